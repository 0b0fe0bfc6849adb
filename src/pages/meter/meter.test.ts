/*
 * Pins down the meter list's rules: reading categories and ledger rows from server answers,
 * choosing the starting category, building the code sent with the ledger request, filtering rows
 * and making links. Category codes come as numbers or as text, and the cases expect both to work.
 * A row is shown only if it passes the text search and then the category test.
 */
import { expect, it } from 'vitest'
import { ref } from 'vue'
import { AnswerError } from '@/common/answer'
import { useSearchFilter } from '@/composables/use-search-filter'
import {
  ALL, defaultIndex, detailRoute, historyRoute, inCategory, ledgerSearch, ledgerType, readCategories, readLedger,
  type Category, type MeterRow,
} from './meter'

/**
 * Builds categories from bare codes and keeps each code's type, so 4 and "4" can be told apart in
 * the cases.
 */
const cats = (...codes: (number | string)[]): Category[] => codes.map(c => ({ label: `类${c}`, value: c }))

// null and an empty list mean different things: null tells the caller to keep the categories it
// has, while an empty list is a real answer with none in it. Codes are expected in the type the
// server sent.
it.each<[string, unknown, Category[] | null]>([
  ['the server\'s list in its order', { meter_type_list: [{ name: '居民', code: 1 }, { name: '考核', code: '4' }] }, [{ label: '居民', value: 1 }, { label: '考核', value: '4' }]],
  ['no list: null, so the caller keeps its categories', { code: 1 }, null],
  ['a list of another shape: null', { meter_type_list: 'x' }, null],
  ['an empty list', { meter_type_list: [] }, []],
])('readCategories: %s', (_, answer, expected) => {
  expect(readCategories(answer)).toEqual(expected)
})

// A bare array counts as a failed load too, not as a list of categories.
it.each([['<html>500</html>'], [null], [[1, 2]]])('readCategories of %o is a failed load', (answer) => {
  expect(() => readCategories(answer)).toThrow(AnswerError)
})

// The result is a position, not a code: among 1, 4 and 7 the code 4 sits at index 1. Without a 4,
// or with no categories, it is 0, so an index of 0 doesn't prove that an entry exists.
it.each<[string, Category[], number]>([
  ['codes 1, 4 and 7 start on 4', cats(1, 4, 7), 1],
  ['code 4 given as text', cats(1, '4'), 1],
  ['no code 4: the first', cats(2, 3), 0],
  ['no categories', [], 0],
])('defaultIndex: %s', (_, types, i) => {
  expect(defaultIndex(types)).toBe(i)
})

// "全部" stands for every code listed after it, joined by commas; while it is the only option, the
// result is the empty text.
it.each<[string, Category | null, Category[], string]>([
  ['the code in force', { label: '考核', value: 4 }, cats(1, 4), '4'],
  ['"全部" alone before the categories arrive: empty', ALL, [ALL], ''],
  ['nothing in force before the categories arrive: empty', null, [ALL], ''],
  ['"全部" with more options: the codes after it', ALL, [ALL, ...cats(1, 4)], '1,4'],
])('ledgerType: %s', (_, viewType, types, expected) => {
  expect(ledgerType(viewType, types)).toBe(expected)
})

// Entries that aren't objects, like 'x', are dropped and the rest keep their order.
it.each<[string, unknown, MeterRow[]]>([
  ['rows under data', { data: [{ id: 1 }, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ['data missing: no rows', { code: 1 }, []],
  ['data null: no rows', { data: null }, []],
])('readLedger: %s', (_, answer, rows) => {
  expect(readLedger(answer)).toEqual(rows)
})

it('readLedger of an error page is a failed load', () => {
  expect(() => readLedger('<html>')).toThrow(AnswerError)
})

/**
 * Row 3 has a type that merely begins with the category's label, and row 4 has neither name nor
 * number, so a text search can't find it.
 */
const ROWS: MeterRow[] = [
  { id: 1, netname: '金桥路Ab水表', userno: 'SB100231', type: '考核表' },
  { id: 2, netname: '东湖总表', userno: 'Sb100233', type: '考核表' },
  { id: 3, netname: '滨江花园', userno: 'SB100234', type: '考核表(旧)' },
  { id: 4, netname: '', userno: '', type: '居民水表' },
]
const KAOHE: Category = { label: '考核表', value: 4 }

// Categories are matched by the whole name, so "考核表(旧)" fails against "考核表" even when the number
// matches. With nothing in force, "sb" still leaves out row 4, which has no number to match.
it.each<[string, string, Category | null, number[]]>([
  ['an empty text lists every row of the category', '', KAOHE, [1, 2]],
  ['a number in small letters finds upper and mixed case', 'sb1002', KAOHE, [1, 2]],
  ['a name ignoring letter case', '金桥路ab', KAOHE, [1]],
  ['blanks around the text are ignored', '  东湖 ', KAOHE, [2]],
  ['a row under another category name is not shown though the server sent it', 'SB100234', KAOHE, []],
  ['"全部" lets every category through', '', ALL, [1, 2, 3, 4]],
  ['nothing in force lets every row through', 'sb', null, [1, 2, 3]],
])('ledger filter: %s', (_, typed, viewType, ids) => {
  const { text, shown } = useSearchFilter(ref(ROWS), ledgerSearch)
  text.value = typed
  expect(shown.value.filter(r => inCategory(r, viewType)).map(r => r.id)).toEqual(ids)
})

// The number travels unescaped, with its blank and "&", and the code stays a number. A missing
// number or category becomes the empty text, not undefined.
it('the links carry the row and the category code in force', () => {
  const row = { id: 3001, userno: 'SB 1&2' }
  expect(detailRoute(row, KAOHE)).toEqual(['/pages/meter/detail/detail', { id: 3001, type: 4 }])
  expect(historyRoute(row, KAOHE)).toEqual(['/pages/meter/history/history', { yongb: 'SB 1&2', type: 4 }])
  expect(historyRoute({}, null)).toEqual(['/pages/meter/history/history', { yongb: '', type: '' }])
})
