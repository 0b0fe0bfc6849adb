/*
 * Checks the path of a work order through `./detail`: server answers are read into records, leak
 * types and points, the form is filled, points are added, and the save body is built or stopped
 * with a toast. `TYPES`, `STORED` and `POINTS` describe the same leak points as tree, stored
 * entries and page points, so converting one should give another. The groups share these
 * constants, so no test may change them; tests that edit form rows fill a new form first. The
 * expected toasts also fix the order in which the rules are checked.
 */
import { describe, expect, it } from 'vitest'
import type { FormTab } from '@/common/data/form-field'
import { readOnlyRows } from '@/components/form/form-renderer'
import {
  canAdd, fillWorkOrder, isReviewed, leakData, leakRows, loudianFormat, parseStored, readLeakTypes, readWorkOrder, saveBody,
  saveVerdict,
  type LeakPoint, type SaveState, type StoredPoint,
} from './detail'

const PIPE = { id: 'f12', name: '管材', children: [{ id: 'c1', name: '铸铁' }, { id: 'c2', name: 'PE' }] }
/**
 * `readLeakTypes` puts "无" at index 0, so `TYPES[1]` is `lt1` and `TYPES[2]` is `lt2`.
 */
const TYPES = readLeakTypes({
  data: [
    { id: 'lt1', name: '明漏', children: [{ id: 'f11', name: '漏点位置' }, PIPE] },
    { id: 'lt2', name: '暗漏', children: [{ id: 'f21', name: '位置' }] },
    { id: 'lt3', name: '其他', children: [] },
  ],
})

const STORED: StoredPoint[] = [
  { type_id: 'lt1', title: '明漏', data: [{ id: 'f11', name: '漏点位置', value: '12号井' }, { ...PIPE, value: 'PE' }] },
  { type_id: 'lt1', title: '明漏', data: [{ id: 'f11', name: '漏点位置', value: '14号井' }, { ...PIPE, value: '' }] },
  // a choice whose stored name is no option shows at "无"
  { type_id: 'lt1', title: '明漏', data: [{ id: 'f11', name: '漏点位置', value: '' }, { ...PIPE, value: '球墨' }] },
]
/**
 * What `STORED` reads as, entry by entry: the option name "PE" becomes its id `c2`, while an empty
 * name and "球墨" match no option and become "".
 */
const POINTS: LeakPoint[] = [
  { id: 'lt1', name: '明漏', data: { f11: '12号井', f12: 'c2' } },
  { id: 'lt1', name: '明漏', data: { f11: '14号井', f12: '' } },
  { id: 'lt1', name: '明漏', data: { f11: '', f12: '' } },
]
/**
 * Drops `stored`, the source entry that `loudianFormat` attaches to each point it reads; `toEqual`
 * against `POINTS` would fail on that extra key.
 */
const plain = (points: LeakPoint[]) => points.map(({ id, name, data }) => ({ id, name, data }))

