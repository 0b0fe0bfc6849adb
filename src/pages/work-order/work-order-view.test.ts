/*
 * Mounts the work-order page and checks that list answers arriving out of order do not replace
 * newer rows. List requests are held in `lists` in the order they were sent, and the test settles
 * them by index. `flushPromises` must follow each step so that the page has rendered before the
 * next one reads or clicks it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import { DateRangePicker } from '@/components/pickers'
import WorkOrder from './work-order.vue'

/**
 * A list request still waiting: `st` is the start day from its URL, and `resolve` answers it.
 */
interface Pending { st: string, resolve: (v: unknown) => void }
let lists: Pending[] = []

beforeEach(() => {
  lists = []
  // Option and unit requests are answered at once so that only the list requests wait. The unit
  // answer has code "0" and no units, which leaves "全部" alone.
  vi.spyOn(cmn.func, 'requestGet').mockImplementation((url: string) => {
    if (url.includes('option_api')) return Promise.resolve([{ label: '全部', value: 'all' }, { label: '检漏', value: '2' }])
    if (url.includes('get_weixiu_list_new')) return Promise.resolve({ code: '0', data: [] })
    const st = /[?&]st=([^&]*)/.exec(url)?.[1] ?? ''
    return new Promise(resolve => lists.push({ st, resolve }))
  })
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
})
afterEach(() => { document.body.innerHTML = '' })

const titles = () => [...document.body.querySelectorAll('.list-card__title')].map(t => t.textContent?.trim())
const button = (label: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)!
/**
 * A time without a zone is parsed as local, so this is local midnight; a bare date would be read
 * as UTC and could fall on another day.
 */
const ms = (day: string) => new Date(`${day}T00:00:00`).getTime()

/** Applies a range through the filter sheet, as "确定" does. */
async function applyRange(wrapper: ReturnType<typeof mount>, from: string, to: string) {
  button('筛选').click()
  await flushPromises()
  // Emits the range straight from the picker, which exists only once the sheet opened above has
  // rendered.
  wrapper.findComponent(DateRangePicker).vm.$emit('update:modelValue', [ms(from), ms(to)])
  await flushPromises()
  button('确定').click()
  await flushPromises()
}

it('a range answered late, after a newer range, is asked again when it is picked again', async () => {
  const wrapper = mount(WorkOrder, { attachTo: document.body, global: { stubs: { TitleBar: true } } })
  await flushPromises()
  lists[0].resolve({ data: [{ id: 1, title: '今年' }] })
  await flushPromises()

  await applyRange(wrapper, '2026-01-01', '2026-01-31')
  // Sent while January is still unanswered, so `lists[1]` is January and `lists[2]` is February.
  await applyRange(wrapper, '2026-02-01', '2026-02-28')
  lists[2].resolve({ data: [{ id: 3, title: '二月' }] })
  await flushPromises()
  lists[1].resolve({ data: [{ id: 2, title: '一月' }] }) // January's answer arrives late and is dropped
  await flushPromises()
  expect(titles()).toEqual(['二月'])

  await applyRange(wrapper, '2026-01-01', '2026-01-31')
  // The fourth entry is the point: the dropped January answer must not count as loaded, or picking
  // January again would send nothing. The first start day depends on the current year, so any text
  // passes.
  expect(lists.map(l => l.st)).toEqual([expect.any(String), '2026-01-01', '2026-02-01', '2026-01-01'])
  lists[3].resolve({ data: [{ id: 2, title: '一月' }] })
  await flushPromises()
  expect(titles()).toEqual(['一月'])
})
