import { getIP } from '../ip'

export type QueryValue = string | number | boolean | null | undefined

/** "k=v&…" with every value percent-encoded; null and undefined go as "". */
export function query(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

/** A single value for an address, percent-encoded. */
export function enc(v: QueryValue): string {
  return encodeURIComponent(v === null || v === undefined ? '' : String(v))
}

/**
 * A project-server address: the stored server root ("…/dqz"), the path, then the
 * query in the order given with every value encoded. The session id goes under
 * `dqz_SSID`, last, or where `params` already names that key (its value is
 * replaced by the stored one); `session: false` leaves it out.
 */
export function serverUrl(path: string, params: Record<string, QueryValue> = {}, { session = true } = {}): string {
  const all: Record<string, QueryValue> = { ...params }
  if (session) all.dqz_SSID = getIP('dqz_SSID')
  const q = query(all)
  return `${getIP('IP')}${path}${q ? `?${q}` : ''}`
}
