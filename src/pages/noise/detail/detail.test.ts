/*
 * Checks the paging of the alarm history and the shaping of the noise curve. The curve cases
 * separate two outcomes a caller must treat differently: an answer that is no object throws, while
 * an object without drawable points gives null.
 */
import { expect, it } from 'vitest'
import { curveOption, pageRows } from './detail'

/**
 * Each row equals its own index, so the first and last value of a page show the slice's bounds.
 */
const rows = Array.from({ length: 1234 }, (_, i) => i)

// Page 3 slices 1000 to 1500 and gets the 234 rows left. Page 4 starts at 1500, past the end, and
// is empty rather than an error.
it.each([
  [1, 500, 0, 499], [2, 500, 500, 999], [3, 234, 1000, 1233], [4, 0, undefined, undefined],
])('page %i of 1,234 rows holds %i rows, from %o to %o', (page, count, first, last) => {
  const shown = pageRows(rows, page)
  expect([shown.length, shown[0], shown.at(-1)]).toEqual([count, first, last])
})

it('an empty list has an empty first page', () => expect(pageRows([], 1)).toEqual([]))

const CURVE = { series: [{ name: '声强', data: [1, 2] }], dataZoom: [{ type: 'inside' }, { type: 'slider' }] }

it('a curve gets its time and its zoom bar low and thin, under the dates', () => {
  expect(curveOption(CURVE, 7)).toMatchObject({ time: 7, dataZoom: [{ type: 'inside' }, { type: 'slider', bottom: 8, height: 20 }], grid: { bottom: 48, containLabel: true } })
})

// The empty text belongs here as well: it is a failed load, not an empty curve.
it.each([
  ['a text', '服务器维护中'], ['an empty body', ''], ['null', null], ['an error page', '<html>500</html>'],
])('a curve answered with %s is a failed load', (_, answer) => {
  expect(() => curveOption(answer)).toThrow('数据请求失败')
})

it.each([
  ['data null', { data: null }], ['no series', { title: { text: 'x' } }], ['a series of the wrong type', { series: 'x' }], ['a series without points', { series: [{ data: [] }] }],
])('a curve with %s has nothing to draw', (_, answer) => {
  expect(curveOption(answer)).toBeNull()
})
