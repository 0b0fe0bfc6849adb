/*
 * Covers the path from a screen's records to coloured points: values are read as coordinates,
 * records with a place become features, a class table becomes a colour expression, and that
 * expression is read back to decide whether new data can be shown by feature state alone. The
 * record index written into each feature ties the steps together, because recolouring uses it as
 * the feature's id.
 */
import { describe, expect, it } from 'vitest'
import { ROW_INDEX, classColour, classColourOf, classTable, mapPosition, placeOf, pointFeatures, positionValue, recolouring } from './site-map'

describe('position rules of the map screens', () => {
  // Zero counts as absent in both forms: 0 is refused before any conversion, "0" after Number()
  // has made it 0.
  it.each([
    [120.15, 120.15], ['30.28', 30.28], [' 12 ', 12],
    ['', null], [0, null], ['0', null], [null, null], [undefined, null], ['abc', null], [Number.NaN, null], [{}, null],
  ])('%o is %o', (v, expected) => expect(positionValue(v)).toBe(expected))

  it.each([
    [{ x: '120.15', y: '30.28', zoom: '12' }, { center: [120.15, 30.28], zoom: 12 }],
    [{ x: '', y: '30.28', zoom: 'x' }, { center: [116, 30.28], zoom: 8 }],
    [null, { center: [116, 39], zoom: 8 }],
  ])('the view of %o is %o', (p, expected) => expect(mapPosition(p)).toEqual(expected))
})

describe('point features', () => {
  // Only ids 1 and 4 have a place: id 2 is blank, id 3 has a non-numeric longitude and id 5 a
  // latitude beyond 90.
  const rows = [
    { id: 1, qx: 120.1, qy: '30.2', qname: '东湖', nested: { a: 1 } },
    { id: 2, qx: '', qy: '' },
    { id: 3, qx: 'x', qy: 30 },
    { id: 4, qx: '120.3', qy: 30.4 },
    { id: 5, qx: 120, qy: 95 },
  ]

  it('draws only the records with a place, each naming its record by index', () => {
    const fc = pointFeatures(rows)
    expect(fc.crs).toEqual({ type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } })
    // The indexes are 0 and 3, not 0 and 1: they count the screen's list, skipped records
    // included, so a feature leads back to its own record.
    expect(fc.features.map(f => [f.geometry.coordinates, f.properties[ROW_INDEX]])).toEqual([[[120.1, 30.2], 0], [[120.3, 30.4], 3]])
  })

  it('keeps plain fields as properties and leaves nested values out', () => {
    expect(pointFeatures(rows).features[0].properties).toEqual({ id: 1, qx: 120.1, qy: '30.2', qname: '东湖', [ROW_INDEX]: 0 })
  })

  it('reads other coordinate keys', () => {
    expect(placeOf({ lng: '121', lat: '31' }, 'lng', 'lat')).toEqual([121, 31])
  })
})

describe('class colours', () => {
  it('matches the class as text, so 3 and "3" are one class, and greys anything else', () => {
    expect(classColour('color', { 1: '#a', 3: '#c' })).toEqual(['match', ['to-string', ['get', 'color']], '1', '#a', '3', '#c', '#888'])
  })

  it('an indicator without a table greys every point', () => expect(classColour('color', {})).toBe('#888'))
})

