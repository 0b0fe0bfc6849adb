/*
 * Runs the event list's functions on fixed inputs, from a raw types answer to the cards a search
 * leaves over. The type and kind builders get one shared answer or a malformed one, while labels,
 * placeholders and the default range are checked against small tables. The search cases use the
 * whole chain: records become cards through `eventCard`, gain their raw texts through
 * `searchable`, and are filtered by `useSearchFilter` under `EVENT_SEARCH`.
 */
import { computed } from 'vue'
import { describe, expect, it } from 'vitest'
import { useSearchFilter } from '@/composables/use-search-filter'
import { buildMapTypes, buildTypes, defaultRange, EVENT_SEARCH, eventCard, labelOf, searchable, showData, type Choice, type EventRecord } from './event'

/**
 * Id 19 has no label in `show_type_notes` and type 3 no entry in `type_relationship`, so this one
 * answer covers both a dropped note and an empty `datas`. Type values mix numbers and texts, which
 * must all come out as text.
 */
const ANSWER = {
  event_type: [{ label: '管道漏水', value: 1 }, { label: '设备故障', value: '2' }, { label: '其他', value: 3 }],
  type_relationship: { 1: [11, 19, 12], 2: ['21'] },
  show_type_notes: { 11: '明漏', 12: '暗漏', 21: '流量计故障' },
  map_type: { b: '其他主体', 2: 'DMA', a: '自定义', 1: '分区' },
}

describe('event types and subject kinds', () => {
  it('builds each type with its labelled notes in relation order, values as text', () => {
    expect(buildTypes(ANSWER)).toEqual([
      { label: '管道漏水', value: '1', datas: [{ label: '明漏', value: '11' }, { label: '暗漏', value: '12' }] },
      { label: '设备故障', value: '2', datas: [{ label: '流量计故障', value: '21' }] },
      { label: '其他', value: '3', datas: [] },
    ])
  })

  // Keys written as b, 2, a, 1 come out as 1, 2, b, a: "b" stays before "a" because the
  // non-numeric keys are not sorted.
  it('lists whole-number kinds first in ascending order, then the others in the answer\'s order', () => {
    expect(buildMapTypes(ANSWER)).toEqual([
      { label: '分区', value: '1' }, { label: 'DMA', value: '2' }, { label: '其他主体', value: 'b' }, { label: '自定义', value: 'a' },
    ])
  })

  it.each([
    ['no event_type', { map_type: {} }, null],
    ['an error page', '<html>500</html>', null],
    ['null', null, null],
  ])('types of an answer with %s are not built', (_, answer, expected) => {
    expect(buildTypes(answer)).toBe(expected)
  })

  // Without the null for a list, `Object.entries` would turn the array into a kind with the value
  // "0".
  it.each([
    ['no map_type', { event_type: [] }],
    ['a map_type list', { map_type: ['分区'] }],
  ])('kinds of an answer with %s are not built', (_, answer) => {
    expect(buildMapTypes(answer)).toBeNull()
  })
})

describe('card values', () => {
  const kinds: Choice[] = [{ label: '分区', value: '1' }, { label: 'DMA', value: '2' }]
  it.each([
    [2, 'DMA'], ['2', 'DMA'], [9, '-'], [null, '-'], [undefined, '-'],
  ])('the kind %o shows %s', (value, label) => expect(labelOf(kinds, value)).toBe(label))

  it.each([
    ['', '-'], [0, '-'], [false, '-'], [null, '-'], ['SJ-1', 'SJ-1'],
  ])('a value %o shows %s', (v, out) => expect(showData(v)).toBe(out))

  it('a card joins the dates with a full-width tilde', () => {
    const card = eventCard({ s_date: '2024-03-01', e_date: '' }, [], kinds)
    expect(card.time).toBe('2024-03-01 ～ -')
  })
})

describe('the default range', () => {
  // Months count from 1 here. Ten o'clock local time keeps the 24 hours that `defaultRange` takes
  // off well away from midnight, so 5 March gives 4 March.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime()
  it.each([
    [at(2024, 3, 5), ['2024-01-01', '2024-03-04']],
    [at(2024, 1, 2), ['2024-01-01', '2024-01-01']],
    // yesterday is last year: the range must not end before it starts
    [at(2024, 1, 1), ['2024-01-01', '2024-01-01']],
  ])('on %s runs %o', (now, range) => expect(defaultRange(now)).toEqual(range))
})

describe('the search', () => {
  const kinds: Choice[] = [{ label: 'DMA', value: '2' }]
  const rows: EventRecord[] = [
    { id: 1, code: 'sj-001', title: 'Abc爆管', map_type: 2, map_name: 'east区' },
    { id: 2, code: 'SJ-002', title: '流量计', map_type: 9, map_name: '西溪' },
    { id: 3, code: 'SJ003', title: '水质', map_type: '2', map_name: 'a-b小区' },
  ]
  // `shown` is read straight after `text` is set, so the filter has to answer without a delay. The
  // ids come back as text because `eventCard` converts them.
  const search = (typed: string) => {
    const cards = computed(() => rows.map(r => searchable(eventCard(r, [], kinds))))
    const { text, shown } = useSearchFilter(cards, EVENT_SEARCH)
    text.value = typed
    return shown.value.map(c => c.id)
  }
  // "-" finds card 1 by its code, card 2 by its code and its missing kind label, and card 3 by its
  // name alone.
  it.each([
    ['', ['1', '2', '3']],
    ['SJ-001', ['1']], // the code ignores letter case
    ['abc', []], // the title does not
    ['Abc', ['1']],
    ['EAST', []], // nor the name
    ['DMA', ['1', '3']], // the kind's label
    ['-', ['1', '2', '3']], // "-" of a kind without label, beside codes and names holding "-"
    ['西溪', ['2']],
  ])('"%s" finds %o', (typed, ids) => expect(search(typed)).toEqual(ids))
})
