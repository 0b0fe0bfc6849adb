export { default as MultiSelectPopup } from './MultiSelectPopup.vue'
export * from './multi-select-popup'
