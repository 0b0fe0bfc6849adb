import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import { get } from '@/platform/http'
import FormMap from './form-map.vue'
import MapView from './MapView.vue'
import { devicePlace } from './locate'

// The map itself stays loading: these tests are about the geocoder answers.
vi.mock('@/components/map/map-core', async original => ({
  ...(await original<typeof import('@/components/map/map-core')>()),
  loadMapLibrary: () => new Promise(() => {}),
}))
vi.mock('@/platform/http', async original => ({
  ...(await original<typeof import('@/platform/http')>()),
  get: vi.fn(),
}))
vi.mock('./locate', () => ({ devicePlace: vi.fn() }))

type Exposed = { getAddress: (at: [number, number]) => Promise<void>, getLocation: () => Promise<void> }
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => { toast = vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {}) })
afterEach(() => { vi.mocked(get).mockReset(); toast.mockRestore() })

it.each([
  ['an address', () => Promise.resolve({ result: { formatted_address: '浙江省杭州市西湖区' } }), [['浙江省杭州市西湖区']], []],
  ['an answer without address', () => Promise.resolve({ msg: '无结果', status: '1' }), undefined, [['获取地址失败,请检查坐标']]],
  ['no answer at all', () => Promise.reject(new Error('offline')), undefined, [['数据请求失败']]],
])('a geocoding with %s', async (_, answer, addresses, toasts) => {
  vi.mocked(get).mockImplementation(answer)
  const w = mount(FormMap)
  await (w.vm as unknown as Exposed).getAddress([120.1, 30.2])
  await flushPromises()
  expect(w.emitted('addressCag')).toEqual(addresses)
  expect(toast.mock.calls).toEqual(toasts)
})

it('drops the answer, or the failure, of an older geocoding', async () => {
  const reply: ((v: unknown) => void)[] = []
  const fail: ((e: unknown) => void)[] = []
  vi.mocked(get).mockImplementation(() => new Promise((r, f) => { reply.push(r); fail.push(f) }))
  const w = mount(FormMap)
  const vm = w.vm as unknown as Exposed
  void vm.getAddress([120.1, 30.2])
  void vm.getAddress([120.3, 30.4])
  void vm.getAddress([120.5, 30.6])
  reply[2]({ result: { formatted_address: '新地址' } })
  reply[0]({ result: { formatted_address: '旧地址' } })
  fail[1](new Error('offline'))
  await flushPromises()
  expect(w.emitted('addressCag')).toEqual([['新地址']])
  expect(toast).not.toHaveBeenCalled()
})

it('a coordinate the owner types is geocoded once the typing pauses, without a coordCag; one written back after a pick is not', async () => {
  vi.useFakeTimers()
  vi.mocked(get).mockResolvedValue({ result: { formatted_address: '浙江省杭州市上城区' } })
  const w = mount(FormMap, { props: { coord: '' } })
  for (const typed of ['120.1', '120.1,30', '120.1,30.2']) {
    await w.setProps({ coord: typed })
    await vi.advanceTimersByTimeAsync(100)
  }
  expect(get).not.toHaveBeenCalled() // still typing
  await vi.advanceTimersByTimeAsync(600)
  expect(vi.mocked(get).mock.calls.map(c => decodeURIComponent(String(c[0])))).toEqual([expect.stringContaining("{'lon':120.1,'lat':30.2,'ver':1}")])
  expect(w.emitted('addressCag')).toEqual([['浙江省杭州市上城区']])
  expect(w.emitted('coordCag')).toBeUndefined()

  // a pick, written back by the owner, is geocoded once: by the pick
  vi.mocked(get).mockClear()
  w.findComponent(MapView).vm.$emit('tap', [120.3, 30.4])
  await w.setProps({ coord: '120.3,30.4' })
  await vi.advanceTimersByTimeAsync(1000)
  expect(get).toHaveBeenCalledTimes(1)
  vi.useRealTimers()
})

it.each([
  ['an answer', (r: (v: unknown) => void) => r({ result: { formatted_address: '晚到的地址' } })],
  ['a failure', (_: unknown, f: (e: unknown) => void) => f(new Error('offline'))],
])('%s arriving after the map is gone tells nobody', async (_, settle) => {
  let reply: (v: unknown) => void = () => {}
  let fail: (e: unknown) => void = () => {}
  vi.mocked(get).mockImplementation(() => new Promise((r, f) => { reply = r; fail = f }))
  const w = mount(FormMap)
  void (w.vm as unknown as Exposed).getAddress([120.1, 30.2])
  const emitted = () => w.emitted('addressCag')
  w.unmount()
  settle(reply, fail)
  await flushPromises()
  expect([emitted(), toast.mock.calls]).toEqual([undefined, []])
})

it('a position that arrives after the map is gone is neither reported nor geocoded', async () => {
  let place: (at: [number, number] | null) => void = () => {}
  vi.mocked(devicePlace).mockImplementation(() => new Promise(r => (place = r)))
  const w = mount(FormMap)
  void (w.vm as unknown as Exposed).getLocation()
  const emitted = () => w.emitted('coordCag')
  w.unmount()
  place([120.2, 30.3])
  await flushPromises()
  expect([emitted(), vi.mocked(get).mock.calls]).toEqual([undefined, []])
})
