/** The pressure editor's rules: the form from a site, the sources of a new site, the zones, the save body. */
import type { Rec } from '@/common/answer'
import type { SaveResult } from '@/common/config/form'
import type { YaliSource, YaliRecord } from '@/common/config/yali'
import { copyForm, type FormField, type FormOption } from '@/common/data/form-field'
import { yaliForm } from '@/common/data/site-forms'
import { collectRows, fillSiteRow, keyOf, saveOf } from '@/components/form/collect'
import { knownZones, zoneNames, type ZoneNode, type ZoneOption } from '../../zones'

/** The options of the site name when a site is created: "无", then one per source, valued by its name. */
export function sourceOptions(sources: readonly YaliSource[]): FormOption[] {
  return [{ label: '无', value: null }, ...sources.map(s => ({ label: s.netname, value: s.netname }))]
}

/** What the editor knows besides the site: the sources, the zone tree and the departments. */
export interface EditorLists {
  sources: readonly YaliSource[]
  zones: { tree: readonly ZoneOption[], all: readonly ZoneNode[] }
  departments: readonly FormOption[]
}

/**
 * The zone row for the site's zone keys: the keys that name a zone of the tree, in the
 * site's order, and their names. A key the tree does not hold is dropped from the row,
 * and so from the next save; before the tree is in, the row holds none.
 */
export function zoneRow(row: FormField, keys: readonly unknown[], zones: EditorLists['zones']): FormField {
  const value = knownZones(zones.all, keys)
  return { ...row, value, selects: [...zones.tree], valShow: zoneNames(zones.all, value).join(',') }
}

/** The site name row: a picker of the sources when a site is created, else typed text. */
export function nameRow(row: FormField, creating: boolean, sources: readonly YaliSource[]): FormField {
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
    const out = fillSiteRow(row, record, lists.departments)
    switch (keyOf(row)) {
      case 'sname':
        return nameRow(out, !site, lists.sources)
      case 'areaids':
        return zoneRow(out, site?.areaid ?? [], lists.zones)
    }
    return out
  })
}

/** The station number a picked source gives a new site ("" for "无"). */
export function sourceNumber(sources: readonly YaliSource[], index: number): string {
  return index > 0 ? sources[index - 1]?.userno ?? '' : ''
}

/** The save of the editor: the site collected from the rows, checked, in its body; `id` is its `pressId`. */
export function collectYali(rows: readonly FormField[], id: unknown): SaveResult {
  return saveOf(collectRows(rows), 'pressinfo', 'pressId', id)
}
