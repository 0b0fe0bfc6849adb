/** The map core shared by every map screen. */
export { default as MapView } from './MapView.vue'
export * from './map-core'
