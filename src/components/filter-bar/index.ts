/** The filter bar of the analysis screens: the bar with its top popup, a list panel (searchable or not), the period panel, the bar of a subject and its kinds, and the bar of a site history. */
export { default as FilterBar } from './FilterBar.vue'
export { default as FilterList } from './FilterList.vue'
export { default as FilterPeriod } from './FilterPeriod.vue'
export * from './filter-bar'
export { default as SiteDaysBar } from './SiteDaysBar.vue'
export { default as SubjectBar } from './SubjectBar.vue'
