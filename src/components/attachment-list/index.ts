export { default as AttachmentList } from './AttachmentList.vue'
export * from './attachment-list'
