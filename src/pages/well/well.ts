/** The cover map's rules: statuses, report reasons, the layer, the popup record, the history route. */
import { isRecord, text } from '@/common/answer'
import type { WellSite } from '@/common/config/well'
import { classColour, pointFeatures, type SiteLayer } from '@/components/map'
import { routeUrl } from '@/platform/navigation/url'

export interface Named { value: string, name: string }

/** The cover statuses with their circle colours. */
export const wellStatuses: readonly (Named & { color: string })[] = [
  { value: '-1', name: '离线', color: 'grey' },
  { value: '1', name: '在线', color: 'green' },
  { value: '2', name: '异动报警', color: 'red' },
  { value: '3', name: '报警解除', color: '#1265ae' },
]

/** The reasons of a report. */
export const wellDataTypes: readonly Named[] = [
  { value: '1', name: '平安报' },
  { value: '2', name: '定时报' },
  { value: '3', name: '磁铁报' },
]

/** The name of a value in a table, found as text (a status sent as a number finds its row); "-" for none. */
export function nameOf(table: readonly Named[], value: unknown): string {
  const v = text(value)
  return table.find(t => t.value === v)?.name ?? '-'
}

/** The cover sites as points of the source "well"; a site without a place stays off the map. */
export const wellFeatures = (sites: readonly WellSite[]) => pointFeatures(sites, 'zx', 'zy')

/** Small circles by status, compared as text, so a status sent as a number takes its colour too. */
export const wellLayers: readonly SiteLayer[] = [{
  id: 'well',
  type: 'circle',
  paint: {
    'circle-radius': 8,
    'circle-color': classColour('status', Object.fromEntries(wellStatuses.map(s => [s.value, s.color])), '#888'),
    'circle-stroke-width': 1,
    'circle-stroke-color': '#fff',
  },
}]

/** The popup record of a tapped cover. */
export interface ShowWell {
  id: string
  name: string
  code: string
  rtubh: string
  address: string
  dianya: string
  csp: string
  data_type_text: string
  status_text: string
  data_time: string
}

export const EMPTY_WELL: ShowWell = {
  id: '', name: '-', code: '-', rtubh: '-', address: '-', dianya: '-', csp: '-', data_type_text: '-', status_text: '-', data_time: '-',
}

/** A value as the popup shows it: "-" for a missing, empty, zero or false one. */
const shownValue = (v: unknown) => (!v || isRecord(v) || Array.isArray(v) ? '-' : text(v))

/** The popup record of a site: its own status text when it brings one, else the status's name. */
export function showWellOf(site: WellSite): ShowWell {
  const own = shownValue(site.status_text)
  return {
    id: text(site.id),
    name: shownValue(site.name),
    code: shownValue(site.code),
    rtubh: shownValue(site.rtubh),
    address: shownValue(site.address),
    dianya: shownValue(site.dianya),
    csp: shownValue(site.csp),
    data_type_text: nameOf(wellDataTypes, site.data_type),
    status_text: own !== '-' ? own : nameOf(wellStatuses, site.status),
    data_time: shownValue(site.data_tine),
  }
}

/**
 * The cover history of the popup's cover. A cover without a site number opens the
 * history without one (its "-" names no cover), where the user chooses the cover.
 */
export function historyUrl(w: ShowWell): string {
  const code = w.code === '-' ? '' : w.code
  return routeUrl('/pages/well/detail/detail', { code, name: w.name === '-' ? '' : w.name })
}
