/** The GeoJSON and layer types the map screens use. */
import type { Map as MapLibreMap } from 'maplibre-gl'

/** A layer as the map library adds it. */
export type LayerSpec = Exclude<Parameters<MapLibreMap['addLayer']>[0], { type: 'custom' } | { render: unknown }>

/** A style expression, e.g. ["get", "color"]. */
export type Expression = [string, ...unknown[]]

export interface Point { type: 'Point', coordinates: [number, number] }

export interface Feature<G = Point> {
  type: 'Feature'
  geometry: G
  properties: Record<string, unknown>
}

/** A feature collection; `crs` names the coordinate system as the project server's collections do. */
export interface FeatureCollection<G = Point> {
  type: 'FeatureCollection'
  crs?: { type: 'name', properties: { name: string } }
  features: Feature<G>[]
}
