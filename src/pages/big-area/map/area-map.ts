/** District map: reading the polygons and figures, the zoom rule of each district, and the popup's lines. */
import { isRecord, objectAnswer, text, type Rec } from '@/common/answer'
import type { Feature, FeatureCollection } from '@/components/map/geojson'
import { ROW_INDEX } from '@/components/map/site-map'
import { figure, rowByKey, type AreaRow } from '../area-tree'

/** One district polygon; `properties` carry `id`, `name`, `color`, `opacity`, `viewzoom`. */
export type AreaFeature = Feature<unknown>
export type AreaCollection = FeatureCollection<unknown>

/**
 * The polygons of an answer, each numbered under the map's `ROW_INDEX` (what
 * a tap reports and the zoom filter lists); null when the answer holds no
 * `features`. An answer that is no JSON object fails.
 */
export function readPolygons(answer: unknown): AreaCollection | null {
  const features = objectAnswer(answer).features
  if (!Array.isArray(features)) return null
  return {
    type: 'FeatureCollection',
    features: features.filter(isRecord).map((f, i) => ({
      type: 'Feature',
      geometry: f.geometry,
      properties: { ...(isRecord(f.properties) ? f.properties : {}), [ROW_INDEX]: i },
    })),
  }
}

/** Last month's figures by district id; an answer that is no JSON object fails. */
export function readFigures(answer: unknown): Record<string, Rec> {
  const data = objectAnswer(answer).data
  return isRecord(data) ? data as Record<string, Rec> : {}
}

/** The number of the month before `now` (12 in January). */
export const lastMonthOf = (now = new Date()) => (now.getMonth() === 0 ? 12 : now.getMonth())

/**
 * Whether a district shows at a zoom: its `viewzoom` (",11,12,13,") lists the
 * zoom raised to the next whole number. A district without levels shows at
 * none, so it never covers the map nor takes the taps of another level's districts.
 */
export function showsAtZoom(viewzoom: unknown, zoom: number): boolean {
  return text(viewzoom).includes(`,${Math.ceil(zoom)},`)
}

/** The layer filter that draws the districts of a zoom: their polygons by number. */
export function zoomFilter(areas: AreaCollection, zoom: number): unknown[] {
  const shown = areas.features
    .filter(f => showsAtZoom(f.properties.viewzoom, zoom))
    .map(f => f.properties[ROW_INDEX])
  return ['in', ['get', ROW_INDEX], ['literal', shown]]
}

/** The district the popup shows. */
export interface AreaPopup {
  id: string
  name: string
  lines: { label: string, value: string }[]
}

const withUnit = (v: unknown, unit: string) => {
  const t = figure(v)
  return t === '-' ? t : `${t} ${unit}`
}

/**
 * The popup of a tapped district: its figures merged with its tree row (the
 * row's fields win), each shown as "-" when missing, empty or 0.
 */
export function popupOf(properties: Rec, figures: Record<string, Rec>, rows: AreaRow[], lastMonth: number): AreaPopup {
  const id = properties.id === null || properties.id === undefined ? '' : String(properties.id)
  const own = figures[id]
  const merged: Rec = { ...(isRecord(own) ? own : {}), ...rowByKey(rows, id)?.node }
  const name = properties.name === null || properties.name === undefined || properties.name === '' ? '-' : String(properties.name)
  return {
    id,
    name,
    lines: [
      { label: `${lastMonth}月供水量:`, value: withUnit(merged.water, '万m³') },
      { label: `${lastMonth}月售水量:`, value: withUnit(merged.sell_water, '万m³') },
      { label: '产销差:', value: withUnit(merged.cxc, '%') },
      { label: '昨日水量:', value: withUnit(merged.dayshui, 'm³') },
      { label: '昨日夜间最小流量:', value: withUnit(merged.min_liu, 'm³/h') },
    ],
  }
}
