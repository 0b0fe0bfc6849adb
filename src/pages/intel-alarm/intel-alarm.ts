/** The alarm screen's logic: answers read, options, the pie input, the search and the handling answer. */
import { isRecord as isObject, listAnswer, rowsOf, text } from '@/common/answer'
import type { ChoiceOption } from '@/components/pickers/pickers'
import type { SearchKeys } from '@/composables/use-search-filter'

/** One row of the saved query of alarm records. */
export interface AlarmRecord {
  id?: string | number
  map_code?: string
  map_name?: string
  warn_note?: string
  warn_val?: unknown
  handle_state?: string | number
  handle_state_str?: string
  [key: string]: unknown
}

/** An alarm note of a category in the type tree, with its counts in the range asked. */
export interface AlarmNote {
  title?: string
  warn_type?: string | number
  untreated?: number | string
  count?: number | string
}

/** A category of the type tree, with the picker's `label` and `value` added. */
export interface AlarmType {
  name?: string
  type?: string | number
  data?: { children?: AlarmNote[] }[]
  label: string
  value: string | number
}

/** The filter of the alarm screen: the range, category (`t_id`), evaluation, alarm state and handling state. */
export interface AlarmFilter {
  dateRange: string[]
  viewType: string
  pingjiaType: string
  alarmType: string
  handleStatus: string
}

/** A type tree as read for one range: its counts belong to that range. */
export interface AlarmTree {
  range: string
  types: AlarmType[]
}

export interface PieEntry {
  value: number
  fullName: string
  name: string
  itemStyle?: { color: string }
}

export interface LegendEntry {
  name: string
  textStyle?: { color: string, fontSize: number, fontWeight: string }
}

export const ALL = 'all'
export const alarms: ChoiceOption<string>[] = [{ label: '全部', value: ALL }, { label: '报警', value: '1' }, { label: '不报警', value: '0' }]
export const handles: ChoiceOption<string>[] = [{ label: '全部', value: ALL }, { label: '已处理', value: '1' }, { label: '未处理', value: '0' }]
export const handleStates: ChoiceOption<string>[] = [{ label: '已处理', value: '1' }, { label: '未处理', value: '0' }]

/**
 * The type tree from the answer of `getTypes`: null when an object answer holds
 * no tree; an answer that is no JSON at all (an error page, text) throws.
 */
export function readTypes(answer: unknown): AlarmType[] | null {
  const list = listAnswer(answer)
  if (!Array.isArray(answer)) return null
  return list.map(e => ({ ...e, label: text(e.name), value: (e.type ?? '') as string | number }))
}

/** The records of a saved-query answer: none when `data` is missing or no list; a non-object answer throws. */
export function readRecords(answer: unknown): AlarmRecord[] {
  return rowsOf<AlarmRecord>(answer)
}

/** The category whose value is `viewType`, compared as text. */
export function findCategory(types: readonly AlarmType[], viewType: unknown): AlarmType | undefined {
  return types.find(t => text(t.value) === text(viewType))
}

/** The alarm notes of a category: the children of its first `data` element. */
export function categoryNotes(category: AlarmType | undefined): AlarmNote[] {
  const first = Array.isArray(category?.data) ? category.data[0] : undefined
  const children = isObject(first) ? first.children : undefined
  return Array.isArray(children) ? children.filter(isObject) as AlarmNote[] : []
}

/** Evaluation options: "全部" and one per note of the category, in the tree's order. */
export function pingjiaOptions(category: AlarmType | undefined): ChoiceOption<string>[] {
  return [{ label: '全部', value: ALL }, ...categoryNotes(category).map(n => ({ label: text(n.title), value: text(n.warn_type) }))]
}

/** The applied evaluation when the options hold it, else "all". */
export function keptPingjia(options: readonly ChoiceOption<string>[], pingjiaType: string): string {
  return options.some(o => o.value === pingjiaType) ? pingjiaType : ALL
}

const offered = (options: readonly ChoiceOption<string>[], value: string) => (options.some(o => o.value === value) ? value : options[0].value)

