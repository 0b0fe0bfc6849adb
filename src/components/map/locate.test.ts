/*
 * Checks that a device position comes back as [longitude, latitude], and that a refusal ends in
 * null plus one toast instead of a rejected promise.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { cmn } from '@/common'
import { getPosition } from '@/platform/device'
import { devicePlace } from './locate'

vi.mock('@/platform/device', () => ({ getPosition: vi.fn() }))

beforeEach(() => {
  vi.mocked(getPosition).mockReset()
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
})

it.each([
  ['a position', () => Promise.resolve({ longitude: 120.2, latitude: 30.3 }), [120.2, 30.3], []],
  ['a refusal', () => Promise.reject(new Error('denied')), null, ['定位失败']],
])('the device giving %s gives %o and toasts %o', async (_, answer, place, toasts) => {
  vi.mocked(getPosition).mockImplementation(answer as typeof getPosition)
  expect(await devicePlace()).toEqual(place)
  // Only the first argument of each toast is compared; the empty list asserts that success stays
  // silent.
  expect(vi.mocked(cmn.func.showToast).mock.calls.map(c => c[0])).toEqual(toasts)
})
