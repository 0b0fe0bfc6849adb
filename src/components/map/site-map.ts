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
  // lists reach tens of thousands of records: no entry arrays made per record
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]
    const at = placeOf(row, lngKey, latKey)
    if (!at) continue
    const properties: Record<string, unknown> = {}
    for (const k in row) if (Object.hasOwn(row, k) && flat(row[k])) properties[k] = row[k]
    properties[ROW_INDEX] = i
    features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: at }, properties })
  }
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

/** A class colour as `classColour` writes it: the class key, the colour of each class, the fallback. */
export interface ClassTable {
  key: string
  colours: ReadonlyMap<string, string>
  fallback: string
}

/** The class table of a paint value that `classColour` made; null for any other value. */
export function classTable(value: unknown): ClassTable | null {
  if (!Array.isArray(value) || value[0] !== 'match' || value.length < 5 || value.length % 2 === 0) return null
  const input = value[1] as unknown
  const got = Array.isArray(input) && input[0] === 'to-string' && input.length === 2 ? input[1] as unknown : null
  if (!Array.isArray(got) || got[0] !== 'get' || got.length !== 2 || typeof got[1] !== 'string') return null
  const fallback = value[value.length - 1] as unknown
  if (typeof fallback !== 'string') return null
  const colours = new Map<string, string>()
  for (let i = 2; i < value.length - 1; i += 2) {
    const [label, colour] = [value[i] as unknown, value[i + 1] as unknown]
    if (typeof label !== 'string' || typeof colour !== 'string') return null
    if (!colours.has(label)) colours.set(label, colour) // the map takes the first of two equal labels
  }
  return { key: got[1], colours, fallback }
}

/** The colour a class table gives a feature, as the map draws it (`to-string` of the class value). */
export function classColourOf(table: ClassTable, properties: Readonly<Record<string, unknown>>): string {
  const v = properties[table.key]
  const label = v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  return table.colours.get(label) ?? table.fallback
}

/** The feature-state key under which a layer's paint property keeps each feature's colour. */
export const stateKey = (layer: string, property: string): string => `${layer}|${property}`

/**
 * The paint value the map is given: a class colour is drawn from the feature's state where
 * the state holds one, so that new classes or a new table recolour the points in place.
 */
export function statePaint(layer: string, property: string, value: unknown): unknown {
  return classTable(value) ? ['coalesce', ['feature-state', stateKey(layer, property)], value] : value
}

/** A layer as the screen gives it: its id, kind, paint, layout, filter and zooms. */
interface LayerLike {
  id: string
  type: string
  paint?: Record<string, unknown>
  layout?: Record<string, unknown>
  filter?: unknown
  minzoom?: number
  maxzoom?: number
}

/** The property keys a style value reads (`get`, `has`, `{key}` in a text); null when it reads them all. */
function keysRead(value: unknown, into: Set<string>): boolean {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/\{([^}]+)\}/g)) into.add(m[1])
    return true
  }
  if (!Array.isArray(value)) {
    if (value && typeof value === 'object') return Object.values(value).every(v => keysRead(v, into))
    return true
  }
  if (value[0] === 'properties' || value[0] === 'feature-state') return false
  if ((value[0] === 'get' || value[0] === 'has') && typeof value[1] === 'string') {
    if (value.length > 2) return false // a key of another object
    into.add(value[1])
    return true
  }
  return value.every(v => keysRead(v, into))
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

function sameGeometry(a: unknown, b: unknown): boolean {
  const pa = a as Point | null
  const pb = b as Point | null
  if (pa?.type === 'Point' && pb?.type === 'Point') return pa.coordinates[0] === pb.coordinates[0] && pa.coordinates[1] === pb.coordinates[1]
  return sameValue(a, b)
}

/** One feature's new colours: its id (its record's index) and its state. */
export interface FeatureColours {
  id: number
  state: Record<string, string>
}

/**
 * The feature states that draw `next` data with `nextLayers` where the map draws `drawn`
 * data with `drawnLayers`, when nothing but class colours differ: the same points in the
 * same order, each naming its record, the same layers but for their class tables, and the
 * same values of every key the layers read elsewhere. Null when the map must draw anew.
 */
export function recolouring(
  drawn: FeatureCollection<unknown>, next: FeatureCollection<unknown>,
  drawnLayers: readonly LayerLike[], nextLayers: readonly LayerLike[],
): FeatureColours[] | null {
  if (drawnLayers.length !== nextLayers.length) return null
  const tables: { key: string, table: ClassTable }[] = []
  const read = new Set<string>([ROW_INDEX])
  for (let i = 0; i < nextLayers.length; i++) {
    const [a, b] = [drawnLayers[i], nextLayers[i]]
    if (a.id !== b.id || a.type !== b.type || a.minzoom !== b.minzoom || a.maxzoom !== b.maxzoom) return null
    if (!sameValue(a.layout, b.layout) || !sameValue(a.filter, b.filter)) return null
    if (!keysRead(b.layout, read) || !keysRead(b.filter, read)) return null
    const pa = a.paint ?? {}
    const pb = b.paint ?? {}
    if (!sameValue(Object.keys(pa), Object.keys(pb))) return null
    for (const [k, v] of Object.entries(pb)) {
      const table = classTable(v)
      if (table && classTable(pa[k])) {
        tables.push({ key: stateKey(b.id, k), table })
        continue
      }
      if (!sameValue(pa[k], v) || !keysRead(v, read)) return null
    }
  }
  if (!tables.length || drawn.features.length !== next.features.length) return null
  const out: FeatureColours[] = []
  for (let i = 0; i < next.features.length; i++) {
    const [fa, fb] = [drawn.features[i], next.features[i]]
    const id = fb.properties[ROW_INDEX]
    if (typeof id !== 'number' || !Number.isInteger(id) || !sameGeometry(fa.geometry, fb.geometry)) return null
    for (const k of read) if (!Object.is(fa.properties[k], fb.properties[k])) return null
    const state: Record<string, string> = {}
    for (const t of tables) state[t.key] = classColourOf(t.table, fb.properties)
    out.push({ id, state })
  }
  return out
}
