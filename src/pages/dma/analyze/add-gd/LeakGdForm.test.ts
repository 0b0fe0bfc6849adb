import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import * as ui from '@/common/func/ui'
import LeakGdForm from './LeakGdForm.vue'

const nav = vi.hoisted(() => ({ query: {} as Record<string, string>, back: vi.fn() }))
vi.mock('@/platform/navigation', async original => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  usePage: () => ({ query: nav.query }),
  navigateBack: nav.back,
}))

interface Post { url: string, body: unknown, resolve: (v: unknown) => void, reject: (e: unknown) => void }
let saves: Post[] = []
const toasts: unknown[] = []
let lists: Record<string, () => Promise<unknown>> = {}

beforeEach(() => {
  saves = []
  toasts.length = 0
  nav.back.mockClear()
  nav.query = { dmaid: '203', qname: '滨江小区', dmabh: 'DMA-203' }
  lists = {
    get_weixiu_list: () => Promise.resolve({ code: '0', data: ['检漏队'] }),
    get_yuanyin_list: () => Promise.resolve({ code: 1, msg: '无权限' }),
  }
  vi.spyOn(cmn.func, 'requestPost').mockImplementation((url: string, body: unknown) => {
    const list = Object.keys(lists).find(k => url.includes(k))
    if (list) return lists[list]()
    return new Promise((resolve, reject) => saves.push({ url, body, resolve, reject }))
  })
  // the form's own words and the write's verdict reach the user through the same toast
  vi.spyOn(cmn.func, 'showToast').mockImplementation(t => void toasts.push(t))
  vi.spyOn(ui, 'showToast').mockImplementation(t => void toasts.push(t))
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function form(subject: 'dma' | 'bigarea' = 'dma') {
  const w = mount(LeakGdForm, { props: { subject }, attachTo: document.body, global: { stubs: { TitleBar: { template: '<div><slot name="right" /></div>' } } } })
  await flushPromises()
  return w
}
const save = () => document.body.querySelector<HTMLButtonElement>('.leak-gd__save')!
const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('input')]

it('opens with the DMA named from the query and sends its body once, however often "保存" is tapped', async () => {
  await form()
  expect(inputs().slice(0, 2).map(i => i.value)).toEqual(['滨江小区', 'DMA-203'])
  save().click()
  save().click()
  await flushPromises()
  expect(saves).toHaveLength(1)
  expect(saves[0].body).toEqual({ dmaname: '滨江小区', dmabh: 'DMA-203', jldw: '', wcsj: '', rwyy: '', rwbz: '' })
  saves[0].resolve({ msg: '工单创建成功' })
  await flushPromises()
  expect(toasts).toEqual(['工单创建成功'])
  expect(nav.back).toHaveBeenCalledTimes(1)
})

it.each([
  ['a refusal', { code: 0, msg: '该分区已有未完成的检漏工单' }, ['该分区已有未完成的检漏工单']],
  ['a success with code 0', { code: 0, msg: '创建成功' }, ['创建成功']],
  ['an answer without message', {}, []],
])('after %s the server\'s word is shown and the form goes back', async (_, answer, shownToasts) => {
  await form()
  save().click()
  await flushPromises()
  saves[0].resolve(answer)
  await flushPromises()
  expect(toasts.filter(Boolean)).toEqual(shownToasts)
  expect(nav.back).toHaveBeenCalledTimes(1)
})

it.each([
  ['an error page', (p: Post) => p.resolve('<html>500</html>')],
  ['a transport failure', (p: Post) => p.reject(new Error('offline'))],
])('after %s the form stays with its input, says "请求失败" and can be saved again', async (_, answer) => {
  await form()
  const remark = inputs().at(-1)!
  remark.value = '夜间复测'
  remark.dispatchEvent(new Event('input'))
  save().click()
  await flushPromises()
  answer(saves[0])
  await flushPromises()
  expect(toasts).toEqual(['请求失败'])
  expect(nav.back).not.toHaveBeenCalled()
  expect(inputs().at(-1)!.value).toBe('夜间复测')
  save().click()
  await flushPromises()
  expect(saves).toHaveLength(2)
  expect((saves[1].body as Record<string, unknown>).rwbz).toBe('夜间复测')
})

it('an emptied name blocks the save with "信息未填写完整"', async () => {
  await form()
  inputs()[0].value = ''
  inputs()[0].dispatchEvent(new Event('input'))
  save().click()
  await flushPromises()
  expect([saves.length, toasts]).toEqual([0, ['信息未填写完整']])
})

it('the district form sends areaid first, from its own query', async () => {
  nav.query = { areaid: '12', dname: '北区', dcode: 'BQ-1' }
  await form('bigarea')
  save().click()
  await flushPromises()
  expect(Object.entries(saves[0].body as object)).toEqual([
    ['areaid', '12'], ['dname', '北区'], ['dcode', 'BQ-1'], ['jldw', ''], ['wcsj', ''], ['rwyy', ''], ['rwbz', ''],
  ])
})

it.each([
  ['a transport failure', () => Promise.reject(new Error('offline'))],
  ['an error page', () => Promise.resolve('<html>502</html>')],
])('an option list lost to %s is named under the form, and "重试" asks for it again', async (_, fail) => {
  let asked = 0
  lists.get_weixiu_list = () => (++asked === 1 ? fail() : Promise.resolve({ code: 0, data: ['检漏队'] }))
  await form()
  expect(document.body.querySelector('[role=alert]')?.textContent).toContain('请求失败')
  const retry = [...document.body.querySelectorAll('button')].find(b => b.textContent === '重试')!
  retry.click()
  await flushPromises()
  expect(asked).toBe(2)
  expect(document.body.querySelector('[role=alert]')).toBeNull()
})

it('says the option lists are loading until they are in', async () => {
  let answer!: (v: unknown) => void
  lists.get_weixiu_list = () => new Promise(r => (answer = r))
  mount(LeakGdForm, { props: { subject: 'dma' }, attachTo: document.body, global: { stubs: { TitleBar: true } } })
  await flushPromises()
  expect(document.body.querySelector('[role=status]')?.textContent).toContain('加载中...')
  answer({ code: 0, data: ['检漏队'] })
  await flushPromises()
  expect(document.body.querySelector('[role=status]')).toBeNull()
})
