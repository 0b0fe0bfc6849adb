/**
 * The rules the site register editors (noise sites, covers, pressure sites) share for
 * their rows: filling a row from a record and collecting the record to save from the
 * rows, with the required check, the coordinate pair, the pair of two ends (working
 * hours) and the dates.
 */
import { text, type Rec } from '@/common/answer'
import { opFormBody, opTypeOf, type SaveResult } from '@/common/config/form'
import { matchDepartments } from '@/common/data/departments'
import type { FormField, FormOption } from '@/common/data/form-field'
import { blank, coordParts, coordText } from '@/common/func/value'
import { dateText, fillRow, isEmptyValue, keysOf } from './form-renderer'

/** The key of a row as the editors name it: its key, or its two keys joined by "&". */
export const keyOf = (row: FormField): string => keysOf(row).join('&')

/**
 * A site editor's row filled from a record: a missing or null value loads empty, a stored
 * 0 or false stays; the coordinate shows `zx` and `zy` joined by "," when at least one is
 * there; the departments are matched against the options known so far.
 */
export function fillSiteRow(row: FormField, record: Rec, departments: readonly FormOption[]): FormField {
  const out = fillRow(row, record)
  const [a, b] = keysOf(row)
  if (row.type === 'coord') out.value = coordText(record[a], record[b])
  if (row.type === 'multiple') {
    out.value = blank(record[a]) ? '' : text(record[a])
    Object.assign(out, matchDepartments(out.value, departments))
  }
  return out
}

/** The record collected from the rows, or why it cannot be saved. */
export type Collected = { ok: true, data: Rec } | { ok: false, message: string }

export interface CollectRules {
  /** How the coordinate's two parts are saved: as typed (texts) or as numbers. */
  coord?: 'text' | 'number'
}

const INCOMPLETE = { ok: false, message: '信息未填写完整' } as const

/**
 * The record of the rows, in their order. A required row left empty (or no rows at all)
 * is "信息未填写完整"; a coordinate that is not two numbers "坐标格式不正确"; the two ends
 * of a pair go under their two keys, each "" when empty; a date goes as "yyyy-MM-dd",
 * "" for one that names no day; every other row as it holds its value.
 */
export function collectRows(rows: readonly FormField[], { coord = 'text' }: CollectRules = {}): Collected {
  if (!rows.length) return INCOMPLETE
  const data: Rec = {}
  for (const row of rows) {
    if (row.isRequired && isEmptyValue(row.value)) return INCOMPLETE
    const [a, b] = keysOf(row)
    if (row.type === 'coord') {
      if (isEmptyValue(row.value)) {
        data[a] = null
        data[b] = null
        continue
      }
      const parts = coordParts(row.value)
      if (!parts) return { ok: false, message: '坐标格式不正确' }
      ;[data[a], data[b]] = coord === 'number' ? parts.map(Number) : parts
    }
    else if (b !== undefined) {
      const [st, et] = Array.isArray(row.value) ? row.value : ['', '']
      data[a] = blank(st) ? '' : st
      data[b] = blank(et) ? '' : et
    }
    else if (row.type === 'date') {
      data[a] = dateText(row.value)
    }
    else {
      data[a] = row.value
    }
  }
  return { ok: true, data }
}

/** The save of collected rows: the body of the generic record write for `tableName`, "update" with `id`, "add" without. */
export function saveOf(collected: Collected, tableName: string, primaryKey: string, id: unknown): SaveResult {
  return collected.ok ? { ok: true, opType: opTypeOf(id), body: opFormBody(tableName, primaryKey, collected.data, id) } : collected
}
