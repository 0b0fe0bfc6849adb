/** The login page's rules: the directory answer, the login answer, the fields as sent and as first shown. */
import { isRecord } from '@/common/answer'
import { acceptedRecord, type LoginRecord, type ProbeOutcome } from '@/common/session'
import { getStorageSync } from '@/platform/storage'
import { loadPassword } from '@/platform/credentials'

/** What the login page says when the directory names no server and gives no message of its own. */
export const NO_HOST_TEXT = '未获取到项目服务器地址'

/**
 * The directory answer's server address, or the message to show: the directory's own
 * text, else the page's (a press of "登 录" never ends in silence). An answer that is
 * no JSON object (an error page, a text, null) is a failed lookup, not a refusal.
 */
export function hostOf(answer: unknown): { host: string } | { msg: string } | { failed: true } {
  if (!isRecord(answer)) return { failed: true }
  if (typeof answer.host === 'string' && answer.host !== '') return { host: answer.host }
  // a number or an object is no message for a user
  return { msg: typeof answer.msg === 'string' && answer.msg.trim() ? answer.msg : NO_HOST_TEXT }
}

/**
 * What a login answer means: the accepted record, a refusal (a JSON object that
 * names no user), or a failure (no JSON object: the server is broken, the password is not to blame).
 */
export function loginOutcome(answer: unknown): LoginRecord | 'refused' | 'failed' {
  if (!isRecord(answer)) return 'failed'
  return acceptedRecord(answer) ?? 'refused'
}

/** The fields as they are sent: the project code and user name without the blanks a phone keyboard adds. */
export function sentFields(form: { code: string, name: string, password: string }): { code: string, name: string, password: string } {
  return { code: form.code.trim(), name: form.name.trim(), password: form.password }
}

/** What the login page's fields start with. */
export async function initialFields(fixedCode: string): Promise<{ code: string, name: string, password: string, tick: boolean }> {
  const fields = { code: fixedCode, name: '', password: '', tick: false }
  try {
    if (!fixedCode) fields.code = String(getStorageSync('project_code') ?? '')
    fields.name = String(getStorageSync('login_uname') ?? '')
    fields.tick = fields.name !== ''
  }
  catch {
    return fields
  }
  if (fields.tick) fields.password = await loadPassword()
  return fields
}

/** What a page does after the session probe: the page it opens, the address confirmation it drops, what it tells. */
export interface AfterProbe {
  open?: 'tabbar' | 'login'
  /** Remove `ip_ok`. */
  unconfirm?: true
  toast?: string
  /** The entry page's text under its animation becomes "加载失败". */
  failed?: true
}

/**
 * The probe's outcomes as the login page and the entry page (of builds that run as a web
 * page) answer them. The login page stays itself unless a user goes on; the entry page
 * must lead somewhere or say that it failed.
 */
export const afterProbe: Record<'login' | 'entry', Record<ProbeOutcome, AfterProbe>> = {
  login: {
    'session': { open: 'tabbar' },
    'stored': { open: 'tabbar' },
    'none': {},
    'read-failed': { unconfirm: true },
    'store-failed': { toast: '存储数据失败' },
    'jump-failed': { unconfirm: true, toast: '跳转失败' },
  },
  entry: {
    'session': { open: 'tabbar' },
    'stored': { open: 'tabbar' },
    'none': { unconfirm: true, open: 'login' },
    'read-failed': { unconfirm: true, failed: true },
    'store-failed': { toast: '存储数据失败', failed: true },
    'jump-failed': { toast: '跳转失败' },
  },
}
