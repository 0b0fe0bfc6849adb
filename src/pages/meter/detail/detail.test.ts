/*
 * Checks the meter record editor's logic without mounting anything. A configuration answer and a
 * record are read, buildForms lays both over the shared meterDetail table, completeTypes adds
 * categories that came late, and saveBody turns the rows back into a request that saveAnswer
 * judges. The cases share one RECORD, one CONFIG and one TYPES list, so a case that needs another
 * value spreads RECORD into a new object, and edits to rows are made on the copy buildForms
 * returns.
 */
import { expect, it } from 'vitest'
import { AnswerError } from '@/common/answer'
import { meterDetail } from '@/common/data/forms'
import type { FormField, FormTab } from '@/common/data/form-field'
import {
  buildForms, changeItems, completeTypes, pickerDisabled, readConfig, readRecord, saveAnswer, saveBody, type MeterFormConfig,
} from './detail'

/**
 * The codes mix numbers and text on purpose: typeOptions turns each into text, and a record may
 * hold either form.
 */
const TYPES = [{ label: '居民水表', value: 1 }, { label: '考核表', value: 4 }, { label: '大用户水表', value: '5' }]

/**
 * Holds the awkward values in one place: a numeric type, 0 and false as real values, an empty
 * fuserno, a zero date, and a cmstatus that matches no option. The members gis_coord and next_time
 * are absent, which is not the same as empty: saveBody falls back to the row's value only for a
 * key the record lacks.
 */
const RECORD = {
  id: 3001, netname: '金桥路12号水表', userno: 'SB100231', type: 4, address: '金桥路12号',
  have_children: 0, charge: 0, isfar: '1', biguser: '0', autocharge: false, fuserno: '',
  base_registerday: '2019-03-15 10:20:00', rtu_installdate: '0000-00-00', cmstatus: '9',
  change_record_list: [{ old_userno: 'A1', new_code: 0 }, { old_userno: 'A2', note: '老化' }, { old_userno: 'A3' }],
}

/**
 * Searches the tabs in order and returns the first match. A row whose feild is an array is not
 * found by a text key.
 */
const rowOf = (forms: FormTab[], key: string): FormField | undefined => forms.flatMap(t => t.data).find(r => r.feild === key)

// The entry "bad: 3" is dropped because only entries that are objects survive the filter. An empty
// result matters to buildForms: with no keys in the configuration it filters nothing.
it.each<[string, unknown, MeterFormConfig]>([
  ['netsite.old entries', { netsite: { old: { netname: { isshow: '1', fieldname: '水表名称' }, bad: 3 } } }, { netname: { isshow: '1', fieldname: '水表名称' } }],
  ['no netsite: every row', { code: 1 }, {}],
  ['old of another shape: every row', { netsite: { old: [] } }, {}],
])('readConfig: %s', (_, answer, config) => {
  expect(readConfig(answer)).toEqual(config)
})

// objectAnswer throws before either reader looks at a member, so an error page can't pass for "no
// configuration" or "no record".
it.each([['<html>'], [null]])('readConfig and readRecord of %o are failed loads', (answer) => {
  expect(() => readConfig(answer)).toThrow(AnswerError)
  expect(() => readRecord(answer)).toThrow(AnswerError)
})

// An id of 0 is a valid id; only undefined, null and the empty text mean there is no record.
it.each([
  ['a record with its id', { id: 0, netname: 'x' }, { id: 0, netname: 'x' }],
  ['an answer without id is no record', { code: 0, msg: '水表不存在' }, null],
])('readRecord: %s', (_, answer, record) => {
  expect(readRecord(answer)).toEqual(record)
})

// The last column is the index of the option shown, or null where no index is checked. For type 4
// the options are "未选择", "1", "4" and "5", so the match is index 2. An unmatched value such as "9"
// shows index 0 but keeps its value, so what is displayed and what is held can differ.
it.each<[string, string, unknown, number | null]>([
  ['a stored 0 stays 0 and shows its option', 'have_children', 0, 1],
  ['a stored 0 of a required choice stays 0', 'charge', 0, 1],
  ['a stored false stays false', 'autocharge', false, 0],
  ['an empty text loads as nothing', 'fuserno', null, null],
  ['a missing member loads as nothing', 'gis_coord', null, null],
  ['a date text loads as its day', 'base_registerday', '2019-03-15', null],
  ['a date that does not parse loads empty', 'rtu_installdate', '', null],
  ['a value matching no option keeps its value and shows the first option', 'cmstatus', '9', 0],
  ['the category code as a number matches its option', 'type', 4, 2],
])('load without configuration: %s', (_, key, value, valInd) => {
  const row = rowOf(buildForms(meterDetail, RECORD, {}, TYPES), key)
  expect(row?.value).toEqual(value)
  if (valInd !== null) expect(row?.valInd).toBe(valInd)
})

