/*
 * Pins down which lists count as a map view and which request addresses receive the access token.
 * Neither function loads the map library. tokenRequest works in two steps: token and host give the
 * rewrite, which then takes one address at a time.
 */
import { expect, it } from 'vitest'
import { readView, tokenRequest } from './map-core'

// The pole itself is accepted, since only a latitude beyond 90 is refused; one bad part refuses
// the whole list.
it.each([
  [[120.1, 30.2], { center: [120.1, 30.2] }],
  [[120.1, 30.2, 15], { center: [120.1, 30.2], zoom: 15 }],
  [[120.1, -90], { center: [120.1, -90] }],
  [[120.1, 90.5], null], // latitude beyond the pole
  [[NaN, 30], null],
  [['120', 30], null],
  [[120, 30, Infinity], null],
  [[120], null],
  [[120, 30, 15, 1], null],
  [[], null],
])('readView(%o) is %o', (list, view) => expect(readView(list)).toEqual(view))

it('readView takes no list', () => expect(readView(null)).toBeNull())

// Unchanged rows are stopped by different checks: the data: address by its scheme, the row with
// tk= by its own key although its host matches, the last by the empty host setting, the others by
// comparing hosts with their ports.
it.each([
  ['http://h/tiles/1/2/3.png', 'h', 'http://h/tiles/1/2/3.png?access_token=t%26k'],
  ['https://h/style.json?v=2', 'https://h', 'https://h/style.json?v=2&access_token=t%26k'],
  ['https://H:8443/a.pbf', 'h:8443', 'https://H:8443/a.pbf?access_token=t%26k'],
  // only the vector-map service's host gets it
  ['https://tiles.other.cn/1/2/3.png', 'h', 'https://tiles.other.cn/1/2/3.png'], // a stored base map
  ['https://demotiles.maplibre.org/font/a/0-255.pbf', 'h', 'https://demotiles.maplibre.org/font/a/0-255.pbf'], // the glyph host
  ['https://h.evil.cn/a.png', 'h', 'https://h.evil.cn/a.png'],
  ['https://h:8443/a.png', 'h', 'https://h:8443/a.png'], // another port is another service
  ['https://t0.tianditu.gov.cn/vec_w/wmts?LAYER=vec&tk=abc', 't0.tianditu.gov.cn', 'https://t0.tianditu.gov.cn/vec_w/wmts?LAYER=vec&tk=abc'], // its own key
  ['data:image/png;base64,AAA', 'h', 'data:image/png;base64,AAA'],
  ['http://h/a.png', '', 'http://h/a.png'], // no host named: the token goes nowhere
])('tokenRequest(%s) for the host %j is %s', (url, host, out) => expect(tokenRequest('t&k', host)(url)).toEqual({ url: out }))

it('tokenRequest leaves addresses alone without a token', () => {
  expect(tokenRequest('', 'h')('http://h/a.png')).toEqual({ url: 'http://h/a.png' })
})
