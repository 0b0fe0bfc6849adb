import { clearStore, judgeStore, httpGet, httpPost, httpFile, requestGet, requestPost, requestPostStatus, requestFile } from './request'
import { showToast, showModal, showLoading } from './ui'
import { dateFormat, isDate, dataJudge, numFixed, getQuanxian, extractCoord } from './value'
import { bindAliasAndTag, unbindAlias } from './push-alias'

/** The common functions of the service object. */
export const func = {
  httpGet, httpPost, httpFile, judgeStore, clearStore,
  requestGet, requestPost, requestPostStatus, requestFile,
  showToast, showModal, showLoading,
  dateFormat, isDate, dataJudge, numFixed, getQuanxian, extractCoord,
  bindAliasAndTag, unbindAlias,
}