// fill writes into the rows, so buildForms has to work on a copy; otherwise one meter's values
// would show up in the next form built from the same table.
it('without configuration every row stays under its own label, and the shared table is untouched', () => {
  const forms = buildForms(meterDetail, RECORD, {}, TYPES)
  expect(forms.map(t => t.data.length)).toEqual(meterDetail.map(t => t.data.length))
  expect(rowOf(forms, 'netname')?.name).toBe('名称')
  expect(meterDetail[0].data[0].value).toBe('')
})

/**
 * Each entry tests one rule: a number 1 in isshow counts like the text "1", an empty or absent
 * fieldname leaves the table's label, and "0" hides the row. Rows without an entry are hidden too,
 * once any configuration exists.
 */
const CONFIG: MeterFormConfig = {
  netname: { isshow: '1', fieldname: '水表名称' },
  type: { isshow: '1', fieldname: '' },
  biguser: { isshow: '1' },
  cmstatus: { isshow: '1', option: [{ label: '正常', value: '1' }, { label: '停用', value: '2' }] },
  charge: { isshow: 1 },
  map_coord: { isshow: '0' },
}

// A tab left without rows stays in the list, because code that addresses tabs by position, as
// completeTypes and pickerDisabled do with the first, relies on the order.
it('a configuration shows only its rows with isshow "1", under its labels and options; a tab may end empty', () => {
  const forms = buildForms(meterDetail, RECORD, CONFIG, TYPES)
  expect(forms.map(t => t.title)).toEqual(meterDetail.map(t => t.title))
  expect(forms[0].data.map(r => r.feild)).toEqual(['netname', 'type', 'biguser', 'charge'])
  expect(forms[1].data.map(r => r.feild)).toEqual(['cmstatus'])
  expect(forms[2].data).toEqual([])
  expect(rowOf(forms, 'netname')?.name).toBe('水表名称')
  expect(rowOf(forms, 'type')?.name).toBe('类别')
  expect(rowOf(forms, 'cmstatus')?.selects).toEqual([{ label: '正常', value: '1' }, { label: '停用', value: '2' }])
})

it('the category row offers "未选择" and the categories; options the project configures stand whenever the categories come', () => {
  const plain = buildForms(meterDetail, RECORD, {}, [])
  expect(rowOf(plain, 'type')?.selects).toEqual([{ label: '未选择', value: null }])
  // Only the options and the shown index are replaced; the held value 4 is untouched. It had no
  // matching option before this call and sits at index 2 after it.
  completeTypes(plain, TYPES, {})
  expect(rowOf(plain, 'type')?.selects).toEqual([
    { label: '未选择', value: null }, { label: '居民水表', value: '1' }, { label: '考核表', value: '4' }, { label: '大用户水表', value: '5' },
  ])
  expect([rowOf(plain, 'type')?.value, rowOf(plain, 'type')?.valInd]).toEqual([4, 2])

  const own: MeterFormConfig = { type: { isshow: '1', option: [{ label: '总表', value: '4' }] } }
  // Covers both arrival orders, categories known at build time and categories that come later; in
  // neither may they replace the project's own option.
  for (const forms of [buildForms(meterDetail, RECORD, own, TYPES), buildForms(meterDetail, RECORD, own, [])]) {
    completeTypes(forms, TYPES, own)
    expect(rowOf(forms, 'type')?.selects).toEqual([{ label: '总表', value: '4' }])
  }
})

// The lock compares text, so 5 and "5" both unlock the row. It reads the type row's current value
// from the first tab, and any row other than biguser is never locked.
it.each<[string, unknown, boolean]>([
  ['category "5"', '5', false],
  ['category 5 as a number', 5, false],
  ['category 4', 4, true],
  ['no category', null, true],
])('"是否为大用户" with %s: locked %s', (_, type, locked) => {
  const forms = buildForms(meterDetail, { ...RECORD, type }, {}, TYPES)
  expect(pickerDisabled(forms, rowOf(forms, 'biguser')!)).toBe(locked)
  expect(pickerDisabled(forms, rowOf(forms, 'charge')!)).toBe(false)
})

// With an empty touched set, values come from the record and not from the rows. That is why
// fuserno goes back as the empty text although its row holds null.
it('an untouched save sends what the record held: 0 and false as loaded, dates as their day; read-only and change rows are not sent', () => {
  const forms = buildForms(meterDetail, RECORD, {}, TYPES)
  const body = saveBody(forms, RECORD, new Set())!
  expect(body).toMatchObject({
    id: 3001, netname: '金桥路12号水表', type: 4, have_children: 0, charge: 0, autocharge: false, fuserno: '',
    base_registerday: '2019-03-15', rtu_installdate: '', cmstatus: '9',
  })
  // Read-only rows are skipped by their type "show", and the change tab is skipped by its title.
  for (const key of ['userno', 'dcode', 'dname', 'old_userno', 'change_record_list']) expect(body).not.toHaveProperty(key)
  // a member the record does not hold goes as the empty value of its row
  expect([body.gis_coord, body.next_time]).toEqual([null, null])
})

