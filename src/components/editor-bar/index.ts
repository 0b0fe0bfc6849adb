export { default as EditorSave } from './EditorSave.vue'
export { default as ViewOnlyNote } from './ViewOnlyNote.vue'
