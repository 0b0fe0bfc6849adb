/*
 * Runs the cover editor's round trip: `buildWellForm` turns a record into rows, a test may change
 * a row's value as a user would, and `collectWell` turns the rows into a save body or a refusal.
 * The cases pin what must survive untouched, what is normalised on the way, and how a new cover
 * differs from an existing one.
 */
import { expect, it } from 'vitest'
import type { FormField } from '@/common/data/form-field'
import { buildWellForm, collectWell } from './detail'

const DEPTS = [{ label: '管网管理所', value: '1' }, { label: '检漏一队', value: '2' }]
/**
 * Department 99 is missing from DEPTS and the install time carries a time of day, so this one
 * record covers both an unknown id and the shortening of a date.
 */
const COVER = {
  id: '2', name: '学院路井盖', code: 'JG002', rtubh: 'RT-002', Enable: '0', imei: '', address: '学院路口',
  bumen_id: '2,99', install_time: '2021-03-04 10:20:00', zx: '120.142', zy: '30.288',
}

const row = (rows: FormField[], key: string) => rows.find(r => r.feild === key)!
/**
 * Throwing on a refused save narrows the result to its success form, and makes a failing test show
 * the refusal's own message.
 */
const body = (rows: FormField[], id: unknown) => {
  const r = collectWell(rows, id)
  if (!r.ok) throw new Error(r.message)
  return r
}

it('an untouched record saves what it held, its date as the day, with its id, as an update', () => {
  const rows = buildWellForm(COVER, DEPTS)
  const r = body(rows, '2')
  expect(r.opType).toBe('update')
  expect(r.body).toEqual({
    pagekey: '', primaryKey: 'id', reason: '', tableName: 'cover_site',
    data: {
      name: '学院路井盖', code: 'JG002', rtubh: 'RT-002', Enable: '0', imei: '', address: '学院路口',
      // an id the department list lacks stays until the user chooses again
      bumen_id: '2,99', install_time: '2021-03-04', zx: '120.142', zy: '30.288', id: '2',
    },
  })
  // Only the known department is ticked and named, yet the save above still sends "2,99": the
  // saved text does not come from `values` while the row is untouched.
  expect(row(rows, 'bumen_id')).toMatchObject({ values: ['2'], valueShow: '检漏一队' })
})

// `valInd` is the chosen option's position: 0 and "0" both select position 1. An unknown "7"
// leaves the position at 0 but keeps its own value, so saving does not replace it with the first
// option.
it.each([
  // stored 0 and false stay as they are; only missing or null load empty
  ['Enable', 0, { valInd: 1, value: 0 }, 0],
  ['Enable', '0', { valInd: 1, value: '0' }, '0'],
  ['Enable', null, { valInd: 0, value: '' }, ''],
  ['Enable', '7', { valInd: 0, value: '7' }, '7'],
  ['address', 0, { value: 0 }, 0],
  ['address', false, { value: false }, false],
  ['address', undefined, { value: '' }, ''],
])('a stored %s of %j loads as %j and saves as %j', (key, stored, loaded, saved) => {
  const record = { ...COVER, [key]: stored }
  const rows = buildWellForm(record, DEPTS)
  expect(row(rows, key)).toMatchObject(loaded)
  expect(body(rows, '2').body.data[key]).toEqual(saved)
})

it.each([
  // the update takes "yyyy-MM-dd": a stored time of day does not go back
  ['stored with a time of day, untouched', '2019-03-15 10:20:30', null, '2019-03-15'],
  ['stored as a day, untouched', '2021-03-04', null, '2021-03-04'],
  ['stored as no day at all', '0000-00-00', null, ''],
  ['stored, then the same day picked', '2021-03-04 10:20:00', new Date(2021, 2, 4).getTime(), '2021-03-04'],
  ['stored, then another day picked', '2021-03-04 10:20:00', new Date(2022, 0, 9).getTime(), '2022-01-09'],
  ['stored, then cleared', '2021-03-04 10:20:00', '', ''],
])('install_time %s saves as %s', (_, stored, picked, saved) => {
  const rows = buildWellForm({ ...COVER, install_time: stored }, DEPTS)
  // Null in the table means the row is left alone, which differs from '', the value of a cleared
  // date. Picked dates are local timestamps with months counted from 0, so `new Date(2022, 0, 9)`
  // saves as 2022-01-09.
  if (picked !== null) row(rows, 'install_time').value = picked
  expect(body(rows, '2').body.data.install_time).toBe(saved)
})

it.each([
  [{ zx: '120.1', zy: '30.2' }, '120.1,30.2'],
  [{ zx: 120.1, zy: null }, '120.1,'],
  [{ zx: null, zy: null }, ''],
])('a record at %j shows the coordinate %j', (place, shown) => {
  // One row keyed "zx&zy" holds both coordinates. With only zx known the comma stays ("120.1,"),
  // which a save then refuses as badly formed; with neither, the row is empty.
  expect(row(buildWellForm({ ...COVER, ...place }, DEPTS), 'zx&zy').value).toBe(shown)
})

it.each([
  ['120.5000000,30.2500000', { ok: true }],
  ['120.1,', { ok: false, message: '坐标格式不正确' }],
  ['120.1', { ok: false, message: '坐标格式不正确' }],
  ['东经120', { ok: false, message: '坐标格式不正确' }],
  ['', { ok: false, message: '信息未填写完整' }],
])('a coordinate %j saves as %j', (coord, outcome) => {
  const rows = buildWellForm(COVER, DEPTS)
  row(rows, 'zx&zy').value = coord
  // `toMatchObject` lets the successful case ignore the body. An empty coordinate is reported as
  // incomplete, not as badly formed.
  expect(collectWell(rows, '2')).toMatchObject(outcome)
})

it('a new cover types its site number and saves as an add without id', () => {
  const rows = buildWellForm(null, DEPTS)
  expect(row(rows, 'code')).toMatchObject({ type: 'text', value: '', isRequired: true })
  // The untouched blank form must be refused; the three rows filled next are enough for it to
  // pass, so the date and the departments may stay empty.
  expect(collectWell(rows, '')).toEqual({ ok: false, message: '信息未填写完整' })
  Object.assign(row(rows, 'name'), { value: '新井盖' })
  Object.assign(row(rows, 'code'), { value: 'JG100' })
  Object.assign(row(rows, 'zx&zy'), { value: '120.1,30.2' })
  const r = body(rows, '')
  expect(r.opType).toBe('add')
  expect(r.body.data).toMatchObject({ name: '新井盖', code: 'JG100', zx: '120.1', zy: '30.2', install_time: '', bumen_id: '' })
  // Checked separately because `toMatchObject` does not notice extra keys, so an `id` sent with an
  // add would go unseen.
  expect('id' in r.body.data).toBe(false)
})

it('an existing cover keeps its site number read-only', () => {
  expect(row(buildWellForm(COVER, DEPTS), 'code').type).toBe('show')
})
