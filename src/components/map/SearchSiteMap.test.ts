import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import SearchSiteMap from './SearchSiteMap.vue'

const centre = vi.hoisted(() => vi.fn())
// the map itself is SiteMap's own; here a stand-in reports picks by index
vi.mock('./SiteMap.vue', () => ({
  default: defineComponent({
    name: 'SiteMapStub',
    emits: ['pick', 'failed'],
    setup: (_, { expose }) => {
      expose({ centreOn: centre })
      return () => h('div', { class: 'site-map-stub' })
    },
  }),
}))

const SITES = [{ ybh: 'A', sname: '甲', zx: '', zy: '' }, { ybh: 'B', sname: '乙', zx: '120.1', zy: '30.2' }]

function render(props: Record<string, unknown> = {}) {
  return mount(SearchSiteMap, {
    props: {
      rows: SITES, sites: SITES, columns: [{ key: 'ybh', title: '站点编号' }], placeholder: '搜索',
      source: 'yali', data: { type: 'FeatureCollection', features: [] }, layers: [], ...props,
    },
    attachTo: document.body,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  centre.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('shows the result table while the bar has the focus, and hides it 100 ms after the blur', async () => {
  const w = render()
  const input = w.find('input')
  expect(w.find('.search-site-map__results').exists()).toBe(false)
  await input.trigger('focus')
  expect(w.find('.search-site-map__results').exists()).toBe(true)
  await input.trigger('blur')
  await vi.advanceTimersByTimeAsync(99)
  // a tap on a row still arrives in the time between
  expect(w.find('.search-site-map__results').exists()).toBe(true)
  await vi.advanceTimersByTimeAsync(1)
  expect(w.find('.search-site-map__results').exists()).toBe(false)
})

it('a site picked on the map goes out as the record at its index, the map centred on it', async () => {
  const w = render()
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 1)
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 7)
  await nextTick()
  expect(w.emitted('open')).toEqual([[SITES[1]]])
  expect(centre.mock.calls).toEqual([[[120.1, 30.2]]])
})

it('a site without a place opens where the map stands', async () => {
  const w = render()
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 0)
  await nextTick()
  expect(w.emitted('open')).toEqual([[SITES[0]]])
  expect(centre).not.toHaveBeenCalled()
})

it.each([
  ['loading', [], 'loading', '', '加载中...'],
  ['failed', [], 'error', '数据请求失败', '数据请求失败'],
  ['answered without sites', [], 'done', '', '暂无数据'],
])('over the map, a site list %s says so', async (_, sites, state, failed, note) => {
  const w = render({ sites, rows: sites, state, failed })
  await nextTick()
  expect(w.find('.search-site-map__state').text()).toBe(note)
})

it('a site list that is in leaves the map without a note', () => {
  expect(render({ state: 'done' }).find('.search-site-map__state').exists()).toBe(false)
})

it('a map that could not be made is named', async () => {
  const w = render()
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('failed', new Error('no webgl'))
  await nextTick()
  expect(w.find('.search-site-map__map-failed').text()).toBe('地图加载失败')
})
