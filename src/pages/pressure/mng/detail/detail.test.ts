/*
 * Follows a pressure site through the editor: the stored record becomes form rows, the rows are
 * changed as a user would change them, and the save body is collected from them. The main concern
 * is that an untouched field goes back as it was stored, even where the picker has no matching
 * option. The id passed to the collection decides between an update and an add.
 */
import { expect, it } from 'vitest'
import type { YaliRecord } from '@/common/config/yali'
import type { FormField } from '@/common/data/form-field'
import { workTimeOptions } from '@/common/data/site-forms'
import { convertZones } from '../../zones'
import { buildYaliForm, collectYali, sourceNumber, type EditorLists } from './detail'

const ZONES = convertZones([
  { key: '1', dname: '城区', fid: null, children: [{ key: '11', dname: '上城片区', fid: '1', children: [] }] },
  { key: '2', dname: '滨江区', fid: null },
])
/**
 * The picker puts "无" in front of these, so option 1 is the first source and option 2 the second.
 */
const SOURCES = [{ netname: '东河水厂出口', userno: 'U9001' }, { netname: '城西泵站', userno: 'U9002' }]
const LISTS: EditorLists = { sources: SOURCES, zones: ZONES, departments: [{ label: '管网管理所', value: '1' }] }
/**
 * The zone keys sit beside `info`, not in it. "999" names no zone of the tree, and department "7"
 * is not among the listed departments; the first is lost on saving, the second is kept.
 */
const SITE: YaliRecord = {
  info: {
    pressId: '2', sname: '学院路压力点', ybh: 'YL002', serialNo: 'ps-abc', site_type: '1', to_map: '3', bumen_id: '1,7',
    yali_high: 12.5, valve: 0, zx: 120.142, zy: 30.288, low_limit: 0.2, high_limit: 0.5, work_st: '800', work_et: '1730',
    address: '学院路旁', beizhu: '',
  },
  areaid: ['11', '999'],
}

/**
 * A row that edits two fields holds both keys in an array, found here as "zx&zy". The row itself
 * is returned, not a copy, so a test can change the form through it.
 */
const row = (rows: FormField[], key: string) => rows.find(r => (Array.isArray(r.feild) ? r.feild.join('&') : r.feild) === key)!
/**
 * Turns a refused save into a thrown error, so a test that expects a body fails with the form's
 * own message.
 */
const saved = (rows: FormField[], id: unknown) => {
  const r = collectYali(rows, id)
  if (!r.ok) throw new Error(r.message)
  return r
}

it('the half-hour list: "无", then 48 half hours valued hours × 100 + minutes', () => {
  const list = workTimeOptions()
  expect(list).toHaveLength(49)
  expect(list.slice(0, 4)).toEqual([{ label: '无', value: null }, { label: '00:00', value: '0' }, { label: '00:30', value: '30' }, { label: '01:00', value: '100' }])
  expect(list.at(-1)).toEqual({ label: '23:30', value: '2330' })
  expect(list.find(o => o.label === '09:30')?.value).toBe('930')
})

it('an untouched site saves what it held but the zone key the tree lacks, as an update with its pressId', () => {
  const rows = buildYaliForm(SITE, LISTS)
  expect(row(rows, 'areaids')).toMatchObject({ value: ['11'], valShow: '上城片区' })
  // Index 0 is "无", so a time sits at 1 plus its number of half hours: 08:00 is 1 + 16 = 17 and
  // 17:30 is 1 + 35 = 36.
  expect(row(rows, 'work_st&work_et')).toMatchObject({ value: ['800', '1730'], valInd: [17, 36] })
  const r = saved(rows, '2')
  expect(r.opType).toBe('update')
  // The whole body is compared, so an extra or lost field shows. The coordinates were numbers in
  // the record and come back as text, since one row holds both; the zone keys move into the data
  // as `areaids`.
  expect(r.body).toEqual({
    pagekey: '', primaryKey: 'pressId', reason: '', tableName: 'pressinfo',
    data: {
      sname: '学院路压力点', ybh: 'YL002', serialNo: 'ps-abc', site_type: '1', to_map: '3', areaids: ['11'], bumen_id: '1,7',
      yali_high: 12.5, valve: 0, zx: '120.142', zy: '30.288', low_limit: 0.2, high_limit: 0.5, work_st: '800', work_et: '1730',
      address: '学院路旁', beizhu: '', pressId: '2',
    },
  })
})

