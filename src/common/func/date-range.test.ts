/*
 * Checks the default date range, the range kept after a picker change, and the conversion of day
 * texts to the picker's time stamps.
 */
import { expect, it } from 'vitest'
import { appliedRange, dayStamps, initialRange } from './date-range'

it('the first range runs from 15 days before today to today', () => {
  // Month index 2 is March; fifteen days back from 5 March crosses the leap day to 19 February.
  expect(initialRange(new Date(2024, 2, 5, 9))).toEqual(['2024-02-19', '2024-03-05'])
})

const CURRENT: [string, string] = ['2024-02-19', '2024-03-05']
it.each([
  ['two stamps', [new Date(2024, 0, 1).getTime(), new Date(2024, 0, 9).getTime()], ['2024-01-01', '2024-01-09']],
  ['two day texts, later first', ['2024-01-09', '2024-01-01'], ['2024-01-01', '2024-01-09']],
  ['a cleared range', [], CURRENT],
  ['no range', null, CURRENT],
  ['days that are no dates', [Number.NaN, Number.NaN], CURRENT],
  ['one end missing', [new Date(2024, 0, 1).getTime(), ''], CURRENT],
])('applying %s gives %o', (_, pending, expected) => expect(appliedRange(pending as unknown[], CURRENT)).toEqual(expected))

it('days become the picker\'s local midnights', () => {
  // Expected stamps use local date parts, because parsing "2024-03-01" directly would mean UTC
  // midnight.
  expect(dayStamps(['2024-03-01', '2024-03-05'])).toEqual([new Date(2024, 2, 1).getTime(), new Date(2024, 2, 5).getTime()])
})
