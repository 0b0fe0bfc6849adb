/** The pressure list's rules: the zone sent, the marker, the display rule, the editor's route. */
import { isRecord, text, type Rec } from '@/common/answer'
import type { TickedNode } from '@/components/tree-picker/tree-picker'
import { routeUrl } from '@/platform/navigation/url'
import { ALL_ZONES } from '../zones'

/** A row of the pressure register. */
export interface PressRow extends Rec {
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
export const markerColour = (row: PressRow): string => (row.state === '启用' ? '#39b54a' : '#aaaaaa')

/** A card value: "-" for a missing, empty, zero or false one (the text "0" shows as it is). */
export function showData(row: PressRow, key: string): string {
  const v = row[key]
  return !v || isRecord(v) || Array.isArray(v) ? '-' : text(v)
}

/** The lines of a card under its head. */
export const CARD_LINES: readonly [label: string, key: string][] = [
  ['站点编号: ', 'ybh'], ['压力设备编号: ', 'serialNo'], ['压力站点类型: ', 'site_type'], ['是否有减压阀: ', 'valve'], ['所属大分区: ', 'area'],
]

/** The editor of a row, by its record key and station number; null for a row without a record key. */
export function editorUrl(row: PressRow): string | null {
  const id = text(row.pressId)
  return id ? routeUrl('/pages/pressure/mng/detail/detail', { id, yongb: text(row.ybh) }) : null
}