describe('loudianFormat', () => {
  it('reads stored entries into points, a choice by its option id, without the tree', () => {
    expect(plain(loudianFormat(STORED))).toEqual(POINTS)
  })

  it('writes points in the tree\'s field order, each with its own copy and the option\'s name', () => {
    // The first point names `f12` before `f11`, yet `f11` must come out first, because the fields
    // are walked in tree order and the point is only looked up by field id.
    const stored = loudianFormat([{ id: 'lt1', name: '明漏', data: { f12: 'c1', f11: '东' } }, POINTS[0]], TYPES, true)
    expect(stored).toEqual([
      { type_id: 'lt1', title: '明漏', data: [{ id: 'f11', name: '漏点位置', value: '东' }, { ...PIPE, value: '铸铁' }] },
      { type_id: 'lt1', title: '明漏', data: [{ id: 'f11', name: '漏点位置', value: '12号井' }, { ...PIPE, value: 'PE' }] },
    ])
    // Both points have the same type, so without a copy per point they would share one field
    // object and a change to one entry would show in the other.
    expect(stored[0].data[1]).not.toBe(stored[1].data[1])
  })

  it('comes back the same way round: "无" and an unknown option are stored empty', () => {
    // The third entry loses "球墨" on the way: reading turns it into "", and "" finds no option name
    // when written back. The type is still in the tree, so the kept `stored` entry is not used.
    expect(loudianFormat(loudianFormat(STORED), TYPES, true)).toEqual([
      STORED[0], STORED[1], { ...STORED[2], data: [STORED[2].data[0], { ...PIPE, value: '' }] },
    ])
  })

  it('keeps the stored entry of a type the tree no longer offers', () => {
    const gone: StoredPoint = { type_id: 'old', title: '旧类型', data: [{ id: 'x', name: '旧字段', value: '值' }] }
    // `old` is not in `TYPES`, so the entry carried in `stored` is returned as it was. Rebuilding
    // it from the tree would leave `data` empty and lose "值".
    expect(loudianFormat(loudianFormat([gone]), TYPES, true)).toEqual([gone])
  })
})

describe('reading', () => {
  it.each([
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
    ['a list', JSON.stringify(STORED), 3],
  ])('stored points of %s: %i', (_, raw, n) => expect(parseStored(raw)?.length).toBe(n))

  // Null differs from the empty list above: an empty list means there are no points, null means
  // there is text that could not be read. The object parses as JSON but is no list, and the last
  // list holds an entry that is no record.
  it.each([
    ['a text that is no JSON', '暗漏:1处'],
    ['an object', '{"a":1}'],
    ['a list of texts', '["a"]'],
  ])('stored points of %s do not read', (_, raw) => expect(parseStored(raw)).toBeNull())

  // A record counts only with a non-empty `id`, so `{}` and `{ data: null }` read as not found,
  // just like `false`.
  it.each([
    ['the record', { id: 7, type: '2' }, { id: 7, type: '2' }],
    ['false for an unknown id', false, null],
    ['an empty object', {}, null],
    ['data null', { data: null }, null],
  ])('a record answer of %s', (_, answer, record) => expect(readWorkOrder(answer)).toEqual(record))

  it('an error page is a failed load, not a missing record', () => {
    // Text throws before the check for an `id`; returning null here would report a failed request
    // as an order that does not exist.
    expect(() => readWorkOrder('<html>500</html>')).toThrow('数据请求失败')
    expect(() => readLeakTypes('<html>500</html>')).toThrow('数据请求失败')
  })

  it.each([['1', true], [1, true], ['0', false], [undefined, false]])('is_wc %o is reviewed: %s', (is_wc, reviewed) => {
    expect(isReviewed({ is_wc })).toBe(reviewed)
  })

  it('fills the form of the type: dates as days, a select at its option, an unknown option value kept', () => {
    // Each value takes its own path: the numeric type 2 is looked up as the text "2", "待定" is no
    // date and becomes "", and `lou_num` 0 must stay 0 rather than count as empty. `ld_type` 0
    // sits at option index 2, while `state` "9" matches no option, so the index falls to 0 but the
    // value is kept.
    const tabs = fillWorkOrder({ type: 2, jc_time: '2024-03-05 10:00:00', wxsj: '待定', ld_type: 0, state: '9', lou_num: 0 })!
    const all = tabs.flatMap(t => t.data)
    const get = (k: string) => all.find(r => r.feild === k)!
    expect(tabs.map(t => t.title)).toEqual(['任务信息', '维修信息', '维修结果复核'])
    expect([get('jc_time').value, get('wxsj').value, get('ld_type').valInd, get('state').value, get('state').valInd, get('lou_num').value])
      .toEqual(['2024-03-05', '', 2, '9', 0, 0])
    expect(fillWorkOrder({ type: '5' })).toBeNull()
  })
})

