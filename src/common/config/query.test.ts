/*
 * Tests value encoding in `query` and the placing of the session id in `serverUrl`, against
 * storage refilled before each test and cleared after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { query, serverUrl } from './query'

beforeEach(() => {
  setStorageSync('ip', 'http://s:1')
  setStorageSync('ip_ok', '1')
  setStorageSync('dqz_ssid', 'S&1')
})
afterEach(() => localStorage.clear())

// 0 and false must survive as text; only null and undefined turn into an empty value, with their
// keys kept.
it.each([
  [{ name: '东区 1#' }, 'name=%E4%B8%9C%E5%8C%BA%201%23'],
  [{ n: 0, f: false }, 'n=0&f=false'],
  [{ q: 'a&b=c', z: null, u: undefined }, 'q=a%26b%3Dc&z=&u='],
])('query(%o) is %s', (p, expected) => expect(query(p)).toBe(expected))

// Overwriting an existing object key keeps its position, so dqz_SSID stays between b and c.
it.each([
  ['appends the session id last', () => serverUrl('/a.php', { b: 1, c: '2' }), 'http://s:1/dqz/a.php?b=1&c=2&dqz_SSID=S%261'],
  ['keeps the session id where the params name it', () => serverUrl('/a.php', { b: 1, dqz_SSID: '', c: 3 }), 'http://s:1/dqz/a.php?b=1&dqz_SSID=S%261&c=3'],
  ['leaves it out on request', () => serverUrl('/a.php', { b: 'x y' }, { session: false }), 'http://s:1/dqz/a.php?b=x%20y'],
  ['has no "?" without any query', () => serverUrl('/a.php', {}, { session: false }), 'http://s:1/dqz/a.php'],
])('serverUrl %s', (_, url, expected) => expect(url()).toBe(expected))
