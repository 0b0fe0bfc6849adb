/** The event list's logic: types and subject kinds from the server, the default range, card lines. */
import { isRecord, shown, text, type Rec } from '@/common/answer'
import { dateFormat } from '@/common/func/value'
import type { SearchKeys } from '@/composables/use-search-filter'

/** A choice with its value as text. */
export interface Choice {
  label: string
  value: string
}

/** An event type with the notes it offers. */
export interface EventType extends Choice {
  datas: Choice[]
}

/** One row of the saved query of events. */
export interface EventRecord extends Rec {
  id?: string | number
  code?: string
  title?: string
  s_date?: string
  e_date?: string
  map_type?: string | number
  map_name?: string
  type?: string | number
}

/**
 * The event types of a `getTypes` answer, each with its notes in the order of
 * `type_relationship` (ids without a label in `show_type_notes` are left out);
 * null when the answer holds no `event_type` list.
 */
export function buildTypes(answer: unknown): EventType[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.event_type)) return null
  const relation = isRecord(answer.type_relationship) ? answer.type_relationship : {}
  const notes = isRecord(answer.show_type_notes) ? answer.show_type_notes : {}
  return answer.event_type.filter(isRecord).map((t) => {
    const value = text(t.value)
    const ids = relation[value]
    const datas = (Array.isArray(ids) ? ids : [])
      .filter(id => Object.hasOwn(notes, text(id)))
      .map(id => ({ label: text(notes[text(id)]), value: text(id) }))
    return { label: text(t.label), value, datas }
  })
}

/**
 * The subject kinds of a `getTypes` answer: keys that are whole numbers first
 * in ascending order, the others after them in the answer's order; null when
 * the answer holds no `map_type` object.
 */
export function buildMapTypes(answer: unknown): Choice[] | null {
  if (!isRecord(answer) || !isRecord(answer.map_type)) return null
  // an object's own keys already come in this order: integer keys ascending, then the rest as inserted
  return Object.entries(answer.map_type).map(([value, label]) => ({ label: text(label), value }))
}

/** The label of the choice whose value equals `value` as text, or "-". */
export function labelOf(list: readonly Choice[], value: unknown): string {
  if (value === null || value === undefined) return '-'
  return list.find(c => c.value === String(value))?.label || '-'
}

/** "-" for a value that is absent, empty, 0 or false, as the cards show it. */
export function showData(v: unknown): string {
  return v ? shown(v) : '-'
}

/**
 * The default range: the first of January of this year to yesterday; on the
 * first of January itself, that day alone (yesterday is still last year).
 */
export function defaultRange(now = Date.now()): [string, string] {
  const start = `${new Date(now).getFullYear()}-01-01`
  const yesterday = dateFormat(now - 86400000, 'yyyy-MM-dd')
  return [start, yesterday < start ? start : yesterday]
}

/** An event with the texts its card and the search need. */
export interface EventCard {
  record: EventRecord
  id: string
  title: string
  code: string
  time: string
  kind: string
  name: string
  type: string
}

/** The card of an event; the kind's label is also searched ("-" when it has none). */
export function eventCard(record: EventRecord, types: readonly Choice[], mapTypes: readonly Choice[]): EventCard {
  return {
    record,
    id: text(record.id),
    title: showData(record.title),
    code: showData(record.code),
    time: `${showData(record.s_date)} ～ ${showData(record.e_date)}`,
    kind: labelOf(mapTypes, record.map_type),
    name: showData(record.map_name),
    type: labelOf(types, record.type),
  }
}

/** A card with the raw texts the search reads (an empty field never matches). */
export interface SearchableCard extends EventCard {
  searchCode: string
  searchTitle: string
  searchName: string
}

export function searchable(card: EventCard): SearchableCard {
  const { record } = card
  return { ...card, searchCode: text(record.code), searchTitle: text(record.title), searchName: text(record.map_name) }
}

/** The search over cards: the code ignoring letter case, the title, name and kind label exactly. */
export const EVENT_SEARCH: SearchKeys<SearchableCard> = { keys: ['searchCode'], exact: ['searchTitle', 'searchName', 'kind'] }
