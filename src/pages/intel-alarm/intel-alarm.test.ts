/*
 * Tests the alarm screen's logic without mounting it. One type tree, read through `readTypes`,
 * feeds the pie labels, the evaluation options and the settled filter, so its counts, title
 * lengths and `warn_type` values decide many expected results further down. Changing a title or
 * adding a category there can shift label padding or fallbacks in several tables at once.
 */
import { AnswerError } from '@/common/answer'
import { expect, it } from 'vitest'
import { useSearchFilter } from '@/composables/use-search-filter'
import {
  ALARM_SEARCH, handlingAnswer, keptPingjia, pieInput, pingjiaOptions, readRecords, readTypes, settledFilter, stateColor,
  type AlarmFilter, type AlarmRecord, type AlarmType,
} from './intel-alarm'

/**
 * One category has the number 1 as its type, the other the text "2", so lookups by "1" or by 2
 * succeed only when compared as text. The titles are 2, 5, 6, 9 and 12 characters long, on both
 * sides of the cut at 9.
 */
const tree = readTypes([
  { name: '分区报警', type: 1, data: [{ children: [{ title: '夜间流量异常', warn_type: 'a', untreated: 2, count: 5 }] }] },
  {
    name: 'DMA报警',
    type: '2',
    data: [{ children: [
      { title: '漏损', warn_type: 'b', untreated: 1, count: 3 },
      { title: '最小夜间流量连续三日偏高', warn_type: 'c', untreated: 0, count: 4 },
      { title: '一二三四五六七八九', warn_type: 'd', untreated: 7, count: 9 },
      { title: '压...力', warn_type: 'e', untreated: 1, count: 1 },
    ] }],
  },
])!
const rec = (warn_note?: string, extra: Partial<AlarmRecord> = {}): AlarmRecord => ({ warn_note, ...extra })
/**
 * Leaves out the header entry, which `pieInput` puts first, so that only the labels of real notes
 * are compared.
 */
const names = (records: AlarmRecord[], types: AlarmType[] = tree, viewType: unknown = '2') =>
  pieInput(records, types, viewType).data.slice(1).map(e => e.name)

it('readTypes adds label and value; an object answer holds no tree; a page or text is a failed load', () => {
  expect(tree.map(t => [t.label, t.value])).toEqual([['分区报警', 1], ['DMA报警', '2']])
  // An object without a list is a valid answer with no tree, hence null; only an answer that is no
  // JSON structure counts as a failed load.
  expect.soft(readTypes({ data: [] })).toBeNull()
  expect.soft(() => readTypes('<html>')).toThrow(AnswerError)
})

it.each([
  [{ data: [{ id: 1 }, null, 3] }, [{ id: 1 }]],
  [{ data: null }, []],
  [{ data: 5 }, []],
])('readRecords(%o) is %o', (answer, rows) => expect(readRecords(answer)).toEqual(rows))

it.each([['服务器维护中'], [null]])('readRecords(%o) is a failed load, not "no rows"', (answer) => {
  expect(() => readRecords(answer)).toThrow(AnswerError)
})

it('the header entry takes no slice, is white and names the applied category, or "--"', () => {
  const { data, legend } = pieInput([], tree, 2)
  expect(data).toEqual([{ value: 0, fullName: '报警类别', name: 'DMA报警', itemStyle: { color: '#fff' } }])
  expect(legend).toEqual([{ name: 'DMA报警', textStyle: { color: '#2979FF', fontSize: 14, fontWeight: 'normal' } }])
  expect(pieInput([], tree, '9').data[0].name).toBe('--')
})

// The filler is the width less the length of the shortened note, and at least 1. With a longest
// note of 9, "漏损" gets 9 - 2 = 7 spaces; with a cut note the width is 12, so it gets 10. "压...力"
// would get 9 - 5 = 4 by that sum, but any label holding "..." gets one.
it.each([
  // the longest note is at most 9 long: the width is that length, every label gets at least one space
  ['width = longest note', [rec('漏损'), rec('一二三四五六七八九')], ['一二三四五六七八九 7/9', `漏损${' '.repeat(7)}1/3`]],
  // a longer note sets the width 12; cut notes get one space
  ['width 12 with a cut note', [rec('漏损'), rec('最小夜间流量连续三日偏高')], ['最小夜间流量连续三... 0/4', `漏损${' '.repeat(10)}1/3`]],
  // 9 characters stay whole, 10 are cut to 9 and "..."
  ['10 characters are cut', [rec('一二三四五六七八九十')], ['一二三四五六七八九... 0/0']],
  // a note that itself holds "..." gets one space
  ['own "..." gets one space', [rec('漏损'), rec('一二三四五六七八九'), rec('压...力')], ['一二三四五六七八九 7/9', '压...力 1/1', `漏损${' '.repeat(7)}1/3`]],
  // a note that the tree does not know counts "0/0"
  ['unknown note', [rec('水压低')], ['水压低 0/0']],
])('labels: %s', (_, records, labels) => expect(names(records)).toEqual(labels))

