/** The meter ledger's logic: categories read, the default category, the ledger request's codes, the phone's filter. */
import { isRecord, objectAnswer, rowsOf, text } from '@/common/answer'
import type { ChoiceOption } from '@/components/pickers/pickers'
import type { SearchKeys } from '@/composables/use-search-filter'

/** A row of the meter ledger. */
export interface MeterRow {
  id?: string | number
  netname?: string
  userno?: string
  /** The category's display name. */
  type?: string
  address?: string
  [key: string]: unknown
}

/** A category option: the server's `name` and `code`. */
export type Category = ChoiceOption<string | number>

/** The start entry of the list's picker until the server's categories arrive. */
export const ALL: Category = { label: '全部', value: 'all' }

/** The list starts on this category code when the server has it. */
export const DEFAULT_CODE = 4

/**
 * The categories of a `getMeterData` answer as options, in the server's order;
 * null when the answer holds no `meter_type_list` (the caller keeps what it has).
 * Throws on an answer that is no JSON object (a failed load).
 */
export function readCategories(answer: unknown): Category[] | null {
  const list = objectAnswer(answer).meter_type_list
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map(c => ({ label: text(c.name), value: (c.code ?? '') as string | number }))
}

/** Index of the category of code 4 (number or text), else 0. */
export function defaultIndex(types: readonly Category[]): number {
  return Math.max(0, types.findIndex(t => text(t.value) === String(DEFAULT_CODE)))
}

/**
 * The category text the ledger request carries: the code in force, or, when none is
 * or "全部" is, the codes of the options after the start entry joined by "," (empty
 * while "全部" stands alone).
 */
export function ledgerType(viewType: Category | null, types: readonly Category[]): string {
  if (viewType && viewType.value !== ALL.value) return text(viewType.value)
  return types.slice(1).map(t => text(t.value)).join(',')
}

/** The ledger rows of an answer; a missing `data` is no rows. */
export function readLedger(answer: unknown): MeterRow[] {
  return rowsOf<MeterRow>(answer)
}

/** The ledger search: the permanent number or the name, ignoring letter case. */
export const ledgerSearch: SearchKeys<MeterRow> = { keys: ['userno', 'netname'] }

/** Whether a row belongs to the category in force: every row for "全部", else the rows under its name. */
export function inCategory(row: MeterRow, viewType: Category | null): boolean {
  if (!viewType || viewType.value === ALL.value) return true
  return text(row.type) === viewType.label
}

/** The route of a meter's record editor, with the category code in force. */
export function detailRoute(row: MeterRow, viewType: Category | null): [string, Record<string, string | number>] {
  return ['/pages/meter/detail/detail', { id: row.id ?? '', type: viewType?.value ?? '' }]
}

/** The route of a meter's history, with the category code in force. */
export function historyRoute(row: MeterRow, viewType: Category | null): [string, Record<string, string | number>] {
  return ['/pages/meter/history/history', { yongb: row.userno ?? '', type: viewType?.value ?? '' }]
}
