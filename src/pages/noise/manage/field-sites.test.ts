/*
 * Pins the field-screen helpers as plain functions, with hand-written rows and no mounted screen.
 * The distance cases come first because the free-site rule rests on the parsed metres, and the
 * install button rests on that rule in turn. The centre text, the logger route and the list
 * reading are independent of them.
 */
import { expect, it } from 'vitest'
import { centerText, cosDevUrl, installAction, isFreeNear, metresOf, readFieldSites } from './field-sites'

// The unit must be "m" after white space, so "0.5 km" and "9.9m" both give null. The bare number
// 9.9 is turned away by its type before the pattern is tried.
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

// The limit is exclusive: 10 < 10 is false, so a site at exactly 10 m is not offered. A missing
// distance reads as null metres and is never free.
it.each([
  ['9.9 m without a logger', { distance: '9.9 m' }, true],
  ['10 m', { distance: '10 m' }, false],
  ['0.5 km', { distance: '0.5 km' }, false],
  ['9.9 m with a logger', { distance: '9.9 m', devbh: 'NL-1' }, false],
  ['9.9 m with a null logger', { distance: '9.9 m', devbh: null }, true],
  // the row's distance decides, wherever the site's position lies
  ['9.5 m shown for a site placed 40 m off', { distance: '9.5 m', zx: '120.1504', zy: '30.28' }, true],
  ['15.0 m shown for a site placed on the spot', { distance: '15.0 m', zx: '120.15', zy: '30.28' }, false],
  ['no distance', { zx: '120.15', zy: '30.28' }, false],
])('free within 10 m: %s', (_, site, free) => {
  expect(isFreeNear(site)).toBe(free)
})

// The logger is tested before the distance, so a site with one reads "deployed" at 300 m just as
// at 9.9 m.
it.each([
  [{ distance: '9.9 m' }, 'use'],
  [{ distance: '9.9 m', devbh: 'NL-1' }, 'deployed'],
  [{ distance: '300 m', devbh: 'NL-1' }, 'deployed'],
  [{ distance: '300 m' }, null],
])('install row %o offers %o', (site, action) => {
  expect(installAction(site)).toBe(action)
})

// A third element such as 12 is ignored. An empty text must give "-" and not 0.00000, which would
// look like a real position.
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
  // `get` returns the first `ybh`, and the name stands before it in the route. Unencoded, the name
  // would therefore supply ZS999.
  expect(new URLSearchParams(url.split('?')[1]).get('ybh')).toBe('ZS 1#')
})

// `readCosDevQuery` reads an empty coord as null, so such a route yields no site to bind to.
it('a logger route of a site without position carries an empty coord', () => {
  expect(cosDevUrl({ sname: 'a', ybh: 'b', zx: '', zy: '' })).toMatch(/&coord=$/)
})

it.each([
  ['a list', [{ status: 1 }], [{ status: 1, status_text_easy: '报警' }]],
  ['an object without a list', { code: 0 }, []],
])('field sites of %s', (_, answer, expected) => {
  // `toMatchObject` ignores extra fields on a row but compares array lengths, so [] demands an
  // empty list.
  expect(readFieldSites(answer)).toMatchObject(expected)
})

it.each([['an error page', '<html>500</html>'], ['null', null]])('field sites of %s is a failed load', (_, answer) => {
  expect(() => readFieldSites(answer)).toThrow('数据请求失败')
})
