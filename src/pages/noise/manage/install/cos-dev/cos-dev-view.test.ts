import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { cmn } from '@/common'
import { bus } from '@/platform/bus'
import { PAGE_KEY } from '@/platform/navigation/stack'
import CosDev from './cos-dev.vue'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', async (load) => {
  const real = await load<typeof import('@/platform/navigation')>()
  return { ...real, navigateBack: back }
})

const LOGGERS = [{ devbh: 'NL-2001', sitebh: '', status: '0' }, { devbh: 'NL-1001', sitebh: 'ZS001', sname: '文一路', status: 1 }]
const refreshed = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  back.mockReset()
  refreshed.mockReset()
  bus.on('isRefresh', refreshed)
  vi.spyOn(cmn.func, 'requestGet').mockResolvedValue(LOGGERS)
  vi.spyOn(cmn.func, 'requestPost').mockResolvedValue({ code: 1 })
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
  vi.spyOn(cmn.func, 'showLoading').mockImplementation(() => {})
  vi.spyOn(cmn.func, 'showModal').mockImplementation((_t, _o, confirmed) => confirmed?.())
})
afterEach(() => {
  bus.off('isRefresh', refreshed)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function screen(query: Record<string, string> = { sname: '教工路口', ybh: 'ZS003', coord: '120.15,30.28' }) {
  const page = { id: 1, url: '', route: '/pages/noise/manage/install/cos-dev/cos-dev', query, title: '', component: shallowRef(null), visible: shallowRef(true) }
  return mount(CosDev, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { TitleBar: true } } })
}
const tap = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!.click()

it('a binding goes back 1000 ms after "绑定成功", broadcasting the change', async () => {
  screen()
  await flushPromises()
  tap('绑定')
  await flushPromises()
  expect(cmn.func.requestPost).toHaveBeenCalledWith(expect.stringContaining('type=bindDev'), { sitebh: 'ZS003', devbh: 'NL-2001', zbx: '120.15', zby: '30.28' })
  expect(cmn.func.showToast).toHaveBeenCalledWith('绑定成功')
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
  expect(cmn.func.showToast).toHaveBeenCalledWith(text)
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
