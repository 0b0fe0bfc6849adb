/**
 * Request functions of the service object. Every server answer, whatever its
 * status, goes to the caller, who judges it by its endpoint's rule; only a
 * transport failure counts as failure. An address that carries the session
 * key (or a noise-device path) first checks that a session id is stored.
 */
import { get, postForStatus, upload, TransportError, type StatusAnswer } from '@/platform/http'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation/stack'
import { showToast } from './ui'
import { unbindAlias } from './push-alias'

// Bumped at each log-out: answers to requests sent before it stay away from the screens.
let sessionEpoch = 0

/**
 * Log-out: removes uid, ip_ok and dqz_ssid, opens the login page, unbinds the stored
 * alias. False when storage refused and the user is still logged in.
 */
export function clearStore(): boolean {
  try {
    removeStorageSync('uid')
    removeStorageSync('ip_ok')
    removeStorageSync('dqz_ssid')
  }
  catch {
    return false // still logged in: the caller tells the user
  }
  try {
    // The server may still hold the session: the login page must not sign in again by itself.
    setStorageSync('probe_off', true)
  }
  catch (e) {
    // Logged out of storage all the same: the user must reach the login page.
    console.log('log-out: the probe flag was not stored', e instanceof Error ? e.message : e)
  }
  sessionEpoch++
  reLaunch('/pages/login/login')
  try {
    const alias = getStorageSync('alias')
    if (alias) unbindAlias(String(alias))
  }
  catch (e) {
    console.log('push: unbind failed', e instanceof Error ? e.message : e)
  }
  return true
}

/**
 * Logs out when no session id is stored. True while the session goes on (a storage
 * that cannot be read logs nobody out).
 */
export function judgeStore(): boolean {
  let ssid: unknown
  try {
    ssid = getStorageSync('dqz_ssid')
  }
  catch {
    return true
  }
  if (ssid) return true
  clearStore()
  return false
}

function checked(url: string): number {
  if (url.includes('dqz_SSID') || url.includes('noiseapp')) judgeStore()
  return sessionEpoch
}

// Never settles: the screens that asked were closed by the log-out.
const dropped = new Promise<never>(() => {})

async function guard<T>(epoch: number, run: Promise<T>): Promise<T> {
  try {
    const answer = await run
    return epoch === sessionEpoch ? answer : dropped
  }
  catch (e) {
    if (epoch !== sessionEpoch) return dropped
    throw e instanceof TransportError ? e : new TransportError(String(e))
  }
}

export interface GetOptions {
  /**
   * Services other than the project server (the directory, the version check) are
   * asked with `'omit'`: they may answer CORS with "*", which a request with
   * cookies cannot pass.
   */
  credentials?: RequestCredentials
}

/**
 * GET as a promise: resolves with the parsed body; on a transport failure shows
 * "数据请求失败" (the session probe stays silent) and rejects.
 */
export function requestGet(url: string, opts: GetOptions = {}): Promise<unknown> {
  const epoch = checked(url)
  return guard(epoch, get(url, opts)).catch((e) => {
    if (!url.includes('blue/islogin.php')) showToast('数据请求失败')
    throw e
  })
}

/**
 * POST as a promise resolving with the HTTP status beside the parsed body; on a
 * transport failure shows "请求失败" unless `quiet`, and rejects.
 */
export function requestPostStatus(url: string, body: unknown, quiet = false): Promise<StatusAnswer> {
  const epoch = checked(url)
  return guard(epoch, postForStatus(url, body)).catch((e) => {
    if (!quiet) showToast('请求失败')
    throw e
  })
}

/** POST as a promise; on a transport failure shows "请求失败" unless `quiet`, and rejects. */
export async function requestPost(url: string, body: unknown, quiet = false): Promise<unknown> {
  return (await requestPostStatus(url, body, quiet)).body
}

/** Upload as a promise; resolves with the body text; failures as `requestPost`. */
export function requestFile(url: string, filePath: string, fields: Record<string, string> = {}, quiet = false): Promise<string> {
  const epoch = checked(url)
  return guard(epoch, upload(url, filePath, fields)).catch((e) => {
    if (!quiet) showToast('请求失败')
    throw e
  })
}

/** GET; the answer callback gets the parsed body. */
export function httpGet(url: string, answered: (body: unknown) => void): void {
  requestGet(url).then(answered, () => {})
}

/** POST with an object (as JSON) or a text body; `failed` replaces the toast "请求失败". */
export function httpPost(url: string, body: unknown, answered: (body: unknown) => void, failed?: (e: unknown) => void): void {
  requestPost(url, body, !!failed).then(answered, e => failed?.(e))
}

/** Multipart upload of one file under "file" with the form fields; the answer callback gets the body text. */
export function httpFile(url: string, filePath: string, fields: Record<string, string>, answered: (body: string) => void, failed?: (e: unknown) => void): void {
  requestFile(url, filePath, fields, !!failed).then(answered, e => failed?.(e))
}
