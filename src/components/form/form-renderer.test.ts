/*
 * Runs the pure form rules on rows built in memory, with no component mounted: filling a row from
 * a record, finding the first required row left empty, patching a row inside tabs and turning rows
 * into read-only text. Most checks are tables whose entries carry a label, a row, the input and
 * the expected result, so a new row kind or edge case is one more entry. The tables lean on stored
 * 0 and false, null, missing keys and half-filled ranges, where a plain truthiness test would go
 * wrong.
 */
import { expect, it } from 'vitest'
import { field, options, required, type FormField } from '@/common/data/form-field'
import { data } from '@/common/data'
import { applyChange, fillRow, missingRequired, readOnlyRows } from './form-renderer'

/**
 * Narrows a filled row to the keys an entry expects, so an entry names only the fields its kind
 * sets.
 */
const pick = (r: FormField, keys: (keyof FormField)[]) => Object.fromEntries(keys.map(k => [k, r[k]]))
const yesNo = options(['是', '1'], ['否', '0'])
const bumen = [{ label: '供水一所', value: '1' }, { label: '供水二所', value: '2' }, { label: '管网科', value: '3' }]

// Two entries show value and display parting ways. For '9' no option matches, so valInd falls from
// 1 to 0 while value stays '9'. For '3,1' the values keep the record's order, but the labels
// follow the option list, giving 供水一所 before 管网科.
it.each([
  ['text keeps a stored 0', field('n', 'n', 'text'), { n: 0 }, { value: 0 }],
  ['text keeps a stored false', field('n', 'n', 'text'), { n: false }, { value: false }],
  ['text: null loads as empty', field('n', 'n', 'text'), { n: null }, { value: '' }],
  ['select shows the matching option, a number matching its digits', field('s', 's', 'select', { selects: yesNo }), { s: 0 }, { value: 0, valInd: 1 }],
  ['select without a match shows the first option and keeps the record value', field('s', 's', 'select', { valInd: 1, selects: yesNo }), { s: '9' }, { value: '9', valInd: 0 }],
  ['dateRange binds both keys of "a&b"', field('d', 's_date&e_date', 'dateRange'), { s_date: '2024-03-01', e_date: '2024-03-05' }, { value: ['2024-03-01', '2024-03-05'] }],
  ['dateRange without dates stays empty', field('d', 's_date&e_date', 'dateRange'), {}, { value: [] }],
  ['dataRange reads its pair of keys', field('w', ['work_st', 'work_et'], 'dataRange'), { work_st: '8', work_et: null }, { value: ['8', ''] }],
  ['selectRange shows both ends', field('w', ['work_st', 'work_et'], 'selectRange', { selects: data.yaliForm[12].selects }), { work_st: 930, work_et: '1000' }, { value: [930, '1000'], valInd: [20, 21] }],
  ['coord joins longitude and latitude', field('c', 'zx&zy', 'coord'), { zx: '120.1', zy: 30.2 }, { value: '120.1,30.2' }],
  ['coord with one end missing is empty', field('c', 'zx&zy', 'coord'), { zx: '120.1' }, { value: '' }],
  ['multiple reads the ids and shows their labels', field('b', 'bumen_id', 'multiple', { selects: bumen }), { bumen_id: '3,1' }, { value: '3,1', values: ['3', '1'], valueShow: '供水一所,管网科' }],
  ['multiSelect reads a list or a comma text', field('a', 'areaids', 'multiSelect'), { areaids: '11,12' }, { value: ['11', '12'] }],
] as [string, FormField, Record<string, unknown>, Partial<FormField>][])('fillRow: %s', (_, row, record, expected) => {
  // Taken before the call, because fillRow must write to a copy and leave its argument alone.
  const before = JSON.stringify(row)
  const filled = fillRow(row, record)
  expect(pick(filled, Object.keys(expected) as (keyof FormField)[])).toEqual(expected)
  expect(JSON.stringify(row)).toBe(before) // the row given stays as it was
})

// A range such as ['2024-01-01', ''] has length 2 yet counts as empty, because one blank end is
// enough; a stored 0 is not blank and so fills its row.
it.each([
  ['an empty required text', [required('名称', 'n', 'text')], '名称'],
  ['a required range with one empty end', [required('时间', 's&e', 'dateRange', { value: ['2024-01-01', ''] })], '时间'],
  ['an empty required zone list', [required('所属分区', 'areaids', 'multiSelect')], '所属分区'],
  ['a required show row left empty never blocks', [required('站点编号', 'code', 'show')], null],
  ['a stored 0 fills a required row', [required('n', 'n', 'text', { value: 0 })], null],
  ['rows not required', [field('a', 'a', 'text')], null],
] as [string, FormField[], string | null][])('missingRequired: %s', (_, rows, name) => {
  expect(missingRequired(rows)?.name ?? null).toBe(name)
})

it('applyChange sets the patch on the row of its tab', () => {
  const tabs = [{ title: 'A', data: [field('a', 'a', 'text')] }, { title: 'B', data: [field('b', 'b', 'select')] }]
  // The patch is written into the existing row object, so the result is read back from tabs. Both
  // tabs have a row at index 0; the first one's value staying '' shows that the tab number was
  // used.
  applyChange(tabs, { tab: 1, index: 0, row: tabs[1].data[0], patch: { value: '1', valInd: 2 } })
  expect([tabs[0].data[0].value, tabs[1].data[0].value, tabs[1].data[0].valInd]).toEqual(['', '1', 2])
})

// The range entry mixes a date text with a time stamp. Months count from 0 in the Date
// constructor, so (2024, 2, 6) is 6 March in local time.
it.each<[string, FormField, unknown]>([
  ['a text as it is', field('标题', 'title', 'text', { value: '爆管' }), '爆管'],
  ['a choice by its label', field('状态', 'state', 'select', { selects: options(['待完成', '0'], ['已完成', '1']), value: '1', valInd: 1 }), '已完成'],
  ['a day as yyyy-MM-dd', field('时间', 'sj', 'date', { value: '2024-03-05 10:00:00' }), '2024-03-05'],
  ['a range of days', field('事件时间', 's_date&e_date', 'dateRange', { value: ['2024-03-05', new Date(2024, 2, 6).getTime()] }), '2024-03-05 至 2024-03-06'],
  ['a range with an end missing as empty', field('事件时间', 's_date&e_date', 'dateRange', { value: ['2024-03-05', ''] }), ''],
])('read only, %s, shows as text', (_, row, shown) => {
  // isRequired is forced to true so that the false expected below can only come from readOnlyRows.
  const [out] = readOnlyRows([{ ...row, isRequired: true }])
  expect([out.type, out.value, out.isRequired]).toEqual(['show', shown, false])
})
