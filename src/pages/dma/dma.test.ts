/*
 * Covers the DMA list from answer to card: reading the rows, searching, sorting, the tapped card
 * and the class colours. The search runs through the real `useSearchFilter`, and its shown rows
 * are also passed to `sortDmas`, the order in which the two work together. The shared rows mix
 * numbers, numeric texts and values that are no numbers.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { dmaColors } from '@/common/data/display'
import { useSearchFilter } from '@/composables/use-search-filter'
import { classColours, dmaCard, dmaSearch, readDmas, sortDmas, type DmaSite } from './dma'

const rows: DmaSite[] = [
  { id: 1, dmabh: 'dma-AB-3', qname: '翠苑三区', mnf: 3, losunlv: '12.5' },
  { id: 2, dmabh: 'DMA-207', qname: 'AB小区', mnf: '1.5', losunlv: 30 },
  { id: 3, dmabh: 'DMA-203', qname: '滨江小区', mnf: 20, losunlv: '' },
  { id: 4, dmabh: '', qname: '', mnf: 'x', losunlv: 8 },
]
const ids = (list: DmaSite[]) => list.map(r => r.id)

describe('search', () => {
  it.each([
    ['ab', [1]], // number ignoring case; the name AB小区 needs the exact case
    ['AB', [1, 2]],
    ['滨江', [3]],
    ['dma-20', [2, 3]],
    ['', [1, 2, 3, 4]],
    ['没有', []],
  ])('"%s" finds %o', (typed, expected) => {
    const search = useSearchFilter(ref(rows), dmaSearch)
    search.text.value = typed
    expect(ids(search.shown.value)).toEqual(expected)
  })
})

describe('sorts', () => {
  // Rows without a number hold their index while the others share the remaining places. By
  // `losunlv` ascending, 12.5, 30 and 8 stand at 0, 1 and 3, so ids 4, 1 and 2 go there in turn
  // and id 3 stays at 2.
  it.each([
    [{ key: 'mnf', order: 'ascending' }, [2, 1, 3, 4]],
    [{ key: 'mnf', order: 'descending' }, [3, 1, 2, 4]],
    [{ key: 'losunlv', order: 'ascending' }, [4, 1, 3, 2]],
    [{ key: 'losunlv', order: 'descending' }, [2, 1, 3, 4]],
    [{ key: 'mnf', order: null }, [1, 2, 3, 4]],
  ] as const)('%o gives %o (values that are no numbers keep their place)', (sort, expected) => {
    expect(ids(sortDmas(rows, sort))).toEqual(expected)
  })

  it('a descending MNF sort stays on the matches of a later search', () => {
    const search = useSearchFilter(ref(rows), dmaSearch)
    search.text.value = 'DMA'
    expect(ids(sortDmas(search.shown.value, { key: 'mnf', order: 'descending' }))).toEqual([3, 1, 2])
  })

  // `sortDmas` knows only the rows it is given, so the server's order comes back only if the
  // caller still has the unsorted list.
  it('clearing a sort keeps the rows in their sorted order', () => {
    const sorted = sortDmas(rows, { key: 'mnf', order: 'descending' })
    expect(ids(sortDmas(sorted, { key: 'mnf', order: null }))).toEqual([3, 1, 2, 4])
  })
})

describe('card', () => {
  it('shows "-" for an empty, missing or zero value', () => {
    expect(dmaCard({ id: 9, qname: '文三路片区', mnf: 0, dayshui: '', yali: 0.3, losunlv: 5.1 })).toEqual({
      id: '9', qname: '文三路片区', dayshui: '-', yali: '0.3', mnf: '-', losunlv: '5.1', riqi: '-',
    })
  })
})

// Indicator 11 has no class table, and the missing table gives an empty record instead of an
// error.
describe('colours', () => {
  it.each([
    ['5', { 1: '#22a549', 2: '#c5a111', 3: '#FF6600', 4: '#cc3344' }],
    ['4', { 1: '#22a549', 2: '#c5a111', 3: '#cc3344' }],
    ['11', {}],
  ])('indicator %s colours its classes %o', (type, expected) => {
    expect(classColours(dmaColors[type])).toEqual(expected)
  })
})

describe('list answer', () => {
  it.each([
    [{ data: [{ id: 1 }, null, 'x'] }, [1]],
    [{ data: null }, []],
    [{}, []],
  ])('%o lists %o', (answer, expected) => expect(ids(readDmas(answer))).toEqual(expected))

  it('an error page is a failed load', () => expect(() => readDmas('<html>')).toThrow('数据请求失败'))
})
