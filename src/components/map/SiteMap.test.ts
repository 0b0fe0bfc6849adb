import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref, defineComponent, h } from 'vue'
import SiteMap, { type SiteLayer } from './SiteMap.vue'
import { ROW_INDEX, pointFeatures } from './site-map'

// A stand-in for the map library: sources, layers, layer taps and jumps.
const made: FakeMap[] = []
class FakeMap {
  handlers: Record<string, ((e?: unknown) => void)[]> = {}
  sources = new Map<string, { data: unknown, setData: (d: unknown) => void }>()
  layers = new Map<string, Record<string, unknown>>()
  jumps: unknown[] = []
  constructor(public options: Record<string, unknown>) { made.push(this) }
  on(name: string, a: unknown, b?: unknown) {
    const key = typeof a === 'string' ? `${name}:${a}` : name
    ;(this.handlers[key] ??= []).push((typeof a === 'string' ? b : a) as (e?: unknown) => void)
    return this
  }
  once(name: string, fn: (e?: unknown) => void) { return this.on(name, fn) }
  fire(key: string, e?: unknown) { for (const fn of this.handlers[key] ?? []) fn(e) }
  addSource(id: string, s: { data: unknown }) {
    const src = { data: s.data, setData: (d: unknown) => { src.data = d } }
    this.sources.set(id, src)
  }
  getSource(id: string) { return this.sources.get(id) }
  removeSource(id: string) { this.sources.delete(id) }
  addLayer(l: Record<string, unknown>) { this.layers.set(String(l.id), l) }
  getLayer(id: string) { return this.layers.get(id) }
  removeLayer(id: string) { this.layers.delete(id) }
  setPaintProperty(id: string, k: string, v: unknown) { (this.layers.get(id)!.paint as Record<string, unknown>)[k] = v }
  setLayoutProperty = vi.fn()
  remove() {}
  jumpTo(v: unknown) { this.jumps.push(v) }
  getCenter() { return { lng: 0, lat: 0 } }
  getZoom() { return 12 }
}

vi.mock('./map-core', async original => ({
  ...(await original<typeof import('./map-core')>()),
  loadMapLibrary: () => Promise.resolve({ Map: FakeMap }),
}))

beforeEach(() => { made.length = 0 })
afterEach(() => { document.body.innerHTML = '' })

const layer = (colour: unknown): SiteLayer[] => [{ id: 'dma', type: 'circle', paint: { 'circle-radius': 8, 'circle-color': colour } }]
const rows = [{ id: 1, qx: 120.1, qy: 30.2 }, { id: 2, qx: '', qy: '' }, { id: 3, qx: 120.3, qy: 30.4 }]

function host(position = ref<Record<string, unknown> | null>({ x: '120.15', y: '30.28', zoom: '12' })) {
  const data = ref(pointFeatures(rows))
  const layers = ref(layer('#888'))
  const picked: unknown[] = []
  const w = mount(defineComponent({
    setup: () => () => h(SiteMap, { position: position.value, source: 'dma', data: data.value, layers: layers.value, onPick: (i: number) => picked.push(i) }),
  }))
  return { w, data, layers, position, picked }
}

it('creates no map until a position is known, then draws the source and its layers', async () => {
  const position = ref<Record<string, unknown> | null>(null)
  host(position)
  await flushPromises()
  expect(made).toHaveLength(0)
  position.value = { x: '', y: 'x', zoom: null }
  await flushPromises()
  expect([made[0].options.center, made[0].options.zoom]).toEqual([[116, 39], 8])
  made[0].fire('load')
  expect((made[0].sources.get('dma')!.data as { features: unknown[] }).features).toHaveLength(2)
  expect(made[0].layers.get('dma')).toMatchObject({ source: 'dma', type: 'circle' })
})

it('a new list or colour table redraws and returns the map to the stored position', async () => {
  const { data, layers } = host()
  await flushPromises()
  const map = made[0]
  map.fire('load')
  data.value = pointFeatures([])
  await nextTick()
  expect((map.sources.get('dma')!.data as { features: unknown[] }).features).toEqual([]) // an empty list clears the points
  layers.value = layer('#f00')
  await nextTick()
  expect((map.layers.get('dma')!.paint as Record<string, unknown>)['circle-color']).toBe('#f00')
  expect(map.jumps).toEqual([{ center: [120.15, 30.28], zoom: 12 }, { center: [120.15, 30.28], zoom: 12 }])
})

it('a tap on a point reports the index of its record in the list', async () => {
  const { picked } = host()
  await flushPromises()
  made[0].fire('load')
  made[0].fire('click:dma', { features: [{ properties: { id: 3, [ROW_INDEX]: 2 } }] })
  made[0].fire('click:dma', { features: [] })
  expect(picked).toEqual([2])
})
