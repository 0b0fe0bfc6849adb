/**
 * The launch step, run once when the app starts: globals, update check,
 * push listeners, the privacy agreement and the push alias of a stored user.
 */
import { globals } from '@/globals'
import { core as cmn } from '@/common/core'
import { barHeights, getSystemInfo, openURL } from '@/platform/device'
import { getInstalledVersion, privacyAccepted, quit, showPrivacyAgreement, whenReady } from '@/platform/runtime'
import { getClientInfo, onPush } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation/stack'
import { settings } from '@/settings'
import { isVersionAnswer, updateNote, versionDiffers } from './launch-rules'

export function launch(): void {
  globals.version = settings.version
  globals.isH5App = false
  globals.project_code = ''

  const info = getSystemInfo()
  Object.assign(globals, barHeights(info))
  globals.sysHeight = info.windowHeight

  // The update dialog waits for the privacy dialog: only one dialog shows at a time.
  const privacy = askPrivacy()
  checkUpdate(privacy)
  listenPush()
  rebindAlias()
}

function askPrivacy(): Promise<void> {
  if (privacyAccepted()) return Promise.resolve()
  return showPrivacyAgreement().then(
    (r) => {
      // Refused: a phone shell would move to the background (Android) or end (iOS);
      // a browser can only take the app down.
      if (r.code !== 1) quit()
    },
    (e) => { console.log('privacy dialog failed', e instanceof Error ? e.message : e) },
  )
}

function checkUpdate(before: Promise<void>): void {
  whenReady(async () => {
    try {
      globals.version = (await getInstalledVersion()).version
    }
    catch {
      // keeps the built-in version name
    }
    // The version service is the maker's, not the project server: asked without cookies.
    cmn.func.requestGet(cmn.config.app.getVerUrl(globals.project_code), { credentials: 'omit' }).then(async (answer: unknown) => {
      const platform = getSystemInfo()
      try {
        setStorageSync('platform', platform.osName.toLowerCase())
      }
      catch {
        // nothing reads it
      }
      if (!isVersionAnswer(answer)) {
        console.log('update check: the version service answered no object', typeof answer)
        return
      }
      if (!versionDiffers(answer, globals.version)) return
      await before
      const mess = answer as { url?: unknown }
      cmn.func.showModal('检测到有新版本', {
        content: updateNote(answer),
        okTxt: '立即升级',
        noTxt: '暂不升级',
        appWide: true, // offered at start-up: the entry page's redirect must not close it
      }, () => {
        if (platform.platform === 'ios') openURL(settings.iosDownloadUrl)
        else openURL(mess.url ? String(mess.url) : settings.downloadUrl)
      })
    }, () => {}) // "数据请求失败" was shown; the app goes on
  })
}

function listenPush(): void {
  try {
    console.log('push: client info', JSON.stringify(getClientInfo()))
    onPush('click', (message) => {
      console.log('push: click', message)
      setTimeout(() => reLaunch('/pages/tabbar/tabbar?menu=workOrder'), 1000)
    })
    onPush('receive', message => console.log('push: receive', message))
  }
  catch (e) {
    console.log('push: listeners failed', e instanceof Error ? e.message : e)
  }
}

function rebindAlias(): void {
  try {
    if (getStorageSync('uid')) cmn.func.bindAliasAndTag(String(getStorageSync('alias') ?? ''))
  }
  catch (e) {
    console.log('push: rebind failed', e instanceof Error ? e.message : e)
  }
}
