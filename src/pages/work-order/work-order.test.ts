/*
 * Checks the list page's logic in the order the page needs it: reading type and unit options,
 * choosing the starting unit and date range, filtering and searching rows, then the statistics and
 * card status. `UNITS` and `ROWS` are shared by the groups and only read. Ids and states appear
 * both as numbers and as text, because the comparisons must treat 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest'
import { useSearchFilter } from '@/composables/use-search-filter'
import {
  ALL, cardStatus, defaultRange, filterRows, positionOf, readOptions, readTypes, readUnits, startUnit, statistics, WORK_ORDER_SEARCH, type WorkOrderRow,
} from './work-order'

/**
 * "全部" is added at index 0, so the two units sit at 1 and 2, one with a numeric id and one with a
 * text id.
 */
const UNITS = readUnits({ code: '0', data: [{ bumen_name: '管网一所', id: 1001 }, { bumen_name: '检漏队', id: '2002' }] })!

/**
 * Row 2 is late but finished and row 3 is late and open, which separates "late" from "overdue".
 * Row 4 belongs to a unit that is not in `UNITS`, so it passes only while all units are chosen.
 */
const ROWS: WorkOrderRow[] = [
  { id: 'AB-1', title: 'AB检漏', type: '2', type_map: '检测', state: '0', state_map: '未完成', is_jishi_map: '按时完成', dname: '东湖', jldw: '管网一所', clr: '王工' },
  { id: 2, title: '维修', type: 1, state: 1, state_map: '已完成', is_jishi_map: '未按时完成', dname: 'Ab区', jldw: '检漏队', rwyy: '流量' },
  { id: 3, title: '超期', type: '1', state: '0', state_map: '未完成', is_jishi_map: '未按时完成', dname: '西溪', jldw: '管网一所' },
  { id: 4, title: '按时', type: '2', state: '1', state_map: '已完成', is_jishi_map: '按时完成', dname: '滨江', jldw: '其他所' },
]
const ids = (rows: WorkOrderRow[]) => rows.map(r => r.id)

describe('options', () => {
  // The "all" entry is recognised by its value, not its label, so "所有" is kept and no second entry
  // is added.
  it.each([
    ['a list without "all" gets "全部" first', [{ label: 'A', value: '1' }], [{ label: '全部', value: ALL }, { label: 'A', value: '1' }]],
    ['a list with "all" stays as it is', [{ label: '所有', value: 'all' }, { label: 'A', value: 1 }], [{ label: '所有', value: 'all' }, { label: 'A', value: 1 }]],
    ['an object is no list', { data: [] }, null],
    ['an error page is no list', '<html>', null],
  ])('types: %s', (_, answer, types) => expect(readTypes(answer)).toEqual(types))

  // `?.` gives undefined for a refused answer, and `?? null` makes it comparable with the expected
  // null.
  it.each([
    ['code "0"', { code: '0', data: [{ bumen_name: '一所', id: 1 }] }, ['全部', '一所']],
    ['code 0 as a number', { code: 0, data: [] }, ['全部']],
    ['another code', { code: '1', data: [{ bumen_name: '一所', id: 1 }] }, null],
    ['no object', '<html>', null],
  ])('units of an answer with %s', (_, answer, labels) => expect(readUnits(answer)?.map(u => u.label) ?? null).toEqual(labels))

  // Builds results in the shape of `Promise.allSettled`, which is what `readOptions` takes.
  const ok = (value: unknown): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value })
  const failed: PromiseSettledResult<unknown> = { status: 'rejected', reason: new Error('offline') }
  it.each([
    ['both answered', ok([{ label: 'A', value: '1' }]), ok({ code: '0', data: [{ bumen_name: '一所', id: 1 }] }), [['全部', 'A'], ['全部', '一所']]],
    ['failed units leave "全部" alone', ok([{ label: 'A', value: '1' }]), failed, [['全部', 'A'], ['全部']]],
    ['types that are no list leave "全部" alone', ok({}), ok({ code: '1' }), [['全部'], ['全部']]],
  ])('the options when %s', (_, types, units, labels) => {
    const o = readOptions([types, units])
    expect([o.types.map(t => t.label), o.units.map(u => u.label)]).toEqual(labels)
  })
  // The original reason is thrown again, even though the units were answered.
  it('failed types fail the load: the rows wait for them', () => {
    expect(() => readOptions([failed, ok({ code: '0', data: [] })])).toThrow('offline')
  })

  // The user's id comes back as the text it was given, not as the unit's number, so later
  // comparisons must stay loose.
  it.each([
    ['1001', '1001'], // the user's id as text matches the unit's number
    ['2002', '2002'],
    ['1002', ALL], // a user of no unit starts on all units
    ['', ALL],
  ])('the user %s starts on the unit %o', (uid, unit) => expect(startUnit(UNITS, uid)).toBe(unit))

  it('a picker opens at the applied value, compared loosely, or at the first option', () => {
    // "x" is not found, and the index of -1 is raised to 0, the first option.
    expect([positionOf(UNITS, '1001'), positionOf(UNITS, 2002), positionOf(UNITS, 'x')]).toEqual([1, 2, 0])
  })

  // Months count from 0, so 2 is March. On the first of January both ends are the same day.
  it.each([
    [new Date(2024, 2, 5, 10).getTime(), ['2024-01-01', '2024-03-05']],
    [new Date(2024, 0, 1, 0, 5).getTime(), ['2024-01-01', '2024-01-01']],
  ])('on %s the range is %o', (now, range) => expect(defaultRange(now)).toEqual(range))
})

