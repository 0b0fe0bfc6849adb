/**
 * The application runtime: installed version, the first-start privacy
 * agreement, moving to the background and quitting, as far as a browser can.
 */
import { h } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import { settings } from '@/settings'
import { openURL } from './device'
import { dialogName } from './a11y'

const AGREED_KEY = 'runtime:privacy-agreed'

/** Properties of the installed app. */
export function getInstalledVersion(): Promise<{ version: string }> {
  return Promise.resolve({ version: settings.version })
}

/** Runs `ready` once the runtime is ready; a browser is ready at once. */
export function whenReady(ready: () => void): void {
  ready()
}

/** Whether the user accepted the privacy agreement on this device. */
export function privacyAccepted(): boolean {
  try {
    return window.localStorage.getItem(AGREED_KEY) === '1'
  }
  catch {
    return false
  }
}

function link(text: string) {
  return h('a', {
    href: settings.privacyUrl || undefined,
    class: 'privacy-link',
    onClick: (e: Event) => {
      e.preventDefault()
      openURL(settings.privacyUrl)
    },
  }, text)
}

function firstMessage() {
  return h('div', { class: 'privacy-text' }, [
    h('p', '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。'),
    h('p', ['\u3000你可阅读', link('《服务协议》'), '和', link('《隐私政策》'), '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。']),
  ])
}

function secondMessage() {
  return h('div', { class: 'privacy-text' }, [
    h('p', ['进入应用前，你需先同意', link('《服务协议》'), '和', link('《隐私政策》'), ',否则将退出应用。']),
  ])
}

async function ask(title: string, message: () => ReturnType<typeof h>, ok: string, no: string): Promise<boolean> {
  try {
    await showConfirmDialog({
      title,
      message,
      confirmButtonText: ok,
      cancelButtonText: no,
      messageAlign: 'left',
      className: 'privacy-dialog',
      // A history step (the browser's back) must not close the agreement without an answer.
      closeOnPopstate: false,
      ...dialogName(title),
    })
    return true
  }
  catch {
    return false
  }
}

/**
 * Shows the privacy agreement: a first dialog and, after a refusal, a second one.
 * Resolves with code 1 when accepted (remembered from then on), 0 when refused.
 */
export async function showPrivacyAgreement(): Promise<{ code: number }> {
  const accepted = await ask('服务协议和隐私政策', firstMessage, '同意并接受', '不同意并退出App')
    || await ask('温馨提示', secondMessage, '同意并继续', '退出应用')
  if (!accepted) return { code: 0 }
  window.localStorage.setItem(AGREED_KEY, '1')
  return { code: 1 }
}

/** Sends the app to the background; a browser tab cannot, so the page stays as it is. */
export function moveToBackground(): void {
  console.log('runtime: move to background')
}

/** Ends the app: a browser cannot close the tab it was not opened by, so the app is taken down. */
export function quit(): void {
  window.close()
  document.body.replaceChildren()
  const note = document.createElement('p')
  note.className = 'app-quit'
  note.textContent = '应用已退出'
  document.body.append(note)
}
