import type { Component } from 'vue'

/** Harness pages by name; each mounts a shared component with test controls around it. */
export const harnesses: Record<string, () => Promise<{ default: Component }>> = {
  'form-map': () => import('./form-map.vue'),
  'charts': () => import('./charts.vue'),
  'data-table': () => import('./data-table.vue'),
  'sound-recording': () => import('./sound-recording.vue'),
  'site-map': () => import('./site-map.vue'),
  'noise-map': () => import('./noise-map.vue'),
}
