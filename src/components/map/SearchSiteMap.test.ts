/*
 * Tests the screen part that joins a search bar, a result table and a site map, with the map
 * replaced by a stub that only emits events and records centring calls. Picks are sent by index
 * and must come out as the record at that index. Timers are faked because the table closes a fixed
 * delay after the search bar loses focus. State the screen owns, such as list, is driven through
 * props and update events.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import SearchSiteMap from './SearchSiteMap.vue'

/**
 * vi.mock is lifted above the imports and other declarations, so the spy its factory uses must be
 * created in vi.hoisted to exist by then.
 */
const centre = vi.hoisted(() => vi.fn())
// the map itself is SiteMap's own; here a stand-in reports picks by index
vi.mock('./SiteMap.vue', () => ({
  default: defineComponent({
    name: 'SiteMapStub',
    emits: ['pick', 'failed'],
    setup: (_, { expose }) => {
      // The component under test calls centreOn on its map through a ref, so the stub has to
      // expose a method of that name.
      expose({ centreOn: centre })
      return () => h('div', { class: 'site-map-stub' })
    },
  }),
}))

/**
 * The order matters, since picks go by index: 0 has no coordinates and 1 has them as texts.
 */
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
  // The spy is shared by the whole file; without the reset, calls from an earlier test would break
  // the check that nothing was centred.
  centre.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // Components are attached to the body and not unmounted here, so their elements are removed by
  // hand.
  document.body.innerHTML = ''
})

it('shows the result table while the bar has the focus, and hides it 100 ms after the blur', async () => {
  const w = render()
  const input = w.find('input')
  expect(w.find('.search-site-map__results').exists()).toBe(false)
  await input.trigger('focus')
  expect(w.find('.search-site-map__results').exists()).toBe(true)
  await input.trigger('blur')
  // One millisecond short of the delay the table must still stand; the next step reaches 100 and
  // closes it. Hiding it at once would take the row away before the tap on it lands.
  await vi.advanceTimersByTimeAsync(99)
  // a tap on a row still arrives in the time between
  expect(w.find('.search-site-map__results').exists()).toBe(true)
  await vi.advanceTimersByTimeAsync(1)
  expect(w.find('.search-site-map__results').exists()).toBe(false)
})

it('a site picked on the map goes out as the record at its index, the map centred on it', async () => {
  const w = render()
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 1)
  // With two sites, index 7 has no record. The single entries expected below show that it neither
  // opens anything nor moves the map.
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 7)
  await nextTick()
  expect(w.emitted('open')).toEqual([[SITES[1]]])
  // The coordinates are stored as texts but must reach the map as numbers.
  expect(centre.mock.calls).toEqual([[[120.1, 30.2]]])
})

it('a site without a place opens where the map stands', async () => {
  const w = render()
  w.findComponent({ name: 'SiteMapStub' }).vm.$emit('pick', 0)
  await nextTick()
  expect(w.emitted('open')).toEqual([[SITES[0]]])
  expect(centre).not.toHaveBeenCalled()
})

// Each entry has an empty site list, so state and failed alone decide which note is shown.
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

// Focus opens the table in both entries; only the one with a list button, which can close it
// again, keeps it open past the 100 ms.
it.each([
  ['without a list button, the blur hides it', false, false],
  ['with a list button, it stays after the blur', true, true],
])('a table opened by the focus: %s', async (_, listButton, staysOpen) => {
  const w = render({ listButton })
  await w.find('input').trigger('focus')
  await w.find('input').trigger('blur')
  await vi.advanceTimersByTimeAsync(100)
  expect(w.find('.search-site-map__results').exists()).toBe(staysOpen)
})

it('the list button opens and closes the table, and the screen can close it', async () => {
  // The handler feeds each update back as the list prop, as v-model would, so the button's clicks
  // and the later setProps calls act on the same value.
  const w = render({ listButton: true, 'onUpdate:list': (v: boolean) => w.setProps({ list: v }) })
  expect(w.find('button[aria-label="列表"]').attributes('aria-pressed')).toBe('false')
  await w.find('button[aria-label="列表"]').trigger('click')
  expect(w.find('.search-site-map__results').exists()).toBe(true)
  expect(w.find('button[aria-label="列表"]').attributes('aria-pressed')).toBe('true')
  await w.find('button[aria-label="列表"]').trigger('click')
  expect(w.find('.search-site-map__results').exists()).toBe(false)
  // Opened first, so that the following false is a real change of the prop and has a table to
  // close.
  await w.setProps({ list: true })
  await w.setProps({ list: false })
  expect(w.find('.search-site-map__results').exists()).toBe(false)
})

it('a sortable column reports its order; the screen sorts', async () => {
  const w = render({ list: true, columns: [{ key: 'ybh', title: '站点编号' }, { key: 'sname', title: '名称', sortable: true }] })
  await w.find('[role=columnheader][aria-sort]').trigger('click')
  // The first tap on the header asks for ascending order, and the same value goes out under both
  // events. Sorting the rows is left to the parent.
  expect(w.emitted('sortChange')).toEqual([[{ key: 'sname', order: 'ascending' }]])
  expect(w.emitted('update:sort')).toEqual([[{ key: 'sname', order: 'ascending' }]])
})

it.each([
  ['as high as its rows', {}, '129px'],
  ['the screen\'s height', { tableHeight: '30vh' }, '30vh'],
])('the table is %s', (_, props, height) => {
  const w = render({ list: true, ...props })
  expect((w.find('[role=table]').element as HTMLElement).style.height).toBe(height)
})

it('a failed list\'s note offers 重试 when the screen can ask again', async () => {
  const failedList = { sites: [], rows: [], state: 'error', failed: '数据请求失败' }
  // Without the retry prop the note still names the failure but carries no button.
  expect(render(failedList).find('.search-site-map__state button').exists()).toBe(false)
  const w = render({ ...failedList, retry: true })
  await w.find('.search-site-map__state').get('button').trigger('click')
  // One event with no arguments: the click event itself must not be passed on.
  expect(w.emitted('retry')).toEqual([[]])
})

it('the screen\'s own controls lie over the map', () => {
  const w = mount(SearchSiteMap, {
    props: { rows: [], sites: [], columns: [], placeholder: '搜索', source: 'dma', data: { type: 'FeatureCollection', features: [] }, layers: [] },
    slots: { default: '<button class="own">饼图</button>' },
  })
  expect(w.find('.search-site-map .own').text()).toBe('饼图')
})
