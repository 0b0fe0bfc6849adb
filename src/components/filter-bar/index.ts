/** The filter bar of the analysis screens: the bar with its top popup, and a list panel (searchable or not). */
export { default as FilterBar } from './FilterBar.vue'
export { default as FilterList } from './FilterList.vue'
export { default as FilterPeriod } from './FilterPeriod.vue'
export * from './filter-bar'