it.each([
  ['a stored number 0', 0, 1, 0],
  ['the text "0"', '0', 1, '0'],
  ['a missing start', undefined, 0, ''],
  ['a null start', null, 0, ''],
  ['a start no option holds', '845', 0, '845'],
])('a work start of %s shows option %i and saves %j', (_, start, index, sent) => {
  // The spread builds a new record, leaving the shared `SITE` unchanged for the other tests.
  const rows = buildYaliForm({ ...SITE, info: { ...SITE.info, work_st: start } }, LISTS)
  // The index shown and the value held are separate: "845" points at option 0 yet is still saved,
  // so opening and saving a site does not wipe an unusual time.
  expect((row(rows, 'work_st&work_et').valInd as number[])[0]).toBe(index)
  expect(saved(rows, '2').body.data.work_st).toBe(sent)
})

it('"无" picked for the work end saves the empty text', () => {
  const rows = buildYaliForm(SITE, LISTS)
  // A pick sets both the value and the index, as the save reads the value and not the index.
  Object.assign(row(rows, 'work_st&work_et'), { value: ['800', null], valInd: [17, 0] })
  expect(saved(rows, '2').body.data).toMatchObject({ work_st: '800', work_et: '' })
})

it('a stored valve of 0 shows "无" and saves 0; a missing site type shows "无" and saves ""', () => {
  const rows = buildYaliForm({ ...SITE, info: { ...SITE.info, site_type: undefined } }, LISTS)
  expect(row(rows, 'valve')).toMatchObject({ valInd: 0, value: 0 })
  expect(row(rows, 'site_type')).toMatchObject({ valInd: 0, value: '' })
  expect(saved(rows, '2').body.data).toMatchObject({ valve: 0, site_type: '' })
})

it.each([
  ['no zones', [], '信息未填写完整'],
  ['no coordinate', null, '信息未填写完整'],
])('a site with %s is not saved', (_, zones, message) => {
  const rows = buildYaliForm(SITE, LISTS)
  // An empty array is truthy, so the first case empties the zone row; null selects the coordinate
  // case.
  if (zones) row(rows, 'areaids').value = zones
  else row(rows, 'zx&zy').value = ''
  expect(collectYali(rows, '2')).toEqual({ ok: false, message })
})

it('before the tree is in, the zone row holds no zone', () => {
  const rows = buildYaliForm(SITE, { ...LISTS, zones: { tree: [], all: [] } })
  expect(row(rows, 'areaids')).toMatchObject({ value: [], valShow: '' })
})

it('a new site picks its name from the sources, which gives its station number; it saves as an add', () => {
  const rows = buildYaliForm(null, LISTS)
  expect(row(rows, 'sname')).toMatchObject({ type: 'select', valInd: 0, value: null })
  expect((row(rows, 'sname').selects as { label: string }[]).map(o => o.label)).toEqual(['无', '东河水厂出口', '城西泵站'])
  // Option 2 reads `sources[1]`, one less because of the leading "无"; option 0 has no source and
  // gives the empty text.
  expect(sourceNumber(SOURCES, 2)).toBe('U9002')
  expect(sourceNumber(SOURCES, 0)).toBe('')
  Object.assign(row(rows, 'sname'), { valInd: 2, value: '城西泵站' })
  // The number has to be copied into its own row, because the name row holds only the source's
  // name.
  row(rows, 'ybh').value = sourceNumber(SOURCES, 2)
  row(rows, 'areaids').value = ['2']
  row(rows, 'zx&zy').value = '120.1000000,30.2000000'
  // The empty id makes this an add, and no `pressId` key may appear in the data, not even an empty
  // one.
  const r = saved(rows, '')
  expect(r.opType).toBe('add')
  expect(r.body.data).toMatchObject({ sname: '城西泵站', ybh: 'U9002', areaids: ['2'], site_type: '', work_st: '', work_et: '' })
  expect('pressId' in r.body.data).toBe(false)
})
