/*
 * Pins what `getIP` returns for combinations of the stored address, its confirmation and the
 * session id, first with working storage and then with reads that throw.
 */
import { beforeEach, expect, it } from 'vitest'
import { getIP } from './ip'
import { setStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

beforeEach(() => localStorage.clear())

it.each([
  ['nothing stored', {}, '/dqz', ''],
  ['server known, not confirmed', { ip: 'http://s:1', dqz_ssid: 'S' }, 'http://s:1/dqz', ''],
  ['confirmed', { ip: 'http://s:1', ip_ok: '1', dqz_ssid: 'S' }, 'http://s:1/dqz', 'S'],
  ['confirmed, no session id', { ip: 'http://s:1', ip_ok: '1' }, 'http://s:1/dqz', ''],
  ['confirmation without a server', { ip_ok: '1', dqz_ssid: 'S' }, '/dqz', ''],
])('%s: IP is %s and dqz_SSID is %o', (_, keys, ip, ssid) => {
  // A key left out of a row stays missing, because storage is cleared before each case.
  for (const [k, v] of Object.entries(keys)) setStorageSync(k, v)
  expect(getIP()).toBe(ip)
  expect(getIP('IP')).toBe(ip)
  expect(getIP('dqz_SSID')).toBe(ssid)
})

it('gives the unconfirmed forms when storage cannot be read', () => {
  setStorageSync('ip', 'http://s:1')
  setStorageSync('ip_ok', '1')
  return withBrokenStorage('read', () => expect([getIP('IP'), getIP('dqz_SSID')]).toEqual(['/dqz', '']))
})
