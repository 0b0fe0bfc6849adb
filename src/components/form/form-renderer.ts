/** Pure rules of the form renderer: filling rows from a record, shown texts, changes, the required test. */
import { emptyValue, type FormField, type FormTab } from '@/common/data/form-field'
import { blank, dateFormat, isDate, toDate } from '@/common/func/value'
import { optionIndex, optionLabel, yearBounds } from '@/components/pickers/pickers'
import { childrenOf, keysOf as treeKeys, stepOf, type PathStep, type TickedNode, type TreeNode } from '@/components/tree-picker/tree-picker'

/** A change of one row: the keys of the row to set, by position. */
export interface FormChange {
  /** The tab of the row; 0 for a flat list. */
  tab: number
  index: number
  row: FormField
  patch: Partial<FormField>
}

/** Applies a change to the rows (or tabs) the owner keeps. */
export function applyChange(form: FormField[] | FormTab[], change: FormChange): void {
  const rows = isTabs(form) ? form[change.tab]?.data : form
  const row = rows?.[change.index]
  if (row) Object.assign(row, change.patch)
}

export function isTabs(form: readonly unknown[]): form is FormTab[] {
  return form.length > 0 && form.every(t => !!t && typeof t === 'object' && 'title' in t && Array.isArray((t as FormTab).data))
}

/** The keys a row binds: one, or two ("a&b" or a pair). */
export function keysOf(row: FormField): string[] {
  if (Array.isArray(row.feild)) return [...row.feild]
  return row.feild.includes('&') ? row.feild.split('&') : [row.feild]
}

/** A read-only value as shown: "-" when missing; a stored 0 or false shows as it is. */
export function shownText(value: unknown): string {
  return blank(value) ? '-' : String(value)
}

/** A `date` value as "yyyy-MM-dd": a date text or a time stamp; "" when it is no date. */
export function dateText(value: unknown): string {
  return isDate(value) ? dateFormat(value) : ''
}

/** A date value as a time stamp; null when it is no date. */
export function dateStamp(value: unknown): number | null {
  if (!isDate(value)) return null
  const t = toDate(value).getTime()
  return Number.isNaN(t) ? null : t
}

/**
 * The days a date picker offers: ten years either side of this year, widened
 * to the year of the date shown, so an older record date opens as it is.
 */
export function pickerBounds(ms: number, now = Date.now()): { minDate: Date, maxDate: Date } {
  return yearBounds([new Date(ms).getFullYear()], { now })
}

/** The range of a `dateRange` row as two stamps for the picker; [] unless both ends are dates. */
export function rangeStamps(value: unknown): number[] {
  if (!Array.isArray(value) || value.length < 2) return []
  const [a, b] = [dateStamp(value[0]), dateStamp(value[1])]
  return a === null || b === null ? [] : [a, b]
}

/** The index of the option holding a value, the first option when none does. */
export function indexOf(selects: readonly unknown[], value: unknown): number {
  return Math.max(optionIndex(selects as object[], value), 0)
}

/**
 * A copy of the row filled from a record under its keys. A missing or null
 * value gives the kind's empty value; a stored 0 or false is kept. A `select`
 * shows the option of the record's value (the first when none matches) and
 * keeps the record's value, so an untouched row saves what the record held.
 */
export function fillRow(row: FormField, record: Record<string, unknown> | null | undefined): FormField {
  const out: FormField = { ...row }
  if (!record || typeof record !== 'object') return out
  const [a, b] = keysOf(row)
  const read = (k: string | undefined) => (k === undefined || blank(record[k]) ? '' : record[k])
  switch (row.type) {
    case 'dateRange':
      out.value = blank(record[a]) && blank(record[b]) ? [] : [read(a), read(b)]
      break
    case 'dataRange':
      out.value = [read(a), read(b)]
      break
    case 'selectRange':
      out.value = [read(a), read(b)]
      out.valInd = [indexOf(row.selects, record[a]), indexOf(row.selects, record[b])]
      break
    case 'coord':
      out.value = blank(record[a]) || blank(record[b]) ? '' : `${record[a]},${record[b]}`
      break
    case 'select':
      out.value = read(a)
      out.valInd = indexOf(row.selects, record[a])
      break
    case 'multiple': {
      out.value = read(a)
      out.values = String(out.value).split(',').filter(v => v !== '')
      out.valueShow = labelsOf(row.selects, out.values).join(',')
      break
    }
    case 'multiSelect': {
      const v = record[a]
      out.value = Array.isArray(v) ? v.map(String) : blank(v) ? [] : String(v).split(',').filter(x => x !== '')
      break
    }
    default:
      out.value = blank(record[a]) ? emptyValue(row.type) : record[a]
  }
  return out
}

/** The labels of the options whose values are chosen, in the options' order. */
export function labelsOf(selects: readonly unknown[], values: readonly unknown[]): string[] {
  const keys = new Set(values.map(String))
  return (selects as { label?: unknown, value?: unknown }[])
    .filter(o => o && !blank(o.value) && keys.has(String(o.value)))
    .map(o => String(o.label ?? ''))
}

/** The search candidates that contain the typed text (all of them for no text). */
export function candidates(selects: readonly unknown[], text: unknown): string[] {
  const t = blank(text) ? '' : String(text).trim().toLowerCase()
  const all = selects.filter(s => typeof s === 'string' || typeof s === 'number').map(String)
  return t ? all.filter(s => s.toLowerCase().includes(t)) : all
}

/** The tree nodes whose ids are chosen, each with its path, for the tree picker. */
export function ticksOf(tree: readonly unknown[], ids: readonly unknown[]): TickedNode[] {
  const wanted = new Set(ids.map(String))
  const keys = treeKeys(undefined)
  const out: TickedNode[] = []
  const walk = (nodes: readonly TreeNode[], path: PathStep[]) => {
    for (const node of nodes) {
      const step = stepOf(node, keys)
      if (wanted.has(String(node.id))) out.push({ ...step, path })
      walk(childrenOf(node, keys), [...path, step])
    }
  }
  // the top level read as the children of a root: anything but a node is skipped
  walk(childrenOf({ id: null, children: tree }, keys), [])
  return out
}

/** Whether a value counts as not filled in: missing, empty, an empty list or a list with an empty end. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0 || value.some(blank)
  return blank(value)
}

/**
 * The first required row left empty, or null. A read-only `show` row never
 * blocks a save: the user cannot fill it in.
 */
export function missingRequired(rows: readonly FormField[]): FormField | null {
  return rows.find(r => r.isRequired && r.type !== 'show' && isEmptyValue(r.value)) ?? null
}

/**
 * The rows as a user who may not save sees them: each as the text it shows (a
 * choice's label, a day, a range of days), none to type into or pick. A
 * leak-point row stays: its owner shows its points to be read.
 */
export function readOnlyRows(rows: readonly FormField[]): FormField[] {
  return rows.map((row) => {
    if (row.type === 'show' || row.type === 'loudian') return row
    // nothing is to be filled in: no required mark either
    return { ...row, type: 'show', isRequired: false, value: readOnlyText(row) }
  })
}

function readOnlyText(row: FormField): unknown {
  switch (row.type) {
    case 'select':
      return optionLabel(row.selects as object[], typeof row.valInd === 'number' ? row.valInd : 0)
    case 'date':
      return dateText(row.value)
    case 'dateRange': {
      const [a, b] = Array.isArray(row.value) ? row.value.map(dateText) : []
      return a && b ? `${a} 至 ${b}` : ''
    }
    default:
      return row.value
  }
}
