export { default as FormRenderer } from './FormRenderer.vue'
export * from './form-renderer'
