/** The cover editor's rules: the form from a record, the save body. */
import type { Rec } from '@/common/answer'
import type { SaveResult } from '@/common/config/form'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { wellForm } from '@/common/data/site-forms'
import { isDate } from '@/common/func/value'
import { collectRows, fillSiteRow, keyOf, saveOf } from '@/components/form/collect'

/**
 * The editor's rows from a record (the empty record for a new cover) and the departments
 * known so far. A missing or null field loads empty; a stored 0 or false stays; a date
 * that does not read loads empty. A new cover's site number is typed in: nothing else
 * gives a new cover one.
 */
export function buildWellForm(record: Rec | null, departments: readonly FormOption[]): FormField[] {
  return copyForm(wellForm).map((row) => {
    const out = fillSiteRow(row, record ?? {}, departments)
    if (!record && keyOf(row) === 'code') out.type = 'text'
    if (row.type === 'date' && !isDate(out.value)) out.value = ''
    return out
  })
}

/**
 * The save of the editor: the record collected from the rows, checked, in its body; `id`
 * is the one the editor was opened with. The update takes its dates as "yyyy-MM-dd".
 */
export function collectWell(rows: readonly FormField[], id: unknown): SaveResult {
  return saveOf(collectRows(rows), 'cover_site', 'id', id)
}
