/*
 * Checks the meter history's pure functions: which category codes and which meter a page asks for,
 * how a table's columns and pages are cut, and how dates are brought to a period. Functions that
 * depend on the clock take the time as an argument, so the tests pass a fixed one. The meter
 * search is run through useSearchFilter together with ledgerSearch, since meterChoices only cuts
 * and titles what that filter lets through.
 */
import { expect, it } from 'vitest'
import { ref } from 'vue'
import { AnswerError } from '@/common/answer'
import { meterHisFar, meterHisYw, meterHisYx } from '@/common/data/display'
import { useSearchFilter } from '@/composables/use-search-filter'
import { ledgerSearch, type MeterRow } from '../meter'
import {
  chartOption, columnsOf, dateAt, defaultRange, findMeter, isPaged, ledgerCodes, meterChoices, pageOf, readTable,
  type HistoryKind,
} from './history'

const TYPES = [{ label: '居民水表', value: 1 }, { label: '考核表', value: 4 }, { label: '大用户水表', value: '5' }]

// A given category wins as it stands; only an empty one is replaced by all codes, joined in list
// order.
it.each([
  ['the category of the list', '4', '4'],
  ['opened without category (from an alarm): every category', '', '1,4,5'],
])('ledgerCodes: %s', (_, viewType, codes) => {
  expect(ledgerCodes(viewType, TYPES)).toBe(codes)
})

/**
 * Two rows share "SB1" so that the first match is tested, and the cast puts a number where the
 * type promises text, as findMeter must compare it by its text.
 */
const LEDGER: MeterRow[] = [
  { netname: '甲', userno: 'SB1' },
  { netname: '乙', userno: 1002 as unknown as string },
  { netname: '丙', userno: 'SB1' },
]

it.each<[string, string, string | undefined]>([
  ['the first row of the number', 'SB1', '甲'],
  ['a number stored as a number equals its text', '1002', '乙'],
  ['a number the ledger lacks', 'SB9', undefined],
  ['letter case counts', 'sb1', undefined],
])('findMeter: %s', (_, yongb, name) => {
  expect(findMeter(LEDGER, yongb)?.netname).toBe(name)
})

// All 150 numbers from SB1000 to SB1149 contain "sb1", so the first part tests the cut at 100.
// "METER 14" matches Meter 14 and Meter 140 to 149, eleven rows in all.
it('the meter search matches number and name ignoring case and lists the first 100, titled "name (number)"', () => {
  const rows: MeterRow[] = Array.from({ length: 150 }, (_, i) => ({ netname: `Meter ${i}`, userno: `SB${1000 + i}` }))
  const { text, shown } = useSearchFilter(ref(rows), ledgerSearch)
  text.value = 'sb1'
  expect(meterChoices(shown.value).map(r => r.userno)).toEqual(rows.slice(0, 100).map(r => r.userno))
  text.value = 'METER 14'
  expect(meterChoices(shown.value).map(r => r.label)).toEqual(['Meter 14 (SB1014)', ...Array.from({ length: 10 }, (_, i) => `Meter ${140 + i} (SB${1140 + i})`)])
})

const TABLES = { meterHisFar, meterHisYx, meterHisYw }

// Only meterHisFar depends on the period; the other tables give the same columns whatever is
// passed. An unknown period such as "week" and the chart both yield no columns instead of failing.
it.each<[HistoryKind, string, string[]]>([
  ['meterHisFar', 'day', ['time', 'jlj', 'zlj', 'flj', 'liusu', 'yali']],
  ['meterHisFar', 'month', ['riqi', 'lj', 'water']],
  ['meterHisFar', 'year', ['riqi', 'st', 'lj', 'water']],
  ['meterHisFar', 'week', []],
  ['meterHisYx', 'year', meterHisYx.map(c => c.field)],
  ['meterHisYw', 'day', meterHisYw.map(c => c.field)],
  ['chart', 'day', []],
])('columns of %s by %s', (kind, period, keys) => {
  const cols = columnsOf(kind, period, TABLES)
  expect(cols.map(c => c.key)).toEqual(keys)
  if (cols.length) expect(cols[0]).toMatchObject({ align: 'center' })
})

