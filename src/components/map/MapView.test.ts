import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MapView from './MapView.vue'

// A stand-in for the map library: records how maps are made and lets the test fire their events.
const made: FakeMap[] = []
let failCreate = false
let release: () => void = () => {}
let gate: Promise<void> = Promise.resolve()

class FakeMap {
  handlers: Record<string, ((e?: unknown) => void)[]> = {}
  removed = false
  center = { lng: 116, lat: 39 }
  constructor(public options: Record<string, unknown>) {
    if (failCreate) throw new Error('WebGL not supported')
    made.push(this)
  }
  on(name: string, fn: (e?: unknown) => void) { (this.handlers[name] ??= []).push(fn); return this }
  once(name: string, fn: (e?: unknown) => void) { return this.on(name, fn) }
  fire(name: string, e?: unknown) { for (const fn of this.handlers[name] ?? []) fn(e) }
  remove() { this.removed = true }
  jumpTo = vi.fn()
  getCenter() { return this.center }
  getZoom() { return 12 }
}

vi.mock('./map-core', async (original) => ({
  ...(await original<typeof import('./map-core')>()),
  loadMapLibrary: () => gate.then(() => ({ Map: FakeMap })),
}))

beforeEach(() => {
  made.length = 0
  failCreate = false
  gate = Promise.resolve()
  vi.useFakeTimers()
})
afterEach(() => { vi.useRealTimers() })

const view = { center: [120.15, 30.28] as [number, number], zoom: 12 }

it('creates the map at the view with the base style, the maximum zoom and the token rewrite', async () => {
  mount(MapView, { props: { view } })
  await flushPromises()
  const o = made[0].options
  expect([o.center, o.zoom, o.maxZoom, typeof o.style, typeof o.transformRequest]).toEqual([[120.15, 30.28], 12, 17.4, 'object', 'function'])
})

it('reports taps, and move ends at most once per throttle with the last move always reported', async () => {
  const w = mount(MapView, { props: { view, moveThrottle: 200 } })
  await flushPromises()
  const map = made[0]
  map.fire('click', { lngLat: { lng: 120.1, lat: 30.2 } })
  map.fire('moveend')
  map.center = { lng: 120.2, lat: 30.3 }
  map.fire('moveend')
  map.center = { lng: 120.3, lat: 30.4 }
  map.fire('moveend')
  await vi.advanceTimersByTimeAsync(250)
  expect(w.emitted('tap')).toEqual([[[120.1, 30.2]]])
  expect(w.emitted('moveEnd')).toEqual([[{ center: [116, 39], zoom: 12 }], [{ center: [120.3, 30.4], zoom: 12 }]])
})

it('is removed with its component, and a map still loading is never made', async () => {
  const w = mount(MapView, { props: { view } })
  await flushPromises()
  w.unmount()
  expect(made[0].removed).toBe(true)

  gate = new Promise(r => (release = r))
  const late = mount(MapView, { props: { view } })
  late.unmount()
  release()
  await flushPromises()
  expect(made.length).toBe(1)
})

it('reports a map that cannot be created and leaves the area empty', async () => {
  failCreate = true
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const w = mount(MapView, { props: { view } })
  await flushPromises()
  expect(w.emitted('failed')?.length).toBe(1)
  expect(log).toHaveBeenCalled()
})

it('moves only to views the map can take', async () => {
  const w = mount(MapView, { props: { view } })
  await flushPromises()
  const vm = w.vm as unknown as { show: (v: unknown[]) => boolean }
  expect([vm.show([120.1, 30.2, 15]), vm.show([120.1, 95]), vm.show([NaN, 30])]).toEqual([true, false, false])
  expect(made[0].jumpTo.mock.calls).toEqual([[{ center: [120.1, 30.2], zoom: 15 }]])
})
