/** The site register editor's rules: filling the form, the device-type rule, the picked coordinate, the save body. */
import { isRecord, text, type Rec } from '@/common/answer'
import { readAnswer, type SaveResult } from '@/common/config/form'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { noiseForm } from '@/common/data/site-forms'
import { blank, dateFormat } from '@/common/func/value'
import { collectRows, fillSiteRow, keyOf, saveOf } from '@/components/form/collect'

/** A logger of the older device service. */
export interface NoiseLogger {
  devbh: string
  sitebh?: string
  sname?: string
  status?: unknown
}

/** The loggers of a device answer; null unless it is a non-empty list, so the known loggers stay. */
export function loggersOf(answer: unknown): NoiseLogger[] | null {
  if (!Array.isArray(answer)) return null
  const list = answer.filter(isRecord).filter(d => !blank(d.devbh))
    .map(d => ({ ...d, devbh: text(d.devbh), sitebh: text(d.sitebh) }) as NoiseLogger)
  return list.length ? list : null
}

/** The logger candidates: "无", then the number of every free logger in the list's order. */
export function loggerCandidates(loggers: readonly NoiseLogger[]): string[] {
  return ['无', ...loggers.filter(d => blank(d.sitebh)).map(d => d.devbh)]
}

/** The record of a read answer: an object with a non-empty `Id`; null otherwise. An answer that is no JSON is a failed read. */
export function recordOf(answer: unknown): Rec | null {
  readAnswer(answer)
  return isRecord(answer) && !blank(answer.Id) ? answer : null
}

/**
 * The device-type rule: a noise logger (the type picker on its first option) has no
 * limits and no working hours, and their inputs are disabled; a hydrophone keeps
 * what it holds (a stored 0 included) and fills the empty ones with 0, 20 and 0 to 24.
 */
export function applyDeviceType(rows: FormField[]): FormField[] {
  const type = rows.find(r => r.feild === 'type')
  const noise = !type || type.valInd === 0
  return rows.map((row) => {
    const key = keyOf(row)
    if (key === 'low_limit' || key === 'high_limit') {
      const fill = key === 'low_limit' ? '0' : '20'
      return { ...row, disabled: noise, value: noise ? '' : blank(row.value) ? fill : row.value }
    }
    if (key === 'work_st&work_et') {
      const [st, et] = Array.isArray(row.value) ? row.value : ['', '']
      return { ...row, disabled: noise, value: noise ? ['', ''] : blank(st) ? ['0', '24'] : [st, et] }
    }
    return row
  })
}

/** One row filled from the record: the site editors' rules, the logger candidates, today for no installation date. */
function fillNoiseRow(row: FormField, record: Rec, loggers: readonly NoiseLogger[], departments: readonly FormOption[], today: Date): FormField {
  const out = fillSiteRow(row, record, departments)
  switch (keyOf(row)) {
    case 'serialNo':
      out.selects = loggerCandidates(loggers)
      out.isShow = !blank(out.value)
      break
    case 'inDate':
      if (blank(record.inDate)) out.value = dateFormat(today)
      break
  }
  return out
}

/**
 * The editor's form from a record (the empty record for a new site) and the loggers and
 * departments known so far. A new site saves the type its picker shows.
 */
export function buildNoiseForm(record: Rec | null, loggers: readonly NoiseLogger[], departments: readonly FormOption[], today = new Date()): FormField[] {
  const rows = copyForm(noiseForm).map(r => fillNoiseRow(r, record ?? {}, loggers, departments, today))
  if (!record) {
    const type = rows.find(r => r.feild === 'type')
    const shown = type?.selects[typeof type.valInd === 'number' ? type.valInd : 0] as FormOption | undefined
    if (type && blank(type.value) && shown) type.value = shown.value
  }
  return applyDeviceType(rows)
}

/**
 * The save of the editor: the record collected from the rows (the coordinate as two
 * numbers), checked, in its body. "无" or nothing in the logger field saves no logger;
 * a logger the device list does not hold is refused. `id` is the record the editor was
 * opened with ("" for a new one).
 */
export function collectNoise(rows: readonly FormField[], loggers: readonly NoiseLogger[], id: unknown): SaveResult {
  const collected = collectRows(rows, { coord: 'number' })
  if (!collected.ok) return collected
  const serial = text(collected.data.serialNo).trim()
  collected.data.serialNo = serial === '无' ? '' : serial
  if (serial && serial !== '无' && !loggers.some(d => d.devbh === serial)) return { ok: false, message: '未获取到噪声设备编号' }
  return saveOf(collected, 'noiseinfo', 'Id', id)
}
