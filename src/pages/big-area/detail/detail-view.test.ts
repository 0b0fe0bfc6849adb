import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shallowRef } from 'vue'
import { cmn } from '@/common'
import { PAGE_KEY, stack, type PageEntry } from '@/platform/navigation/stack'
import Detail from './detail.vue'

const nav = vi.hoisted(() => ({ back: vi.fn(), to: vi.fn() }))
vi.mock('@/platform/navigation', async (load) => {
  const real = await load<typeof import('@/platform/navigation')>()
  return { ...real, navigateBack: nav.back, navigateTo: nav.to }
})

const TREE = {
  tree: [
    { key: '1', title: '城区', dcode: 'CQ', children: [{ key: '12', title: '工业园', dcode: 'CQ-GY' }] },
    { key: '2', title: '郊县', dcode: 'JX', children: [{ key: '22', title: '工业园', dcode: 'JX-GY' }] },
  ],
}

let asked: string[] = []
let treeAnswer: unknown = TREE
beforeEach(() => {
  asked = []
  treeAnswer = TREE
  nav.back.mockReset()
  nav.to.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(cmn.func, 'requestGet').mockImplementation(async (url: string) => {
    asked.push(url)
    return url.includes('area_show_jg') ? treeAnswer : { series: [] }
  })
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  stack.splice(0)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

let entry: PageEntry
function page(query: Record<string, string>) {
  entry = { id: 1, url: '', route: '/pages/big-area/detail/detail', query, title: '', component: shallowRef(null), visible: shallowRef(true) } as PageEntry
  stack.push({ ...entry, id: 0, route: '/pages/big-area/big-area' }, entry) // opened above the module
  return mount(Detail, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry }, stubs: { AreaChartView: true, TitleBar: true } } })
}
const charts = () => asked.filter(u => u.includes('/districts/')).map(u => new URLSearchParams(u.split('?')[1]).get('areaid'))
const cellText = (i: number) => document.body.querySelectorAll('.filter-bar__cell')[i].textContent?.trim()
const tap = (el: Element | null | undefined) => (el as HTMLElement).click()
const byText = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)

it('opened with a key and a name asks one chart at once; the tree adds none and names the code', async () => {
  page({ id: '22', title: '工业园' })
  expect(charts()).toEqual(['22'])
  await flushPromises()
  expect(charts()).toEqual(['22'])
  tap(document.body.querySelectorAll('.filter-bar__cell')[2])
  await flushPromises()
  tap(byText('派发检漏工单'))
  expect(nav.to).toHaveBeenCalledWith('/pages/big-area/detail/add-gd/add-gd?areaid=22&dname=%E5%B7%A5%E4%B8%9A%E5%9B%AD&dcode=JX-GY')
})

it('opened with a name alone asks the chart of the first district of that name once the tree is in', async () => {
  page({ title: '工业园' })
  expect(charts()).toEqual([])
  await flushPromises()
  expect(charts()).toEqual(['12'])
})

it.each([
  ['a name no district bears, with a key', { id: '7', title: '无此分区' }, ['7']],
  ['neither a key nor a name any district bears', { id: '99', title: '无此分区' }, ['99']],
  ['neither key nor name', {}, []],
])('%s: one toast, one way back after 1000 ms', async (_, query, chartsAsked) => {
  page(query)
  await flushPromises()
  expect(cmn.func.showToast).toHaveBeenCalledTimes(1)
  expect(cmn.func.showToast).toHaveBeenCalledWith('未获取到数据')
  expect(nav.back).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1000)
  expect(nav.back).toHaveBeenCalledTimes(1)
  expect(charts()).toEqual(chartsAsked)
})

it('a key no district bears finds the district by its name, charts it and stays', async () => {
  page({ id: '99', title: '郊县' })
  await flushPromises()
  expect(charts()).toEqual(['99', '2'])
  vi.advanceTimersByTime(2000)
  expect(cmn.func.showToast).not.toHaveBeenCalled()
  expect(nav.back).not.toHaveBeenCalled()
  expect(cellText(0)).toBe('郊县')
})

it('does not go back while another page lies above it', async () => {
  page({ title: '无此分区' })
  await flushPromises()
  entry.visible.value = false
  vi.advanceTimersByTime(1000)
  expect(nav.back).not.toHaveBeenCalled()
})

it('keeps the district chosen among two of one name when the period is applied again', async () => {
  page({ title: '工业园' })
  await flushPromises()
  tap(document.body.querySelectorAll('.filter-bar__cell')[0])
  await flushPromises()
  const second = [...document.body.querySelectorAll('.area-detail__pick')].find(b => b.textContent?.includes('JX-GY'))
  tap(second)
  await flushPromises()
  tap(document.body.querySelectorAll('.filter-bar__cell')[2])
  await flushPromises()
  tap(byText('确定'))
  await flushPromises()
  expect(charts()).toEqual(['12', '22', '22'])
  tap(document.body.querySelectorAll('.filter-bar__cell')[2])
  await flushPromises()
  tap(byText('派发检漏工单'))
  expect(nav.to.mock.calls[0][0]).toContain('areaid=22&')
  expect(nav.to.mock.calls[0][0]).toContain('dcode=JX-GY')
  expect(cellText(0)).toBe('工业园')
})

it('a tree answer that is no object names the failure in the list and does not go back', async () => {
  treeAnswer = '<html>502</html>'
  page({ id: '12', title: '工业园' })
  await flushPromises()
  tap(document.body.querySelectorAll('.filter-bar__cell')[0])
  await flushPromises()
  expect(document.body.textContent).toContain('数据请求失败')
  vi.advanceTimersByTime(2000)
  expect(nav.back).not.toHaveBeenCalled()
})
