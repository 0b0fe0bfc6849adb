/*
 * Mounts the install screen with a stubbed map and drives it from outside: the tests emit centre
 * reports as the map would, answer the list requests by hand and tap the rendered buttons.
 * Requests stay pending until a test resolves them, so answers can arrive late or out of order.
 * The requests, toasts, row names and the props handed back to the map show the outcome.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import * as ui from '@/common/func/ui'
import FieldMap from '../../field-map/field-map.vue'
import Install from './install.vue'

/**
 * A list request that hangs until the test calls `resolve`; `gets` keeps them in the order they
 * were sent.
 */
interface Pending { url: string, resolve: (v: unknown) => void }
let gets: Pending[] = []
let toasts: string[] = []
/**
 * The centre a request was sent for, read back from its query as two texts.
 */
const centreOf = (url: string) => {
  const q = new URLSearchParams(url.split('?')[1])
  return [q.get('zbx'), q.get('zby')]
}

beforeEach(() => {
  // Fake timers go in before the screen mounts, so that the wait between two fetches passes only
  // when a test advances the clock.
  vi.useFakeTimers()
  gets = []
  toasts = []
  vi.spyOn(cmn.func, 'requestGet').mockImplementation(url => new Promise(resolve => gets.push({ url, resolve })))
  // Code 0 makes a creation fail by default, which is why the new-site test ends in "新建失败".
  vi.spyOn(cmn.func, 'requestPost').mockResolvedValue({ code: 0 })
  // the screen tells through cmn.func and through the write helpers alike
  for (const tell of [cmn.func, ui]) {
    vi.spyOn(tell, 'showToast').mockImplementation((t) => { toasts.push(String(t)) })
    vi.spyOn(tell, 'showLoading').mockImplementation(() => {})
  }
  // Confirms each question at once, so a test sees whether it was asked by counting the calls.
  vi.spyOn(cmn.func, 'showModal').mockImplementation((_t, _o, confirmed) => confirmed?.())
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Screens are attached to the body and looked up through `document`, so leftovers of one test
  // would be found by the next.
  document.body.innerHTML = ''
})

/**
 * `report` stands in for the map's own event: the stub emits nothing by itself. `map.props` shows
 * what the screen hands down.
 */
function screen() {
  const w = mount(Install, { attachTo: document.body, global: { stubs: { TitleBar: true, FieldMap: true, BottomPopup: true } } })
  const map = w.findComponent(FieldMap)
  return { w, map, report: (c: number[]) => map.vm.$emit('coordCag', c) }
}
const names = () => [...document.body.querySelectorAll('.site-row__name')].map(e => e.textContent)

it('a burst of centre reports fetches the first at once and the last when the wait ends; the list and the map are the last centre\'s', async () => {
  const { map, report } = screen()
  report([120.1, 30.1, 12])
  report([120.2, 30.2])
  report([120.3, 30.3])
  await flushPromises()
  // The middle centre, 120.2, is never fetched: the report of 120.3 replaces it during the wait.
  expect(gets.map(g => centreOf(g.url))).toEqual([['120.1', '30.1']])
  vi.advanceTimersByTime(250)
  await flushPromises()
  expect(gets.map(g => centreOf(g.url))).toEqual([['120.1', '30.1'], ['120.3', '30.3']])

  // The newer request is answered first. The older answer that follows must be dropped, or the
  // list would jump back to a centre the map has left.
  gets[1].resolve([{ id: 3, sname: '新中心', zx: '120.3', zy: '30.3', distance: '1.0 m' }])
  await flushPromises()
  gets[0].resolve([{ id: 1, sname: '旧中心', zx: '120.1', zy: '30.1', distance: '1.0 m' }])
  await flushPromises()
  expect(names()).toEqual(['新中心'])
  expect((map.props('data') as { sname: string }[]).map(s => s.sname)).toEqual(['新中心'])
})

it('a new site goes where the crosshair last stood, even before that centre\'s list arrives', async () => {
  const { report } = screen()
  report([120.1, 30.1])
  await flushPromises()
  gets[0].resolve([])
  await flushPromises()
  // No list is ever answered for this centre, yet the creation below must post 120.31 and 30.31,
  // not the 120.1 and 30.1 of the list on show.
  report([120.31, 30.31])
  await flushPromises()
  const input = document.body.querySelector('input')!
  input.value = '东区 1#'
  // Setting `value` from code fires no event, so the input event is sent by hand for the screen to
  // notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  ;[...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === '新建')!.click()
  await flushPromises()
  expect(cmn.func.requestPost).toHaveBeenCalledWith(expect.stringContaining('type=createSite'), { sname: '东区 1#', zbx: 120.31, zby: 30.31 }, true)
  expect(toasts).toEqual(['新建失败'])
})

it.each([
  ['shown at 9.5 m, placed 40 m off, is offered', '9.5 m', '120.1504', true],
  ['shown at 15.0 m, placed on the crosshair, is not offered', '15.0 m', '120.15', false],
])('a free site %s before a new one is made', async (_, distance, zx, offered) => {
  const { report } = screen()
  report([120.15, 30.28])
  await flushPromises()
  gets[0].resolve([{ id: 3, sname: '教工路口', zx, zy: '30.28', distance }])
  await flushPromises()
  const row = document.body.querySelector('.site-row')!
  expect([...row.querySelectorAll('button')].map(b => b.textContent?.trim()).includes('使用')).toBe(offered)
  const input = document.body.querySelector('input')!
  input.value = '新点'
  input.dispatchEvent(new Event('input'))
  ;[...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === '新建')!.click()
  await flushPromises()
  // With a free site on offer the creation stops before the question. Otherwise the question is
  // asked once.
  expect(vi.mocked(cmn.func.showModal).mock.calls.length).toBe(offered ? 0 : 1)
})

it('each tap on a site row hands the map the site anew, so a second tap on the same row centres again', async () => {
  const { map, report } = screen()
  report([120.15, 30.28])
  await flushPromises()
  gets[0].resolve([{ id: 3, sname: '教工路口', zx: '120.15003', zy: '30.28003', distance: '5.0 m' }])
  await flushPromises()
  const row = () => document.body.querySelector<HTMLButtonElement>('.site-row__main')!
  row().click()
  await flushPromises()
  const first = map.props('clkData')
  row().click()
  await flushPromises()
  expect(map.props('clkData')).toEqual(first)
  // Equal content in a new object is the point: Vue sees no prop change when the same reference is
  // passed again, so the second tap would not reach the map.
  expect(map.props('clkData')).not.toBe(first)
})

it('a row without a position says so and leaves the map alone', async () => {
  const { map, report } = screen()
  report([120.15, 30.28])
  await flushPromises()
  // The longitude 150.5 is a readable number but is not accepted as a position, so the row is
  // treated like one without coordinates.
  gets[0].resolve([{ id: 9, sname: '境外测试点', zx: '150.5', zy: '30.2', distance: '' }])
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>('.site-row__main')!.click()
  await flushPromises()
  expect(toasts).toEqual(['未获取到该站点坐标'])
  expect(map.props('clkData')).toEqual({})
})
