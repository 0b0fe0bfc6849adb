/** Shared pickers on Vant: single column by index, one date by precision, date range in ms, tag-style single choice. */
export { default as SelectPicker } from './SelectPicker.vue'
export { default as DateRangePicker } from './DateRangePicker.vue'
export { default as DatePicker } from './DatePicker.vue'
export { default as TagChoice } from './TagChoice.vue'
export * from './pickers'
