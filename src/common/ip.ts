import { getStorageSync } from '@/platform/storage'

export type IpKind = 'IP' | 'dqz_SSID' | 'LoginIP' | 'HtmlIP'

function read(key: string): string {
  const v = getStorageSync(key)
  return v === null || v === undefined ? '' : String(v)
}

/**
 * The project server's address or the session id, read from storage at every call.
 * "IP": the address followed by the server root "/dqz" (the base of every request);
 * "dqz_SSID": the session id once the address is confirmed, else "".
 */
export function getIP(kind: IpKind = 'IP'): string {
  let ip = ''
  let confirmed = false
  try {
    ip = read('ip')
    confirmed = ip !== '' && read('ip_ok') !== ''
  }
  catch {
    ip = ''
  }
  if (confirmed) {
    try {
      const ssid = read('dqz_ssid')
      switch (kind) {
        case 'dqz_SSID': return ssid
        case 'LoginIP':
        case 'HtmlIP': return ip
        default: return `${ip}/dqz`
      }
    }
    catch {
      // falls through to the unconfirmed forms, built from the address
    }
  }
  switch (kind) {
    case 'dqz_SSID': return ''
    case 'HtmlIP': return `${ip}/`
    default: return `${ip}/dqz`
  }
}

export const ip = { getIP }
