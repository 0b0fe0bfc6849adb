/*
 * Mounts the host with small screens that write their mounting and unmounting to one shared log,
 * then switches its props and compares both the log and the page. A screen arrives either through
 * a `load` promise or as a ready `component`. The log lives at module level, so a test empties it
 * before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ModuleScreen from './module-screen.vue'

const life: string[] = []
/**
 * Pushes "+name" on mounting and "-name" on unmounting, so the log shows order as well as
 * presence.
 */
const screen = (name: string) => defineComponent({
  setup() {
    onMounted(() => life.push(`+${name}`))
    onUnmounted(() => life.push(`-${name}`))
    return () => h('div', { class: 'screen' }, name)
  },
})

// the owner hands the host each value's screen, as the tab host and the menu grid do
const screens: Record<string, { load: () => Promise<{ default: ReturnType<typeof screen> }> }> = {
  alarm: { load: () => Promise.resolve({ default: screen('alarm') }) },
  dma: { load: () => Promise.resolve({ default: screen('dma') }) },
}
const props = (value: string) => ({ value, title: `${value} title`, ...screens[value] })

describe('module screen host', () => {
  it('keeps exactly one screen alive, made anew at each switch', async () => {
    life.length = 0
    const w = mount(ModuleScreen, { props: props('alarm') })
    // The loader answers with a promise, so the screen is on the page only after the pending
    // promises have run.
    await flushPromises()
    await w.setProps(props('dma'))
    await flushPromises()
    await w.setProps(props('alarm'))
    await flushPromises()
    // "-alarm" stands before "+dma": the old screen is gone before the new one mounts. The second
    // "+alarm" proves a new instance, since a cached one would not mount again.
    expect(life).toEqual(['+alarm', '-alarm', '+dma', '-dma', '+alarm'])
    expect(w.findAll('.screen').map(e => e.text())).toEqual(['alarm'])
  })

  it('takes a component handed over as it is', async () => {
    life.length = 0
    const w = mount(ModuleScreen, { props: { value: 'mine', component: screen('mine') } })
    await flushPromises()
    expect(w.find('.screen').text()).toBe('mine')
  })

  it('shows the title, a back arrow and the not-available line for a value whose screen is not built, and drops the screen before', async () => {
    life.length = 0
    const back = vi.fn()
    const w = mount(ModuleScreen, { props: props('dma') })
    await flushPromises()
    // `setProps` merges into the props already there, so `load` must be set to undefined by name
    // or the loader of "dma" would stay.
    await w.setProps({ value: 'yali', load: undefined, title: '压力地图', back })
    await flushPromises()
    expect(life).toEqual(['+dma', '-dma'])
    expect(w.find('.title-bar__content').text()).toBe('压力地图')
    expect(w.text()).toContain('该功能暂未开放')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
