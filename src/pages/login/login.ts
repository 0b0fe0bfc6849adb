/** Login: directory lookup, login post, and storing the login record. */
import { core as cmn } from '@/common/core'
import { isRecord } from '@/common/answer'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { loadPassword, removePassword, savePassword } from '@/platform/credentials'

export interface LoginRecord {
  name: unknown
  id: unknown
  x?: unknown
  y?: unknown
  zoom?: unknown
  dqz_SSID: string
  appMenu?: unknown
  appMenu_all?: unknown
  quanxian?: unknown
  menu_api_data?: { show_system_list?: { nomal_system?: unknown } } | null
  map_json?: unknown
  alias?: unknown
  [k: string]: unknown
}

/** Set by a log-out: the session probe then does not sign in again until a login by the button. */
export const PROBE_OFF_KEY = 'probe_off'

/** A login or probe answer that names a user and carries a session id; else null. */
export function acceptedRecord(answer: unknown): LoginRecord | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null
  const r = answer as Record<string, unknown>
  const present = (v: unknown) => v !== undefined && v !== null
  if (!present(r.name) || !present(r.id)) return null
  if (typeof r.dqz_SSID !== 'string' && typeof r.dqz_SSID !== 'number') return null
  if (String(r.dqz_SSID) === '') return null
  return { ...r, dqz_SSID: String(r.dqz_SSID) } as LoginRecord
}

/**
 * The directory answer's server address, or the message to show. An answer that is
 * no JSON object (an error page, a text, null) is a failed lookup, not a refusal.
 */
export function hostOf(answer: unknown): { host: string } | { msg: string } | { failed: true } {
  if (!isRecord(answer)) return { failed: true }
  const a = answer as { host?: unknown, msg?: unknown }
  if (typeof a.host === 'string' && a.host !== '') return { host: a.host }
  return { msg: a.msg === undefined || a.msg === null ? '' : String(a.msg) }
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

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

export interface Remember {
  tick: boolean
  name: string
  password: string
}

/**
 * Stores a login record. `remember` is given only for a login by the button.
 * The user id is written last, so a failure part way leaves nobody logged in.
 * A push binding that fails is logged and does not fail the login.
 * Throws when storage or the credential store fails.
 */
export async function storeRecord(record: LoginRecord, remember?: Remember): Promise<void> {
  setStorageSync('x', record.x ?? '')
  setStorageSync('y', record.y ?? '')
  setStorageSync('zoom', record.zoom ?? '')
  setStorageSync('dqz_ssid', record.dqz_SSID)
  setStorageSync('uname', record.name)
  setStorageSync('showMenus', list(record.appMenu))
  setStorageSync('allMenus', list(record.appMenu_all))
  const q = record.quanxian
  setStorageSync('workguangli', !!q && typeof q === 'object' && (q as Record<string, unknown>).workguangli !== undefined && (q as Record<string, unknown>).workguangli !== null)
  setStorageSync('showPage', 'menus')
  const nomal = record.menu_api_data?.show_system_list?.nomal_system
  setStorageSync('nomal_system', nomal !== undefined && nomal !== null && nomal !== '' ? nomal : '1')
  setStorageSync('quanxian', q && typeof q === 'object' ? q : {})
  setStorageSync('map_config', record.map_json ? (typeof record.map_json === 'string' ? record.map_json : JSON.stringify(record.map_json)) : '')
  if (remember) {
    if (remember.tick) {
      setStorageSync('login_uname', remember.name)
      await savePassword(remember.name, remember.password)
    }
    else {
      removeStorageSync('login_uname')
      await removePassword()
    }
    removeStorageSync(PROBE_OFF_KEY)
  }
  cmn.data.generalData = record
  const alias = record.alias === undefined || record.alias === null ? '' : String(record.alias)
  setStorageSync('alias', alias)
  try {
    cmn.func.bindAliasAndTag(alias)
  }
  catch (e) {
    console.log('push: bind failed', e instanceof Error ? e.message : e)
  }
  setStorageSync('uid', record.id)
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

/** Whether a log-out asked the probe not to sign in again. */
export function probeSuppressed(): boolean {
  try {
    return !!getStorageSync(PROBE_OFF_KEY)
  }
  catch {
    return false
  }
}

export type ProbeOutcome =
  | 'session' // the server holds a live session: its record is stored
  | 'stored' // a user id is stored: on to the tab host
  | 'none' // neither
  | 'read-failed' // the stored user id could not be read
  | 'store-failed' // storing the session's record failed
  | 'jump-failed' // storing ip_ok / showPage failed

/** The session probe shared by the login page and the probing entry page. */
export async function probeSession(): Promise<ProbeOutcome> {
  let answer: unknown
  try {
    answer = await cmn.func.requestGet(cmn.config.app.isLogin())
  }
  catch {
    answer = undefined // fails silently
  }
  const record = acceptedRecord(answer)
  if (record && !probeSuppressed()) {
    try {
      setStorageSync('ip_ok', '1')
      await storeRecord(record)
      return 'session'
    }
    catch {
      return 'store-failed'
    }
  }
  let uid: unknown
  try {
    uid = getStorageSync('uid')
  }
  catch {
    return 'read-failed'
  }
  if (uid === '' || uid === null) return 'none'
  try {
    setStorageSync('ip_ok', '1')
    setStorageSync('showPage', 'menus')
    return 'stored'
  }
  catch {
    return 'jump-failed'
  }
}

/** Removes a key, ignoring a storage that is out of order. */
export function forget(key: string): void {
  try {
    removeStorageSync(key)
  }
  catch {
    // nothing more to do
  }
}
