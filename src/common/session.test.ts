import { afterEach, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { ssid, store, stored, uid } from './session'

afterEach(() => localStorage.clear())

it.each([
  ['a stored 0 stays 0', 0, 9, 0],
  ['a stored false stays false', false, true, false],
  ['a stored empty text gives the fallback', '', 'x', 'x'],
])('%s', (_, value, fallback, expected) => {
  setStorageSync('k', value)
  expect(stored('k', fallback)).toBe(expected)
})

it('unreadable storage gives the fallback instead of throwing', () => {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })
  expect([stored('k', 'f'), uid(), ssid()]).toEqual(['f', '', ''])
})

it('reads the user id and session id as text', () => {
  setStorageSync('uid', 12)
  setStorageSync('dqz_ssid', 'abc')
  expect([uid(), ssid()]).toEqual(['12', 'abc'])
})

it('a storage that cannot be written says so instead of throwing; a writable one keeps the type', () => {
  expect(store('n', 0)).toBe(true)
  expect(stored('n', 9)).toBe(0)
  vi.stubGlobal('localStorage', { setItem: () => { throw new Error('quota') }, clear: () => {} })
  expect(store('k', 'v')).toBe(false)
  vi.unstubAllGlobals()
})
