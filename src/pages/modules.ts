import type { Component } from 'vue'

/**
 * Module screens by menu value. The tab host and the menu grid both create the
 * screen of a value from here; a value whose screen is not built has no entry.
 */
export const moduleScreens: Partial<Record<string, () => Promise<{ default: Component }>>> = {
  alarm: () => import('@/pages/intel-alarm/intel-alarm.vue'),
}
