/*
 * Counts the reloads of a mounted component to check which `isRefresh` broadcasts `useRefresh`
 * answers.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { bus } from '@/platform/bus'
import { useRefresh } from './use-refresh'

it('reloads on a true or 1 broadcast while the screen exists, and not after it is gone', () => {
  let reloads = 0
  const w = mount(defineComponent({ setup: () => { useRefresh(() => reloads++); return () => h('p') } }))
  bus.emit('isRefresh', true)
  bus.emit('isRefresh', 1)
  bus.emit('isRefresh', false)
  w.unmount()
  bus.emit('isRefresh', true)
  // The true and the 1 count; the false and the broadcast after unmounting do not.
  expect(reloads).toBe(2)
})
