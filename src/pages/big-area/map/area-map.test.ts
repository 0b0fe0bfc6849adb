/*
 * Checks how district polygons and figures are read, which polygons a zoom draws, and what the
 * popup says. Polygons are numbered on reading, and the layer filter refers to them by that
 * number. The popup cases join figures to rows of a flattened tree by the district id as text.
 */
import { expect, it } from 'vitest'
import { flattenTree } from '../area-tree'
import { lastMonthOf, popupOf, readFigures, readPolygons, showsAtZoom, zoomFilter, type AreaCollection } from './area-map'

it.each([
  [',12,13,', 11.01, true],
  [',12,13,', 12, true],
  [',12,13,', 13.5, false],
  [',1,12,', 2, false],
  [',1,12,', 1, true],
  [',11,12,13,', 10.999, true],
  [',11,', 10, false],
  [undefined, 3, false],
  [null, 15, false],
  ['', 9, false],
  [12, 12, false],
  [',8,', 7.2, true],
])('viewzoom %o at zoom %d is drawn: %s', (viewzoom, zoom, drawn) => expect(showsAtZoom(viewzoom, zoom)).toBe(drawn))

const feature = (properties: unknown) => ({ type: 'Feature', geometry: { type: 'Polygon', coordinates: [] }, properties })

it('numbers the polygons and lists those of the zoom in the layer filter', () => {
  const areas = readPolygons({ type: 'FeatureCollection', features: [
    feature({ id: 1, viewzoom: ',10,11,' }), feature({ id: 2, viewzoom: ',12,' }), null, feature({ id: 3 }),
  ] }) as AreaCollection
  // The null entry is dropped before numbering, so id 3 gets number 2 and the numbers have no gap.
  expect(areas.features.map(f => [f.properties.id, f.properties.__row])).toEqual([[1, 0], [2, 1], [3, 2]])
  expect(zoomFilter(areas, 11.5)).toEqual(['in', ['get', '__row'], ['literal', [1]]])
  expect(zoomFilter(areas, 10)).toEqual(['in', ['get', '__row'], ['literal', [0]]])
})

// An empty list is an answer with no polygons, while a missing or wrong `features` gives null. A
// feature with null properties still counts.
it.each([
  [{ features: [] }, 0],
  [{ features: [feature(null)] }, 1],
  [{ type: 'FeatureCollection' }, null],
  [{ features: 'x' }, null],
])('readPolygons(%o) holds %o polygons', (answer, n) => expect(readPolygons(answer)?.features.length ?? null).toBe(n))

it.each([['<html>500</html>'], [null], [[feature({})]]])('a polygons or figures answer %o is a failed load', (answer) => {
  expect(() => readPolygons(answer)).toThrow('数据请求失败')
  expect(() => readFigures(answer)).toThrow('数据请求失败')
})

// Missing figures are not a failure: the popup can still fall back on the tree row.
it.each([
  [{ data: { 1: { water: 2 } } }, { 1: { water: 2 } }],
  [{ data: null }, {}],
  [{ data: [] }, {}],
  [{}, {}],
])('readFigures(%o) is %o', (answer, figures) => expect(readFigures(answer)).toEqual(figures))

// `getMonth` counts from 0, so it already gives the previous month's number, except in January,
// where 0 must become 12.
it.each([
  [new Date(2024, 0, 15), 12],
  [new Date(2024, 1, 1), 1],
  [new Date(2024, 11, 31), 11],
])('the month before %s is %i', (now, month) => expect(lastMonthOf(now)).toBe(month))

const rows = flattenTree([
  { key: '1', title: '城东', dayshui: 3200, min_liu: 0, children: [{ key: 2, title: '城东一', dayshui: '0' }] },
])
const values = (p: ReturnType<typeof popupOf>) => p.lines.map(l => `${l.label}${l.value}`)

it('merges the figures with the tree row of the district, the row winning, "-" for 0 and missing', () => {
  // Both sources hold `dayshui`: the row's 3200 must replace the 1 of the figures.
  const p = popupOf({ id: 1, name: '城东' }, { 1: { water: 12.5, sell_water: 0, cxc: '18.2', dayshui: 1 } }, rows, 12)
  expect([p.id, p.name]).toEqual(['1', '城东'])
  expect(values(p)).toEqual([
    '12月供水量:12.5 万m³', '12月售水量:-', '产销差:18.2 %', '昨日水量:3200 m³', '昨日夜间最小流量:-',
  ])
})

it('a district absent from the figures still shows its tree row\'s figures', () => {
  // The text id finds the row whose key is the number 2. Its `dayshui` is the text "0", which is
  // shown, unlike the number 0.
  const p = popupOf({ id: '2', name: '' }, {}, rows, 5)
  expect(p.name).toBe('-')
  expect(values(p)).toEqual(['5月供水量:-', '5月售水量:-', '产销差:-', '昨日水量:0 m³', '昨日夜间最小流量:-'])
})

it('a district without tree row or figures shows "-" everywhere', () => {
  const p = popupOf({ id: 9, name: '新区' }, { 1: { water: 3 } }, rows, 5)
  expect(p.lines.every(l => l.value === '-')).toBe(true)
})
