/** The pressure list's rules: the zone sent, the marker, the card lines, the editor's route. */
import { text, type Rec } from '@/common/answer'
import { dataShown } from '@/common/func/value'
import type { CardLine } from '@/components/register-list/RegisterList.vue'
import type { TickedNode } from '@/components/tree-picker/tree-picker'
import { routeUrl } from '@/platform/navigation/url'
import { ALL_ZONES } from '../zones'

/** A row of the pressure register. */
export interface YaliRow extends Rec {
  pressId?: unknown
  ybh?: unknown
  sname?: unknown
  serialNo?: unknown
  site_type?: unknown
  valve?: unknown
  area?: unknown
  state?: unknown
}

/** The choice at opening: all zones. */
export const ALL_CHECKED: TickedNode[] = [{ name: ALL_ZONES.name, id: ALL_ZONES.id, user: true, path: [] }]

/** The zone sent for a choice: its first zone's id; "0" (all zones) for none. */
export function zoneOf(checked: readonly TickedNode[]): string {
  const id = checked[0]?.id
  return id === undefined || id === null || text(id) === '' ? '0' : text(id)
}

/** A row's marker: green while its state is "启用", grey otherwise. */
export const markerColour = (row: YaliRow): string => (row.state === '启用' ? '#39b54a' : '#aaaaaa')

/** The lines of a card under its head; a missing, empty or zero value shows "-" (the text "0" shows as it is). */
export function cardLines(row: YaliRow): CardLine[] {
  return ([['站点编号: ', 'ybh'], ['压力设备编号: ', 'serialNo'], ['压力站点类型: ', 'site_type'], ['是否有减压阀: ', 'valve'], ['所属大分区: ', 'area']] as const)
    .map(([label, key]) => [label, dataShown(row[key])])
}

/** The editor of a row, by its record key and station number; null for a row without a record key. */
export function editorUrl(row: YaliRow): string | null {
  const id = text(row.pressId)
  return id ? routeUrl('/pages/pressure/mng/detail/detail', { id, yongb: text(row.ybh) }) : null
}
