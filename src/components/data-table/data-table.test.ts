import { describe, expect, it } from 'vitest'
import { cellText, columnWidth, nextOrder, rowWindow, windowCapacity, type TableColumn } from './data-table'

type Row = Record<string, unknown>
const col = (key: string, extra: Partial<TableColumn<Row>> = {}): TableColumn<Row> => ({ key, title: key, ...extra })

it.each([
  [{ a: 'x' }, 'x'],
  [{ a: 0 }, '0'], // a real zero is a value
  [{ a: false }, 'false'],
  [{ a: '' }, '-'],
  [{ a: null }, '-'],
  [{}, '-'],
])('cellText of %o is %o', (row, text) => expect(cellText(row, col('a'), 0)).toBe(text))

it('cellText uses a column\'s own rule', () => {
  expect(cellText({ a: 1 }, col('a', { text: (r, i) => `${r.a}#${i}` }), 3)).toBe('1#3')
})

it.each([
  // scrollTop, viewport, rowHeight, total, overscan → window
  [0, 400, 40, 20000, 5, { start: 0, end: 15 }],
  [4000, 400, 40, 20000, 5, { start: 95, end: 115 }],
  [799600, 400, 40, 20000, 5, { start: 19985, end: 20000 }], // bottom of the list
  [900000, 400, 40, 20000, 5, { start: 19994, end: 20000 }], // overscrolled: still the last rows
  [-50, 400, 40, 20000, 5, { start: 0, end: 15 }], // rubber-band at the top
  [0, 400, 40, 3, 5, { start: 0, end: 3 }],
  [0, 400, 40, 0, 5, { start: 0, end: 0 }],
  [0, 0, 40, 100, 0, { start: 0, end: 20 }], // not measured yet: a phone screenful
])('rowWindow(%i, %i, %i, %i, %i) is %o', (top, vp, h, total, over, w) => {
  expect(rowWindow(top, vp, h, total, over)).toEqual(w)
})

// rows are keyed by their index modulo the capacity: two rows of one window never share a key
it.each([
  // viewport, rowHeight, overscan
  [400, 40, 5],
  [600, 44, 8],
  [617, 44, 8], // a viewport that cuts a row at both ends
  [300, 52, 0],
  [0, 40, 8], // not measured yet
])('every window of a %i px viewport of %i px rows (overscan %i) fits the capacity, which is even', (vp, h, over) => {
  const cap = windowCapacity(vp, h, over)
  expect(cap % 2).toBe(0)
  for (let top = -30; top < 1000 * h; top += 11) {
    const { start, end } = rowWindow(top, vp, h, 1000, over)
    expect(end - start).toBeLessThanOrEqual(cap)
  }
})

it('a sortable header cycles none, ascending, descending, none', () => {
  expect([nextOrder(null), nextOrder('ascending'), nextOrder('descending')]).toEqual(['ascending', 'descending', null])
})

describe('columnWidth: a header is never broken in two', () => {
  it.each([
    [{ title: '处理状态', width: 60 }, 69], // four characters need more than the column's own 60 px
    [{ title: '名称', width: 120 }, 120], // the column's own width when the title fits
    [{ title: '处理状态', width: 60, sortable: true }, 81], // with the sort marks
    [{ title: 'DMA名称' }, 80], // the default width
    [{ title: '最小夜间流量(m³/h)', width: 70 }, 142],
  ])('%o is %i px wide', (column, width) => expect(columnWidth(column)).toBe(width))
})
