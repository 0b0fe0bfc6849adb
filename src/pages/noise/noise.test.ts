/*
 * Checks the noise map's rules: circle colours, which sites become points, the popup's texts, the
 * data page's address and the reading of the site list. Colours are read out of the layer's own
 * expression, so a change to its shape breaks the helper below first.
 */
import { expect, it } from 'vitest'
import { dataPageUrl, noiseFeatures, noiseLayers, readMapSites, shownNoise } from './noise'

// the layer's colour expression as the map evaluates it for one feature
const colourOf = (status: unknown): string => {
  // Takes the expression apart: the property key sits two levels deep, and after it come value and
  // colour in turns, with the fallback colour last.
  const [, [, [, key]], ...rest] = noiseLayers[0].paint!['circle-color'] as [string, [string, [string, string]], ...string[]]
  expect(key).toBe('siteStatus')
  const fallback = rest[rest.length - 1]
  // Steps through the pairs and stops before the fallback. Status -1 becomes "-1" and finds
  // #5790FB.
  for (let i = 0; i < rest.length - 1; i += 2) if (rest[i] === String(status ?? '')) return rest[i + 1]
  return fallback
}

it.each([
  ['1', '#2FC25B'], [1, '#2FC25B'], ['2', '#F64357'], ['-1', '#5790FB'], [-1, '#5790FB'], ['0', '#999'],
  ['3', '#888'], ['', '#888'], [null, '#888'],
])('siteStatus %o is drawn in %s', (status, color) => {
  expect(colourOf(status)).toBe(color)
})

it('sites without numeric coordinates stay off the map', () => {
  const sites = [
    { id: 1, zx: '120.1', zy: '30.2', siteStatus: '1' },
    { id: 2, zx: '', zy: '30.2' },
    { id: 3, zx: 'abc', zy: '30.2' },
    { id: 4, zx: 121, zy: 31 },
  ]
  // `Number('')` is 0, so the empty `zx` of site 2 must be refused rather than converted, or the
  // site would be drawn at longitude 0.
  expect(noiseFeatures(sites).features.map(f => [f.properties.id, f.geometry.coordinates])).toEqual([[1, [120.1, 30.2]], [4, [121, 31]]])
})

it.each([
  [{ id: 1, sname: '文一路', ybh: 'ZS1', type: '2', lastDataTime: '' }, { id: '1', sname: '文一路', ybh: 'ZS1', type_text: '水听器', lastDataTime: '-' }],
  [{ type: 1 }, { id: '-', sname: '-', ybh: '-', type_text: '噪声', lastDataTime: '-' }],
  [{ type: '3' }, { id: '-', sname: '-', ybh: '-', type_text: '-', lastDataTime: '-' }],
])('popup site of %o', (site, noise) => {
  expect(shownNoise(site)).toEqual(noise)
})

it('the data page of a site without a number carries ybh "-", values encoded', () => {
  // An unencoded "#" would start the URL's fragment and cut the name short.
  expect(dataPageUrl(shownNoise({ sname: '古翠路 2#' }))).toBe('/pages/noise/detail/detail?ybh=-&sname=%E5%8F%A4%E7%BF%A0%E8%B7%AF%202%23')
})

// The 5 is no record and is dropped from the list.
it.each([
  ['a list', [{ id: 1 }, 5], [{ id: 1 }]],
  ['data null', { data: null }, []],
])('map sites of %s', (_, answer, rows) => {
  expect(readMapSites(answer)).toEqual(rows)
})

it('an error page is a failed load of the map sites', () => {
  expect(() => readMapSites('<html>')).toThrow('数据请求失败')
})
