import { expect, it } from 'vitest'
import { columnsDay, dayColumns, dayText, optionIndex, optionLabel, orderedRange, rangeText } from './pickers'

const opts = [{ label: '全部', value: 'all' }, { label: '报警', value: '1' }, { label: '未选择', value: null }, { label: '二', value: 2 }]

it.each([
  ['all', 0],
  [1, 1], // a number finds the same digits as text
  ['2', 3],
  [null, -1], // "未选择" matches nothing, not even null
  ['x', -1],
])('optionIndex(%o) is %i', (value, index) => expect(optionIndex(opts, value)).toBe(index))

it.each([
  [1, '报警'], [-1, ''], [9, ''], [null, ''],
])('optionLabel at %o is %o', (i, label) => expect(optionLabel(opts, i)).toBe(label))

it('reads and writes days in local time and through the picker columns', () => {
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
