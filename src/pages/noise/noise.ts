/** The noise map: site colours by state, its layer and features, the popup site, the data page. */
import { isRecord, listAnswer, shown, type Rec } from '@/common/answer'
import { routeUrl } from '@/platform/navigation/url'
import { classColour, pointFeatures } from '@/components/map/site-map'
import type { SiteLayer } from '@/components/map/SiteMap.vue'

/** Circle colour per `siteStatus` ("1" normal, "2" alarm, "-1" offline, "0" no logger); any other value #888. */
export const noiseMapColours: Record<string, string> = { 1: '#2FC25B', 2: '#F64357', '-1': '#5790FB', 0: '#999' }

/** The map's one layer: a circle of radius 8 per site, coloured by its state. */
export const noiseLayers: SiteLayer[] = [
  { id: 'noise', type: 'circle', paint: { 'circle-radius': 8, 'circle-color': classColour('siteStatus', noiseMapColours), 'circle-stroke-width': 1, 'circle-stroke-color': '#fff' } },
]

/** The sites of the map list; an object without a list is no sites, an error page a failed load. */
export const readMapSites = (answer: unknown): Rec[] => listAnswer(answer)

/** The sites as points at their `zx`, `zy`; a site without a usable place stays off the map. */
export const noiseFeatures = (sites: readonly Rec[]) => pointFeatures(sites, 'zx', 'zy')

export interface ShownNoise {
  id: string
  sname: string
  ybh: string
  type_text: string
  lastDataTime: string
}

export const EMPTY_NOISE: ShownNoise = { id: '-', sname: '-', ybh: '-', type_text: '-', lastDataTime: '-' }

const typeText = (t: unknown) => ({ 1: '噪声', 2: '水听器' } as Record<string, string>)[String(t ?? '')] ?? '-'

/** The popup's site: each field "-" when empty, the device type as its name. */
export function shownNoise(site: unknown): ShownNoise {
  const s = isRecord(site) ? site : {}
  return { id: shown(s.id), sname: shown(s.sname), ybh: shown(s.ybh), type_text: typeText(s.type), lastDataTime: shown(s.lastDataTime) }
}

/** The noise data page of the shown site. */
export const dataPageUrl = (n: ShownNoise): string => routeUrl('/pages/noise/detail/detail', { ybh: n.ybh, sname: n.sname })
