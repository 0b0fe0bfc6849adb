/** The work-order detail's logic: the record and the form, leak points both ways, the leak-point rules and the save body. */
import { AnswerError, isRecord, messageOf, objectAnswer, text, type Rec } from '@/common/answer'
import { copyForm, field, type FormField, type FormOption, type FormTab } from '@/common/data/form-field'
import { workOrderDetail } from '@/common/data/forms'
import { dateText, fillRow, isEmptyValue } from '@/components/form/form-renderer'
import type { Verdict } from '@/composables/use-write'

/** A node of the leak-type tree: a type, a field of a type, or an option of a choice field. */
export interface LeakNode {
  id: string | number
  name: string
  children?: LeakNode[]
}

/** A leak point as the page holds it and sends it under `lou_new`. */
export interface LeakPoint {
  id: string
  name: string
  /** Field id to value: a choice's option id ("" for "无"), a text field's text. */
  data: Record<string, string>
  /** The stored entry it was read from; kept for a type the tree no longer offers. */
  stored?: StoredPoint
}

/** A leak point as `lou_list` stores it. */
export interface StoredPoint {
  type_id: string | number
  title: string
  data: (LeakNode & { value: string })[]
}

/** The leak-type picker's first entry. */
export const NO_TYPE: LeakNode = { id: '', name: '无' }

const nodesOf = (v: unknown): LeakNode[] =>
  (Array.isArray(v) ? v : []).filter(isRecord).map(n => ({ ...n, id: (n.id ?? '') as string | number, name: text(n.name) }) as LeakNode)

/** The leak types of a `getLoudian` answer, after "无"; throws on an answer that is no object. */
export function readLeakTypes(answer: unknown): LeakNode[] {
  return [NO_TYPE, ...nodesOf(objectAnswer(answer).data)]
}

/**
 * The record of a `getOne` answer (the bare record, with its `id`); null when
 * the server found none. An error page or a text is a failed load.
 */
export function readWorkOrder(answer: unknown): Rec | null {
  if (typeof answer === 'string') throw new AnswerError()
  // a record names itself; {data: null} or {} is no work order
  return isRecord(answer) && text(answer.id) !== '' ? answer : null
}

/** The review is finished ("1", also as a number): the order is read-only. */
export const isReviewed = (record: Rec | null) => !!record && String(record.is_wc ?? '') === '1'

/**
 * The stored leak points of a `lou_list` text as the page holds them; an
 * empty or missing text gives none. A text that does not read as a list of
 * entries gives null: the page must not save over it.
 */
export function parseStored(raw: unknown): LeakPoint[] | null {
  if (raw === null || raw === undefined || raw === '') return []
  let list: unknown
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : raw
  }
  catch {
    return null
  }
  if (!Array.isArray(list) || !list.every(isRecord)) return null
  return loudianFormat(list as unknown as StoredPoint[])
}

const findType = (types: readonly LeakNode[], id: unknown) =>
  id === '' || id === null || id === undefined ? undefined : types.find(t => t !== NO_TYPE && String(t.id) === String(id))

/**
 * Converts leak points: stored entries to the page's points (the tree is not
 * needed), or, with `toStored`, the page's points to stored entries in the
 * order of their type's fields in the tree, each point with copies of its own.
 */
export function loudianFormat(list: readonly StoredPoint[]): LeakPoint[]
export function loudianFormat(list: readonly LeakPoint[], types: readonly LeakNode[], toStored: true): StoredPoint[]
export function loudianFormat(list: readonly (StoredPoint | LeakPoint)[], types: readonly LeakNode[] = [], toStored = false): (LeakPoint | StoredPoint)[] {
  if (!toStored) {
    return (list as StoredPoint[]).map((entry) => {
      const data: Record<string, string> = {}
      for (const f of Array.isArray(entry.data) ? entry.data.filter(isRecord) : []) {
        const options = nodesOf(f.children)
        data[text(f.id)] = Array.isArray(f.children)
          ? text(options.find(o => o.name === text(f.value))?.id)
          : text(f.value)
      }
      return { id: text(entry.type_id), name: text(entry.title), data, stored: entry }
    })
  }
  return (list as LeakPoint[]).map((point) => {
    const type = findType(types, point.id)
    // a type the tree no longer offers keeps the entry it was read from
    if (!type && point.stored) return point.stored
    const fields = type?.children ?? []
    return {
      type_id: point.id,
      title: point.name,
      data: fields.map((f) => {
        const value = point.data[text(f.id)] ?? ''
        const copy = JSON.parse(JSON.stringify(f)) as LeakNode
        return { ...copy, value: f.children ? text(f.children.find(o => text(o.id) === value)?.name) : value }
      }),
    }
  })
}

