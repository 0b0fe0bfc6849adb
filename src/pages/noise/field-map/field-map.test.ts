/*
 * Checks the field map's pure functions case by case, without a map or a page. One group follows
 * the option: the stamps decide whether a centre or zoom request is applied, and the mount centre
 * is read from storage or the host. The other group follows a site record into its feature,
 * marker, list key, popup texts and detail address. Many cases use missing or malformed fields,
 * since each function has its own fallback for them.
 */
import { expect, it } from 'vitest'
import {
  centerOf, initialOption, siteCoord, markerClass, mountCenterText, nextZoom, optionSteps, popupSite,
  siteDetailUrl, siteFeatures, siteListKey, type MapOption,
} from './field-map'

/**
 * Options built here share the zoom stamp 1000 unless a patch sets `setZoom`, so comparing two of
 * them shows no zoom request.
 */
const opt = (patch: Partial<MapOption>): MapOption => ({ ...initialOption(1000), ...patch })

// With no earlier option the zoom stamp counts as new, so the first case gives step 0, not null.
// That is harmless because `nextZoom` turns step 0 into null.
it.each([
  ['a first centre is applied', null, opt({ center: [120, 30], centerTime: 5 }), { center: [120, 30], zoomStep: 0 }],
  ['the same centre stamp again moves nothing', opt({ center: [120, 30], centerTime: 5 }), opt({ center: [120, 30], centerTime: 5, time: 9 }), { center: null, zoomStep: null }],
  ['a new stamp on the same centre moves again', opt({ center: [120, 30], centerTime: 5 }), opt({ center: [120, 30], centerTime: 6 }), { center: [120, 30], zoomStep: null }],
  ['three elements carry a zoom', opt({}), opt({ center: [120, 30, 14], centerTime: 7 }), { center: [120, 30, 14], zoomStep: null }],
  ['an empty centre is never applied', opt({ centerTime: 1 }), opt({ centerTime: 2 }), { center: null, zoomStep: null }],
  ['a zoom request is applied once per stamp', opt({ setZoom: [1, 20] }), opt({ setZoom: [1, 21] }), { center: null, zoomStep: 1 }],
  ['the same zoom stamp again zooms nothing', opt({ setZoom: [-1, 21] }), opt({ setZoom: [-1, 21], time: 30 }), { center: null, zoomStep: null }],
])('%s', (_, prev, next, steps) => {
  expect(optionSteps(prev, next)).toEqual(steps)
})

// 2 - 1 lands exactly on the lowest zoom and is allowed, while 1.9 - 1 = 0.9 is refused whole. A
// step of 0 is no request, even at a valid zoom.
it.each([
  [16.4, 1, 17.4],
  [16.5, 1, null],
  [17.4, 1, null],
  [2, -1, 1],
  [1.9, -1, null],
  [11, -1, 10],
  [11, 0, null],
])('zoom %d with step %d gives %o (steps outside 1 to 17.4 are ignored whole)', (z, step, expected) => {
  expect(nextZoom(z, step)).toBe(expected)
})

// A host centre replaces longitude and latitude together and needs exactly two elements; with one,
// the stored 120 and 30 stay. The zoom comes from storage or the fallback 11 in either case.
it.each([
  ['nothing stored', {}, undefined, '116,39,11'],
  ['stored numeric texts', { x: '120.15', y: '30.28', zoom: '12' }, undefined, '120.15,30.28,12'],
  ['each part falls back alone', { x: '120.15', y: 'abc', zoom: '' }, undefined, '120.15,39,11'],
  ['a host centre of two elements keeps the stored zoom', { x: '120.15', y: '30.28', zoom: 13 }, [121, 31], '121,31,13'],
  ['a host centre of one element is not taken', { x: 120, y: 30 }, [121], '120,30,11'],
])('mount centre with %s', (_, store: Record<string, unknown>, host, expected) => {
  expect(mountCenterText(k => store[k], host)).toBe(expected)
})

it('mount centre of a storage that cannot be read is 116, 39, 11', () => {
  expect(mountCenterText(() => { throw new Error('off') })).toBe('116,39,11')
})

// A part that is no number becomes NaN in its place instead of making the result null, so a caller
// has to check the numbers before moving a map.
it.each([
  ['120.1,30.2', [120.1, 30.2]],
  ['120.1,30.2,14', [120.1, 30.2, 14]],
  ['120.1', null],
  ['a,30', [NaN, 30]],
])('centre text %s reads %o', (text, expected) => {
  expect(centerOf(text)).toEqual(expected)
})

