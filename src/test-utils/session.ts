import { beforeEach } from 'vitest'
import { setStorageSync } from '@/platform/storage'

/**
 * Gives each test of the file fresh storage holding a confirmed server address and a session id,
 * as a login leaves them: the URL builders read both.
 */
export function useSession(ip = 'http://s:1', ssid = 'S&1'): void {
  beforeEach(() => {
    localStorage.clear()
    setStorageSync('ip', ip)
    setStorageSync('ip_ok', '1')
    setStorageSync('dqz_ssid', ssid)
  })
}

/** An address as its path (less `prefix`) and its query pairs in the order sent, values still encoded. */
export function splitUrl(url: string, prefix = ''): { path: string, pairs: [string, string][] } {
  const [path, q] = url.split('?')
  return {
    path: path.startsWith(prefix) ? path.slice(prefix.length) : path,
    pairs: q === undefined ? [] : q.split('&').map(p => p.split('=') as [string, string]),
  }
}
