/** Unbinding a noise logger from the site where it stands: the one write every noise screen uses for it. */
import { cmn } from '@/common'
import { codeIs, text, type Rec } from '@/common/answer'
import { showModal, showToast } from '@/common/func/ui'
import { useWrite, type Verdict } from '@/composables/use-write'

/** A logger and the site where it stands. */
export interface LoggerPlace {
  /** The site's name, for the confirmation. */
  sname: string
  /** The site's number. */
  sitebh: string
  devbh: string
}

/** The logger of a site record (`ybh`, `devbh`). */
export const siteLogger = (site: Rec): LoggerPlace =>
  ({ sname: text(site.sname), sitebh: text(site.ybh), devbh: text(site.devbh) })

/** A logger row and the site it is deployed at (`sitebh`, `sname`). */
export const loggerPlace = (row: Rec): LoggerPlace =>
  ({ sname: text(row.sname), sitebh: text(row.sitebh), devbh: text(row.devbh) })

/** Whether there is a logger to unbind: both the site's number and the logger are known. */
export const canUnbind = (p: LoggerPlace): boolean => !!p.sitebh && !!p.devbh

/** The confirmation text: the site name, then "是否解除设备" and the logger, without separators. */
export const unbindText = (p: LoggerPlace): string => `${p.sname}是否解除设备${p.devbh}`

/** Both device services answer `code` "1" (text or number) for an unbinding done. */
export const unbindVerdict = (answer: unknown): Verdict =>
  codeIs(answer, 1) ? { ok: true, message: '解绑成功' } : { ok: false, message: '解绑失败' }

/** Posts the unbinding: through the field-management service, or, with a dismantling day, the register's older device service. */
function sendUnbind(p: LoggerPlace, unDate?: string): Promise<unknown> {
  const { func, config } = cmn
  // quiet: the write's mask tells a transport failure itself
  return unDate === undefined
    ? func.requestPost(config.noise.unBindDev(), { sitebh: p.sitebh, devbh: p.devbh }, true)
    : func.requestPost(config.noise.unbundle(), { unDate, sitebh: p.sitebh, devbh: p.devbh }, true)
}

/**
 * Unbinding a logger under the mask "解绑中...": a second tap while one runs is
 * ignored, "解绑成功" or "解绑失败" tells the outcome. `unbind(place, unDate?)`
 * writes at once (the register asks with its own day picker); `ask(place, done)`
 * first asks "解除绑定" and runs `done` once the server has unbound the logger.
 */
export function useUnbindLogger() {
  const { busy, write: unbind } = useWrite({ mask: '解绑中...', send: sendUnbind, judge: unbindVerdict })

  function ask(place: LoggerPlace, done: () => void): void {
    if (!canUnbind(place)) {
      showToast('该站点未绑定设备')
      return
    }
    showModal('解除绑定', { content: unbindText(place) }, async () => {
      if (await unbind(place)) done()
    })
  }

  return { busy, unbind, ask }
}