// The null entry is dropped, so a feature's index can differ from the site's index in the host's
// list. A site outside the box keeps its feature, with empty coordinates.
it('features keep the host order, the record, and no coordinates for a site outside the box', () => {
  const a = { id: 1, zx: '120.1', zy: '30.2' }
  const b = { id: 2, zx: '145', zy: '30' }
  expect(siteFeatures([a, b, null])).toEqual([
    { type: 'Feature', geometry: { type: 'Point', coordinates: [120.1, 30.2] }, properties: a },
    { type: 'Feature', geometry: { type: 'Point', coordinates: [] }, properties: b },
  ])
})

// Longitude 145 and latitude 3 are numeric but outside the box, and an empty text is not read as
// 0. Each gives null, so no marker has a place to stand.
it.each([
  [{ zx: '120.1', zy: '30.2' }, [120.1, 30.2]],
  [{ zx: 145, zy: 30 }, null],
  [{ zx: 120, zy: 3 }, null],
  [{ zx: '', zy: '30' }, null],
  [{ zx: 'x', zy: '30' }, null],
])('a marker for %o stands at %o', (site, at) => {
  expect(siteCoord(site)).toEqual(at)
})

// An icon is taken only when it consists wholly of lower-case letters and hyphens, so it is one
// class name. The text with a quote and spaces falls back to grey.
it.each([
  [{ status_icon: 'rhombus-red' }, 'rhombus-red'],
  [{}, 'circle-grey'],
  [{ status_icon: 'x" onclick="y' }, 'circle-grey'],
])('marker class of %o is %s', (site, cls) => {
  expect(markerClass(site)).toBe(cls)
})

// Each pair has equal length and differs in one field, which must be part of the key for the
// markers to follow it. The logger case matters because binding changes a record without moving
// its site.
it.each([
  ['lists of equal length with another site', [{ id: 1, zx: '1' }], [{ id: 2, zx: '1' }]],
  ['a logger bound in place', [{ id: 1, devbh: null }], [{ id: 1, devbh: 'NL-1' }]],
  ['a moved site', [{ id: 1, zx: '120.1' }], [{ id: 1, zx: '120.2' }]],
  ['a changed state', [{ id: 1, status_icon: 'circle-green' }], [{ id: 1, status_icon: 'circle-red' }]],
])('a new list counts as new for %s', (_, a, b) => {
  expect(siteListKey(a)).not.toBe(siteListKey(b))
})

it('the same content in a new list keeps its key', () => {
  expect(siteListKey([{ id: 1, zx: '1' }])).toBe(siteListKey([{ id: 1, zx: '1' }]))
})

// Unbinding needs both `devbh` and `ybh`: the second site lacks the logger and the third lacks the
// number, so neither offers it. Empty and absent texts both show as "-".
it.each([
  [{ sname: '教工路口', devbh: 'NL-1', ybh: 'ZS1', status_text_easy: '正常', installTime: '2024-03-01' },
    { title: '教工路口', lines: [['设备号:', 'NL-1'], ['状态:', '正常'], ['部署日期:', '2024-03-01']], canUnbind: true }],
  [{ sname: '', ybh: 'ZS1' }, { title: '-', lines: [['设备号:', '-'], ['状态:', '-'], ['部署日期:', '-']], canUnbind: false }],
  [{ devbh: 'NL-1' }, { title: '-', lines: [['设备号:', 'NL-1'], ['状态:', '-'], ['部署日期:', '-']], canUnbind: false }],
])('popup of %o', (site, expected) => {
  expect(popupSite(site)).toEqual(expected)
})

// An `id` of 0 is valid and still gives an address; only a missing or empty one gives null. Absent
// fields stay in the query as empty values, and "&" and "#" in a value are encoded so they cannot
// split the address.
it.each([
  [{ id: 3, sname: '古翠路 2#', ybh: 'ZS&4', installTime: '', status: 4 },
    '/pages/noise/manage/sites/detail/detail?sname=%E5%8F%A4%E7%BF%A0%E8%B7%AF%202%23&ybh=ZS%264&installTime=&status=4'],
  [{ id: 0, sname: 'a' }, '/pages/noise/manage/sites/detail/detail?sname=a&ybh=&installTime=&status='],
  [{ sname: 'a' }, null],
])('site detail of %o is %s', (site, url) => {
  expect(siteDetailUrl(site)).toBe(url)
})
