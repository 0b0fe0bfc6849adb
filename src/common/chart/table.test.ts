/*
 * Checks how a chart option turns into table columns and rows: which axes share a column, how
 * headers are chosen and which points give a value.
 */
import { describe, expect, it } from 'vitest'
import { getTableData } from './table'

describe('getTableData', () => {
  // A list point yields undefined, and a series or axis shorter than the others leaves its key out
  // of the later rows; toEqual treats both alike. The header looks at the first non-empty
  // category, so '' is skipped and '03-01' gives 时间1, while 东区 has no "-" or ":" and leaves the
  // header empty.
  it.each([
    ['no option', undefined, { head: [], body: [] }],
    ['one axis of dates, a named and an unnamed series', {
      xAxis: { data: ['2024-03-01', '2024-03-02'] },
      series: [{ name: '流量', data: [1, { value: 2 }] }, { data: [[0, 3]] }],
    }, {
      head: [{ headerName: '时间', feild: 'xAxis0' }, { headerName: '流量', feild: 'series0' }, { headerName: '数据2', feild: 'series1' }],
      body: [{ xAxis0: '2024-03-01', series0: 1, series1: undefined }, { xAxis0: '2024-03-02', series0: 2 }],
    }],
    ['two axes with the same categories: one column', {
      xAxis: [{ data: ['01:00', '02:00'] }, { data: ['01:00', '02:00'] }],
      series: [],
    }, {
      head: [{ headerName: '时间', feild: 'xAxis0' }],
      body: [{ xAxis0: '01:00' }, { xAxis0: '02:00' }],
    }],
    ['two different axes, one named', {
      xAxis: [{ data: ['', '03-01'] }, { name: '对比日', data: ['02-01'] }],
    }, {
      head: [{ headerName: '时间1', feild: 'xAxis0' }, { headerName: '对比日', feild: 'xAxis1' }],
      body: [{ xAxis0: '', xAxis1: '02-01' }, { xAxis0: '03-01' }],
    }],
    ['an axis of plain names and a series without data', {
      xAxis: [{ data: ['东区'] }],
      series: [{ name: '漏失' }],
    }, {
      head: [{ headerName: '', feild: 'xAxis0' }, { headerName: '漏失', feild: 'series0' }],
      body: [{ xAxis0: '东区' }],
    }],
  ])('%s', (_, option, expected) => expect(getTableData(option)).toEqual(expected))
})
