/** The event editor's logic: filling the rows, the type and subject cascades, the save body and its answer. */
import { isRecord, messageOf, objectAnswer, text, type Rec } from '@/common/answer'
import type { FormField, FormOption } from '@/common/data/form-field'
import { isDate } from '@/common/func/value'
import { dateText, fillRow, missingRequired } from '@/components/form/form-renderer'
import type { Choice, EventType } from './event'

/** The list of the subjects answer that holds each subject kind. */
export const subjectRelation: Record<string, string> = { 1: 'area_arr', 2: 'dma_arr', 3: 'pressure_arr', 4: 'meter_arr' }

const NONE: FormOption = { label: '未选择', value: null }

/**
 * The record of a `getOne` answer; null when it holds none (the editor then
 * must not save over it). An error page or a text is a failed load.
 */
export function readEvent(answer: unknown): Rec | null {
  const data = objectAnswer(answer).data
  return isRecord(data) ? data : null
}

/** The code a new event starts with: "sj" and the time in ms. */
export const newEventCode = (now = Date.now()) => `sj${now}`

/** The record's keys of the event's dates. */
export type DateKey = 's_date' | 'e_date'
const DATE_KEYS: DateKey[] = ['s_date', 'e_date']

/** A stored date names a day when it is a date text ("2024-03-05", "2024-03-05 08:00:00"); a number is none. */
export const isDayText = (v: unknown) => typeof v === 'string' && /^\s*\d{4}[-/.]\d{1,2}[-/.]\d{1,2}/.test(v) && isDate(v)

/**
 * The record's dates that name no day (a number, "0000-00-00", "待定"): the
 * editor shows them empty and, unless the user picks a range, sends them back
 * as the record held them.
 */
export function unreadDates(record: Rec): Partial<Record<DateKey, unknown>> {
  const held: Partial<Record<DateKey, unknown>> = {}
  for (const k of DATE_KEYS) {
    const v = record[k]
    if (v !== null && v !== undefined && v !== '' && !isDayText(v)) held[k] = v
  }
  return held
}

/** The rows filled from a record; a stored 0 or false stays, a missing value loads empty, a date that names no day shows empty. */
export function fillEvent(rows: readonly FormField[], record: Rec): FormField[] {
  return rows.map((r) => {
    const filled = fillRow(r, record)
    if (filled.type === 'dateRange' && Array.isArray(filled.value)) filled.value = filled.value.map(v => (isDayText(v) ? v : ''))
    return filled
  })
}

/** An end of the range as it goes out: a picked or loaded day as "yyyy-MM-dd", an end shown empty as the record held it. */
function sentEnd(v: unknown, k: DateKey, held: Partial<Record<DateKey, unknown>>): unknown {
  return (v === '' || v === undefined) && k in held ? held[k] : dateText(v)
}

/** The first required row left empty; a date held back unread counts as filled. */
export function missingEventField(rows: readonly FormField[], held: Partial<Record<DateKey, unknown>> = {}): FormField | null {
  return missingRequired(rows.map((r) => {
    if (r.type !== 'dateRange' || !Array.isArray(r.value) || r.value.length !== 2) return r
    return { ...r, value: r.value.map((v, i) => ((v === '' && DATE_KEYS[i] in held) ? held[DATE_KEYS[i]] : v)) }
  }))
}

const rowOf = (rows: readonly FormField[], feild: string) => rows.find(r => r.feild === feild)

/** The position of the option whose value equals the row's value as text; 0 when none does. */
function positionIn(selects: readonly FormOption[], value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  return Math.max(0, selects.findIndex(o => o.value !== null && o.value === String(value)))
}

/** "未选择" followed by the notes of the type whose value is given (none when no type matches). */
export function noteOptions(types: readonly EventType[], typeValue: unknown): FormOption[] {
  const type = typeValue === null || typeValue === undefined ? undefined : types.find(t => t.value === String(typeValue))
  return [NONE, ...(type?.datas ?? []).map(n => ({ label: n.label, value: n.value }))]
}

/** Offers the types and their notes in the `type` and `type_note` rows, showing the values the rows hold. */
export function applyTypes(rows: FormField[], types: readonly EventType[]): void {
  const type = rowOf(rows, 'type')
  const note = rowOf(rows, 'type_note')
  if (type) {
    type.selects = [NONE, ...types.map(t => ({ label: t.label, value: t.value }))]
    type.valInd = positionIn(type.selects as FormOption[], type.value)
  }
  if (note) {
    note.selects = noteOptions(types, type?.value)
    note.valInd = positionIn(note.selects as FormOption[], note.value)
  }
}

/** Offers the subject kinds in the `map_type` row, showing the kind it holds. */
export function applyMapTypes(rows: FormField[], mapTypes: readonly Choice[]): void {
  const kind = rowOf(rows, 'map_type')
  if (!kind) return
  kind.selects = [NONE, ...mapTypes.map(k => ({ label: k.label, value: k.value }))]
  kind.valInd = positionIn(kind.selects as FormOption[], kind.value)
}

/** The candidate texts of a subject kind ("code(name)"); none for no kind or a kind without a list. */
export function subjectCandidates(subjects: unknown, kind: unknown): string[] {
  const key = kind === null || kind === undefined ? undefined : subjectRelation[String(kind)]
  const list = key && isRecord(subjects) ? subjects[key] : undefined
  return Array.isArray(list) ? list.filter(isRecord).map(e => text(e.title)).filter(Boolean) : []
}

/**
 * A subject text "code(name)": the code before the first "(", the name between
 * that "(" and the last ")" (names may hold brackets themselves). A text without
 * "(" is a code alone and names itself.
 */
export function splitSubject(t: string): { code: string, name: string } {
  const open = t.indexOf('(')
  if (open < 0) return { code: t, name: t }
  const close = t.lastIndexOf(')')
  return { code: t.slice(0, open), name: t.slice(open + 1, close > open ? close : undefined) }
}

/** The subject name for a typed code: the candidate's name when the text is one, else empty. */
export function subjectName(typed: string, candidates: readonly string[]): string {
  return candidates.includes(typed) ? splitSubject(typed).name : ''
}

/** The body of the save, in the key order the server reads; `held` are the dates the editor could not read. */
export function saveBody(id: string, fileIds: readonly string[], rows: readonly FormField[], note: string, held: Partial<Record<DateKey, unknown>> = {}): Rec {
  const body: Rec = { id, fujian_url: [...fileIds] }
  for (const row of rows) {
    if (row.type === 'dateRange') {
      const [a, b] = Array.isArray(row.value) ? row.value : []
      body.s_date = sentEnd(a, 's_date', held)
      body.e_date = sentEnd(b, 'e_date', held)
    }
    else if (row.feild === 'map_code') {
      body.map_code = splitSubject(text(row.value)).code
    }
    else if (row.feild === 'note') {
      body.note = note
    }
    else {
      body[String(row.feild)] = row.value === undefined ? '' : row.value
    }
  }
  return body
}

export type SaveOutcome = { kind: 'saved' | 'refused' | 'failed', msg: string }

/**
 * The server's code "1" is a refusal and any other code a save; an answer
 * without one is a failure. The server's `msg` is told where it is a text.
 */
export function saveOutcome(answer: unknown): SaveOutcome {
  if (!isRecord(answer) || answer.code === null || answer.code === undefined || answer.code === '') return { kind: 'failed', msg: '保存失败' }
  return String(answer.code) === '1'
    ? { kind: 'refused', msg: messageOf(answer.msg, '保存失败') }
    : { kind: 'saved', msg: messageOf(answer.msg, '保存成功') }
}
