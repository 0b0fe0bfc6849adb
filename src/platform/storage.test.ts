/*
 * Checks that values keep their type through storage, that missing keys read as "", and that a
 * failing write throws. The tests share the key `k`, hence the clearing before each.
 */
import { beforeEach, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { withBrokenStorage } from '@/test-utils/broken-storage'

beforeEach(() => localStorage.clear())

it.each([
  ['text', 'abc'], ['empty text', ''], ['number', 0], ['number', 12.5], ['boolean', false], ['boolean', true],
  ['list', ['alarm', 'event']], ['map', { a: 1, b: { c: '0' } }], ['null', null],
])('keeps a %s as it was stored (%o)', (_, value) => {
  setStorageSync('k', value)
  expect(getStorageSync('k')).toEqual(value)
})

// Stored empty text also reads as "", so a caller cannot tell it from a missing key.
it('reads a missing key as "" and a removed key as missing', () => {
  expect(getStorageSync('nothing')).toBe('')
  setStorageSync('k', 1)
  removeStorageSync('k')
  expect(getStorageSync('k')).toBe('')
})

it('hands a storage error to the caller', () => {
  return withBrokenStorage('write', () => expect(() => setStorageSync('k', 1)).toThrow('storage off'))
})
