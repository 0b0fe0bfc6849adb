/** What one kind of site map screen is made of: the cover, pressure and noise maps differ in these alone. */
import type { TableColumn } from '@/components/data-table/data-table'
import type { SearchKeys } from '@/composables/use-search-filter'
import type { FeatureCollection } from './geojson'
import type { SiteLayer } from './SiteMap.vue'

/** A line of a site's popup: its label and the value as shown. */
export type PopupLine = readonly [label: string, value: string]

export interface SiteKind<R extends Record<string, unknown>> {
  /** The title bar's text. */
  title: string
  /** The map's source id; the map element is named `<source>-map-show`. */
  source: string
  /** Fetches the site list and reads it; throws on an answer that is a failed load. */
  load: () => Promise<R[]>
  /** The fields the search compares. */
  search: SearchKeys<R>
  placeholder: string
  /** The columns of the result table. */
  columns: readonly TableColumn<R>[]
  /** The sites as the map's features. */
  features: (sites: readonly R[]) => FeatureCollection<unknown>
  layers: readonly SiteLayer[]
  /** The title of the popup of a tapped site. */
  popupTitle: string
  /** The popup's lines for a site. */
  popup: (site: R) => readonly PopupLine[]
  /** The page "查看数据" opens for a site. */
  dataPage: (site: R) => string
}
