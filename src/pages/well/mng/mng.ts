/** The cover list's rules: the state colours, the card lines, the editor's route. */
import { text, type Rec } from '@/common/answer'
import { dataShown } from '@/common/func/value'
import type { CardLine } from '@/components/register-list/RegisterList.vue'
import { routeUrl } from '@/platform/navigation/url'

export const EDITOR = '/pages/well/mng/detail/detail'

/** A row of the cover register. */
export interface WellRow extends Rec {
  id?: unknown
  name?: unknown
  code?: unknown
  rtubh?: unknown
  imei?: unknown
  csp?: unknown
  dianya?: unknown
  utime?: unknown
  status?: unknown
}

/** The cover states with their marker colours, searched in this order. */
export const statuses: readonly { value: string, label: string, color: string }[] = [
  { value: '-1', label: '离线', color: '#aaaaaa' },
  { value: '1', label: '在线', color: '#39b54a' },
  { value: '2', label: '异动报警', color: '#e54d42' },
  { value: '3', label: '报警解除', color: '#0081ff' },
]

const GREY = '#aaaaaa'

/** The marker colour of a row: its state compared as text (the number -1 is "-1"); grey for none. */
export function statusColour(row: WellRow): string {
  const v = text(row.status)
  return statuses.find(s => s.value === v)?.color ?? GREY
}

/** The lines of a card under its head; a missing, empty or zero value shows "-". */
export function cardLines(row: WellRow): CardLine[] {
  return ([['站点编号: ', 'code'], ['井盖编号: ', 'rtubh'], ['imei: ', 'imei'], ['信号: ', 'csp'], ['电池电压: ', 'dianya'], ['最后更新时间: ', 'utime']] as const)
    .map(([label, key]) => [label, dataShown(row[key])])
}

/** The editor of a row; null for a row without a record key. */
export function editorUrl(row: WellRow): string | null {
  const id = text(row.id)
  return id ? routeUrl(EDITOR, { id }) : null
}
