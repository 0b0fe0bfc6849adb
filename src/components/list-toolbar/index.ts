export { default as ListToolbar } from './ListToolbar.vue'
export { default as ListTool } from './ListTool.vue'
export * from './list-toolbar'