// The longest counted note has 6 characters, so "漏损" is padded with 6 - 2 = 4 spaces. It is
// counted twice here, yet reads "0/0" because the tree's counts are taken from category "1" alone.
it('counts records per note, longest note first, records without a note take no part', () => {
  const { data, legend } = pieInput([rec('漏损'), rec(), rec('夜间流量异常'), rec('漏损'), rec('')], tree, '1')
  expect(data.slice(1).map(e => [e.fullName, e.value])).toEqual([['夜间流量异常', 1], ['漏损', 2]])
  expect(data[1].name).toBe('夜间流量异常 2/5') // counts of the applied category
  expect(data[2].name).toBe(`漏损${' '.repeat(4)}0/0`) // known in another category only
  expect(legend.slice(1).map(l => l.name)).toEqual(data.slice(1).map(e => e.name))
})

it('without an applied category every label reads "0/0"', () => {
  expect(names([rec('漏损')], tree, '7')).toEqual(['漏损 0/0'])
})

// The table lists the same array, so sorting it in place would silently reorder the rows on
// screen.
it('does not reorder the records it counts: the table keeps the answer\'s order', () => {
  const rows = [rec('短'), rec('长长长')]
  pieInput(rows, tree, '2')
  expect(rows.map(r => r.warn_note)).toEqual(['短', '长长长'])
})

it('evaluation options follow the category; an evaluation it does not hold falls back to "all"', () => {
  const opts = pingjiaOptions(tree[0])
  expect(opts).toEqual([{ label: '全部', value: 'all' }, { label: '夜间流量异常', value: 'a' }])
  expect(pingjiaOptions(undefined)).toEqual([{ label: '全部', value: 'all' }])
  // "b" exists in the tree, but under the other category, so these options do not hold it.
  expect([keptPingjia(opts, 'a'), keptPingjia(opts, 'b')]).toEqual(['a', 'all'])
})

const filter = (f: Partial<AlarmFilter>): AlarmFilter => ({ dateRange: ['2024-03-01', '2024-03-05'], viewType: '2', pingjiaType: 'all', alarmType: 'all', handleStatus: 'all', ...f })
// Without a tree the evaluation options shrink to "all", so "a" is dropped while category "9" is
// kept. With a tree, "9" gives way to the first category, whose number 1 is applied as the text
// "1".
it.each([
  ['values the pickers offer stay', filter({ viewType: '1', pingjiaType: 'a', alarmType: '1', handleStatus: '0' }), tree, filter({ viewType: '1', pingjiaType: 'a', alarmType: '1', handleStatus: '0' })],
  ['a category the tree lacks applies its first', filter({ viewType: '9' }), tree, filter({ viewType: '1' })],
  ['an evaluation of another category applies "all"', filter({ viewType: '1', pingjiaType: 'b' }), tree, filter({ viewType: '1' })],
  ['states the pickers lack apply their first', filter({ alarmType: 'x', handleStatus: '' }), tree, filter({})],
  ['without a tree the category stays', filter({ viewType: '9', pingjiaType: 'a' }), [], filter({ viewType: '9' })],
])('"确定" applies the pickers as shown: %s', (_, pending, types, applied) => expect(settledFilter(pending, types)).toEqual(applied))

const rows: AlarmRecord[] = [
  { map_code: 'DMA-001', map_name: '东区一号' },
  { map_code: 'x9', map_name: 'Dma Nord' },
  { map_code: 'M1002', map_name: '西区' },
  { map_code: null as never, map_name: undefined },
]
// The last row has neither code nor name: the empty search lists it, and other searches must pass
// over it without failing. "1东" would match "DMA-001" joined to "东区一号", which proves that the
// fields are searched separately.
it.each([
  ['', [0, 1, 2, 3]],
  ['dma', [0, 1]], // map_code and map_name, ignoring case
  ['东区', [0]],
  ['m100', [2]],
  ['  X9 ', [1]],
  ['1东', []], // no match across the two fields
])('search %o lists %o', (t, idx) => {
  const { text, shown } = useSearchFilter(rows, ALARM_SEARCH)
  text.value = t
  expect(shown.value).toEqual(idx.map(i => rows[i]))
})

// The number 0 counts as untreated just like "0", while a record without a state gets the blue of
// the handled ones.
it.each([
  [{ handle_state: '0' }, '#e54d42'],
  [{ handle_state: 0 }, '#e54d42'],
  [{ handle_state: '1' }, '#0081ff'],
  [{}, '#0081ff'],
])('state %o shows in %s', (r, colour) => expect(stateColor(r)).toBe(colour))

it.each([
  [{ msg: '处理成功' }, { done: true, msg: '处理成功' }],
  [{ msg: '' }, { done: true, msg: '' }], // an empty msg still counts as done
  [{ code: 0 }, { done: false }],
  // a msg that is no text is no message of the endpoint: nothing was confirmed
  [{ msg: 12345 }, { done: false }],
  [{ msg: null }, { done: false }],
  [{ msg: { text: '处理成功' } }, { done: false }],
  [[{ msg: '处理成功' }], { done: false }],
  ['<html>500</html>', { done: false }],
  [null, { done: false }],
])('handling answer %o is %o', (answer, result) => expect(handlingAnswer(answer)).toEqual(result))
