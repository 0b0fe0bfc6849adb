/** The app's data table: typed columns, virtual scrolling, sort order reported by the header. */
export { default as DataTable } from './DataTable.vue'
export * from './data-table'