/** The popup rows of a leak type: a choice ("无" first) per field with options, a text row per other field. */
export function leakRows(type: LeakNode, point?: LeakPoint): FormField[] {
  return (type.children ?? []).map((f) => {
    const value = point?.data[text(f.id)] ?? ''
    if (!f.children) return field(f.name, text(f.id), 'text', { value })
    const selects: FormOption[] = [{ label: '无', value: '' }, ...f.children.map(o => ({ label: o.name, value: text(o.id) }))]
    const at = selects.findIndex(o => o.value === value)
    return field(f.name, text(f.id), 'select', { selects, value: at > 0 ? value : '', valInd: Math.max(0, at) })
  })
}

/** The point's data from the popup rows. */
export function leakData(rows: readonly FormField[]): Record<string, string> {
  return Object.fromEntries(rows.map(r => [String(r.feild), text(r.value)]))
}

/** The tabs of a record's type, filled; null when the type has no form. */
export function fillWorkOrder(record: Rec): FormTab[] | null {
  const form = workOrderDetail[text(record.type)]
  if (!form) return null
  return copyForm(form.show).map(tab => ({
    title: tab.title,
    data: tab.data.map((row) => {
      const filled = fillRow(row, record)
      if (row.type === 'date') filled.value = dateText(filled.value)
      return filled
    }),
  }))
}

const rows = (tabs: readonly FormTab[]) => tabs.flatMap(t => t.data)
const countRow = (list: readonly FormField[]) => list.find(r => r.feild === 'lou_num')

/** The leak count held by a row: a whole number, or null when the row holds none. */
export function leakCount(row: FormField | undefined): number | null {
  const t = text(row?.value).trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** Why a leak point cannot be added (a toast), or the type to add one of. */
export function canAdd(tabRows: readonly FormField[], typeId: unknown, types: readonly LeakNode[], points: number): string | LeakNode {
  const count = leakCount(countRow(tabRows))
  if (count === null) return '检漏数量不正确'
  if (typeId === '' || typeId === null || typeId === undefined) return '请选择漏水类型'
  if (points >= count) return '检漏数量不匹配'
  return findType(types, typeId) ?? '未获取到漏点数据'
}

/** The state the save needs beside the form. */
export interface SaveState {
  record: Rec | null
  tabs: FormTab[]
  points: LeakPoint[]
  types: readonly LeakNode[]
  /** False when the stored leak points did not read. */
  storedOk: boolean
  /** True once the leak-type tree has arrived. */
  treeOk: boolean
}

/** The body of the save, or the toast that stops it. */
export function saveBody(s: SaveState): Rec | string {
  if (!s.record || !s.tabs.length) return '未获取到数据'
  const all = rows(s.tabs)
  const hasLeaks = all.some(r => r.type === 'loudian') || s.points.length > 0
  if (!s.storedOk) return '漏点数据无法读取，不能保存'
  if (hasLeaks && !s.treeOk) return '未获取到漏点类型，不能保存'
  // only a form with a leak count checks it (the repair form of type "1" has none)
  const counter = countRow(all)
  if (counter) {
    const count = leakCount(counter)
    if (count === null) return '检漏数量不正确'
    if (count !== s.points.length) return '检漏数量不匹配'
  }
  const body: Rec = { id: s.record.id, lou_new: s.points.map(({ id, name, data }) => ({ id, name, data })) }
  let incomplete = false
  for (const row of all) {
    if (row.type === 'show') continue
    const value = row.type === 'date' ? dateText(row.value) : row.value
    body[String(row.feild)] = value
    if (row.isRequired && isEmptyValue(value)) incomplete = true
  }
  if (incomplete) return '信息未填写完整'
  body.lou_list = JSON.stringify(loudianFormat(s.points, s.types, true))
  return body
}

/** The save's answer: only `msg` "修改成功" saved it; another text is told as it is, anything else as "保存失败". */
export function saveVerdict(answer: unknown): Verdict {
  const msg = isRecord(answer) ? answer.msg : undefined
  return msg === '修改成功' ? { ok: true, message: msg } : { ok: false, message: messageOf(msg, '保存失败') }
}

/** What the user can change of an order, as one text: every row's value and the leak points. */
export function editedSnapshot(tabs: readonly FormTab[], points: readonly LeakPoint[]): string {
  return JSON.stringify([tabs.map(t => t.data.map(r => r.value)), points.map(({ id, name, data }) => ({ id, name, data }))])
}
