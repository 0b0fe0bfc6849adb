/** The site register editor's rules: filling the form, the device-type rule, the picked coordinate, the save body. */
import { isRecord, text, type Rec } from '@/common/answer'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { noiseForm } from '@/common/data/site-forms'
import { dateFormat, readNumber } from '@/common/func/value'
import { opFormBody, opTypeOf, type SaveResult } from '@/common/config/form'
import { dateText, indexOf, isEmptyValue } from '@/components/form/form-renderer'
import { matchDepartments } from '@/common/data/departments'


/** A logger of the older device service. */
export interface NoiseLogger {
  devbh: string
  sitebh?: string
  sname?: string
  status?: unknown
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const keyOf = (row: FormField) => (Array.isArray(row.feild) ? row.feild.join('&') : row.feild)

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

/** The record of a read answer: an object with a non-empty `Id`; null otherwise. */
export function recordOf(answer: unknown): Rec | null {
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

/** One row filled from the record. A missing or null field loads empty; a stored 0 or false stays. */
function fillNoiseRow(row: FormField, record: Rec, loggers: readonly NoiseLogger[], departments: readonly FormOption[], today: Date): FormField {
  const out: FormField = { ...row }
  const read = (k: string) => (blank(record[k]) ? '' : record[k])
  switch (keyOf(row)) {
    case 'work_st&work_et':
      out.value = [read('work_st'), read('work_et')]
      return out
    case 'zx&zy': {
      const [x, y] = [read('zx'), read('zy')]
      out.value = blank(x) && blank(y) ? '' : `${text(x)},${text(y)}`
      return out
    }
    case 'serialNo':
      out.value = read('serialNo')
      out.selects = loggerCandidates(loggers)
      out.isShow = !blank(out.value)
      return out
    case 'inDate':
      out.value = blank(record.inDate) ? dateFormat(today) : record.inDate
      return out
    case 'bumen_id':
      out.value = text(read('bumen_id'))
      return { ...out, ...matchDepartments(out.value, departments) }
  }
  out.value = read(keyOf(row))
  if (row.type === 'select') out.valInd = indexOf(row.selects, out.value)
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

/** The two numbers of a coordinate text "lng,lat"; null when it is not two numbers. */
export function coordNumbers(value: unknown): [number, number] | null {
  const parts = text(value).split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map(p => readNumber(p.trim()))
  return lng === null || lat === null ? null : [lng, lat]
}

/**
 * The save of the editor: the record collected from the rows, checked, in its body.
 * `id` is the record the editor was opened with ("" for a new one).
 */
export function collectNoise(rows: readonly FormField[], loggers: readonly NoiseLogger[], id: unknown): SaveResult {
  const incomplete = { ok: false as const, message: '信息未填写完整' }
  if (!rows.length) return incomplete
  const data: Rec = {}
  for (const row of rows) {
    if (row.isRequired && isEmptyValue(row.value)) return incomplete
    switch (keyOf(row)) {
      case 'zx&zy': {
        if (isEmptyValue(row.value)) {
          data.zx = null
          data.zy = null
          break
        }
        const coord = coordNumbers(row.value)
        if (!coord) return { ok: false, message: '坐标格式不正确' }
        ;[data.zx, data.zy] = coord
        break
      }
      case 'work_st&work_et': {
        const [st, et] = Array.isArray(row.value) ? row.value : ['', '']
        data.work_st = blank(st) ? '' : st
        data.work_et = blank(et) ? '' : et
        break
      }
      case 'serialNo': {
        const v = text(row.value).trim()
        data.serialNo = v === '无' ? '' : v
        break
      }
      default:
        data[keyOf(row)] = row.type === 'date' ? dateText(row.value) : blank(row.value) ? '' : row.value
    }
  }
  if (data.serialNo && !loggers.some(d => d.devbh === data.serialNo)) return { ok: false, message: '未获取到噪声设备编号' }
  return { ok: true, opType: opTypeOf(id), body: opFormBody('noiseinfo', 'Id', data, id) }
}
