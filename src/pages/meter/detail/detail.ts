/**
 * The meter record editor's logic: the project's field configuration laid over the
 * form table, the record filled in, the categories completed, the save body and the
 * save answer. No Vue imports.
 */
import type { InjectionKey } from 'vue'
import { isRecord, objectAnswer, text, type Rec } from '@/common/answer'
import { copyForm, type FormField, type FormOption, type FormTab } from '@/common/data/form-field'
import { dateFormat, isDate, readNumber } from '@/common/func/value'
import { indexOf, isEmptyValue } from '@/components/form/form-renderer'
import type { Category } from '../meter'

/** The tab that lists the change records; it is shown, never saved. */
export const CHANGE_TAB = '表具更换记录'
/** Rows of the first tab the editor knows by key. */
export const TYPE_KEY = 'type'
export const BIGUSER_KEY = 'biguser'
/** "是否为大用户" can be changed only for this category. */
export const BIGUSER_CATEGORY = '5'
const NONE: FormOption = { label: '未选择', value: null }

/** One configured field: shown or not, its label and its options. */
export interface FieldConfig {
  isshow?: unknown
  fieldname?: unknown
  option?: unknown
}
export type MeterFormConfig = Record<string, FieldConfig>

/** The configuration of a `getMeterForm` answer (`netsite` → `old`); {} shows every row. A non-object answer is a failed load. */
export function readConfig(answer: unknown): MeterFormConfig {
  const netsite = objectAnswer(answer).netsite
  const old = isRecord(netsite) ? netsite.old : undefined
  if (!isRecord(old)) return {}
  return Object.fromEntries(Object.entries(old).filter(([, v]) => isRecord(v))) as MeterFormConfig
}

/** The record of a `getMeterOne` answer; null unless it is a record with an id. A non-object answer is a failed load. */
export function readRecord(answer: unknown): Rec | null {
  const record = objectAnswer(answer)
  return record.id === undefined || record.id === null || record.id === '' ? null : record
}

/** A stored value as the form holds it: null only for a missing, null or empty member; 0 and false stay. */
export function held(record: Rec | null | undefined, key: string): unknown {
  const v = record?.[key]
  return v === undefined || v === null || v === '' ? null : v
}

const keyOf = (row: FormField) => (Array.isArray(row.feild) ? row.feild[0] : row.feild)

/** A non-empty configured option list, else null. */
function configuredOptions(entry: FieldConfig | undefined): FormOption[] | null {
  const list = entry?.option
  if (!Array.isArray(list) || !list.length) return null
  return list.filter(isRecord).map(o => ({ label: text(o.label), value: o.value === undefined || o.value === null ? null : text(o.value) }))
}

/** The options of the "类别" row: "未选择", then the categories. */
export function typeOptions(types: readonly Category[]): FormOption[] {
  return [NONE, ...types.map(t => ({ label: t.label, value: text(t.value) }))]
}

/** A row filled from the record: its value, and for a choice the option shown. */
function fill(row: FormField, record: Rec | null): FormField {
  const v = held(record, keyOf(row))
  row.value = row.type === 'date' ? (isDate(v) ? dateFormat(v) : '') : v
  if (row.type === 'select') row.valInd = indexOf(row.selects, row.value)
  return row
}

/**
 * The editor's tabs: a copy of the form table under the project's configuration
 * (with any configuration, only the rows it shows, under its labels and options),
 * filled from the record; the "类别" row offers the categories unless the project
 * configures options of its own; the change tab holds one copy of its rows per change record.
 */
export function buildForms(table: readonly FormTab[], record: Rec | null, config: MeterFormConfig, types: readonly Category[]): FormTab[] {
  const configured = Object.keys(config).length > 0
  return copyForm(table as FormTab[]).map((tab) => {
    if (tab.title === CHANGE_TAB) return tab
    const rows = tab.data.filter(r => !configured || text(config[keyOf(r)]?.isshow) === '1')
    for (const row of rows) {
      const entry = config[keyOf(row)]
      if (entry && text(entry.fieldname)) row.name = text(entry.fieldname)
      if (keyOf(row) === TYPE_KEY) row.selects = typeOptions(types)
      if (row.type === 'select') row.selects = configuredOptions(entry) ?? row.selects
      fill(row, record)
    }
    return { ...tab, data: rows }
  })
}

/** The change records, each as its own copy of the change tab's rows with its values. */
export function changeItems(table: readonly FormTab[], record: Rec | null): FormField[][] {
  const rows = table.find(t => t.title === CHANGE_TAB)?.data ?? []
  const list = record?.change_record_list
  if (!Array.isArray(list)) return []
  return list.map(entry => copyForm(rows).map(r => ({ ...r, value: held(isRecord(entry) ? entry : null, keyOf(r)) })))
}

/**
 * Completes the "类别" row with categories that arrived after the form was built,
 * unless the project configures its own options for it. The row keeps its value.
 */
export function completeTypes(forms: FormTab[], types: readonly Category[], config: MeterFormConfig): void {
  const row = forms[0]?.data.find(r => keyOf(r) === TYPE_KEY)
  if (!row || configuredOptions(config[TYPE_KEY])) return
  row.selects = typeOptions(types)
  row.valInd = indexOf(row.selects, row.value)
}

/** How the editor tells its choice rows which of them are locked for now. */
export const LOCKED_ROWS: InjectionKey<(row: FormField) => boolean> = Symbol('locked rows')

/** "是否为大用户" is locked while "类别" does not hold the category 5. */
export function pickerDisabled(forms: readonly FormTab[], row: FormField): boolean {
  if (keyOf(row) !== BIGUSER_KEY) return false
  const type = forms[0]?.data.find(r => keyOf(r) === TYPE_KEY)
  return text(type?.value) !== BIGUSER_CATEGORY
}

export type SaveBody = { id: unknown } & Rec

/** A date as the update endpoint takes it: "yyyy-MM-dd", or the empty text for one that names no day. */
const dayOf = (v: unknown) => (isDate(v) ? dateFormat(v) : '')

/**
 * The save body, or null when a required row is empty. Every editable row that is
 * shown goes under its key: a row the user changed with its new value, an untouched
 * row with what the record held, so a save never rewrites a value the user did not
 * change; dates, touched or not, go as the endpoint takes them ("yyyy-MM-dd", or ""
 * for "0000-00-00" and other texts that name no day). Read-only and hidden rows are not sent.
 */
export function saveBody(forms: readonly FormTab[], record: Rec, touched: ReadonlySet<string>): SaveBody | null {
  const body: SaveBody = { id: record.id }
  for (const tab of forms) {
    if (tab.title === CHANGE_TAB) continue
    for (const row of tab.data) {
      if (row.type === 'show') continue
      if (row.isRequired && isEmptyValue(row.value)) return null
      const key = keyOf(row)
      const value = touched.has(key) ? row.value : key in record ? record[key] : row.value
      body[key] = row.type === 'date' ? dayOf(value) : value
    }
  }
  return body
}

/**
 * The save answer read by the endpoint's rule: saved when `code` is above 0 (number
 * or numeric text); the server's `msg` when it is a text, else the editor's own
 * word, so an answer without one (`{"data": null}`) still says it failed.
 */
export function saveAnswer(answer: unknown): { saved: boolean, msg: string } {
  const a = objectAnswer(answer)
  const code = readNumber(a.code)
  const saved = code !== null && code > 0
  const msg = typeof a.msg === 'string' && a.msg.trim() ? a.msg : saved ? '保存成功' : '保存失败'
  return { saved, msg }
}
