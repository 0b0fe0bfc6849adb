/** Rules of the department field `bumen_id` that the site editors share. */
import type { FormField, FormOption } from '@/common/data/form-field'
import { isRecord, text } from '@/common/answer'


/**
 * The department options of a list answer, in its order; null when the answer is
 * no list or an empty one, so the options known so far stay.
 */
export function departmentOptions(answer: unknown): FormOption[] | null {
  if (!Array.isArray(answer)) return null
  const list = answer.filter(d => isRecord(d) && !(d.id === undefined || d.id === null || d.id === ''))
    .map(d => ({ label: text(d.name), value: text(d.id) }))
  return list.length ? list : null
}

/** The ids stored in a `bumen_id` value ("3,5" or a number). */
export function storedIds(value: unknown): string[] {
  return text(value).split(',').map(s => s.trim()).filter(s => s !== '')
}

/**
 * The field matched against the options: the chosen ids and names follow the list's
 * order; an id the list lacks is not shown but stays in `value` until a new choice.
 */
export function matchDepartments(value: unknown, selects: readonly FormOption[]): Pick<FormField, 'selects' | 'values' | 'valueShow'> {
  const ids = new Set(storedIds(value))
  const chosen = selects.filter(o => ids.has(text(o.value)))
  return { selects: [...selects], values: chosen.map(o => text(o.value)), valueShow: chosen.map(o => o.label).join(',') }
}

/**
 * The field after the popup's confirm. With no options there was nothing to choose
 * from: the stored departments stay (null: no change).
 */
export function confirmDepartments(chosen: readonly FormOption[], selects: readonly unknown[]): Pick<FormField, 'value' | 'values' | 'valueShow'> | null {
  if (!selects.length) return null
  const values = chosen.map(o => text(o.value))
  return { values, valueShow: chosen.map(o => o.label).join(','), value: values.join(',') }
}
