import { expect, it } from 'vitest'
import { readView, tokenRequest } from './map-core'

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

it.each([
  ['http://h/tiles/1/2/3.png', 'http://h/tiles/1/2/3.png?access_token=t%26k'],
  ['https://h/style.json?v=2', 'https://h/style.json?v=2&access_token=t%26k'],
  ['https://t0.tianditu.gov.cn/vec_w/wmts?LAYER=vec&tk=abc', 'https://t0.tianditu.gov.cn/vec_w/wmts?LAYER=vec&tk=abc'], // its own key
  ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
])('tokenRequest adds the token to %s', (url, out) => expect(tokenRequest('t&k')(url)).toEqual({ url: out }))

it('tokenRequest leaves addresses alone without a token', () => {
  expect(tokenRequest('')('http://h/a.png')).toEqual({ url: 'http://h/a.png' })
})
