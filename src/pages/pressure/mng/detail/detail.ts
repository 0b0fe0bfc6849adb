/** The pressure editor's rules: the form from a site, the sources of a new site, the zones, the save body. */
import { text, type Rec } from '@/common/answer'
import { opFormBody, opTypeOf, type SaveResult } from '@/common/config/form'
import type { PressSource, YaliRecord } from '@/common/config/yali'
import { matchDepartments } from '@/common/data/departments'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { yaliForm } from '@/common/data/site-forms'
import { fillRow, isEmptyValue, keysOf } from '@/components/form/form-renderer'
import { coordParts, coordText } from '@/pages/well/mng/detail/detail'
import { zoneNames, type ZoneNode, type ZoneOption } from '../../zones'

const keyOf = (row: FormField) => keysOf(row).join('&')

/** The options of the site name when a site is created: "无", then one per source, valued by its name. */
export function sourceOptions(sources: readonly PressSource[]): FormOption[] {
  return [{ label: '无', value: null }, ...sources.map(s => ({ label: s.netname, value: s.netname }))]
}

/** What the editor knows besides the site: the sources, the zone tree and the departments. */
export interface EditorLists {
  sources: readonly PressSource[]
  zones: { tree: readonly ZoneOption[], all: readonly ZoneNode[] }
  departments: readonly FormOption[]
}

/**
 * The zone row for the site's zone keys: the names of the zones the tree knows. A key
 * the tree does not know stays in the value (and so in the next save) until the user
 * chooses the zones again.
 */
export function zoneRow(row: FormField, keys: readonly unknown[], zones: EditorLists['zones']): FormField {
  const value = keys.map(text).filter(k => k !== '')
  return { ...row, value, selects: [...zones.tree], valShow: zoneNames(zones.all, value).join(',') }
}

/** The site name row: a picker of the sources when a site is created, else typed text. */
export function nameRow(row: FormField, creating: boolean, sources: readonly PressSource[]): FormField {
  return creating ? { ...row, type: 'select', selects: sourceOptions(sources), valInd: 0, value: null } : { ...row, type: 'text', selects: [] }
}

/**
 * The editor's rows from a site (null for a new one) and the lists known so far. A
 * missing or null field loads empty; a stored 0 or false stays (a work start of 0 is
 * "00:00").
 */
export function buildYaliForm(site: YaliRecord | null, lists: EditorLists): FormField[] {
  const record: Rec = site?.info ?? {}
  return copyForm(yaliForm).map((row) => {
    const out = fillRow(row, record)
    switch (keyOf(row)) {
      case 'sname':
        return nameRow(out, !site, lists.sources)
      case 'areaids':
        return zoneRow(out, site?.areaid ?? [], lists.zones)
      case 'bumen_id':
        out.value = text(record.bumen_id)
        return { ...out, ...matchDepartments(out.value, lists.departments) }
      case 'zx&zy':
        out.value = coordText(record)
        return out
    }
    return out
  })
}

/** The station number a picked source gives a new site ("" for "无"). */
export function sourceNumber(sources: readonly PressSource[], index: number): string {
  return index > 0 ? sources[index - 1]?.userno ?? '' : ''
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The save of the editor: the site collected from the rows, checked, in its body; `id` is its `pressId`. */
export function collectYali(rows: readonly FormField[], id: unknown): SaveResult {
  const data: Rec = {}
  for (const row of rows) {
    if (row.isRequired && isEmptyValue(row.value)) return { ok: false, message: '信息未填写完整' }
    const key = keyOf(row)
    if (key === 'zx&zy') {
      const parts = coordParts(row.value)
      if (!parts) return { ok: false, message: '坐标格式不正确' }
      ;[data.zx, data.zy] = parts
    }
    else if (key === 'work_st&work_et') {
      const [st, et] = Array.isArray(row.value) ? row.value : ['', '']
      data.work_st = blank(st) ? '' : st
      data.work_et = blank(et) ? '' : et
    }
    else {
      data[key] = row.value
    }
  }
  return { ok: true, opType: opTypeOf(id), body: opFormBody('pressinfo', 'pressId', data, id) }
}