describe('recolouring by feature state', () => {
  const table = classTable(classColour('color', { 1: '#0a0', 2: '#aa0' }, '#888'))!

  // A null or missing class is looked up as the empty text and lands on the fallback, because this
  // table has no such label.
  it.each([
    [{ color: 1 }, '#0a0'],
    [{ color: '2' }, '#aa0'], // 2 and "2" are one class, as the map compares them
    [{ color: 3 }, '#888'],
    [{ color: null }, '#888'],
    [{}, '#888'],
  ])('a feature with %o is drawn %s', (props, colour) => expect(classColourOf(table, props)).toBe(colour))

  it.each([
    ['#888'],
    [['get', 'color']],
    [['match', ['get', 'color'], '1', '#0a0', '#888']], // no to-string: not the table classColour writes
    [['match', ['to-string', ['get', 'color']], 1, '#0a0', '#888']],
    [['case', ['==', ['get', 'a'], 1], '#0a0', '#888']],
  ])('%o is no class table', v => expect(classTable(v)).toBeNull())

  // The extra paint is spread last, so it can replace the radius while the paint keys keep their
  // names and order, which recolouring compares before the values.
  const circles = (colours: Record<string, string>, extra: Record<string, unknown> = {}) =>
    [{ id: 'p', type: 'circle', paint: { 'circle-radius': 8, 'circle-color': classColour('color', colours), ...extra } }]
  const points = (rows: Record<string, unknown>[]) => pointFeatures(rows.map((r, i) => ({ qx: 120 + i / 10, qy: 30, ...r })))
  const labels = (field: unknown) => [...circles({ 1: '#0a0' }), { id: 'l', type: 'symbol', layout: { 'text-field': field } }]

  it('new classes of the same points give each point its colour by its record', () => {
    // Record 0 goes from class 1 to class 2 and takes #f00 from the new table. The changed color
    // value forces no redraw, because a key read only by class tables stays out of the compared
    // keys.
    const states = recolouring(points([{ color: 1 }, { color: 2 }]), points([{ color: 2 }, { color: 1 }]), circles({ 1: '#0a0', 2: '#aa0' }), circles({ 1: '#00f', 2: '#f00' }))
    expect(states).toEqual([{ id: 0, state: { 'p|circle-color': '#f00' } }, { id: 1, state: { 'p|circle-color': '#00f' } }])
  })

  // In the third row the point stays put but its record index goes from 0 to 1. In the label rows
  // the layout reads v, so its change counts. In the last row slice(1) leaves only the symbol
  // layer, so no class table is found.
  it.each([
    ['points that moved', points([{ color: 1 }]), pointFeatures([{ qx: 121, qy: 30, color: 2 }]), circles({ 1: '#0a0' }), circles({ 1: '#0a0' })],
    ['another number of points', points([{ color: 1 }]), points([{ color: 1 }, { color: 2 }]), circles({ 1: '#0a0' }), circles({ 1: '#0a0' })],
    ['records at other places in the list', points([{ color: 1 }]), pointFeatures([{ qx: '', qy: '' }, { qx: 120, qy: 30, color: 2 }]), circles({ 1: '#0a0' }), circles({ 1: '#0a0' })],
    ['a label reading a changed value', points([{ color: 1, v: 'a' }]), points([{ color: 2, v: 'b' }]), labels(['get', 'v']), labels(['get', 'v'])],
    ['a label text reading a changed value', points([{ color: 1, v: 'a' }]), points([{ color: 2, v: 'b' }]), labels('{v}'), labels('{v}')],
    ['another radius', points([{ color: 1 }]), points([{ color: 2 }]), circles({ 1: '#0a0' }), circles({ 1: '#0a0' }, { 'circle-radius': 9 })],
    ['a constant colour in place of a table', points([{ color: 1 }]), points([{ color: 2 }]), circles({ 1: '#0a0' }), [{ id: 'p', type: 'circle', paint: { 'circle-radius': 8, 'circle-color': '#888' } }]],
    ['no class colour at all', points([{ color: 1 }]), points([{ color: 2 }]), labels('x').slice(1), labels('x').slice(1)],
  ])('%s are drawn anew', (_, a, b, la, lb) => expect(recolouring(a, b, la, lb)).toBeNull())

  it('points without their record\'s index are drawn anew (their state could not be found)', () => {
    const plain = { type: 'FeatureCollection' as const, features: [{ type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates: [120, 30] as [number, number] }, properties: { color: 1 } }] }
    // Geometry and properties are identical on both sides; the absent index, which reads as
    // undefined and not as an integer, is enough to give null.
    expect(recolouring(plain, plain, circles({ 1: '#0a0' }), circles({ 1: '#00f' }))).toBeNull()
  })
})
