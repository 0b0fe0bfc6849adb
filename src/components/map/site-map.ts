/**
 * The map-screen pattern: the screen's records become one GeoJSON source drawn
 * by the screen's layers; every option the screen delivers returns the map to
 * the stored position; taps on a drawn feature call the screen back with its
 * record. Pure helpers here, the component in SiteMap.vue.
 */
import { stored } from '@/common/session'
import type { Expression, FeatureCollection, Point } from './geojson'
import type { LngLat, MapViewState } from './map-core'

/** The stored map position of the project as storage holds it (texts or numbers, possibly empty). */
export interface StoredPosition {
  x?: unknown
  y?: unknown
  zoom?: unknown
}

/** The map position the project stored at login, as it is. */
export function storedPosition(): StoredPosition {
  return { x: stored<unknown>('x', ''), y: stored<unknown>('y', ''), zoom: stored<unknown>('zoom', '') }
}

/** The fallback view of the map screens: longitude 116, latitude 39, zoom 8. */
export const FALLBACK_VIEW: Readonly<{ center: LngLat, zoom: number }> = { center: [116, 39], zoom: 8 }

/** A position value the map screens use: present, not "" or 0, a number or a numeric text; else null. */
export function positionValue(v: unknown): number | null {
  if (v === null || v === undefined || v === '' || v === 0) return null
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The view of a stored position, each part that is not usable replaced by the fallback. */
export function mapPosition(p: StoredPosition | null | undefined): Required<MapViewState> {
  const x = positionValue(p?.x)
  const y = positionValue(p?.y)
  const zoom = positionValue(p?.zoom)
  return { center: [x ?? FALLBACK_VIEW.center[0], y ?? FALLBACK_VIEW.center[1]], zoom: zoom ?? FALLBACK_VIEW.zoom }
}

/** A record's place: both coordinates usable and the latitude on the globe; else null. */
export function placeOf(row: Record<string, unknown>, lngKey: string, latKey: string): LngLat | null {
  const lng = positionValue(row[lngKey])
  const lat = positionValue(row[latKey])
  return lng === null || lat === null || Math.abs(lat) > 90 || Math.abs(lng) > 180 ? null : [lng, lat]
}

/** The property under which each feature names its record's index in the screen's list. */
export const ROW_INDEX = '__row'

const flat = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

/**
 * One point feature per record with a place, in the list's order. Records
 * without one stay in the screen's list and off the map. Properties are the
 * record's plain fields and the record's index; the screen reads the record
 * itself back by that index (the map turns properties into copies).
 */
export function pointFeatures(rows: readonly Record<string, unknown>[], lngKey = 'qx', latKey = 'qy'): FeatureCollection<Point> {
  const features: FeatureCollection<Point>['features'] = []
  rows.forEach((row, i) => {
    const at = placeOf(row, lngKey, latKey)
    if (!at) return
    const properties: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(row)) if (flat(v)) properties[k] = v
    properties[ROW_INDEX] = i
    features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: at }, properties })
  })
  return {
    type: 'FeatureCollection',
    crs: { type: 'name', properties: { name: 'urn:ogc:def:crs:OGC:1.3:CRS84' } },
    features,
  }
}

/**
 * A colour by a feature's class: the class value (compared as text, so 3 and
 * "3" are one class) picks its colour, anything else the fallback.
 */
export function classColour(key: string, colours: Record<string, string>, fallback = '#888'): Expression | string {
  const pairs = Object.entries(colours).flatMap(([value, colour]) => [value, colour])
  return pairs.length ? ['match', ['to-string', ['get', key]], ...pairs, fallback] as Expression : fallback
}
