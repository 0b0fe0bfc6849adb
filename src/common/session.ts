/**
 * The session's life cycle in key-value storage: reads and writes that never throw,
 * the login record stored at login, the session probe and the entry decision.
 * The log-out is the request functions' `clearStore`, which drops answers to
 * requests sent before it.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { savePassword, removePassword } from '@/platform/credentials'
import { isRecord } from '@/common/answer'
import { app } from '@/common/config/app'
import { core } from '@/common/core'
import { requestGet } from '@/common/func/request'
import { bindAliasAndTag } from '@/common/func/push-alias'

/** The stored value of `key`, or `fallback` when it is missing, empty or unreadable. */
export function stored<T>(key: string, fallback: T): T {
  try {
    const v = getStorageSync(key) as unknown
    return v === null || v === undefined || v === '' ? fallback : v as T
  }
  catch {
    return fallback
  }
}

/**
 * Stores `value` under `key`; false when storage cannot be written (switched off,
 * full), which the caller may ignore: the screen goes on with what it holds.
 */
export function store(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  }
  catch (e) {
    console.log('storage: not written', key, e instanceof Error ? e.message : e)
    return false
  }
}

/** Removes a key, ignoring a storage that is out of order. */
export function forget(key: string): void {
  try {
    removeStorageSync(key)
  }
  catch {
    // nothing more to do: the key stays as it was
  }
}

/** The stored user id as text ("" when none). */
export const uid = (): string => String(stored<unknown>('uid', ''))

/** The stored session id as text ("" when none). */
export const ssid = (): string => String(stored<unknown>('dqz_ssid', ''))

// --- the login record --------------------------------------------------------------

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
  if (!isRecord(answer)) return null
  const present = (v: unknown) => v !== undefined && v !== null
  if (!present(answer.name) || !present(answer.id)) return null
  if (typeof answer.dqz_SSID !== 'string' && typeof answer.dqz_SSID !== 'number') return null
  if (String(answer.dqz_SSID) === '') return null
  return { ...answer, dqz_SSID: String(answer.dqz_SSID) } as LoginRecord
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** What "记住密码" keeps: given only for a login by the button. */
export interface Remember {
  tick: boolean
  name: string
  password: string
}

/**
 * Stores a login record. The user id is written last, so a failure part way leaves
 * nobody logged in. A push binding that fails is logged and does not fail the login.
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
  const q = isRecord(record.quanxian) ? record.quanxian : null
  setStorageSync('workguangli', !!q && q.workguangli !== undefined && q.workguangli !== null)
  setStorageSync('showPage', 'menus')
  const nomal = record.menu_api_data?.show_system_list?.nomal_system
  setStorageSync('nomal_system', nomal !== undefined && nomal !== null && nomal !== '' ? nomal : '1')
  setStorageSync('quanxian', q ?? {})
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
  core.data.generalData = record
  const alias = record.alias === undefined || record.alias === null ? '' : String(record.alias)
  setStorageSync('alias', alias)
  try {
    bindAliasAndTag(alias)
  }
  catch (e) {
    console.log('push: bind failed', e instanceof Error ? e.message : e)
  }
  setStorageSync('uid', record.id)
}

/** Stores the project server the directory named for a project code; false when storage refused. */
export function storeServer(code: string, host: string): boolean {
  try {
    setStorageSync('project_code', code)
    setStorageSync('ip', host)
    setStorageSync('ip_ok', '1')
    return true
  }
  catch {
    return false
  }
}

// --- entry and probe ---------------------------------------------------------------

/** Where a stored user id leads: on to the tab host, nobody stored, or storage out of order. */
export type StoredUser = 'stored' | 'none' | 'read-failed' | 'jump-failed'

/** While a user id is stored, confirms the address and asks the tab host for its grid. */
export function enterStoredUser(): StoredUser {
  let id: unknown
  try {
    id = getStorageSync('uid')
  }
  catch {
    return 'read-failed'
  }
  if (id === '' || id === null || id === undefined || id === false) return 'none' // a user id 0 is a user
  try {
    setStorageSync('ip_ok', '1')
    setStorageSync('showPage', 'menus')
    return 'stored'
  }
  catch {
    return 'jump-failed'
  }
}

/** Whether a log-out asked the probe not to sign in again. */
export function probeSuppressed(): boolean {
  return !!stored<unknown>(PROBE_OFF_KEY, false)
}

export type ProbeOutcome =
  | 'session' // the server holds a live session: its record is stored
  | 'store-failed' // storing the session's record failed
  | StoredUser

/**
 * The session probe of the login page (and of the entry page of builds that run
 * as a web page): a live session on the last server used signs in again; else a
 * stored user id goes on. Without a stored server address there is nobody to ask.
 */
export async function probeSession(): Promise<ProbeOutcome> {
  let answer: unknown
  if (stored('ip', '') !== '') {
    try {
      answer = await requestGet(app.isLogin())
    }
    catch {
      answer = undefined // fails silently
    }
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
  return enterStoredUser()
}