/**
 * What "确定" applies of the filter sheet: each picker's value as it shows it,
 * a value the picker does not offer being its first option. While no tree is
 * held the category stays as it was applied.
 */
export function settledFilter(f: AlarmFilter, types: readonly AlarmType[]): AlarmFilter {
  const category = types.length ? (findCategory(types, f.viewType) ?? types[0]) : undefined
  return {
    dateRange: f.dateRange,
    viewType: category ? text(category.value) : f.viewType,
    pingjiaType: offered(pingjiaOptions(category), f.pingjiaType),
    alarmType: offered(alarms, f.alarmType),
    handleStatus: offered(handles, f.handleStatus),
  }
}

export const NOTE_CUT = 9
const CUT_WIDTH = 12

/** A note of at most 9 characters stays whole; a longer one keeps 9 and gets "...". */
export function shortNote(note: string): string {
  return note.length > NOTE_CUT ? `${note.slice(0, NOTE_CUT)}...` : note
}

/** Untreated and total count of a note in the applied category of the tree; "0/0" when not found. */
export function noteCounts(types: readonly AlarmType[], category: AlarmType | undefined, note: string): string {
  if (!category) return '0/0'
  for (const t of types) {
    if (t.name !== category.name) continue
    const child = categoryNotes(t).find(n => n.title === note)
    if (child) return `${child.untreated ?? 0}/${child.count ?? 0}`
  }
  return '0/0'
}

/**
 * The pie's slices and legend: a header entry named after the applied category
 * (or "--"), then one entry per distinct note counting its records, notes taken
 * longest first. Labels are padded to one width so that the legend's counts line up.
 */
export function pieInput<R extends AlarmRecord>(records: readonly R[], types: readonly AlarmType[], viewType: unknown): { data: PieEntry[], legend: LegendEntry[], sorted: R[] } {
  const category = findCategory(types, viewType)
  const head = category?.name || '--'
  const data: PieEntry[] = [{ value: 0, fullName: '报警类别', name: head, itemStyle: { color: '#fff' } }]
  const legend: LegendEntry[] = [{ name: head, textStyle: { color: '#2979FF', fontSize: 14, fontWeight: 'normal' } }]
  const len = (r: AlarmRecord) => (typeof r.warn_note === 'string' ? r.warn_note.length : 0)
  // A sorted copy, returned too: the screen lists it once the search text changes.
  // Array.prototype.sort is stable, so equal lengths keep the answer's order.
  const sorted = records.slice().sort((a, b) => len(b) - len(a))
  const longest = sorted.length ? len(sorted[0]) : 0
  const width = longest > NOTE_CUT ? CUT_WIDTH : longest
  const byNote = new Map<string, PieEntry>()
  for (const r of sorted) {
    const note = r.warn_note
    if (typeof note !== 'string' || !note) continue
    const seen = byNote.get(note)
    if (seen) {
      seen.value++
      continue
    }
    const short = shortNote(note)
    const filler = ' '.repeat(short.includes('...') ? 1 : Math.max(1, width - short.length))
    const name = short + filler + noteCounts(types, category, note)
    const entry = { value: 1, fullName: note, name }
    byNote.set(note, entry)
    data.push(entry)
    legend.push({ name })
  }
  return { data, legend, sorted }
}

/** The search over records: `map_code` or `map_name`, ignoring letter case. */
export const ALARM_SEARCH: SearchKeys<AlarmRecord> = { keys: ['map_code', 'map_name'] }

/** The colour of a handling state: red while untreated ("0"), blue otherwise. */
export function stateColor(record: AlarmRecord): string {
  return text(record.handle_state) === '0' ? '#e54d42' : '#0081ff'
}

/**
 * A handling is done when the answer is an object holding `msg` as a text (the
 * empty text too), which is then shown; any other answer confirms nothing.
 */
export function handlingAnswer(answer: unknown): { done: true, msg: string } | { done: false } {
  if (isObject(answer) && typeof answer.msg === 'string') return { done: true, msg: answer.msg }
  return { done: false }
}
