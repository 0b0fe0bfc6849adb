/*
 * Checks the evaluation panel's section table and the functions that read its answer, turn a
 * member into shown text, colour it and pick a subtitle. Shades and subtitles are tested on the
 * real `SECTIONS`, so editing a row's good value or a section's `subTitle` there can change the
 * results here.
 */
import { expect, it } from 'vitest'
import { AnswerError } from '@/common/answer'
import { SECTIONS, getSubTit, messValue, readEvaluation, shadeOf } from './fenxi-mess'

/**
 * The `!` only satisfies the type checker: a misspelt member gives undefined, and `shadeOf` then
 * throws when it reads `good`.
 */
const find = (feild: string) => SECTIONS.flatMap(s => s.data).find(r => r.feild === feild)!

it('five sections in order; the meter-sizing rows show divide then common', () => {
  expect(SECTIONS.map(s => s.title)).toEqual(['基本信息', '上报情况', '水量评价', '配表分析', '抄表对比'])
  expect(SECTIONS[3].data.map(r => [r.label, r.feild])).toEqual([['配表评价', 'init_peibi'], ['低区', 'low'], ['常用-过载', 'divide'], ['分界-常用', 'common'], ['过载', 'overload']])
})

it.each([
  [{ data: { netname: '华丰' } }, { netname: '华丰' }],
  [{ code: 0, msg: '无数据' }, {}],
  [{ data: [1] }, {}],
])('readEvaluation(%o)', (answer, record) => {
  expect(readEvaluation(answer)).toEqual(record)
})

it('an evaluation answer that is no JSON object is a failed load', () => {
  expect(() => readEvaluation('<html>')).toThrow(AnswerError)
})

// The number 0 becomes "-", but the text "0" is truthy and stays.
it.each<[unknown, string]>([['在线', '在线'], [0, '-'], ['', '-'], [undefined, '-'], [false, '-'], ['0', '0'], [12.5, '12.5']])('the value %o shows as %s', (value, text) => {
  expect(messValue({ v: value }, 'v')).toBe(text)
})

// A "-" is red on a row with a good value, because it differs from it.
it.each<[string, string, 'green' | 'red' | undefined]>([
  ['today_state', '在线', 'green'],
  ['today_state', '离线', 'red'],
  ['today_state', '-', 'red'],
  ['water_errormsg', '正常', 'green'],
  ['init_peibi', '偏大', 'red'],
  ['total_name', '对比一致', 'green'],
  ['total_name', '对比不一致', 'red'],
  ['netname', '-', undefined],
])('%s showing %s is %s', (feild, shown, shade) => {
  expect(shadeOf(find(feild), shown)).toBe(shade)
})

it('subtitles: the member\'s value or "-"; none for the sections without one', () => {
  const record = { peibi_riqi: '2026-11', mrmonth: '' }
  expect(SECTIONS.map(s => getSubTit(s, record))).toEqual(['', '', '', '2026-11', '-'])
})
