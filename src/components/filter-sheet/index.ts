export { default as FilterSheet } from './FilterSheet.vue'
export { default as FilterRow } from './FilterRow.vue'
export * from './filter-sheet'
