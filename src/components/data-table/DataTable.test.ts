/*
 * Mounts the table with up to 20,000 rows and checks what it renders and emits. The first tests
 * set `scrollTop` and trigger a scroll, then compare the rendered rows with the index each one
 * carries, including the state of components in slots. The later ones cover taps, the sort cycle,
 * slots, the return to the top for a new list, and the texts for empty, loading and failed lists.
 * They share one column set and one row list, in which a row's id equals its index.
 */
import { expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DataTable from './DataTable.vue'
import type { TableColumn } from './data-table'

interface Row { id: number, name: string, state: string }
const columns: TableColumn<Row>[] = [
  { key: 'name', title: '名称', width: 120, sortable: true },
  { key: 'state', title: '状态', width: 60, align: 'center', color: r => (r.state === '0' ? 'red' : 'blue') },
]
/**
 * State follows the parity of the index, so an even row must be red and an odd one blue; a text or
 * colour left over from another row shows up as a mismatch.
 */
const many = Array.from({ length: 20000 }, (_, i) => ({ id: i, name: `站点${i}`, state: String(i % 2) }))

/**
 * The first cell of a row is its name; the `aria-rowindex` condition picks the rows to read.
 */
const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('[role=row][aria-rowindex]').map(r => r.find('[role=cell]').text())

it('renders only the rows near the viewport of a 20,000-row list and follows the scroll', async () => {
  const w = mount(DataTable<Row>, { props: { columns, rows: many, rowHeight: 40 } })
  const first = rowTexts(w)
  expect(first[0]).toBe('站点0')
  // By `rowWindow`, an unmeasured viewport counts as 800 px: 20 rows of 40 px plus 8 of overscan
  // on each side make at most 36, well under 50.
  expect(first.length).toBeLessThan(50)
  const scroller = w.get('.data-table__scroller')
  ;(scroller.element as HTMLElement).scrollTop = 400000
  // The event is triggered by hand and awaited so that the table has rendered again; 400000 / 40
  // puts row 10000 at the top.
  await scroller.trigger('scroll')
  const later = rowTexts(w)
  expect(later).toContain('站点10000')
  expect(later.length).toBeLessThan(50)
})

it('after a jump every shown row holds its own texts and colours, and a tap reports the row it shows', async () => {
  const w = mount(DataTable<Row>, { props: { columns, rows: many, rowHeight: 40 } })
  const scroller = w.get('.data-table__scroller')
  ;(scroller.element as HTMLElement).scrollTop = 40 * 7919
  await scroller.trigger('scroll')
  const shown = w.findAll('[role=row][aria-rowindex]')
  for (const r of shown) {
    // The attribute counts from 1 and the header takes the first place, so row 0 carries 2.
    const i = Number(r.attributes('aria-rowindex')) - 2
    const [name, state] = r.findAll('[role=cell]')
    expect([name.text(), state.text(), state.attributes('style')]).toEqual([`站点${i}`, String(i % 2), expect.stringContaining(`color: ${i % 2 ? 'blue' : 'red'}`)])
    expect(r.classes('data-table__row--odd')).toBe(i % 2 === 1)
  }
  // The fourth rendered row is not row 3 of the list after the jump, so a tap that reported the
  // position in the window would fail here.
  await shown[3].find('[role=cell]').trigger('click')
  const i = Number(shown[3].attributes('aria-rowindex')) - 2
  expect(w.emitted('cellTap')).toEqual([[many[i], 'name', i]])
})

it('a component in a cell slot belongs to its row: a row entering the window never takes over the state of one that left', async () => {
  const Counter = defineComponent({ props: { id: Number }, setup: () => ({ taps: ref(0) }), template: '<button @click="taps++">{{ id }}:{{ taps }}</button>' })
  // The first window spans rows 0 to 27, so rows 0 and 12 can both be tapped before the scroll.
  const w = mount(DataTable<Row>, {
    props: { columns, rows: many, rowHeight: 40, overscan: 8 },
    slots: { 'cell-state': ({ row }: { row: Row }) => h(Counter, { id: row.id }) },
  })
  await w.findAll('button').find(b => b.text() === '0:0')!.trigger('click')
  await w.findAll('button').find(b => b.text() === '12:0')!.trigger('click')
  const scroller = w.get('.data-table__scroller')
  ;(scroller.element as HTMLElement).scrollTop = 40 * 20 // row 0 leaves the window, later rows enter, row 12 stays
  await scroller.trigger('scroll')
  // With 20 as the first row in view, the window starts at 20 - 8 = 12, which keeps row 12.
  // `windowCapacity` gives 38 here, so row 38 has the same index modulo the capacity as row 0; if
  // it inherited that row's counter, "38:1" would appear as well.
  expect(w.findAll('button').map(b => b.text()).filter(t => t.endsWith(':1'))).toEqual(['12:1'])
})

it('reports a tap with the row, the column key and the row position, and colours cells per row', async () => {
  const w = mount(DataTable<Row>, { props: { columns, rows: many.slice(0, 3) } })
  // Cells come row by row with two columns each: index 1 is the state of row 0, index 3 the state
  // of row 1.
  const cells = w.findAll('[role=cell]')
  expect(cells[3].attributes('style')).toContain('color: blue')
  expect(cells[1].attributes('style')).toContain('color: red')
  await cells[3].trigger('click')
  expect(w.emitted('cellTap')).toEqual([[many[1], 'state', 1]])
})

it('a sortable header reports ascending, then descending, then none', async () => {
  const w = mount(DataTable<Row>, { props: { columns, rows: many.slice(0, 3) } })
  const head = w.get('[role=columnheader]')
  // No sort order is passed in, so each click builds on the order the table holds from the one
  // before; hence the await.
  for (let i = 0; i < 3; i++) await head.trigger('click')
  expect(w.emitted('sortChange')).toEqual([
    [{ key: 'name', order: 'ascending' }], [{ key: 'name', order: 'descending' }], [{ key: 'name', order: null }],
  ])
  await w.findAll('[role=columnheader]')[1].trigger('click')
  expect(w.emitted('sortChange')).toHaveLength(3) // not sortable: nothing reported
})

it.each([
  [false, '暂无数据', false],
  [true, '加载中...', true],
])('an empty list with loading %o shows %o', (loading, text, busy) => {
  const w = mount(DataTable<Row>, { props: { columns, rows: [], loading } })
  expect(w.text()).toContain(text)
  // The loading text must stand in place of the empty text, not beside it.
  expect(w.text().includes('暂无数据')).toBe(!busy)
})

it('a column slot replaces the cells of its column and leaves the others their text', () => {
  const w = mount(DataTable<Row>, {
    props: { columns, rows: many.slice(0, 2) },
    slots: { 'cell-state': `<template #cell-state="{ row, index }"><b>S{{ row.state }}/{{ index }}</b></template>` },
  })
  expect(w.findAll('[role=cell]').map(c => c.text())).toEqual(['站点0', 'S0/0', '站点1', 'S1/1'])
  expect(w.findAll('b')).toHaveLength(2)
})

it('a new list starts at its top, also after a scroll', async () => {
  const w = mount(DataTable<Row>, { props: { columns, rows: many, rowHeight: 40 } })
  const scroller = w.get('.data-table__scroller')
  const el = scroller.element as HTMLElement
  el.scrollTop = 40 * 500
  await scroller.trigger('scroll')
  // The new array begins at id 1000; keeping the old offset of 500 rows would show site 1500 at
  // the top instead.
  await w.setProps({ rows: many.slice(1000) })
  expect(el.scrollTop).toBe(0)
  expect(rowTexts(w)[0]).toBe('站点1000')
  await w.setProps({ rows: many.slice(2000) }) // already at the top
  // `scrollTop` does not change in this step, so the rows must follow from the new list alone.
  expect([el.scrollTop, rowTexts(w)[0]]).toEqual([0, '站点2000'])
})

it.each([
  ['a failed load', { failed: '数据请求失败', retry: true }, '数据请求失败', true],
  ['a failure while rows are held', { failed: '数据请求失败', retry: true, rows: [{ id: 1, name: '站点1', state: '0' }] }, null, false],
  ['a failure still loading again', { failed: '数据请求失败', retry: true, loading: true }, null, false],
  ['no rows and no failure', { failed: '' }, '暂无数据', false],
])('%s shows its failure with "重试" only without rows and while not loading', async (_, props, text, alert) => {
  // The spread comes last so that a case with its own `rows` overrides the empty list.
  const w = mount(DataTable<Row>, { props: { columns, rows: [], ...props } })
  expect(w.find('[role=alert]').exists()).toBe(alert)
  if (text) expect(w.text()).toContain(text)
  if (alert) {
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  }
})
