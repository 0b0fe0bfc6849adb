import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref, defineComponent, h } from 'vue'
import SiteMap, { type SiteLayer } from './SiteMap.vue'
import { ROW_INDEX, classColour, pointFeatures } from './site-map'

// A stand-in for the map library: sources, layers, layer taps and jumps.
const made: FakeMap[] = []
class FakeMap {
  handlers: Record<string, ((e?: unknown) => void)[]> = {}
  sources = new Map<string, { data: unknown, options: Record<string, unknown>, setData: (d: unknown) => void }>()
  layers = new Map<string, Record<string, unknown>>()
  states = new Map<string, Record<string, unknown>>()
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
    const src = { data: s.data, options: s, setData: (d: unknown) => { src.data = d } }
    this.sources.set(id, src)
  }
  setFeatureState(f: { source: string, id: number }, state: Record<string, unknown>) { this.states.set(`${f.source}:${f.id}`, { ...this.states.get(`${f.source}:${f.id}`), ...state }) }
  removeFeatureState(f: { source: string }) { for (const k of [...this.states.keys()]) if (k.startsWith(`${f.source}:`)) this.states.delete(k) }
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

const classes = (table: Record<string, string>): SiteLayer[] => layer(classColour('color', table))
const coloured = (colours: number[], places = [[120.1, 30.2], [120.3, 30.4]]) =>
  pointFeatures(places.map(([qx, qy], i) => ({ id: i + 1, qx, qy, color: colours[i] })))

async function classHost() {
  const { w, data, layers } = host()
  data.value = coloured([1, 2])
  layers.value = classes({ 1: '#0a0', 2: '#aa0' })
  await flushPromises()
  const map = made[0]
  map.fire('load')
  const first = map.sources.get('dma')!.data
  return { w, data, layers, map, first }
}

it('new classes of the same points recolour them where they are drawn, without handing the map new data', async () => {
  const { data, map, first } = await classHost()
  expect(map.sources.get('dma')!.options.promoteId).toBe(ROW_INDEX)
  data.value = coloured([2, 9])
  await nextTick()
  expect(map.sources.get('dma')!.data).toBe(first)
  expect([...map.states]).toEqual([['dma:0', { 'dma|circle-color': '#aa0' }], ['dma:1', { 'dma|circle-color': '#888' }]])
})

it('another colour table recolours the drawn points in place; the drawn paint reads the state first', async () => {
  const { layers, map, first } = await classHost()
  const paint = (map.layers.get('dma')!.paint as Record<string, unknown>)['circle-color']
  expect(paint).toEqual(['coalesce', ['feature-state', 'dma|circle-color'], classColour('color', { 1: '#0a0', 2: '#aa0' })])
  layers.value = classes({ 1: '#00f', 2: '#f00' })
  await nextTick()
  expect(map.sources.get('dma')!.data).toBe(first)
  expect([...map.states.values()]).toEqual([{ 'dma|circle-color': '#00f' }, { 'dma|circle-color': '#f00' }])
})

it.each([
  ['moved points', () => coloured([1, 2], [[120.1, 30.2], [120.5, 30.5]])],
  ['another number of points', () => coloured([1, 2, 1], [[120.1, 30.2], [120.3, 30.4], [120.2, 30.3]])],
])('%s are handed to the map anew, in the present table, and the states go', async (_, next) => {
  const { data, layers, map } = await classHost()
  layers.value = classes({ 1: '#00f', 2: '#f00' })
  await nextTick()
  data.value = next()
  await nextTick()
  expect(map.sources.get('dma')!.data).toBe(data.value)
  expect(map.states.size).toBe(0)
  expect((map.layers.get('dma')!.paint as Record<string, unknown>)['circle-color']).toEqual(['coalesce', ['feature-state', 'dma|circle-color'], classColour('color', { 1: '#00f', 2: '#f00' })])
})

it('after points were handed anew, the next table recolours every point again', async () => {
  const { data, layers, map } = await classHost()
  layers.value = classes({ 1: '#00f', 2: '#f00' })
  await nextTick()
  data.value = coloured([1, 2], [[120.1, 30.2], [120.5, 30.5]])
  await nextTick()
  layers.value = classes({ 1: '#00f', 2: '#0f0' })
  await nextTick()
  expect([...map.states.values()]).toEqual([{ 'dma|circle-color': '#00f' }, { 'dma|circle-color': '#0f0' }])
})
