/*
 * Checks the pure picker helpers on tables of inputs and results: option lookup, day texts, ranges
 * and year bounds. Dates are built from local parts, so the results hold in whatever time zone the
 * tests run. Where a helper falls back on today, a fixed `now` is passed in.
 */
import { expect, it, describe } from 'vitest'
import { columnsDay, columnsText, dayColumns, dayText, optionIndex, optionLabel, orderedRange, rangeText, textColumns, yearBounds } from './pickers'

/**
 * Mixes text, number and null values, so that the lookups below meet each kind.
 */
const opts = [{ label: '全部', value: 'all' }, { label: '报警', value: '1' }, { label: '未选择', value: null }, { label: '二', value: 2 }]

it.each([
  ['all', 0],
  [1, 1], // a number finds the same digits as text
  ['2', 3],
  [null, -1], // "未选择" matches nothing, not even null
  ['x', -1],
])('optionIndex(%o) is %i', (value, index) => expect(optionIndex(opts, value)).toBe(index))

// The argument is a position, not a value: 1 is the second option. Negative, too large and null
// positions give an empty label.
it.each([
  [1, '报警'], [-1, ''], [9, ''], [null, ''],
])('optionLabel at %o is %o', (i, label) => expect(optionLabel(opts, i)).toBe(label))

it('reads and writes days in local time and through the picker columns', () => {
  // One minute before midnight: read in UTC, this would fall on the next day in zones behind it.
  // `columnsDay` returns the start of the day, so the time is lost on the way back.
  const ms = new Date(2024, 0, 5, 23, 59).getTime()
  expect(dayText(ms)).toBe('2024-01-05')
  expect(dayColumns(ms)).toEqual(['2024', '01', '05'])
  expect(columnsDay(['2024', '01', '05'])).toBe(new Date(2024, 0, 5).getTime())
  expect(dayText(Number.NaN)).toBe('')
})

it('orders a range picked backwards and writes it with its separator', () => {
  const [a, b] = [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 5).getTime()]
  expect(orderedRange(b, a)).toEqual([a, b])
  expect(rangeText([a, b])).toBe('2024-03-01 至 2024-03-05')
  expect(rangeText([a, b], '~')).toBe('2024-03-01 ~ 2024-03-05')
  expect(rangeText([])).toBe('')
})

describe('date texts by precision', () => {
  // Month 11 is December. The 28th fills in a missing day, so "2024-03" at day precision becomes
  // 2024, 03, 28.
  const now = new Date(2026, 11, 28).getTime()
  it.each([
    ['2024-03-05', 'day', ['2024', '03', '05']],
    ['2024-3', 'month', ['2024', '03']],
    ['2005', 'year', ['2005']],
    ['2024-03', 'day', ['2024', '03', '28']],
    ['', 'month', ['2026', '12']],
    ['not a date', 'day', ['2026', '12', '28']],
  ] as const)('textColumns(%j, %s) is %j', (value, precision, cols) => expect(textColumns(value, precision, now)).toEqual(cols))

  it.each([
    [['2024', '3', '5'], '2024-03-05'],
    [['2024', '12'], '2024-12'],
    [['2024'], '2024'],
  ])('columnsText(%j) is %s', (cols, out) => expect(columnsText(cols)).toBe(out))

  // Ten years either side of 2026 give 2016 to 2036. A shown 2005 lowers the start and 2040 raises
  // the end; NaN is filtered out first, as it would turn both bounds into invalid dates.
  it.each([
    [[2005], 2005, 2036],
    [[2040], 2016, 2040],
    [[Number.NaN], 2016, 2036],
  ])('yearBounds reaches every shown year %j', (years, min, max) => {
    const { minDate, maxDate } = yearBounds(years, { now })
    expect([minDate.getFullYear(), maxDate.getFullYear()]).toEqual([min, max])
  })
})
