/** The map core shared by every map screen. */
export { default as MapView } from './MapView.vue'
export * from './map-core'
export { default as SiteMap } from './SiteMap.vue'
export type { SiteLayer } from './SiteMap.vue'
export * from './site-map'
export type * from './geojson'
