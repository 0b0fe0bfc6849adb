/*
 * Pins how an answer of the pressure history becomes a chart option, and the two ways it can fail
 * to. An answer that is no plain object throws, while an object without a usable series gives
 * null, so a caller can tell a failed load from an empty history.
 */
import { expect, it } from 'vitest'
import { curveOption } from './detail'

const SERIES = [{ name: '压力', type: 'line', data: [0.3, 0.31] }]

// The second argument replaces the current time, which makes the stamp predictable.
it('an option answer gets its time stamp and the scrolling legend', () => {
  expect(curveOption({ legend: { top: 0 }, series: SERIES }, 5)).toMatchObject({ legend: { type: 'scroll' }, series: SERIES, time: 5 })
})

it.each([
  ['at the bottom, over the dates', { bottom: 0 }],
  ['at the top', { top: 30 }],
  ['nowhere in particular', {}],
])('a legend placed %s goes under the title and above the plot', (_, legend) => {
  const o = curveOption({ title: { text: '压力曲线', bottom: 4 }, legend, grid: { bottom: 0, height: 300 }, series: SERIES })!
  const l = o.legend as Record<string, unknown>
  const g = o.grid as Record<string, unknown>
  expect(o.title).toMatchObject({ top: 6 })
  expect(o.title).not.toHaveProperty('bottom')
  expect(l).not.toHaveProperty('bottom')
  expect(g).not.toHaveProperty('height')
  expect(Number(l.top)).toBeGreaterThan(20)
  // The plot must start more than 40 below the legend's top: a legend at 25 needs a plot top above
  // 65.
  expect(Number(g.top)).toBeGreaterThan(Number(l.top) + 40)
  expect(g).toMatchObject({ containLabel: true })
})

it.each([[''], ['<html>'], [null], [[1, 2]]])('an answer %j is a failed load', (answer) => {
  expect(() => curveOption(answer)).toThrow('数据请求失败')
})

it.each([
  ['data null', { data: null }], ['series that is no list', { series: 3 }], ['a series whose data is no list', { series: [{ data: 'x' }] }],
])('an answer with %s has nothing to draw', (_, answer) => {
  expect(curveOption(answer)).toBeNull()
})
