/*
 * Runs the pure helpers behind the form map: a coordinate text becomes a number list and then a
 * first view, a point becomes a geocoder request, an answer becomes an address text, and bursts of
 * calls are thinned out. The throttling tests run on a simulated clock, moved forward by hand to
 * reach the end of a wait.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { addressOf, firstViewOf, geocoderUrl, parseCenter, storedCenterText, throttleTrailing } from './form-map'

it.each([
  [{ x: '120.15', y: '30.28', zoom: '12' }, '120.15,30.28,12'],
  [{ x: 121.5, y: 31.2, zoom: 0 }, '121.5,31.2,0'], // a stored 0 zoom is a number
  [{}, '116,39,8'],
  [{ x: 'abc', y: '30.28', zoom: '' }, '116,30.28,8'], // each part falls back alone
])('storedCenterText(%o) is %s', (store, text) => {
  expect(storedCenterText(k => (store as Record<string, unknown>)[k] ?? '')).toBe(text)
})

it.each([
  ['120.1,30.2,15', [120.1, 30.2, 15]],
  ['120.1,30.2', [120.1, 30.2]],
  ['120.1,', [120.1, NaN]], // half typed: not a place
  ['120.1,abc', [120.1, NaN]],
  ['120.1', null],
  ['', null],
])('parseCenter(%o) is %o', (text, parts) => expect(parseCenter(text)).toEqual(parts))

it.each([
  ['', '120.15,30.28,12', { center: [120.15, 30.28], zoom: 12 }], // no coordinate: the project position
  ['120.1,30.2,15', '120.15,30.28,12', { center: [120.1, 30.2], zoom: 15 }],
  ['120.1,30.2', '120.15,30.28,12', { center: [120.1, 30.2], zoom: 12 }], // two numbers keep the stored zoom
  ['abc,30.2', '120.15,30.28,12', { center: [120.15, 30.28], zoom: 12 }], // a centre the map cannot take
  ['120.1,95', '120.15,30.28,12', { center: [120.15, 30.28], zoom: 12 }], // a latitude beyond 90 degrees
  ['120.1,30.2', '', { center: [120.1, 30.2], zoom: 8 }], // storage switched off
  ['abc,def', '', { center: [116, 39], zoom: 8 }],
])('the first view of coord %j over the project position %j is %o', (coord, project, view) => {
  // Both texts pass through parseCenter first, so NaN parts reach firstViewOf: "abc,30.2" gives
  // [NaN, 30.2], which readView refuses whole, and the project's centre and zoom 12 are used
  // together rather than a mix.
  expect(firstViewOf(parseCenter(coord), parseCenter(project))).toEqual(view)
})

it('geocoderUrl sends the coordinate in its shortest decimal text, encoded, then type and key', () => {
  const url = geocoderUrl('http://g/geocoder', 'k&1', [120.1, 30])
  expect(url).toBe(`http://g/geocoder?postStr=${encodeURIComponent("{'lon':120.1,'lat':30,'ver':1}")}&type=geocode&tk=k%261`)
  expect(new URL(url).searchParams.get('postStr')).toBe("{'lon':120.1,'lat':30,'ver':1}")
})

it.each([
  [{ result: { formatted_address: '杭州市西湖区' }, status: '0' }, '杭州市西湖区'],
  [{ result: { formatted_address: '' } }, ''],
  [{ result: { formatted_address: 12 } }, ''],
  [{ result: null }, ''],
  [{ msg: '无结果', status: '1' }, ''],
  ['<html>', ''],
  [null, ''],
])('addressOf(%o) is %o', (answer, text) => expect(addressOf(answer)).toBe(text))

// These hooks stand at file level, so they wrap the table tests above too. throttleTrailing reads
// Date.now() as well as setTimeout, and the fake timers move both together.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

it('throttleTrailing runs the first call at once and the newest of a burst at the end of the wait', () => {
  const run = vi.fn()
  const t = throttleTrailing(run, 200)
  t('a')
  vi.advanceTimersByTime(100)
  t('b')
  t('c')
  // At 100 ms b starts a timer for the remaining 100 ms; c then replaces b as the waiting call, so
  // the run at 200 ms gets c alone.
  expect(run.mock.calls).toEqual([['a']])
  vi.advanceTimersByTime(100)
  expect(run.mock.calls).toEqual([['a'], ['c']])
  // The run of c at 200 ms opened a new wait lasting until 400; the clock now stands at 450.
  vi.advanceTimersByTime(250)
  t('d') // the wait is over: at once
  expect(run.mock.calls).toEqual([['a'], ['c'], ['d']])
})

it('throttleTrailing drops a waiting call on cancel', () => {
  const run = vi.fn()
  const t = throttleTrailing(run, 200)
  t('a')
  t('b')
  t.cancel()
  vi.advanceTimersByTime(500)
  expect(run.mock.calls).toEqual([['a']])
})
