import { describe, expect, it } from 'vitest'
import { ROW_INDEX, classColour, mapPosition, placeOf, pointFeatures, positionValue } from './site-map'

describe('position rules of the map screens', () => {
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
