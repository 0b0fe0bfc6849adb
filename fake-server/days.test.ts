/*
 * Checks the fixture day helpers: daysOf includes both ends, stops at its limit and gives an empty
 * list for reversed or unreadable ranges.
 */
import { expect, it } from 'vitest'
import { dayText, daysOf } from './days'

it.each([
  ['a range within a month', '2024-03-30', '2024-04-02', 400, ['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-02']],
  ['one day', '2024-02-29', '2024-02-29', 400, ['2024-02-29']],
  ['a range cut at its most', '2024-01-01', '2024-12-31', 3, ['2024-01-01', '2024-01-02', '2024-01-03']],
  ['a reversed range', '2024-04-02', '2024-03-30', 400, []],
  ['an unreadable end', '2024-04-02', '', 400, []],
])('the days of %s', (_, st, et, most, days) => expect(daysOf(st, et, most)).toEqual(days))

it('writes a day in local time, from a date or a time stamp', () => {
  // Month 0 is January; at 23:30 a UTC reading would give 2024-01-06 in zones behind UTC.
  const d = new Date(2024, 0, 5, 23, 30)
  expect([dayText(d), dayText(d.getTime())]).toEqual(['2024-01-05', '2024-01-05'])
})
