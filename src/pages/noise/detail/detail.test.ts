import { expect, it } from 'vitest'
import { appliedRange, curveOption, initialRange, makeSuffix, pageRows, siteLabel } from './detail'

const rows = Array.from({ length: 1234 }, (_, i) => i)

it.each([
  [1, 500, 0, 499], [2, 500, 500, 999], [3, 234, 1000, 1233], [4, 0, undefined, undefined],
])('page %i of 1,234 rows holds %i rows, from %o to %o', (page, count, first, last) => {
  const shown = pageRows(rows, page)
  expect([shown.length, shown[0], shown.at(-1)]).toEqual([count, first, last])
})

it('an empty list has an empty first page', () => expect(pageRows([], 1)).toEqual([]))

it('the first range runs from 15 days before today to today', () => {
  expect(initialRange(new Date(2024, 2, 5, 9))).toEqual(['2024-02-19', '2024-03-05'])
})

const CURRENT: [string, string] = ['2024-02-19', '2024-03-05']
it.each([
  ['two stamps', [new Date(2024, 0, 1).getTime(), new Date(2024, 0, 9).getTime()], ['2024-01-01', '2024-01-09']],
  ['two day texts, later first', ['2024-01-09', '2024-01-01'], ['2024-01-01', '2024-01-09']],
  ['a cleared range', [], CURRENT],
  ['no range', null, CURRENT],
  ['days that are no dates', [Number.NaN, Number.NaN], CURRENT],
  ['one end missing', [new Date(2024, 0, 1).getTime(), ''], CURRENT],
])('applying %s gives %o', (_, pending, expected) => expect(appliedRange(pending as unknown[], CURRENT)).toEqual(expected))

it('each query is a new record, even for the same choice', () => {
  const a = makeSuffix('ZS001', CURRENT)
  const b = makeSuffix('ZS001', CURRENT)
  expect(a).toEqual({ ybh: 'ZS001', st: '2024-02-19', et: '2024-03-05' })
  expect(a).not.toBe(b)
})

it.each([
  ['an option gets its time and the thin lower zoom bar', { dataZoom: [{ type: 'inside' }, { type: 'slider' }] }, true],
  ['a text leaves the chart empty', '服务器维护中', false],
  ['an empty body leaves the chart empty', '', false],
])('curve: %s', (_, answer, drawn) => {
  const o = curveOption(answer, 7)
  expect(o !== null).toBe(drawn)
  if (o) expect(o).toMatchObject({ time: 7, dataZoom: [{ type: 'inside' }, { type: 'slider', bottom: 20, height: 20 }] })
})

it('a site reads as name (number)', () => expect(siteLabel({ sname: '文一路', ybh: 'ZS001' })).toBe('文一路 (ZS001)'))
