/*
 * Follows an event record through its edit form: read from the answer, filled into the rows,
 * joined with its option lists, checked for missing fields and turned into the save body. The rows
 * are the shared state: the option steps and the tests change them in place, and `saveBody` reads
 * whatever they then hold. Dates that name no day travel beside the rows in `held`, as the form
 * cannot show them. The last table covers what the server's reply to a save means.
 */
import { describe, expect, it } from 'vitest'
import { eventDetail } from '@/common/data/forms'
import { copyForm } from '@/common/data/form-field'
import { missingRequired } from '@/components/form/form-renderer'
import { buildMapTypes, buildTypes } from './event'
import {
  applyMapTypes, applyTypes, fillEvent, missingEventField, noteOptions, readEvent, saveBody, saveOutcome, splitSubject, subjectCandidates,
  subjectName, unreadDates,
} from './detail'

const TYPES = buildTypes({
  event_type: [{ label: '管道漏水', value: 1 }, { label: '设备故障', value: 2 }],
  type_relationship: { 1: [11, 12], 2: [21] },
  show_type_notes: { 11: '明漏', 12: '暗漏', 21: '流量计故障' },
})!
const KINDS = buildMapTypes({ map_type: { 1: '分区', 2: 'DMA' } })!

/**
 * The field forms are mixed on purpose: `e_date` carries a time, `work_id` is a real 0, and the
 * ids are numbers while the note options hold texts.
 */
const RECORD = {
  id: 5, code: 'SJ-5', title: '爆管', s_date: '2024-03-01', e_date: '2024-03-02 08:00:00', work_id: 0,
  map_type: 2, map_code: 'DMA-201', map_name: '东湖', type: 1, type_note: 12, note: '<p>旧</p>', fujian_url: '1,2',
}

/**
 * The record goes in first, because the option steps pick `valInd` by matching the values already
 * in the rows.
 */
const filled = (record: Record<string, unknown> = RECORD) => {
  const rows = fillEvent(copyForm(eventDetail), record)
  applyTypes(rows, TYPES)
  applyMapTypes(rows, KINDS)
  return rows
}
const row = (rows: ReturnType<typeof filled>, feild: string) => rows.find(r => r.feild === feild)!

describe('reading the record', () => {
  it('an error page is a failed load, not a missing record', () => {
    expect(() => readEvent('<html>500</html>')).toThrow('数据请求失败')
  })

  it.each([
    ['no data', { code: 0 }, null],
    ['data null', { data: null }, null],
    ['a record', { data: { id: 1 } }, { id: 1 }],
  ])('%s gives %o', (_, answer, record) => expect(readEvent(answer)).toEqual(record))
})

describe('filling and the cascades', () => {
  // Index 0 is "未选择", so note 12, the second note of type 1, stands at 2. The number 12 has to
  // match the option text "12".
  it('shows the loaded type, note and kind, and keeps a stored 0', () => {
    const rows = filled()
    expect([row(rows, 'type').valInd, row(rows, 'type_note').valInd, row(rows, 'map_type').valInd]).toEqual([1, 2, 2])
    expect(row(rows, 'type_note').selects).toEqual([{ label: '未选择', value: null }, { label: '明漏', value: '11' }, { label: '暗漏', value: '12' }])
    expect(row(rows, 'work_id').value).toBe(0)
  })

  // `valInd` and `value` part here: the picker points at 0 while the row still holds 8. Type 8 has
  // no notes, which leaves only "未选择" in the note list.
  it('a loaded value that matches no option stays in its row at "未选择"', () => {
    const rows = filled({ ...RECORD, type: 8, type_note: 99 })
    expect([row(rows, 'type').valInd, row(rows, 'type').value, row(rows, 'type_note').selects]).toEqual([0, 8, [{ label: '未选择', value: null }]])
  })

  it.each([
    [1, ['未选择', '明漏', '暗漏']],
    [null, ['未选择']], // "未选择" offers no notes
    ['7', ['未选择']],
  ])('the type %o offers the notes %o', (type, labels) => {
    expect(noteOptions(TYPES, type).map(o => o.label)).toEqual(labels)
  })

  const SUBJECTS = { area_arr: [{ title: 'QY-1(城东)' }], dma_arr: [{ title: 'DMA-1(东湖)' }, { title: 'DMA-2(湖滨(北)区)' }] }
  it.each([
    ['2', ['DMA-1(东湖)', 'DMA-2(湖滨(北)区)']],
    [1, ['QY-1(城东)']],
    ['3', []], // a kind without a list in the answer
    [null, []],
  ])('the kind %o offers %o', (kind, titles) => expect(subjectCandidates(SUBJECTS, kind)).toEqual(titles))

  // The cut is at the first "(" and only the closing bracket at the end goes, so the inner (北)
  // survives. Without a bracket the whole text serves as code and as name.
  it.each([
    ['DMA-1(东湖)', { code: 'DMA-1', name: '东湖' }],
    ['DMA-2(湖滨(北)区)', { code: 'DMA-2', name: '湖滨(北)区' }],
    ['DMA-3', { code: 'DMA-3', name: 'DMA-3' }],
    ['A(B', { code: 'A', name: 'B' }],
  ])('the subject %s splits into %o', (t, parts) => expect(splitSubject(t)).toEqual(parts))

  // Only a full candidate text yields a name; `splitSubject` alone would have named DMA-1 after
  // its own code.
  it.each([
    ['DMA-2(湖滨(北)区)', '湖滨(北)区'],
    ['DMA-1', ''], // a typed code is no candidate: the name goes empty
  ])('typing %s names the subject %o', (typed, name) => {
    expect(subjectName(typed, ['DMA-1(东湖)', 'DMA-2(湖滨(北)区)'])).toBe(name)
  })
})

