/*
 * Checks the unbinding of a logger from a site: how an answer is judged, how two record shapes
 * lead to the same place, and the flow from question to request to message. The user interface
 * functions are replaced by stubs that append to `seen`, so a test can compare the whole sequence
 * of steps. `confirmAnswer` decides whether the stubbed question is accepted, and the request
 * itself is mocked in each test that reaches it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cmn } from '@/common'
import * as ui from '@/common/func/ui'
import { TransportError } from '@/platform/http'
import { loggerPlace, siteLogger, unbindText, unbindVerdict, useUnbindLogger } from './logger'

let seen: string[] = []
let confirmAnswer = true

beforeEach(() => {
  seen = []
  confirmAnswer = true
  vi.spyOn(ui, 'showLoading').mockImplementation((show = true, t = '') => { seen.push(show ? `mask ${t}` : 'unmask') })
  vi.spyOn(ui, 'showToast').mockImplementation((t) => { seen.push(`toast ${String(t)}`) })
  // Confirms at once, inside the call, when `confirmAnswer` is true. On false the callback is
  // never run, which stands for a cancelled question.
  vi.spyOn(ui, 'showModal').mockImplementation((title, o, confirmed) => {
    seen.push(`ask ${title}: ${o?.content ?? ''}`)
    if (confirmAnswer) confirmed?.()
  })
})
afterEach(() => vi.restoreAllMocks())

// Code 1 is accepted as a number or as text. Anything else, including an error page or null, is a
// refusal and does not throw.
it.each([
  [{ code: 1 }, true, '解绑成功'],
  [{ code: '1' }, true, '解绑成功'],
  [{ code: 0 }, false, '解绑失败'],
  [{ code: '2' }, false, '解绑失败'],
  [{}, false, '解绑失败'],
  ['<html>500</html>', false, '解绑失败'],
  [null, false, '解绑失败'],
])('an unbinding answered %o is done: %o', (answer, ok, message) => {
  expect(unbindVerdict(answer)).toEqual({ ok, message })
})

// The site number is `ybh` in a site record and `sitebh` in a logger row. Each input also carries
// the other field with a wrong value, so reading the wrong one would fail.
it('a site record and a logger row name the same place', () => {
  expect(siteLogger({ sname: '文一路', ybh: 'ZS001', devbh: 'NL-1001', sitebh: 'other' })).toEqual({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001' })
  expect(loggerPlace({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001', ybh: 'other' })).toEqual({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001' })
  expect(unbindText({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1' })).toBe('文一路是否解除设备NL-1')
})

// Passing a day selects the older service and adds `unDate` to the body; without one the body has
// just the two numbers.
it.each([
  ['the field-management service', undefined, /type=unBindDev/, { sitebh: 'ZS001', devbh: 'NL-1001' }],
  ['the older device service, with the dismantling day', '2024-03-05', /\/api\/noiseapp\/devInstall\.php\?type=unBindDev/, { unDate: '2024-03-05', sitebh: 'ZS001', devbh: 'NL-1001' }],
])('unbinds through %s', async (_, day, url, body) => {
  const post = vi.spyOn(cmn.func, 'requestPost').mockResolvedValue({ code: 1 })
  const { unbind } = useUnbindLogger()
  expect(await unbind({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001' }, day)).toBe(true)
  expect(post).toHaveBeenCalledWith(expect.stringMatching(url), body, true)
  // The first case's pattern would match the older address too, so this line is what tells the
  // services apart.
  if (!day) expect(post.mock.calls[0][0]).toContain('/api/noiseapp-new/')
})

// The mask is taken away before the message in each outcome, a failed transport included. A lost
// request says "请求失败" rather than the refusal's "解绑失败", and a cancelled question shows no mask at
// all.
it.each([
  ['accepted', () => Promise.resolve({ code: 1 }), true, true, ['ask 解除绑定: 文一路是否解除设备NL-1001', 'mask 解绑中...', 'unmask', 'toast 解绑成功']],
  ['refused', () => Promise.resolve({ code: 0 }), true, false, ['ask 解除绑定: 文一路是否解除设备NL-1001', 'mask 解绑中...', 'unmask', 'toast 解绑失败']],
  ['lost on the way', () => Promise.reject(new TransportError('down')), true, false, ['ask 解除绑定: 文一路是否解除设备NL-1001', 'mask 解绑中...', 'unmask', 'toast 请求失败']],
  ['cancelled', () => Promise.resolve({ code: 1 }), false, false, ['ask 解除绑定: 文一路是否解除设备NL-1001']],
])('an unbinding asked and %s shows its steps in order and runs what follows only when done', async (_, answer, confirm, done, expected) => {
  confirmAnswer = confirm
  vi.spyOn(cmn.func, 'requestPost').mockImplementation(answer)
  const finished = vi.fn()
  useUnbindLogger().ask({ sname: '文一路', sitebh: 'ZS001', devbh: 'NL-1001' }, finished)
  // `ask` is not awaited, so the pending answer has to settle before the steps are compared.
  await flushPromises()
  expect([seen, finished.mock.calls.length]).toEqual([expected, done ? 1 : 0])
})

// Both the logger and the site number are required before the question is shown. If either is
// empty, the user gets the message and no request is sent.
it.each([
  ['no logger', { sname: 'a', sitebh: 'ZS1', devbh: '' }],
  ['no site number', { sname: 'a', sitebh: '', devbh: 'NL-1' }],
])('a place with %s is not asked about: "该站点未绑定设备"', (_, place) => {
  const post = vi.spyOn(cmn.func, 'requestPost')
  useUnbindLogger().ask(place, () => {})
  expect([seen, post.mock.calls.length]).toEqual([['toast 该站点未绑定设备'], 0])
})

it('a second unbinding while one runs is not sent', async () => {
  // Keeps the first request open until the test calls `finish`, so the second call surely overlaps
  // it.
  let finish!: (v: unknown) => void
  const post = vi.spyOn(cmn.func, 'requestPost').mockImplementation(() => new Promise(r => (finish = r)))
  const { unbind } = useUnbindLogger()
  const place = { sname: 'a', sitebh: 'ZS1', devbh: 'NL-1' }
  const first = unbind(place)
  // Undefined means the call was ignored, which differs from the false of an unbinding that was
  // tried and failed. The first call still completes with true.
  expect(await unbind(place)).toBeUndefined()
  finish({ code: 1 })
  expect([await first, post.mock.calls.length]).toEqual([true, 1])
})
