/*
 * Checks which map style and which map centre come out of the values in storage. Each case writes
 * its values through setStorageSync, calls the function and compares the whole result, so the
 * cases cover the order of preference as well as the fallbacks for absent, malformed and
 * unreadable values. Local storage is cleared after each test, because a leftover map_config or x
 * would decide the next result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { getBmCenter, getMapStyle, mapStyle } from './map-style'

const kmr = { version: 8, sources: { s: { type: 'raster', tiles: ['https://kmr/{z}/{x}/{y}'] } }, layers: [{ id: 'k', type: 'raster', source: 's' }] }
const base = 'https://tiles.example/{z}/{x}/{y}.png'
const luming = 'https://names.example/{z}/{x}/{y}.png'

const layerIds = (style: { layers: { id: string }[] }) => style.layers.map(l => l.id)
const tilesOf = (style: { sources: Record<string, unknown> }, id: string) => (style.sources[id] as { tiles: string[] }).tiles

afterEach(() => localStorage.clear())

/**
 * Replaces getItem on the prototype, where localStorage inherits it from, so a read throws instead
 * of finding nothing. That takes the catch branches, which an empty storage would not reach.
 */
function failingStorage() {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('storage switched off')
  })
}

describe('getMapStyle', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an empty record', '{}'],
    ['text that is not JSON', '{basemap:'],
    ['JSON that is no record', '[1,2]'],
    ['a basemap without default', JSON.stringify({ basemap: { satellite: base }, luming })],
    ['an empty kmr_config', JSON.stringify({ kmr_config: '' })],
  ])('gives the built-in style for %s', (_, stored) => {
    // The undefined case writes nothing, which keeps an absent key apart from a stored empty text.
    if (stored !== undefined) setStorageSync('map_config', stored)
    const style = getMapStyle()
    expect(style).toEqual(mapStyle)
    expect(layerIds(style)).toEqual(['basemap', 'luming'])
  })

  it('gives the built-in style when storage cannot be read', () => {
    failingStorage()
    expect(getMapStyle()).toEqual(mapStyle)
  })

  it('builds its tiles on the national map service with the key, in the fixed query order', () => {
    const [vec] = tilesOf(mapStyle, 'arcgis')
    const [cva] = tilesOf(mapStyle, 'luming')
    // The braces must stay unencoded, since the map library fills in {x}, {y} and {z} itself. The
    // pattern ends at "tk=", so it holds for any configured key.
    expect(vec).toMatch(/\/vec_w\/wmts\?SERVICE=WMTS&REQUEST=GetTile&VERSION=1\.0\.0&LAYER=vec&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILECOL=\{x\}&TILEROW=\{y\}&TILEMATRIX=\{z\}&tk=/)
    expect(cva).toMatch(/\/cva_w\/wmts\?.*LAYER=cva&/)
    expect(mapStyle).toMatchObject({ version: 8, glyphs: expect.stringContaining('{fontstack}') })
  })

  it('uses kmr_config whole, before basemap', () => {
    // Both sources are usable here, so the result shows the preference and not a fallback.
    setStorageSync('map_config', JSON.stringify({ kmr_config: kmr, basemap: { default: base } }))
    expect(getMapStyle()).toEqual(kmr)
  })

  it.each([
    ['a record (not text)', { basemap: { default: base }, luming }],
    ['JSON text', JSON.stringify({ basemap: { default: base }, luming })],
  ])('reads a stored configuration given as %s', (_, stored) => {
    setStorageSync('map_config', stored)
    const style = getMapStyle()
    expect(layerIds(style)).toEqual(['basemap', 'luming'])
    expect(tilesOf(style, 'arcgis')).toEqual([base])
    expect(tilesOf(style, 'luming')).toEqual([luming])
    expect(style.glyphs).toBe(mapStyle.glyphs)
  })

  it('draws a basemap without luming as the base layer alone', () => {
    // Without luming the annotation text becomes "", which is falsy, so neither its source nor its
    // layer is added.
    setStorageSync('map_config', JSON.stringify({ basemap: { default: base } }))
    const style = getMapStyle()
    expect(layerIds(style)).toEqual(['basemap'])
    expect(Object.keys(style.sources)).toEqual(['arcgis'])
    expect(style.sources.arcgis).toEqual({ type: 'raster', tiles: [base], tileSize: 256 })
  })

  it.each([
    ['the built-in style', undefined],
    ['kmr_config', JSON.stringify({ kmr_config: kmr })],
    ['a basemap', JSON.stringify({ basemap: { default: base }, luming })],
  ])('gives a fresh copy of %s on every call', (_, stored) => {
    if (stored !== undefined) setStorageSync('map_config', stored)
    const first = getMapStyle()
    // The snapshot is needed because first is changed next; comparing with first itself would
    // expect the damaged style.
    const before = structuredClone(first)
    first.layers.pop()
    ;(first.sources as Record<string, unknown>).extra = {}
    expect(getMapStyle()).toEqual(before)
  })
})

describe('getBmCenter', () => {
  // The bounds themselves are outside: x 145 or y 3 replaces both coordinates with 116 and 39, yet
  // the stored zoom 12 is kept. A missing x likewise discards a good y of 30.
  it.each([
    ['texts 120.5 and 30.2, no zoom', { x: '120.5', y: '30.2' }, [120.5, 30.2, 11]],
    ['numbers and a numeric zoom', { x: 121, y: 31, zoom: 14 }, [121, 31, 14]],
    ['zoom as text, handed on as a number', { x: 121, y: 31, zoom: '13' }, [121, 31, 13]],
    ['x on the bound 145', { x: 145, y: 30, zoom: 12 }, [116, 39, 12]],
    ['y on the bound 3', { x: 120, y: 3, zoom: 12 }, [116, 39, 12]],
    ['x missing', { y: 30 }, [116, 39, 11]],
    ['x not numeric, zoom not numeric', { x: 'abc', y: 30, zoom: 'near' }, [116, 39, 11]],
  ])('%s', (_, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect(getBmCenter()).toEqual(expected)
  })

  it('falls back to [116, 39, 11] when storage cannot be read', () => {
    failingStorage()
    expect(getBmCenter()).toEqual([116, 39, 11])
  })
})
