/*
 * Mounts the toolbar with two tools and checks what a screen relies on: the search text bound both
 * ways, names for screen readers, and the events for tool taps, search and clear. Controls are
 * found by aria-label or input type, so these accessible names are part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ListToolbar from './ListToolbar.vue'
import ListTool from './ListTool.vue'
import { FILTER_TOOL } from './list-toolbar'

/**
 * One tool of each sort: the first has only an icon name, while FILTER_TOOL brings a picture.
 */
const TOOLS = [{ name: 'stats', label: '统计', icon: 'chart-trending-o' }, FILTER_TOOL]

function bar(props: Record<string, unknown> = {}, slots = {}) {
  return mount(ListToolbar, { props: { placeholder: '搜索编号', tools: TOOLS, ...props }, slots })
}

describe('ListToolbar', () => {
  it('binds the search text both ways', async () => {
    const w = bar({ modelValue: '东湖' })
    const input = w.get('input[type=search]')
    expect((input.element as HTMLInputElement).value).toBe('东湖')
    await input.setValue('西溪')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['西溪'])
  })

  it.each([
    [{}, '搜索编号'],
    [{ label: '搜索工单' }, '搜索工单'],
  ])('with %o the search box is named "%s" for a reader', (props, name) => {
    const w = bar(props)
    const input = w.get('input[type=search]')
    // Finding the label through the input's id proves the two are linked; without a label prop its
    // text falls back to the placeholder.
    const label = w.get(`label[for="${input.attributes('id')}"]`)
    expect([label.text(), input.attributes('placeholder')]).toEqual([name, '搜索编号'])
  })

  it.each([['统计', 'stats'], ['筛选', 'filter']])('a tap on "%s" emits the tool %s', async (label, name) => {
    const w = bar()
    await w.get(`button[aria-label=${label}]`).trigger('click')
    // The nested array stands for exactly one event with the name as its sole argument.
    expect(w.emitted('tool')).toEqual([[name]])
  })

  it('draws a picture or a Vant icon per tool, and the screen\'s own controls after them', () => {
    const w = bar({}, { default: () => h(ListTool, { label: '时间选择', icon: 'calendar-o' }) })
    expect(w.findAll('button').map(b => b.attributes('aria-label'))).toEqual(['统计', '筛选', '时间选择'])
    expect(w.get('button[aria-label=筛选] img').attributes('src')).toMatch(/static\/icons\/filter\.png$/)
    expect(w.find('button[aria-label=统计] img').exists()).toBe(false)
  })

  it('emits the search on the confirm key, and clear from the clear icon', async () => {
    const w = bar({ modelValue: 'DMA' })
    // Vant's search field looks at keyCode 13 on keypress, so the event must carry that code.
    await w.get('input[type=search]').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([['DMA']])
    // Vant draws the clear icon only while the field has focus and holds text, so the focus has to
    // come before the icon is looked up.
    await w.get('input[type=search]').trigger('focus')
    await w.get('.van-field__clear').trigger('touchstart')
    expect(w.emitted('clear')).toHaveLength(1)
  })
})
