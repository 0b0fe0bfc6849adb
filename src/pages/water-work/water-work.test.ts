/*
 * Checks the water-works monitor's pure functions on small hand-made answers: reading the table
 * and series, shaping them for the pie and the line chart, marking changes, and the default date
 * range. Each function is called directly, with no shared state between the cases.
 */
import { expect, it } from 'vitest'
import { AnswerError } from '@/common/answer'
import { DOWN_COLOR, UP_COLOR, changeMark, defaultRange, lineInput, pieItems, readPlant } from './water-work'

it.each([
  ['table and chart', { data: { table: [{ name: '合计' }], chart: [{ name: 'A', data: {} }] } }, 1, 1],
  ['no data', { code: 1 }, 0, 0],
  ['data null', { data: null }, 0, 0],
  ['no chart', { data: { table: [{ name: '合计' }, { name: 'A' }] } }, 2, 0],
  ['lists of another shape', { data: { table: 'x', chart: 3 } }, 0, 0],
])('readPlant: %s', (_, answer, rows, series) => {
  const { table, chart } = readPlant(answer)
  expect([table.length, chart.length]).toEqual([rows, series])
})

it.each([['<html>500</html>'], [null]])('readPlant(%o) is a failed load', (answer) => {
  // The call is wrapped in a function so that `expect` can catch the error; called directly, it
  // would end the test first.
  expect(() => readPlant(answer)).toThrow(AnswerError)
})

it('three rows give three pie items: the total without value and white, the works with their volume', () => {
  expect(pieItems([{ name: '合计', water: 10 }, { name: '九溪', water: 6 }, { name: '清泰', water: 4 }])).toEqual([
    { name: '合计', value: null, itemStyle: { color: '#fff' } }, { name: '九溪', value: 6 }, { name: '清泰', value: 4 },
  ])
  expect(pieItems([])).toEqual([])
})

it('each series takes its values by the first series\' labels, whatever order its map has; a missing day is a gap', () => {
  const { labels, lines } = lineInput([
    { name: 'A', data: { '12-01': 1, '12-02': 2, '12-03': 3 } },
    { name: 'B', data: { '12-03': 30, '12-02': 20, '12-01': 10 } },
    { name: 'C', data: { '12-01': 100, '12-03': 300 } },
    { name: 'D' },
  ])
  expect(labels).toEqual(['12-01', '12-02', '12-03'])
  // Labels come from A alone, so B, which lists "12-03" first, still yields 10, 20, 30. C lacks
  // "12-02" and D has no map at all; their gaps must be null, as `toEqual` tells null from
  // undefined inside a list.
  expect(lines).toEqual([
    { name: 'A', data: [1, 2, 3] },
    { name: 'B', data: [10, 20, 30] },
    { name: 'C', data: [100, null, 300] },
    { name: 'D', data: [null, null, null] },
  ])
  expect(lineInput([])).toEqual({ labels: [], lines: [] })
})

it.each<[unknown, unknown, { text: string, color?: string } | null]>([
  ['--', 'up', null],
  ['', 'up', null],
  [undefined, 'down', null],
  [3.5, 'down', { text: '3.5%↓', color: DOWN_COLOR }],
  ['8.7', 'up', { text: '8.7%↑', color: UP_COLOR }],
  [0, 'up', { text: '0%↑', color: UP_COLOR }],
  [2, 'flat', { text: '2%↓' }],
  [2, undefined, { text: '2%↓' }],
])('changeMark(%o, %o)', (change, type, mark) => {
  // For "flat" or a missing type the function returns `color: undefined`, which `toEqual` treats
  // like an absent key. A change of 0 still gets a mark, since it is tested as the text "0", which
  // is not empty.
  expect(changeMark(change, type)).toEqual(mark)
})

it('the default range runs from 8 days before today to yesterday', () => {
  // Months count from 0, so this is 3 January 2026. Day 3 - 8 = -5 rolls back over the year's end
  // to 26 December 2025, and 3 - 1 gives 2 January.
  const [a, b] = defaultRange(new Date(2026, 0, 3, 10).getTime())
  expect([new Date(a).toDateString(), new Date(b).toDateString()]).toEqual([new Date(2025, 11, 26).toDateString(), new Date(2026, 0, 2).toDateString()])
})
