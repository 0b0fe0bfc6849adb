/** The work-order list's logic: options from the server, the filters, the statistics and the card status. */
import { codeIs, isRecord, text, type Rec } from '@/common/answer'
import { dateFormat, numFixed } from '@/common/func/value'
import type { SearchKeys } from '@/composables/use-search-filter'

export const ALL = 'all'

/** A choice of a filter picker. */
export interface Choice {
  label: string
  value: string | number
}

/** One row of the saved query of work orders. */
export interface WorkOrderRow extends Rec {
  id?: string | number
  title?: string
  type?: string | number
  type_map?: string
  state?: string | number
  state_map?: string
  is_jishi_map?: string
  dname?: string
  rwyy?: string
  wcsj?: string
  jldw?: string
  is_wc_map?: string
  clr?: string
}

export const LATE = '未按时完成'
export const DONE = '已完成'
export const OPEN = '未完成'
export const OVERDUE = '延期未完成'

export const statuses: Choice[] = [
  { label: '全部', value: ALL },
  { label: OPEN, value: OPEN },
  { label: DONE, value: DONE },
  { label: OVERDUE, value: OVERDUE },
]

const allChoice = (): Choice => ({ label: '全部', value: ALL })

/** The default range: the first of January of this year to today. */
export function defaultRange(now = Date.now()): [string, string] {
  return [`${new Date(now).getFullYear()}-01-01`, dateFormat(now, 'yyyy-MM-dd')]
}

/**
 * The type options of a `getTypes` answer (a bare list), with "全部" first when
 * the server's list lacks it; null when the answer is no list.
 */
export function readTypes(answer: unknown): Choice[] | null {
  if (!Array.isArray(answer)) return null
  const list = answer.filter(isRecord).map(o => ({ label: text(o.label), value: (o.value ?? '') as string | number }))
  return list.some(o => String(o.value) === ALL) ? list : [allChoice(), ...list]
}

/** The unit options of a `gdJldw` answer: "全部" and the units in order; null unless `code` is "0". */
export function readUnits(answer: unknown): Choice[] | null {
  if (!codeIs(answer, 0)) return null
  const data = (answer as Rec).data
  const units = Array.isArray(data) ? data.filter(isRecord) : []
  return [allChoice(), ...units.map(u => ({ label: text(u.bumen_name), value: (u.id ?? '') as string | number }))]
}

/** The options the rows are filtered by: types and units. */
export interface WorkOrderOptions {
  types: Choice[]
  units: Choice[]
}

/** What one load of the list read: the range it asked, the rows of that range and their options. */
export interface LoadedOrders {
  range: string[]
  rows: WorkOrderRow[]
  options: WorkOrderOptions
}

/** Before the first answer: no range held, no rows, "全部" alone in each option list. */
export const NO_ORDERS: LoadedOrders = { range: [], rows: [], options: { types: [allChoice()], units: [allChoice()] } }

/**
 * The options of the settled `getTypes` and `gdJldw` answers. A failed units
 * answer, or one without code "0", leaves "全部" alone; the rows wait for the
 * types, so a failed types request fails the load.
 */
export function readOptions([types, units]: [PromiseSettledResult<unknown>, PromiseSettledResult<unknown>]): WorkOrderOptions {
  if (types.status === 'rejected') throw types.reason
  return {
    types: readTypes(types.value) ?? [allChoice()],
    units: (units.status === 'fulfilled' ? readUnits(units.value) : null) ?? [allChoice()],
  }
}

/** Whether two ranges name the same days. */
export const sameRange = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((d, i) => d === b[i])

/** The position of the option whose value equals `value` loosely; 0 when none does. */
export function positionOf(options: readonly Choice[], value: unknown): number {
  return Math.max(0, options.findIndex(o => String(o.value) === String(value ?? '')))
}

/** The unit the list starts on: the user's own unit when the units hold it, else all units. */
export function startUnit(units: readonly Choice[], uid: string): string | number {
  return uid && units.some(u => u.value !== ALL && String(u.value) === uid) ? uid : ALL
}

const late = (r: WorkOrderRow) => r.is_jishi_map === LATE && r.state_map !== DONE

/** The applied filters of the list. */
export interface Filters {
  status: string
  type: string | number
  unit: string | number
}

/**
 * The rows that pass the status, type and unit filters, in their order. The
 * unit compares the row's unit name with the name of the chosen unit option;
 * a unit not among the options lets no row pass.
 */
export function filterRows(rows: readonly WorkOrderRow[], f: Filters, units: readonly Choice[]): WorkOrderRow[] {
  const unitName = String(f.unit) === ALL ? null : units.find(u => String(u.value) === String(f.unit))?.label
  return rows.filter((r) => {
    if (f.status !== ALL && r.state_map !== f.status && !(f.status === OVERDUE && late(r))) return false
    if (String(f.type) !== ALL && text(r.type) !== String(f.type)) return false
    if (String(f.unit) !== ALL && (unitName === undefined || r.jldw !== unitName)) return false
    return true
  })
}

/** The search over the filtered rows: number and zone ignoring case, the other texts exactly. */
export const WORK_ORDER_SEARCH: SearchKeys<WorkOrderRow> = { keys: ['id', 'dname'], exact: ['type_map', 'rwyy', 'clr', 'title'] }

const rate = (part: number, all: number) => `${numFixed((part / all) * 100, 2)}%`

/** The statistics of all rows of the range; rates of no rows read "0%". */
export function statistics(rows: readonly WorkOrderRow[]): Choice[] {
  const done = rows.filter(r => r.state_map === DONE)
  const inTime = done.filter(r => r.is_jishi_map !== LATE)
  return [
    { label: '全部', value: String(rows.length) },
    { label: OPEN, value: String(rows.filter(r => r.state_map === OPEN).length) },
    { label: DONE, value: String(done.length) },
    { label: OVERDUE, value: String(rows.filter(late).length) },
    { label: '工单完成率', value: rate(done.length, rows.length) },
    { label: '完成及时率', value: rate(inTime.length, rows.length) },
  ]
}

const STATE_COLOURS: Record<string, string> = { 0: '#e54d42', 1: '#1cbbb4', 2: '#0081ff' }

/** A card's status text and colour: red open, cyan done, blue no link, grey anything else. */
export function cardStatus(row: WorkOrderRow): { text: string, color: string } {
  return { text: row.state_map ? row.state_map : '无状态', color: STATE_COLOURS[text(row.state)] ?? '#8799a3' }
}
