/*
 * Checks a leak work order form from page query to server verdict, for both the DMA and the
 * district subject. The query fills a copy of the subject's table, the rows become the request
 * body, and the answer to the save becomes a message. Option lists are read separately and put
 * behind an unselected entry.
 */
import { describe, expect, it } from 'vitest'
import { SUBJECTS, buildBody, optionTexts, saveVerdict, setForms, withOptions } from './leak-gd'

const form = (subject: 'dma' | 'bigarea', q: Record<string, string>) =>
  setForms(SUBJECTS[subject].table, SUBJECTS[subject].fromQuery(q))

describe('setForms', () => {
  it('fills name and number from the query and leaves the rest empty, "未选择" shown', () => {
    const rows = form('dma', { dmaid: '3', qname: '东区一号', dmabh: 'DMA-03' })
    // `dmaid` is in the query but gets no row, so it does not reach the body through the rows.
    expect(rows.map(r => [r.name, r.feild, r.value, r.valInd])).toEqual([
      ['DMA名称', 'dmaname', '东区一号', 0], ['DMA编号', 'dmabh', 'DMA-03', 0], ['处理部门', 'jldw', '', 0],
      ['完成时限', 'wcsj', '', 0], ['任务原因', 'rwyy', '', 0], ['任务备注', 'rwbz', '', 0],
    ])
  })

  it('copies the table, so a filled form leaves it untouched', () => {
    const rows = form('bigarea', { dname: '北区' })
    // The nested `selects` list must be copied too: with a shallow copy this push would grow the
    // shared table to two entries.
    rows[2].selects.push({ label: 'x', value: 'x' })
    expect(form('bigarea', {})[0].value).toBe('')
    expect(SUBJECTS.bigarea.table[2].selects).toHaveLength(1)
  })
})

// Code 0 counts as success as number or text. An empty list means there is nothing to choose,
// whereas null marks an answer with another code or none.
describe('optionTexts', () => {
  it.each([
    [{ code: '0', data: ['养护一所', '养护二所'] }, ['养护一所', '养护二所']],
    [{ code: 0, data: ['甲'] }, ['甲']],
    [{ code: 0, data: null }, []],
    [{ code: 1, data: ['甲'] }, null],
    [{ data: ['甲'] }, null],
  ])('%o gives %o', (answer, texts) => expect(optionTexts(answer)).toEqual(texts))

  it.each([['<html>'], [null]])('%o is a failed load', answer => expect(() => optionTexts(answer)).toThrow('数据请求失败'))

  it('puts "未选择" (null) before the texts', () => {
    expect(withOptions(['甲'])).toEqual([{ label: '未选择', value: null }, { label: '甲', value: '甲' }])
  })
})

describe('buildBody', () => {
  const filled = () => form('dma', { qname: '东区一号', dmabh: 'DMA-03' })

  it('sends the six rows in order; never picked is "", "未选择" is null, a day in local time', () => {
    const rows = filled()
    rows[2].value = null // set back to 未选择
    // Late evening on 31 May (month index 4): formatted in UTC, the day would become 1 June in
    // zones west of Greenwich.
    rows[3].value = new Date(2024, 4, 31, 23, 30).getTime()
    rows[4].value = '管网巡查'
    rows[5].value = '夜间检漏'
    const body = buildBody(rows, {})!
    // Comparing entries instead of the object also checks the order of the fields.
    expect(Object.entries(body)).toEqual([
      ['dmaname', '东区一号'], ['dmabh', 'DMA-03'], ['jldw', null], ['wcsj', '2024-05-31'], ['rwyy', '管网巡查'], ['rwbz', '夜间检漏'],
    ])
  })

  it('sends a deadline never picked as ""', () => {
    expect(buildBody(filled(), {})!.wcsj).toBe('')
  })

  // Name and number are required, and blanks alone do not count as filled.
  it.each([
    ['name emptied', 0, ''],
    ['number of blanks', 1, '   '],
  ])('refuses a form whose %s', (_, i, v) => {
    const rows = filled()
    rows[i].value = v
    expect(buildBody(rows, {})).toBeNull()
  })

  it('refuses a form opened without a query until both are typed', () => {
    const rows = form('dma', {})
    expect(buildBody(rows, {})).toBeNull()
    rows[0].value = 'A'
    rows[1].value = 'B'
    expect(buildBody(rows, {})).not.toBeNull()
  })

  it('refuses a form without rows', () => expect(buildBody([], {})).toBeNull())

  // The start object is laid down before the rows, which puts `areaid` first; an id missing from
  // the query is sent as the empty text, not left out.
  it('the district body begins with areaid, empty when the query held none', () => {
    const start = SUBJECTS.bigarea.bodyStart(SUBJECTS.bigarea.fromQuery({ dname: '北区', dcode: 'B1' }))
    expect(Object.keys(buildBody(form('bigarea', { dname: '北区', dcode: 'B1' }), start)!)).toEqual(['areaid', 'dname', 'dcode', 'jldw', 'wcsj', 'rwyy', 'rwbz'])
    expect(start).toEqual({ areaid: '' })
  })
})

describe('saveVerdict', () => {
  // Any object counts as done, whatever its code, so even 缺少参数 with code 0 is `ok`. Only a text
  // `msg` is shown: the number 12345 gives an empty message.
  it.each([
    [{ msg: '创建成功' }, '创建成功'],
    [{ code: 1, msg: '创建成功' }, '创建成功'],
    [{ code: 0, msg: '创建成功' }, '创建成功'],
    [{ code: 0, msg: '缺少参数' }, '缺少参数'],
    [{ code: 1 }, ''],
    [{}, ''],
    [{ msg: 12345 }, ''],
  ])('%o is done and shows "%s"', (answer, message) => expect(saveVerdict(answer)).toEqual({ ok: true, message }))

  // The last case is an array holding a message, which must fail although its entry alone would
  // pass.
  it.each([['<html>500</html>'], [null], [[{ msg: 'x' }]]])('%o is no answer of the endpoint: a failure', (answer) => {
    expect(() => saveVerdict(answer)).toThrow()
  })
})
