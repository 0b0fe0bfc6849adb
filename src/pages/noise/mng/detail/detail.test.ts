/*
 * Follows the site register editor from a stored record through `buildNoiseForm`, changes to
 * single rows and `collectNoise` to the body that is saved. The helpers find and change rows in
 * place, so a test edits the built form and then collects the same array. The later cases cover
 * reading the logger list and the record itself.
 */
import { expect, it } from 'vitest'
import type { FormField } from '@/common/data/form-field'
import { applyDeviceType, buildNoiseForm, collectNoise, loggerCandidates, loggersOf, recordOf, type NoiseLogger } from './detail'

/**
 * Months count from 0, so this is 5 March 2024. Passing the day in keeps the date default
 * independent of the clock.
 */
const TODAY = new Date(2024, 2, 5)
/**
 * The first logger is bound to a site; an empty `sitebh` and an absent one both count as free.
 */
const LOGGERS: NoiseLogger[] = [
  { devbh: 'ZS-001', sitebh: 'YB-1' },
  { devbh: 'ZS-002', sitebh: '' },
  { devbh: 'zs-003' },
]
const DEPTS = [{ label: '管网所', value: '1' }, { label: '营业所', value: '2' }]
/**
 * The zeros and the text coordinates are deliberate inputs: the zeros must survive the form, and
 * the coordinates must come back as numbers. The department ids run against the order of `DEPTS`.
 */
const HYDROPHONE = {
  Id: '7', sname: '东湖路 3#', ybh: 'YB-7', serialNo: 'ZS-001', bumen_id: '2,1', inDate: '2023-11-02', type: '2',
  mobileNumber: '13800000000', address: '东湖路', zx: '120.1234567', zy: '30.2', low_limit: 0, high_limit: 0,
  work_st: 0, work_et: 18, beizhu: '',
}

/**
 * A row covering two record fields keeps them in an array, so it is found under a joined key such
 * as "zx&zy".
 */
const row = (rows: FormField[], key: string) => rows.find(r => (Array.isArray(r.feild) ? r.feild.join('&') : r.feild) === key)!
/**
 * Changes the row itself, so `collectNoise` sees the change. A wrong key makes `Object.assign`
 * throw on undefined.
 */
const set = (rows: FormField[], key: string, patch: Partial<FormField>) => Object.assign(row(rows, key), patch)
/**
 * Narrows the result to a successful save; a refused one throws its message, so the test output
 * names the reason.
 */
const saved = (rows: FormField[], loggers = LOGGERS, id: unknown = '7') => {
  const r = collectNoise(rows, loggers, id)
  if (!r.ok) throw new Error(r.message)
  return r
}

it('a stored hydrophone keeps 0 limits and a 0 start of work, and saves them back untouched', () => {
  const rows = buildNoiseForm(HYDROPHONE, LOGGERS, DEPTS, TODAY)
  // A plain truthiness test in the device-type rule would turn the high limit 0 into "20".
  expect([row(rows, 'low_limit').value, row(rows, 'high_limit').value, row(rows, 'work_st&work_et').value]).toEqual([0, 0, [0, 18]])
  expect(row(rows, 'low_limit').disabled).toBe(false)
  const { opType, body } = saved(rows)
  expect(opType).toBe('update')
  // The paired rows are split into their own fields again, and the `Id` joins the data because
  // this is an update.
  expect(body).toEqual({
    pagekey: '', primaryKey: 'Id', reason: '', tableName: 'noiseinfo',
    data: {
      sname: '东湖路 3#', ybh: 'YB-7', serialNo: 'ZS-001', bumen_id: '2,1', inDate: '2023-11-02', type: '2',
      mobileNumber: '13800000000', address: '东湖路', zx: 120.1234567, zy: 30.2, low_limit: 0, high_limit: 0,
      work_st: 0, work_et: 18, beizhu: '', Id: '7',
    },
  })
})

it('a new site shows today and the first type, saves that type, and adds without an Id', () => {
  const rows = buildNoiseForm(null, LOGGERS, DEPTS, TODAY)
  expect(row(rows, 'inDate').value).toBe('2024-03-05')
  // The picker shows its first option through `valInd`; the value "1" is written as well, or the
  // type shown would not be saved.
  expect([row(rows, 'type').valInd, row(rows, 'type').value]).toEqual([0, '1'])
  expect(row(rows, 'low_limit')).toMatchObject({ value: '', disabled: true })
  expect(row(rows, 'work_st&work_et')).toMatchObject({ value: ['', ''], disabled: true })
  // An empty name or coordinate would stop the save as incomplete, so they are filled before
  // collecting.
  set(rows, 'sname', { value: '新站' })
  set(rows, 'ybh', { value: 'YB-9' })
  set(rows, 'zx&zy', { value: '120.5000000,30.2500000' })
  const { opType, body } = saved(rows, LOGGERS, '')
  expect(opType).toBe('add')
  expect(body.data).not.toHaveProperty('Id')
  expect(body.data).toMatchObject({ type: '1', serialNo: '', bumen_id: '', inDate: '2024-03-05', low_limit: '', work_st: '', work_et: '' })
})