describe('leak points', () => {
  it('a popup row per field: choices with "无" first, at the point\'s option', () => {
    // With "无" at index 0, `c1` is at 1 and `c2` at 2, hence the `valInd` of 2. `leakData` turns
    // the rows back into the same data the point held.
    const rows = leakRows(TYPES[1], POINTS[0])
    expect(rows.map(r => [r.name, r.type, r.value, r.valInd])).toEqual([['漏点位置', 'text', '12号井', 0], ['管材', 'select', 'c2', 2]])
    expect(leakData(rows)).toEqual({ f11: '12号井', f12: 'c2' })
    // `zz` is not found, and the index of -1 is raised to 0, so the row opens at "无".
    expect(leakRows(TYPES[1], { id: 'lt1', name: '', data: { f12: 'zz' } })[1].valInd).toBe(0)
  })

  // The `lou_num` row is in the second tab, and `canAdd` finds the count in the rows it is given.
  const tab = (count: unknown) => fillWorkOrder({ type: '2', lou_num: count })![1].data
  // The checks run in the order count, chosen type, number of points, type in the tree, and the
  // first that fails gives the toast. `zz` reaches the last one only because 0 points are below
  // the count of 2. A count of 0 is a valid number, so it fails as a mismatch (0 >= 0).
  it.each([
    ['a count of 0', 0, 'lt1', 0, '检漏数量不匹配'],
    ['a count that is no number', '2a', 'lt1', 0, '检漏数量不正确'],
    ['no count', '', 'lt1', 0, '检漏数量不正确'],
    ['no type', 2, '', 0, '请选择漏水类型'],
    ['as many points as counted', 2, 'lt1', 2, '检漏数量不匹配'],
    ['a type the tree lacks', 2, 'zz', 0, '未获取到漏点数据'],
  ])('adding with %s: %s', (_, count, type, points, toast) => expect(canAdd(tab(count), type, TYPES, points)).toBe(toast))

  // `toBe` asks for the tree's own node, not a copy; one point is below the count "2".
  it('adding under the count opens the type', () => expect(canAdd(tab('2'), 'lt2', TYPES, 1)).toBe(TYPES[2]))
})