describe('the save', () => {
  // `toMatchObject` ignores the order of keys, hence the separate check of `Object.keys`. The
  // attachments and the note come from the arguments, not from the record's "1,2" and old HTML.
  it('sends the keys in the server\'s order, the code before "(", the dates as days and the editor\'s HTML', () => {
    const rows = filled()
    row(rows, 'map_code').value = 'DMA-201(东湖)'
    const body = saveBody('5', ['1', '2'], rows, '<p>新</p>')
    expect(Object.keys(body)).toEqual(['id', 'fujian_url', 'code', 'title', 's_date', 'e_date', 'work_id', 'map_type', 'map_code', 'map_name', 'type', 'type_note', 'note'])
    expect(body).toMatchObject({ id: '5', fujian_url: ['1', '2'], s_date: '2024-03-01', e_date: '2024-03-02', work_id: 0, map_code: 'DMA-201', type: 1, note: '<p>新</p>' })
  })

  // The hours sit near the day's edges: read in UTC, midnight would fall on 5 May east of
  // Greenwich, and 23:00 on 8 May in zones behind it.
  it('a picked range of time stamps goes as local days', () => {
    const rows = filled()
    row(rows, 's_date&e_date').value = [new Date(2024, 4, 6).getTime(), new Date(2024, 4, 7, 23).getTime()]
    expect(saveBody('5', [], rows, '')).toMatchObject({ s_date: '2024-05-06', e_date: '2024-05-07' })
  })

  // `held` does two jobs: it lets the check pass although the end date shows empty, and it gives
  // `saveBody` the stored value to send back. A newly picked range wins over it, so the same
  // `held` can be passed again.
  it.each([
    ['a text', '待定'],
    ['a day that does not exist', '0000-00-00'],
    ['a number', 20240305], // no time stamp: read so, it would show 1970-01-01
  ])('a stored date that names no day (%s) shows empty and goes back as the record held it', (_, stored) => {
    const record = { ...RECORD, e_date: stored }
    const rows = filled(record)
    const held = unreadDates(record)
    expect(row(rows, 's_date&e_date').value).toEqual(['2024-03-01', ''])
    expect(missingEventField(rows, held)).toBeNull()
    expect(saveBody('5', [], rows, '', held)).toMatchObject({ s_date: '2024-03-01', e_date: stored })
    row(rows, 's_date&e_date').value = [new Date(2024, 4, 6).getTime(), new Date(2024, 4, 7).getTime()]
    expect(saveBody('5', [], rows, '', held)).toMatchObject({ s_date: '2024-05-06', e_date: '2024-05-07' })
  })

  // The two empty states differ in the body: the loaded null becomes "", while the null set by a
  // pick stays null. `Object.assign` stands for that pick.
  it('a note chosen as "未选择" is sent as null, a note never stored as ""', () => {
    const rows = filled({ ...RECORD, type_note: null })
    expect(saveBody('5', [], rows, '').type_note).toBe('')
    Object.assign(row(rows, 'type_note'), { valInd: 0, value: null })
    expect(saveBody('5', [], rows, '').type_note).toBeNull()
  })

  // The date range is one row under one name, so a single missing end counts as the whole field
  // missing. No `held` is passed to this check.
  it.each([
    ['both dates', null, RECORD],
    ['no dates at all', '事件时间', { ...RECORD, s_date: '', e_date: null }],
    ['one date', '事件时间', { ...RECORD, e_date: '' }],
    ['no title', '标题', { ...RECORD, title: '' }],
  ])('a record with %s misses %o', (_, missing, record) => {
    expect(missingRequired(filled(record))?.name ?? null).toBe(missing)
  })

  // The code decides, as text or number: 0 and 200 are saved, 1 is refused. Without a code the
  // save counts as failed, and even the text "ok" gives way to 保存失败.
  it.each([
    [{ code: '1', msg: '标题重复' }, { kind: 'refused', msg: '标题重复' }],
    [{ code: 1, msg: '标题重复' }, { kind: 'refused', msg: '标题重复' }],
    [{ code: '0', msg: '新增成功' }, { kind: 'saved', msg: '新增成功' }],
    [{ code: 200 }, { kind: 'saved', msg: '保存成功' }],
    [{ code: 0, msg: 12345 }, { kind: 'saved', msg: '保存成功' }], // a raw value is no message
    [{ code: 1, msg: 12345 }, { kind: 'refused', msg: '保存失败' }],
    [{ msg: 'ok' }, { kind: 'failed', msg: '保存失败' }],
    ['<html>500</html>', { kind: 'failed', msg: '保存失败' }],
    [null, { kind: 'failed', msg: '保存失败' }],
  ])('the answer %o is %o', (answer, outcome) => expect(saveOutcome(answer)).toEqual(outcome))
})
