export { default as TreePicker } from './TreePicker.vue'
export * from './tree-picker'
