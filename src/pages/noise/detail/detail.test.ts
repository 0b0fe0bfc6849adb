import { expect, it } from 'vitest'
import { curveOption, makeSuffix, pageRows, siteLabel } from './detail'

const rows = Array.from({ length: 1234 }, (_, i) => i)

it.each([
  [1, 500, 0, 499], [2, 500, 500, 999], [3, 234, 1000, 1233], [4, 0, undefined, undefined],
])('page %i of 1,234 rows holds %i rows, from %o to %o', (page, count, first, last) => {
  const shown = pageRows(rows, page)
  expect([shown.length, shown[0], shown.at(-1)]).toEqual([count, first, last])
})

it('an empty list has an empty first page', () => expect(pageRows([], 1)).toEqual([]))

const CURRENT: [string, string] = ['2024-02-19', '2024-03-05']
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
