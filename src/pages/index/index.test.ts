/*
 * Runs the entry decision against browser storage and checks both results that matter: the page it
 * picks and the `ip_ok` value it leaves behind.
 */
import { beforeEach, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'
import { enterFromStorage, LOGIN, TABBAR } from './index'

beforeEach(() => localStorage.clear())

it.each([
  ['a stored user id', 7, TABBAR, '1'],
  ['a stored user id 0', 0, TABBAR, '1'],
  ['no user id', undefined, LOGIN, ''],
  ['an empty user id', '', LOGIN, ''],
])('%s goes to %s', (_, uid, target, ipOk) => {
  // Starting from a stale value shows that each path touches `ip_ok`: the tabbar path must replace
  // it with "1", the login path must leave it reading as "".
  setStorageSync('ip_ok', 'old')
  if (uid !== undefined) setStorageSync('uid', uid)
  expect(enterFromStorage()).toBe(target)
  expect(getStorageSync('ip_ok')).toBe(ipOk)
  if (target === TABBAR) expect(getStorageSync('showPage')).toBe('menus')
})

it.each([['read' as const], ['write' as const]])('a storage that fails to %s leads to the login page', async (what) => {
  setStorageSync('uid', 7)
  await withBrokenStorage(what, () => expect(enterFromStorage()).toBe(LOGIN))
})
