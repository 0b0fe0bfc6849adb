import type { Component } from 'vue'

/** Harness pages by name; each mounts a shared component with test controls around it. */
export const harnesses: Record<string, () => Promise<{ default: Component }>> = {
  'charts': () => import('./charts.vue'),
}
