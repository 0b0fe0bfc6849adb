export { default as FormRenderer } from './FormRenderer.vue'
export * from './form-renderer'
export { formKinds, RowField, type FormKinds, type KindEmits } from './kinds'
export { default as EditorPage } from './EditorPage.vue'
