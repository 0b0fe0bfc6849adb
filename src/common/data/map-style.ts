/** The base-map style, the maximum zoom and the project's map centre. */
import type { MapOptions } from 'maplibre-gl'
import { getStorageSync } from '@/platform/storage'
import { extractCoord, readNumber } from '@/common/func/value'
import { settings } from '@/settings'

/** A style document of the vector-map library. */
export type MapStyle = Exclude<NonNullable<MapOptions['style']>, string>

/** The maximum zoom of every map of the app. */
export const mapMaxZoom = 17.4

const FALLBACK_CENTER: [number, number] = [116, 39]
const FALLBACK_ZOOM = 11

/** A WMTS tile request of the national map service for one layer ("vec" base map, "cva" annotation). */
function tiandituTile(path: string, layer: string): string {
  const q = [
    'SERVICE=WMTS', 'REQUEST=GetTile', 'VERSION=1.0.0', `LAYER=${layer}`, 'STYLE=default',
    'TILEMATRIXSET=w', 'FORMAT=tiles', 'TILECOL={x}', 'TILEROW={y}', 'TILEMATRIX={z}',
    `tk=${encodeURIComponent(settings.tiandituKey)}`,
  ].join('&')
  return `${settings.tiandituTileUrl.replace(/\/+$/, '')}${path}?${q}`
}

/** A raster style: the base layer "basemap" and, when given, the annotation layer "luming" above it. */
function rasterStyle(base: string, luming?: string): MapStyle {
  const style: MapStyle = {
    version: 8,
    glyphs: settings.glyphsUrl,
    sources: { arcgis: { type: 'raster', tiles: [base], tileSize: 256 } },
    layers: [{ id: 'basemap', type: 'raster', source: 'arcgis' }],
  }
  if (luming) {
    style.sources.luming = { type: 'raster', tiles: [luming], tileSize: 256 }
    style.layers.push({ id: 'luming', type: 'raster', source: 'luming' })
  }
  return style
}

/** The built-in base-map style on the national map service tiles. */
export const mapStyle: MapStyle = rasterStyle(tiandituTile('/vec_w/wmts', 'vec'), tiandituTile('/cva_w/wmts', 'cva'))

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  }
  catch {
    return null
  }
}

/** The stored map configuration as a record; text is parsed, a record is read like its JSON text. */
function readMapConfig(): Record<string, unknown> | null {
  const stored = getStorageSync('map_config')
  if (!stored) return null
  return parseRecord(typeof stored === 'string' ? stored : JSON.stringify(stored))
}

/**
 * The base-map style for a new map: the stored `kmr_config` whole, else a raster
 * style of the stored `basemap.default` (with `luming` above it), else the built-in
 * style. Every call gives a fresh copy, so one map cannot change another's style.
 */
export function getMapStyle(): MapStyle {
  let config: Record<string, unknown> | null
  try {
    config = readMapConfig()
  }
  catch {
    config = null // storage switched off: the built-in style still shows a map
  }
  if (config) {
    const kmr = typeof config.kmr_config === 'string' ? parseRecord(config.kmr_config) : config.kmr_config
    if (isRecord(kmr)) return structuredClone(kmr) as MapStyle
    const basemap = config.basemap
    if (isRecord(basemap) && typeof basemap.default === 'string' && basemap.default) {
      const luming = typeof config.luming === 'string' ? config.luming : ''
      return rasterStyle(basemap.default, luming)
    }
  }
  return structuredClone(mapStyle)
}

/** The project's map centre and zoom from the stored `x`, `y`, `zoom`: [longitude, latitude, zoom]. */
export function getBmCenter(): [number, number, number] {
  let x: unknown, y: unknown, zoom: unknown
  try {
    x = getStorageSync('x')
    y = getStorageSync('y')
    zoom = getStorageSync('zoom')
  }
  catch {
    return [...FALLBACK_CENTER, FALLBACK_ZOOM]
  }
  // stored values may be texts; the maps need numbers
  const z = (zoom ? readNumber(zoom) : null) ?? FALLBACK_ZOOM
  const [lng, lat] = extractCoord([x, y], 0, 1, FALLBACK_CENTER)
  return [lng, lat, z]
}
