import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ModuleScreen from './module-screen.vue'

const life: string[] = []
const screen = (name: string) => defineComponent({
  setup() {
    onMounted(() => life.push(`+${name}`))
    onUnmounted(() => life.push(`-${name}`))
    return () => h('div', { class: 'screen' }, name)
  },
})

vi.mock('@/pages/modules', () => ({
  moduleScreens: {
    alarm: () => Promise.resolve({ default: screen('alarm') }),
    dma: () => Promise.resolve({ default: screen('dma') }),
  },
}))

describe('module screen host', () => {
  it('keeps exactly one screen alive, made anew at each switch', async () => {
    life.length = 0
    const w = mount(ModuleScreen, { props: { value: 'alarm' } })
    await flushPromises()
    await w.setProps({ value: 'dma' })
    await flushPromises()
    await w.setProps({ value: 'alarm' })
    await flushPromises()
    expect(life).toEqual(['+alarm', '-alarm', '+dma', '-dma', '+alarm'])
    expect(w.findAll('.screen').map(e => e.text())).toEqual(['alarm'])
  })

  it('shows nothing for a value whose screen is not built, and drops the screen before', async () => {
    life.length = 0
    const w = mount(ModuleScreen, { props: { value: 'dma' } })
    await flushPromises()
    await w.setProps({ value: 'yali' })
    await flushPromises()
    expect(life).toEqual(['+dma', '-dma'])
    expect(w.text()).toBe('')
  })
})