// Dates are the exception to sending back what the record held: even an untouched one passes
// through dayOf, which cuts the time off and turns whatever names no day into the empty text,
// including null and 0.
it.each<[unknown, string]>([
  ['2019-03-15 10:20:30', '2019-03-15'],
  ['2019-03-15', '2019-03-15'],
  ['0000-00-00', ''],
  ['0000-00-00 00:00:00', ''],
  ['未知', ''],
  [null, ''],
  [0, ''],
])('an untouched date the record holds as %o is sent as "%s"', (held, sent) => {
  const record = { ...RECORD, rtu_installdate: held }
  const forms = buildForms(meterDetail, record, {}, TYPES)
  expect(saveBody(forms, record, new Set())!.rtu_installdate).toBe(sent)
})

// A picked date is a time stamp in milliseconds. Month index 2 is March, so 13:00 local time on
// the fifth is sent as "2024-03-05".
it.each<[string, string, unknown, unknown]>([
  ['a picked date goes as its day', 'rtu_installdate', new Date(2024, 2, 5, 13).getTime(), '2024-03-05'],
  ['a cleared date goes as the empty text', 'base_registerday', '', ''],
  ['a typed text goes as typed', 'address', '金桥路 12-1 号', '金桥路 12-1 号'],
  ['a picked option goes as its value', 'charge', '1', '1'],
])('a changed row: %s', (_, key, value, sent) => {
  const forms = buildForms(meterDetail, RECORD, {}, TYPES)
  rowOf(forms, key)!.value = value
  // The key must be in the touched set as well; without it saveBody would send the record's old
  // value and the edit would be lost.
  expect(saveBody(forms, RECORD, new Set([key]))![key]).toEqual(sent)
})

// One empty required row voids the whole body, so the caller gets null and never a partial
// request. A required 0 is not empty, as the untouched save above shows with charge.
it.each<[string, string, unknown]>([
  ['a required name emptied', 'netname', ''],
  ['a required choice at "未选择"', 'type', null],
])('%s makes the form incomplete', (_, key, value) => {
  const forms = buildForms(meterDetail, RECORD, {}, TYPES)
  rowOf(forms, key)!.value = value
  expect(saveBody(forms, RECORD, new Set([key]))).toBeNull()
})

// CONFIG has no entry for isfar, so its null never reaches the required test. The key order
// follows from the code: id first, then the shown rows tab by tab.
it('hidden rows are neither tested nor sent', () => {
  const forms = buildForms(meterDetail, { ...RECORD, isfar: null }, CONFIG, TYPES)
  const body = saveBody(forms, RECORD, new Set())!
  expect(Object.keys(body)).toEqual(['id', 'netname', 'type', 'biguser', 'charge', 'cmstatus'])
})

// Every change record gets its own copy of the rows, so values don't run together. A member the
// entry lacks becomes null, while 0 is kept, and a record without a list gives no items.
it('three change records give three items, each with its own values; 0 shows as 0', () => {
  const items = changeItems(meterDetail, RECORD)
  expect(items.map(rows => rows.find(r => r.feild === 'old_userno')?.value)).toEqual(['A1', 'A2', 'A3'])
  expect(items[0].find(r => r.feild === 'new_code')?.value).toBe(0)
  expect(items[1].find(r => r.feild === 'note')?.value).toBe('老化')
  expect(items[2].find(r => r.feild === 'note')?.value).toBeNull()
  expect(changeItems(meterDetail, { id: 1 })).toEqual([])
})

// Success depends on code alone: "2" is read as a number above 0, while "-1", "yes" and a missing
// code all fail. The message is chosen separately, and a msg that isn't text, such as 12345, gives
// way to the editor's own word.
it.each<[unknown, boolean, string]>([
  [{ code: 1, msg: '修改成功' }, true, '修改成功'],
  [{ code: '2', msg: 'ok' }, true, 'ok'],
  [{ code: 0, msg: '名称不能为空' }, false, '名称不能为空'],
  [{ code: '-1' }, false, '保存失败'],
  [{ code: 'yes', msg: 'x' }, false, 'x'],
  [{ msg: '无code' }, false, '无code'],
  [{ data: null }, false, '保存失败'],
  [{ code: 0, msg: 12345 }, false, '保存失败'],
  [{ code: 1 }, true, '保存成功'],
])('saveAnswer(%o): saved %s', (answer, saved, msg) => {
  expect(saveAnswer(answer)).toEqual({ saved, msg })
})

// This throws instead of returning saved: false, so a caller has to handle a broken answer apart
// from a refused save.
it('a save answer that is no JSON object is a failure', () => {
  expect(() => saveAnswer('<html>500</html>')).toThrow(AnswerError)
})
