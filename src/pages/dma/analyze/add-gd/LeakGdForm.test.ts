import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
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

beforeEach(() => {
  saves = []
  toasts.length = 0
  nav.back.mockClear()
  nav.query = { dmaid: '203', qname: '滨江小区', dmabh: 'DMA-203' }
  vi.spyOn(cmn.func, 'requestPost').mockImplementation((url: string, body: unknown) => {
    if (url.includes('get_weixiu_list')) return Promise.resolve({ code: '0', data: ['检漏队'] })
    if (url.includes('get_yuanyin_list')) return Promise.resolve({ code: 1, msg: '无权限' })
    return new Promise((resolve, reject) => saves.push({ url, body, resolve, reject }))
  })
  vi.spyOn(cmn.func, 'showToast').mockImplementation(t => void toasts.push(t))
})
afterEach(() => { document.body.innerHTML = '' })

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
  ['a refusal', (p: Post) => p.resolve({ code: 0, msg: '缺少参数' }), ['缺少参数']],
  ['an error page', (p: Post) => p.resolve('<html>500</html>'), ['工单创建失败']],
  ['a transport failure', (p: Post) => p.reject(new Error('offline')), []],
])('after %s the form stays with its input and can be saved again', async (_, answer, shownToasts) => {
  await form()
  const remark = inputs().at(-1)!
  remark.value = '夜间复测'
  remark.dispatchEvent(new Event('input'))
  save().click()
  await flushPromises()
  answer(saves[0])
  await flushPromises()
  expect(toasts).toEqual(shownToasts)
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
