import { expect, it } from 'vitest'
import { centerText, cosDevUrl, haversine, installAction, isFreeNear, metresOf, readFieldSites, type LngLat } from './field-sites'

// 1 m east of 120.15, 30.28 is 1 / 96,015 degrees of longitude
const CENTER: LngLat = [120.15, 30.28]
const east = (m: number) => String(CENTER[0] + m / (111194.93 * Math.cos(CENTER[1] * Math.PI / 180)))

it.each([
  ['the same point', CENTER, CENTER, 0, 0.001],
  ['one degree of latitude', [120, 30] as LngLat, [120, 31] as LngLat, 111195, 1],
  ['one degree of longitude at 30° N', [120, 30] as LngLat, [121, 30] as LngLat, 96297, 2],
  ['Beijing to Shanghai', [116.4074, 39.9042] as LngLat, [121.4737, 31.2304] as LngLat, 1067000, 3000],
  ['across the antimeridian', [179.9, 0] as LngLat, [-179.9, 0] as LngLat, 22239, 2],
])('haversine of %s', (_, a, b, metres, tolerance) => {
  expect(Math.abs(haversine(a, b) - metres)).toBeLessThan(tolerance)
})

it.each([
  ['9.9 m', 9.9],
  ['10 m', 10],
  ['0.5 km', null],
  ['9.9m', null],
  ['', null],
  [9.9, null],
])('distance text %o reads %o metres', (text, metres) => {
  expect(metresOf(text)).toBe(metres)
})

it.each([
  ['9.9 m without a logger, no position', { distance: '9.9 m' }, null, true],
  ['10 m', { distance: '10 m' }, null, false],
  ['0.5 km', { distance: '0.5 km' }, null, false],
  ['9.9 m with a logger', { distance: '9.9 m', devbh: 'NL-1' }, null, false],
  ['9.9 m with a null logger', { distance: '9.9 m', devbh: null }, null, true],
  ['5 m from the crosshair, text of an older centre 40 m', { distance: '40.0 m', zx: east(5), zy: '30.28' }, CENTER, true],
  ['12 m from the crosshair, text of an older centre 3 m', { distance: '3.0 m', zx: east(12), zy: '30.28' }, CENTER, false],
  ['a position outside the box falls back to the text', { distance: '3.0 m', zx: '150', zy: '30' }, CENTER, true],
])('free within 10 m: %s', (_, site, center, free) => {
  expect(isFreeNear(site, center)).toBe(free)
})

it.each([
  [{ distance: '9.9 m' }, 'use'],
  [{ distance: '9.9 m', devbh: 'NL-1' }, 'deployed'],
  [{ distance: '300 m', devbh: 'NL-1' }, 'deployed'],
  [{ distance: '300 m' }, null],
])('install row %o offers %o', (site, action) => {
  expect(installAction(site)).toBe(action)
})

it.each([
  [[120.15, 30.28, 12], 'x: 120.15000  y: 30.28000'],
  [['120.123456', 30], 'x: 120.12346  y: 30.00000'],
  [[], 'x: -  y: -'],
  [undefined, 'x: -  y: -'],
  [[120, ''], 'x: 120.00000  y: -'],
])('centre text of %o is %s', (coord, text) => {
  expect(centerText(coord)).toBe(text)
})

it('a logger route carries name and number encoded, so a name cannot retarget the binding', () => {
  const url = cosDevUrl({ sname: '东区&ybh=ZS999', ybh: 'ZS 1#', zx: '120.1', zy: '30.2' })
  expect(url).toBe('/pages/noise/manage/install/cos-dev/cos-dev?sname=%E4%B8%9C%E5%8C%BA%26ybh%3DZS999&ybh=ZS%201%23&coord=120.1%2C30.2')
  expect(new URLSearchParams(url.split('?')[1]).get('ybh')).toBe('ZS 1#')
})

it('a logger route of a site without position carries an empty coord', () => {
  expect(cosDevUrl({ sname: 'a', ybh: 'b', zx: '', zy: '' })).toMatch(/&coord=$/)
})

it.each([
  ['a list', [{ status: 1 }], [{ status: 1, status_text_easy: '报警' }]],
  ['an object without a list', { code: 0 }, []],
])('field sites of %s', (_, answer, expected) => {
  expect(readFieldSites(answer)).toMatchObject(expected)
})

it.each([['an error page', '<html>500</html>'], ['null', null]])('field sites of %s is a failed load', (_, answer) => {
  expect(() => readFieldSites(answer)).toThrow('数据请求失败')
})
