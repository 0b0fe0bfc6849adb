/*
 * Mounts the field map component with a stub in place of the map view and checks what it asks of
 * the map, which markers it places and what it reports to its host. The stub, the fake map and the
 * fake marker write into module-level arrays that are emptied before each test. Timers are fake,
 * so the map becomes ready only when a test advances the clock, which `field` does after mounting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { cmn } from '@/common'
import { setStorageSync } from '@/platform/storage'
import FieldMap from './field-map.vue'

// A stand-in for the map core: it is ready at once and records the views and zooms it is given.
const shows: unknown[][] = []
const zooms: number[] = []
/**
 * Holds the markers standing on the map now: `addTo` appends and `remove` takes out, so a marker
 * left behind by a changed list would show up here.
 */
const markers: { at: unknown, el: HTMLElement }[] = []
/**
 * The zoom the fake map reports. A test sets it before pressing a zoom button, and `zoomTo`
 * records the target without changing it.
 */
let zoom = 12
const fakeMap = { getZoom: () => zoom, zoomTo: (z: number) => { zooms.push(z) } }
class FakeMarker {
  at: unknown
  constructor(public o: { element: HTMLElement }) {}
  setLngLat(at: unknown) { this.at = at; return this }
  addTo() { markers.push({ at: this.at, el: this.o.element }); return this }
  remove() { const i = markers.findIndex(m => m.el === this.o.element); if (i >= 0) markers.splice(i, 1) }
}
const MapViewStub = defineComponent({
  emits: ['ready', 'moveEnd'],
  setup(_, { emit, expose }) {
    expose({ show: (v: unknown[]) => { shows.push(v); return true } })
    // Deferred to a timer so that "ready" is emitted after mounting, when the parent is already
    // listening and the exposed `show` can be reached.
    setTimeout(() => emit('ready', fakeMap, { Marker: FakeMarker }))
    return () => h('div', { class: 'map-view-stub' })
  },
})

// The arrays are emptied in place because the fakes hold on to these same objects. The stored
// position gives each test the same first view, [120.15, 30.28, 12].
beforeEach(() => {
  vi.useFakeTimers()
  shows.length = 0
  zooms.length = 0
  markers.length = 0
  zoom = 12
  localStorage.clear()
  setStorageSync('x', '120.15')
  setStorageSync('y', '30.28')
  setStorageSync('zoom', '12')
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function field(props: Record<string, unknown> = {}) {
  const w = mount(FieldMap, { props, attachTo: document.body, global: { stubs: { MapView: MapViewStub } } })
  // Fires the stub's "ready" timer. Without it the component would never receive a map and no
  // marker would appear.
  vi.advanceTimersByTime(1)
  await flushPromises()
  return w
}
const A = { id: 1, sname: '甲', ybh: 'ZS1', zx: '120.1', zy: '30.1', status_icon: 'circle-green' }
const B = { id: 2, sname: '乙', ybh: 'ZS2', zx: '120.2', zy: '30.2', status_icon: 'circle-red', devbh: 'NL-1' }

it('reports the stored position at mount and shows it once', async () => {
  const w = await field()
  expect(w.emitted('coordCag')).toEqual([[[120.15, 30.28, 12]]])
  expect(shows).toEqual([[120.15, 30.28, 12]])
  await w.setProps({ isPop: true }) // another change sends the option again: no second move
  expect(shows).toHaveLength(1)
})

// 16.4 + 1 reaches 17.4 and is allowed, 16.5 + 1 would pass it, and 1.5 - 1 would fall below 1. A
// refused step sends nothing to the map instead of zooming to the limit.
it.each([
  [16.4, '放大', [17.4]],
  [16.5, '放大', []],
  [2, '缩小', [1]],
  [1.5, '缩小', []],
])('at zoom %d "%s" zooms to %o', async (z, label, expected) => {
  zoom = z
  await field()
  document.body.querySelector<HTMLButtonElement>(`[aria-label=${label}]`)!.click()
  await nextTick()
  expect(zooms).toEqual(expected)
})

// Both lists hold one site, so a comparison by length would miss the change and leave the marker
// at the old place.
it('a new list of the same length moves the markers to the new sites', async () => {
  const w = await field({ data: [A] })
  expect(markers.map(m => m.at)).toEqual([[120.1, 30.1]])
  await w.setProps({ data: [B] })
  expect(markers.map(m => [m.at, m.el.className])).toEqual([[[120.2, 30.2], 'noise-map-marker circle-red']])
})

// The second view has two elements, so a tapped site moves the centre and asks for no zoom. The
// later `isPop` change must not repeat the move, and `coordCag` keeps its single report from
// mounting.
it('a tapped site from the host centres the map once, without a report', async () => {
  const w = await field({ data: [A, B] })
  await w.setProps({ clkData: B })
  await w.setProps({ isPop: true })
  expect(shows).toEqual([[120.15, 30.28, 12], [120.2, 30.2]])
  expect(w.emitted('coordCag')).toHaveLength(1)
})

// Site A has no `devbh`, so it offers the details alone. B has both a logger and a site number and
// gets the unbind button as well.
it.each([
  [false, A, null],
  [true, A, ['查看详情']],
  [true, B, ['查看详情', '解除绑定']],
])('with isPop %o a marker tap on %o offers %o', async (isPop, site, buttons) => {
  await field({ data: [site], isPop })
  markers[0].el.click()
  await flushPromises()
  const dialog = document.body.querySelector('[role=dialog]')
  // A closed dialog may stay in the page with display "none", so a hidden one and an absent one
  // both read as null.
  const shown = dialog && (dialog as HTMLElement).style.display !== 'none' ? [...dialog.querySelectorAll('.field-map__actions button')].map(b => b.textContent?.trim()) : null
  expect(shown).toEqual(buttons)
})

it('"解除绑定" hands the site to the host and writes nothing itself; the host closes the popup', async () => {
  const post = vi.spyOn(cmn.func, 'requestPost')
  const w = await field({ data: [B], isPop: true })
  markers[0].el.click()
  await flushPromises()
  const dialog = document.body.querySelector<HTMLElement>('[role=dialog]')!
  ;[...dialog.querySelectorAll('button')].find(b => b.textContent?.trim() === '解除绑定')!.click()
  expect(w.emitted('unbind')).toEqual([[B]])
  expect(post).not.toHaveBeenCalled()
  ;(w.vm as unknown as { closePop: () => void }).closePop()
  await flushPromises()
  // Lets 500 ms of fake time pass for the closing to finish before the same dialog element is
  // checked for being hidden.
  vi.advanceTimersByTime(500)
  await flushPromises()
  expect(dialog.style.display).toBe('none')
})