describe('the save', () => {
  const record = { id: 7, type: '2', title: '检漏', lou_num: '2', wxsj: '', jc_time: '2024-03-05', state: '0', lou_type: 'lt1', is_wc: '0' }
  // Gives a state that saves: a count of "2" with two points. The form is filled anew on each call
  // because tests write into its rows, and `over` comes last so that a case can break one part.
  const state = (over: Partial<SaveState> = {}): SaveState => ({
    record, tabs: fillWorkOrder(record)!, points: POINTS.slice(0, 2), types: TYPES, storedOk: true, treeOk: true, ...over,
  })
  // Changes the tabs it is given and returns them, so pass a newly filled form.
  const countTo = (tabs: FormTab[], v: string) => { tabs[1].data.find(r => r.feild === 'lou_num')!.value = v; return tabs }

  it('sends id and lou_new first, the rows that are not shown, and lou_list last', () => {
    const body = saveBody(state()) as Record<string, unknown>
    const keys = Object.keys(body)
    // Object keys keep their insertion order, so this holds only while `saveBody` sets `id` and
    // `lou_new` before the row loop and `lou_list` after it.
    expect([keys.slice(0, 3), keys.at(-1)]).toEqual([['id', 'lou_new', 'title'], 'lou_list'])
    expect(keys).not.toContain('addsj')
    expect(body).toMatchObject({ id: 7, lou_new: plain(POINTS.slice(0, 2)), jc_time: '2024-03-05', wxsj: '', lou_type: 'lt1', is_wc: '0' })
    expect(JSON.parse(body.lou_list as string)).toEqual(STORED.slice(0, 2))
  })

  it('sends a picked day as "yyyy-MM-dd"', () => {
    const s = state()
    // Months count from 0, so 5 is June. The row holds local milliseconds, which `saveBody` turns
    // into the day text.
    s.tabs[1].data.find(r => r.feild === 'wxsj')!.value = new Date(2024, 5, 7).getTime()
    expect(saveBody(s)).toMatchObject({ wxsj: '2024-06-07' })
  })

  // Each case spoils one part of the valid state. The count must equal the number of points
  // exactly, so one point and three points both stop a count of "2".
  it.each([
    ['no record', { record: null }, '未获取到数据'],
    ['stored points that did not read', { storedOk: false }, '漏点数据无法读取，不能保存'],
    ['no leak-type tree yet', { treeOk: false }, '未获取到漏点类型，不能保存'],
    ['a count that is no number', { tabs: countTo(fillWorkOrder(record)!, '2a') }, '检漏数量不正确'],
    ['one point of two', { points: POINTS.slice(0, 1) }, '检漏数量不匹配'],
    ['three points of two', { points: POINTS }, '检漏数量不匹配'],
  ])('stops with %s', (_, over, toast) => expect(saveBody(state(over))).toBe(toast))

  // `canAdd` refuses to add at a count of 0, but saving is allowed because 0 equals the number of
  // points.
  it('a count of 0 without points saves', () => {
    expect(saveBody(state({ tabs: countTo(fillWorkOrder(record)!, '0'), points: [] }))).toMatchObject({ lou_list: '[]' })
  })

  it('a repair order of type "1" saves without a leak count, and its review keeps its own keys', () => {
    // This form has no `lou_num` row, so the count check is skipped. With neither a `loudian` row
    // nor points, the missing tree (`treeOk: false`) does not stop the save either.
    const repair = { id: 8, type: '1', gzyybz: '电池', clcsbz: '换电池', fhgzyybz: '复核通过', is_wc: '0' }
    const body = saveBody(state({ record: repair, tabs: fillWorkOrder(repair)!, points: [], treeOk: false })) as Record<string, unknown>
    expect(body).toMatchObject({ id: 8, gzyybz: '电池', clcsbz: '换电池', fhgzyybz: '复核通过', lou_list: '[]' })
  })
})

describe('read only', () => {
  // Filled once for the whole group, and `readOnlyRows` has already run on it when the tests
  // start; the last test relies on that to notice a changed source row.
  const form = fillWorkOrder({ id: 7, type: '2', title: '检漏', jcr: '王工', jc_time: '2024-03-05 10:00:00', state: '1', lou_type: 'lt1' })!
  const shown = form.flatMap(t => readOnlyRows(t.data))
  const at = (feild: string) => shown.find(r => r.feild === feild)!

  it('shows every row as its text, a choice by its label and a day as yyyy-MM-dd; the leak points stay to be read', () => {
    // `loudian` is the one row type left unconverted; the others become `show`.
    expect(shown.filter(r => r.type !== 'show').map(r => r.type)).toEqual(['loudian'])
    expect([at('title').value, at('state').value, at('jc_time').value]).toEqual(['检漏', '已完成', '2024-03-05'])
  })

  it('leaves the form it shows untouched', () => {
    expect(form.flatMap(t => t.data).find(r => r.feild === 'title')!.type).toBe('text')
  })
})

// Success hangs on the exact text "修改成功". Another text is passed on to the user, while a missing
// `msg` or an HTML page falls back to "保存失败".
it.each([
  [{ msg: '修改成功' }, { ok: true, message: '修改成功' }],
  [{ msg: '工单已锁定' }, { ok: false, message: '工单已锁定' }],
  [{ msg: 12345 }, { ok: false, message: '保存失败' }], // a raw value is no message
  [{}, { ok: false, message: '保存失败' }],
  ['<html>500</html>', { ok: false, message: '保存失败' }],
])('the save answer %o reads %o', (answer, verdict) => expect(saveVerdict(answer)).toEqual(verdict))
