import { expect, it } from 'vitest'
import { dataPageUrl, firstView, readMapSites, shownNoise, siteCenter, siteColor, sitesGeoJSON } from './noise'

it.each([
  ['1', '#2FC25B'], [1, '#2FC25B'], ['2', '#F64357'], ['-1', '#5790FB'], [-1, '#5790FB'], ['0', '#999'],
  ['3', '#888'], ['', '#888'], [null, '#888'],
])('siteStatus %o is drawn in %s', (status, color) => {
  expect(siteColor(status)).toBe(color)
})

it('GeoJSON names CRS84, keeps the record and leaves out sites without numeric coordinates', () => {
  const sites = [
    { id: 1, zx: '120.1', zy: '30.2', siteStatus: '1' },
    { id: 2, zx: '', zy: '30.2' },
    { id: 3, zx: 'abc', zy: '30.2' },
    { id: 4, zx: 121, zy: 31 },
  ]
  const g = sitesGeoJSON(sites)
  expect(g.crs.properties.name).toBe('urn:ogc:def:crs:OGC:1.3:CRS84')
  expect(g.features.map(f => [f.properties.id, f.geometry.coordinates])).toEqual([[1, [120.1, 30.2]], [4, [121, 31]]])
})

it.each([
  [{ x: '120.15', y: '30.28', zoom: '12' }, { center: [120.15, 30.28], zoom: 12 }],
  [{ x: 0, y: '', zoom: 'a' }, { center: [116, 39], zoom: 8 }],
  [null, { center: [116, 39], zoom: 8 }],
])('first view of %o', (pos, view) => {
  expect(firstView(pos)).toEqual(view)
})

it.each([
  [{ id: 1, sname: '文一路', ybh: 'ZS1', type: '2', lastDataTime: '' }, { id: '1', sname: '文一路', ybh: 'ZS1', type_text: '水听器', lastDataTime: '-' }],
  [{ type: 1 }, { id: '-', sname: '-', ybh: '-', type_text: '噪声', lastDataTime: '-' }],
  [{ type: '3' }, { id: '-', sname: '-', ybh: '-', type_text: '-', lastDataTime: '-' }],
])('popup site of %o', (site, noise) => {
  expect(shownNoise(site)).toEqual(noise)
})

it.each([
  [{ zx: '120.1', zy: '30.2' }, [120.1, 30.2]],
  [{ zx: '', zy: '' }, null],
  [{ zx: 0, zy: 30 }, null],
])('a site %o centres the map on %o', (site, at) => {
  expect(siteCenter(site)).toEqual(at)
})

it('the data page of a site without a number carries ybh "-", values encoded', () => {
  expect(dataPageUrl(shownNoise({ sname: '古翠路 2#' }))).toBe('/pages/noise/detail/detail?ybh=-&sname=%E5%8F%A4%E7%BF%A0%E8%B7%AF%202%23')
})

it.each([
  ['a list', [{ id: 1 }, 5], [{ id: 1 }]],
  ['data null', { data: null }, []],
])('map sites of %s', (_, answer, rows) => {
  expect(readMapSites(answer)).toEqual(rows)
})

it('an error page is a failed load of the map sites', () => {
  expect(() => readMapSites('<html>')).toThrow('数据请求失败')
})
