import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { cmn } from '@/common'
import * as ui from '@/common/func/ui'
import { bus } from '@/platform/bus'
import { PAGE_KEY } from '@/platform/navigation/stack'
import CosDev from './cos-dev.vue'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', async (load) => {
  const real = await load<typeof import('@/platform/navigation')>()
  return { ...real, navigateBack: back }
})

const LOGGERS = [
  { devbh: 'NL-2001', sitebh: '', status: '0' },
  { devbh: 'NL-2002', sitebh: '', status: '0' },
  { devbh: 'NL-1001', sitebh: 'ZS001', sname: '文一路', status: 1 },
]
const refreshed = vi.fn()
let toasts: string[] = []

beforeEach(() => {
  vi.useFakeTimers()
  back.mockReset()
  refreshed.mockReset()
  bus.on('isRefresh', refreshed)
  vi.spyOn(cmn.func, 'requestGet').mockResolvedValue(LOGGERS)
  vi.spyOn(cmn.func, 'requestPost').mockResolvedValue({ code: 1 })
  toasts = []
  // the screen tells through cmn.func and through the write helpers alike
  for (const tell of [cmn.func, ui]) {
    vi.spyOn(tell, 'showToast').mockImplementation((t) => { toasts.push(String(t)) })
    vi.spyOn(tell, 'showLoading').mockImplementation(() => {})
    vi.spyOn(tell, 'showModal').mockImplementation((_t, _o, confirmed) => confirmed?.())
  }
})
afterEach(() => {
  vi.restoreAllMocks()
  bus.off('isRefresh', refreshed)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function screen(query: Record<string, string> = { sname: '教工路口', ybh: 'ZS003', coord: '120.15,30.28' }) {
  const page = { id: 1, url: '', route: '/pages/noise/manage/install/cos-dev/cos-dev', query, title: '', component: shallowRef(null), visible: shallowRef(true) }
  return mount(CosDev, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { TitleBar: true } } })
}
const buttons = (text: string) => [...document.body.querySelectorAll('button')].filter(b => b.textContent?.trim() === text)
const tap = (text: string, n = 0) => buttons(text)[n].click()

it('a binding goes back 1000 ms after "绑定成功", broadcasting the change', async () => {
  screen()
  await flushPromises()
  tap('绑定')
  await flushPromises()
  expect(cmn.func.requestPost).toHaveBeenCalledWith(expect.stringContaining('type=bindDev'), { sitebh: 'ZS003', devbh: 'NL-2001', zbx: '120.15', zby: '30.28' }, true)
  expect(toasts).toEqual(['绑定成功'])
  vi.advanceTimersByTime(999)
  expect(back).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect([back.mock.calls.length, refreshed.mock.calls]).toEqual([1, [[true]]])
})

it('a worker who left before the delayed return is not taken back a second time; the lists still hear of the binding', async () => {
  const w = screen()
  await flushPromises()
  tap('绑定')
  await flushPromises()
  w.unmount()
  vi.advanceTimersByTime(2000)
  expect(back).not.toHaveBeenCalled()
  expect(refreshed.mock.calls).toEqual([[true]])
})

it.each([
  [{ code: 0 }, '绑定失败'],
  [{ code: '2' }, '绑定失败'],
  ['<html>', '绑定失败'],
])('an answer %o shows %s and stays', async (answer, text) => {
  vi.mocked(cmn.func.requestPost).mockResolvedValue(answer)
  screen()
  await flushPromises()
  tap('绑定')
  await flushPromises()
  vi.advanceTimersByTime(2000)
  expect(toasts).toEqual([text])
  expect([back.mock.calls.length, refreshed.mock.calls.length]).toEqual([0, 0])
})

it('a second tap while a binding runs sends nothing more', async () => {
  let answer: (v: unknown) => void = () => {}
  vi.mocked(cmn.func.requestPost).mockImplementation(() => new Promise(r => (answer = r)))
  screen()
  await flushPromises()
  tap('绑定')
  tap('绑定')
  await flushPromises()
  expect(cmn.func.requestPost).toHaveBeenCalledTimes(1)
  answer({ code: 1 })
  await flushPromises()
})

it('once "绑定成功" is shown, another logger can no longer be bound to the site', async () => {
  screen()
  await flushPromises()
  tap('绑定', 0)
  await flushPromises()
  expect(toasts).toEqual(['绑定成功'])
  vi.advanceTimersByTime(500)
  tap('绑定', 1)
  await flushPromises()
  expect(vi.mocked(cmn.func.requestPost).mock.calls.map(c => (c[1] as { devbh: string }).devbh)).toEqual(['NL-2001'])
  expect(buttons('绑定').every(b => b.disabled)).toBe(true)
})

it('"解绑" unbinds the logger where it stands, broadcasts the change and reloads the list', async () => {
  screen()
  await flushPromises()
  tap('解绑')
  await flushPromises()
  expect(cmn.func.requestPost).toHaveBeenCalledWith(expect.stringContaining('type=unBindDev'), { sitebh: 'ZS001', devbh: 'NL-1001' }, true)
  expect([toasts, refreshed.mock.calls, vi.mocked(cmn.func.requestGet).mock.calls.length]).toEqual([['解绑成功'], [[true]], 2])
  expect(back).not.toHaveBeenCalled()
})