// The working hours are judged by their start alone: ["", "18"] becomes ["0", "24"], and the 18 is
// not kept.
it.each([
  ['noise logger clears stored limits and hours and disables them', 0, [5, 9, ['1', '2']], ['', '', ['', '']], true],
  ['hydrophone fills empty limits and hours', 1, ['', '', ['', '']], ['0', '20', ['0', '24']], false],
  ['hydrophone keeps a stored 0 and its hours', 1, [0, 0, [0, 24]], [0, 0, [0, 24]], false],
  ['hydrophone with an empty start gets 0 to 24', 1, [3, 4, ['', '18']], [3, 4, ['0', '24']], false],
])('device type: %s', (_, valInd, [low, high, work], expected, disabled) => {
  const rows = buildNoiseForm(null, [], [], TODAY)
  // `applyDeviceType` reads the picker's `valInd`, not its `value`, so the index is enough here.
  set(rows, 'type', { valInd })
  set(rows, 'low_limit', { value: low })
  set(rows, 'high_limit', { value: high })
  set(rows, 'work_st&work_et', { value: work })
  // The limits and hours come back as new row objects, so the checks must read `out`; `rows` still
  // holds the old values.
  const out = applyDeviceType(rows)
  expect([row(out, 'low_limit').value, row(out, 'high_limit').value, row(out, 'work_st&work_et').value]).toEqual(expected)
  expect(row(out, 'high_limit').disabled).toBe(disabled)
})

it.each([
  ['typed with blanks', ' 120.1 , 30.2 ', { zx: 120.1, zy: 30.2 }],
  ['typed as integers', '120,30', { zx: 120, zy: 30 }],
  ['a picked coordinate', '120.1234567,30.5000000', { zx: 120.1234567, zy: 30.5 }],
])('coordinates %s save as numbers', (_, value, expected) => {
  const rows = buildNoiseForm(HYDROPHONE, LOGGERS, DEPTS, TODAY)
  set(rows, 'zx&zy', { value })
  expect(saved(rows).body.data).toMatchObject(expected)
})

// The coordinate must split into exactly two numbers. The unknown logger is refused only after the
// rows have been collected without an error.
it.each([
  ['an empty coordinate', { 'zx&zy': '' }, '信息未填写完整'],
  ['an empty site name', { sname: '' }, '信息未填写完整'],
  ['a typed coordinate that is no number', { 'zx&zy': '东经120,30' }, '坐标格式不正确'],
  ['a coordinate with one part', { 'zx&zy': '120.1,' }, '坐标格式不正确'],
  ['a coordinate with three parts', { 'zx&zy': '120,30,8' }, '坐标格式不正确'],
  ['a logger number that no logger has', { serialNo: 'ZS-404' }, '未获取到噪声设备编号'],
])('the save stops on %s', (_, values, message) => {
  const rows = buildNoiseForm(HYDROPHONE, LOGGERS, DEPTS, TODAY)
  for (const [k, v] of Object.entries(values)) set(rows, k, { value: v })
  expect(collectNoise(rows, LOGGERS, '7')).toEqual({ ok: false, message })
})

it('a form without rows is incomplete', () => {
  expect(collectNoise([], LOGGERS, '7')).toEqual({ ok: false, message: '信息未填写完整' })
})

// The number is checked against the whole logger list, not the free candidates, so a site can be
// saved with the logger it already has.
it.each([
  ['"无"', '无', ''], ['empty', '', ''], ['a free logger', 'ZS-002', 'ZS-002'], ['a bound logger', 'ZS-001', 'ZS-001'],
])('the logger field %s saves as %o', (_, value, expected) => {
  const rows = buildNoiseForm(HYDROPHONE, LOGGERS, DEPTS, TODAY)
  set(rows, 'serialNo', { value })
  expect(saved(rows).body.data.serialNo).toBe(expected)
})

// ZS-001 is bound and therefore no candidate, though it stays the stored value of the row.
it('a stored logger shows as plain text; the candidates are "无" and the free loggers', () => {
  const rows = buildNoiseForm(HYDROPHONE, LOGGERS, DEPTS, TODAY)
  expect(row(rows, 'serialNo')).toMatchObject({ isShow: true, selects: ['无', 'ZS-002', 'zs-003'] })
  expect(row(buildNoiseForm({ ...HYDROPHONE, serialNo: '' }, LOGGERS, DEPTS, TODAY), 'serialNo').isShow).toBe(false)
  expect(loggerCandidates([])).toEqual(['无'])
})

// Id 9 has no department, so it is missing from `values` and `valueShow`. The row's `value` still
// carries "2,9,1", and that text is what gets saved.
it('departments show in the list\'s order; an id missing from the list is saved back', () => {
  const rows = buildNoiseForm({ ...HYDROPHONE, bumen_id: '2,9,1' }, LOGGERS, DEPTS, TODAY)
  expect(row(rows, 'bumen_id')).toMatchObject({ value: '2,9,1', values: ['1', '2'], valueShow: '管网所,营业所' })
  expect(saved(rows).body.data.bumen_id).toBe('2,9,1')
})


// Null instead of an empty list lets a caller keep the loggers it already has. The entry with an
// empty `devbh` is dropped.
it.each([
  ['a list of loggers', [{ devbh: 1, sitebh: null }, { devbh: '' }], [{ devbh: '1', sitebh: '' }]],
  ['an empty list', [], null],
  ['an object', { data: [] }, null],
])('loggersOf: %s', (_, answer, expected) => expect(loggersOf(answer)).toEqual(expected))

// An `Id` of 0 is a real one; only a blank or absent `Id` means no record.
it.each([
  [{ Id: '7' }, true], [{ Id: 0 }, true], [{ Id: '' }, false], [{}, false], [[{ Id: 1 }], false],
])('recordOf(%o) holds a record: %s', (answer, found) => expect(recordOf(answer) !== null).toBe(found))

// Null would mean that no record was found, so an unreadable answer has to throw instead.
it.each([['<html>'], [''], [null]])('a record answer %o is a failed read', (answer) => {
  expect(() => recordOf(answer)).toThrow('数据请求失败')
})
