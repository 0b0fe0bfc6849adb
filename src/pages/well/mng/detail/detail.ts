/** The cover editor's rules: the form from a record, the coordinate, the save body. */
import { text, type Rec } from '@/common/answer'
import { opFormBody, opTypeOf, type SaveResult } from '@/common/config/form'
import { matchDepartments } from '@/common/data/departments'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { wellForm } from '@/common/data/site-forms'
import { isDate, readNumber } from '@/common/func/value'
import { dateText, fillRow, isEmptyValue, keysOf } from '@/components/form/form-renderer'

const blank = (v: unknown) => v === undefined || v === null || v === ''
const keyOf = (row: FormField) => keysOf(row).join('&')

/**
 * The coordinate text of a record: `zx` and `zy` joined by "," when at least one is
 * there, so a half coordinate shows as it is stored; "" when neither is.
 */
export function coordText(record: Rec): string {
  const [x, y] = [record.zx, record.zy]
  return blank(x) && blank(y) ? '' : `${text(x)},${text(y)}`
}

/**
 * The editor's rows from a record (the empty record for a new cover) and the departments
 * known so far. A missing or null field loads empty; a stored 0 or false stays. A new
 * cover's site number is typed in: nothing else gives a new cover one.
 */
export function buildWellForm(record: Rec | null, departments: readonly FormOption[]): FormField[] {
  const r = record ?? {}
  return copyForm(wellForm).map((row) => {
    const out = fillRow(row, r)
    switch (keyOf(row)) {
      case 'zx&zy':
        out.value = coordText(r)
        break
      case 'code':
        if (!record) out.type = 'text'
        break
      case 'bumen_id':
        out.value = text(r.bumen_id)
        Object.assign(out, matchDepartments(out.value, departments))
        break
    }
    if (row.type === 'date' && !isDate(out.value)) out.value = ''
    return out
  })
}

/** The two parts of a coordinate text as they are saved, or null when they are not two numbers. */
export function coordParts(value: unknown): [string, string] | null {
  const parts = text(value).split(',').map(p => p.trim())
  if (parts.length !== 2 || parts.some(p => readNumber(p) === null)) return null
  return [parts[0], parts[1]]
}

/**
 * A date as saved: "yyyy-MM-dd" for a picked day; the loaded text itself while the day
 * is the loaded one, so a stored time of day ("2021-03-04 10:20:00") is not lost.
 */
export function savedDate(value: unknown, loaded: unknown): string {
  const day = dateText(value)
  if (day && isDate(loaded) && dateText(loaded) === day) return text(loaded)
  return day
}

/**
 * The save of the editor: the record collected from the rows, checked, in its body.
 * `loaded` is the record the form was built from; `id` the one the editor was opened with.
 */
export function collectWell(rows: readonly FormField[], loaded: Rec | null, id: unknown): SaveResult {
  const data: Rec = {}
  for (const row of rows) {
    if (row.isRequired && isEmptyValue(row.value)) return { ok: false, message: '信息未填写完整' }
    const key = keyOf(row)
    if (key === 'zx&zy') {
      const parts = coordParts(row.value)
      if (!parts) return { ok: false, message: '坐标格式不正确' }
      ;[data.zx, data.zy] = parts
    }
    else if (row.type === 'date') {
      data[key] = savedDate(row.value, loaded?.[key])
    }
    else {
      data[key] = row.value
    }
  }
  return { ok: true, opType: opTypeOf(id), body: opFormBody('cover_site', 'id', data, id) }
}
