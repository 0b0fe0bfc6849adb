/*
 * Checks that loading the common index fills the start-up object in place instead of building a
 * second one, and that an app given that object shows the merged groups to its components.
 */
import { expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { core, installServiceObject } from './core'
import { cmn } from '.'

it('the service object is the start-up part completed in place', () => {
  expect(cmn).toBe(core)
  // Comparing the key array also pins the merge order: Object.assign keeps the keys `core.config`
  // already has in front, then appends the new ones.
  expect(Object.keys(cmn.config)).toEqual(['app', 'workorder', 'event', 'alarm', 'dma', 'bigarea', 'noise', 'well', 'meter', 'faruser', 'yali', 'waterwork'])
  expect(typeof cmn.data.getMenus).toBe('function')
  expect(typeof cmn.data.getMapStyle).toBe('function')
  expect(typeof cmn.chart.intelAlarm).toBe('function')
})

it('a screen shown after @/common loaded reaches the module groups through $cmn', () => {
  let seen: unknown
  const app = createApp(defineComponent({ render() { seen = this.$cmn.config.alarm; return h('i') } }))
  installServiceObject(app)
  app.mount(document.createElement('div'))
  expect(seen).toBe(cmn.config.alarm)
  app.unmount()
})
