/** The noise map: site states and colours, the GeoJSON of the sites, the popup site, the first view. */
import { isRecord, listAnswer, shown, type Rec } from '@/common/answer'
import { readNumber } from '@/common/func/value'
import { routeUrl } from '@/platform/navigation/url'

/** Circle colour per `siteStatus`; any other value is drawn in OTHER_COLOR. */
export const noiseMapStatuses: { value: string, text: string, color: string }[] = [
  { value: '1', text: '正常', color: '#2FC25B' },
  { value: '2', text: '报警', color: '#F64357' },
  { value: '-1', text: '离线', color: '#5790FB' },
  { value: '0', text: '未挂接设备站点', color: '#999' },
]
export const OTHER_COLOR = '#888'

export const siteColor = (siteStatus: unknown): string =>
  noiseMapStatuses.find(s => s.value === String(siteStatus ?? ''))?.color ?? OTHER_COLOR

/** The circle colour as a map expression over the feature's `siteStatus`. */
export function colorExpression(): unknown[] {
  return ['match', ['to-string', ['get', 'siteStatus']], ...noiseMapStatuses.flatMap(s => [s.value, s.color]), OTHER_COLOR]
}

/** The sites of the map list; an object without a list is no sites, an error page a failed load. */
export const readMapSites = (answer: unknown): Rec[] => listAnswer(answer)

/** A map position part: present, not "" or 0, and numeric. */
const usable = (v: unknown): number | null => {
  const n = v === '' || v === 0 || v === '0' ? null : readNumber(v)
  return n === 0 ? null : n
}

/** The first view from the stored `x`, `y`, `zoom`: each usable part, else 116, 39 and zoom 8. */
export function firstView(pos: { x?: unknown, y?: unknown, zoom?: unknown } | null): { center: [number, number], zoom: number } {
  return { center: [usable(pos?.x) ?? 116, usable(pos?.y) ?? 39], zoom: usable(pos?.zoom) ?? 8 }
}

/** The sites as GeoJSON points named in CRS84; a site without numeric `zx`, `zy` is not drawn. */
export function sitesGeoJSON(sites: readonly Rec[]) {
  const features = []
  for (const s of sites) {
    const lng = readNumber(s.zx)
    const lat = readNumber(s.zy)
    if (lng === null || lat === null) continue
    features.push({ type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates: [lng, lat] }, properties: { ...s } })
  }
  return {
    type: 'FeatureCollection' as const,
    crs: { type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } },
    features,
  }
}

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

/** Where the map moves for a site: its `zx`, `zy` when both are non-zero numbers. */
export function siteCenter(site: Rec): [number, number] | null {
  const lng = readNumber(site.zx)
  const lat = readNumber(site.zy)
  return lng && lat ? [lng, lat] : null
}

/** The noise data page of the shown site. */
export const dataPageUrl = (n: ShownNoise): string => routeUrl('/pages/noise/detail/detail', { ybh: n.ybh, sname: n.sname })