describe('the filters', () => {
  // "未完成" also holds the overdue row 3, since its `state_map` is still "未完成"; "延期未完成" is no stored
  // status but is worked out from late and not finished. A unit id is first turned into its name,
  // 1001 into "管网一所", because rows carry only the name.
  it.each([
    ['all', { status: ALL, type: ALL, unit: ALL }, ['AB-1', 2, 3, 4]],
    ['a status', { status: '未完成', type: ALL, unit: ALL }, ['AB-1', 3]],
    ['done keeps a late finished order', { status: '已完成', type: ALL, unit: ALL }, [2, 4]],
    ['overdue is late and not finished', { status: '延期未完成', type: ALL, unit: ALL }, [3]],
    ['a type compared loosely', { status: ALL, type: '1', unit: ALL }, [2, 3]],
    ['a unit by its name', { status: ALL, type: ALL, unit: '1001' }, ['AB-1', 3]],
    ['a unit not among the options lets nothing pass', { status: ALL, type: ALL, unit: '1002' }, []],
    ['all three together', { status: '未完成', type: '2', unit: 1001 }, ['AB-1']],
  ])('%s', (_, f, expected) => expect(ids(filterRows(ROWS, f, UNITS))).toEqual(expected))

  // "ab" finds row 1 by its number and row 2 by its zone "Ab区". "ab检漏" finds nothing, as only the
  // title holds those characters and there the case differs.
  it.each([
    ['ab', ['AB-1', 2]], // the number and the zone ignore case
    ['AB检漏', ['AB-1']], // the title counts case
    ['ab检漏', []],
    ['流量', [2]],
    ['王工', ['AB-1']],
    ['', ['AB-1', 2, 3, 4]],
  ])('the search "%s" finds %o', (typed, expected) => {
    const { text, shown } = useSearchFilter(ROWS, WORK_ORDER_SEARCH)
    text.value = typed
    expect(ids(shown.value)).toEqual(expected)
  })
})

describe('the statistics', () => {
  const values = (rows: WorkOrderRow[]) => statistics(rows).map(s => `${s.label} ${s.value}`)
  it('counts every row of the range', () => {
    // Rows 2 and 4 are finished, so 2 / 4 gives 50.00%. Only row 4 was in time, and that rate is
    // also taken over all rows, not over the finished ones: 1 / 4 gives 25.00%.
    expect(values(ROWS)).toEqual(['全部 4', '未完成 2', '已完成 2', '延期未完成 1', '工单完成率 50.00%', '完成及时率 25.00%'])
  })
  it('has rates of "0%" without rows', () => {
    // The rates divide 0 by 0 here, which must not show as NaN.
    expect(values([])).toEqual(['全部 0', '未完成 0', '已完成 0', '延期未完成 0', '工单完成率 0%', '完成及时率 0%'])
  })
  it('reads 33.33% for one of three finished in time', () => {
    // Of these three rows only `ROWS[3]` is finished, and in time, so both rates are 1 / 3.
    // `slice(4)` skips the four counts.
    expect(values([ROWS[0], ROWS[2], ROWS[3]]).slice(4)).toEqual(['工单完成率 33.33%', '完成及时率 33.33%'])
  })
})

// Text and colour are chosen separately: the text comes from `state_map`, the colour from `state`.
// State "5" has no colour of its own and falls back to grey.
it.each([
  [{ state: '0', state_map: '未完成' }, { text: '未完成', color: '#e54d42' }],
  [{ state: 1, state_map: '已完成' }, { text: '已完成', color: '#1cbbb4' }],
  [{ state: '2', state_map: '非厂家原因无法恢复通讯' }, { text: '非厂家原因无法恢复通讯', color: '#0081ff' }],
  [{ state: '5' }, { text: '无状态', color: '#8799a3' }],
])('the card of %o shows %o', (row, status) => expect(cardStatus(row)).toEqual(status))