// The width is the larger of the table's own and 13 per character plus 10. "净累计" needs 3 × 13 + 10
// = 49 and the eight characters of "记录最后更新时间" need 114, while "月份" needs just 36 and keeps its 60.
it('columns carry their headers and widths, at least the width of the header text', () => {
  expect(columnsOf('meterHisFar', 'year', TABLES)[0]).toEqual({ key: 'riqi', title: '月份', width: 60, align: 'center' })
  expect(columnsOf('meterHisFar', 'day', TABLES)[1]).toMatchObject({ title: '净累计', width: 49 })
  expect(columnsOf('meterHisYw', 'day', TABLES).at(-2)).toMatchObject({ title: '记录最后更新时间', width: 114 })
})

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

// Page 3 of 65 rows is the slice from 60 to 90, which holds the last five. A page past the end is
// empty, not pulled back to the last one, whereas page 0 is raised to 1.
it.each<[number, number, number[]]>([
  [31, 1, rows(30)],
  [31, 2, [31]],
  [65, 3, [61, 62, 63, 64, 65]],
  [65, 4, []],
  [0, 1, []],
  [10, 0, rows(10)],
])('%i rows, page %i', (n, page, expected) => {
  expect(pageOf(rows(n), page)).toEqual(expected)
})

it.each<[HistoryKind, boolean]>([['meterHisFar', true], ['meterHisYx', true], ['meterHisYw', false], ['chart', false]])('%s is paged: %s', (kind, paged) => {
  expect(isPaged(kind)).toBe(paged)
})

it.each([
  [{ data: [{ a: 1 }] }, [{ a: 1 }]],
  [{ data: null }, []],
  [{}, []],
])('readTable(%o)', (answer, expected) => {
  expect(readTable(answer)).toEqual(expected)
})

// A null answer is a failure, unlike an object whose data is null, which simply has no rows.
it.each([['<html>'], [null]])('a table or chart answer %o is a failed load', (answer) => {
  expect(() => readTable(answer)).toThrow(AnswerError)
  expect(() => chartOption(answer)).toThrow(AnswerError)
})

/**
 * Month index 11 is December, so this is 28 December 2026 at 15:00 local time.
 */
const NOW = new Date(2026, 11, 28, 15).getTime()

// Parts the text lacks are taken from NOW: "2024" gains month 12 and day 28, "2024-02" gains just
// the day, and an empty text becomes today. A coarser period then drops the parts it doesn't need.
it.each<[string, 'year' | 'month' | 'day', string]>([
  ['2026-12-28', 'year', '2026'],
  ['2026-12-28', 'month', '2026-12'],
  ['2026-12-28', 'day', '2026-12-28'],
  ['2024', 'day', '2024-12-28'],
  ['2024-02', 'day', '2024-02-28'],
  ['2023-02', 'day', '2023-02-28'],
  ['2025', 'month', '2025-12'],
  ['', 'day', '2026-12-28'],
])('the date text %s at %s is %s', (value, period, expected) => {
  expect(dateAt(value, period, NOW)).toBe(expected)
})

// Day 28 minus 30 is -2, which the Date constructor carries back into November as the 28th.
it('the chart range runs from 30 days back to today', () => {
  const [a, b] = defaultRange(NOW)
  expect([new Date(a).toDateString(), new Date(b).toDateString()]).toEqual([new Date(2026, 10, 28).toDateString(), new Date(2026, 11, 28).toDateString()])
})

it('a chart answer is stamped with the time, unchanged otherwise', () => {
  expect(chartOption({ series: [{ type: 'line' }] }, 5)).toEqual({ series: [{ type: 'line' }], time: 5 })
})
