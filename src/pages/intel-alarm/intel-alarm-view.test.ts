/*
 * Mounts the alarm screen in the real document and plays the server by hand. The type tree is
 * answered at once, but each records request waits in `lists` until a test settles it, so a test
 * chooses the order in which answers arrive. Each step is followed by `flushPromises`, because the
 * screen's reactions and the new DOM appear only after pending promises have run.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import IntelAlarm from './intel-alarm.vue'

const TREE = [{ name: 'DMA报警', type: '2', data: [{ children: [] }] }]

interface Pending { url: string, resolve: (v: unknown) => void, reject: (e: unknown) => void }
/**
 * Open records requests in the order sent: `lists[0]` is the one made on mounting, `lists[1]` the
 * first reload.
 */
let lists: Pending[] = []

beforeEach(() => {
  lists = []
  vi.spyOn(cmn.func, 'requestGet').mockImplementation((url: string) => {
    if (url.includes('tree_alarm_data')) return Promise.resolve(TREE)
    return new Promise((resolve, reject) => lists.push({ url, resolve, reject }))
  })
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
})
// The screen is attached to the body and the helpers query the whole document, so leftovers of one
// test would be found by the next.
afterEach(() => { document.body.innerHTML = '' })

function screen() {
  return mount(IntelAlarm, { attachTo: document.body, global: { stubs: { TitleBar: true, ChartView: true } } })
}
/**
 * Only rows with `aria-rowindex` are read, and of these the first cell, which holds the record's
 * name.
 */
const names = () => [...document.body.querySelectorAll('[role=row][aria-rowindex] [role=cell]:first-child')].map(c => c.textContent?.trim())
const busy = () => document.body.querySelector('[role=table]')?.getAttribute('aria-busy')
const button = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent?.trim() === text)!

/**
 * Opens the filter sheet and confirms it unchanged, which is enough to send another records
 * request while the earlier one may still be open.
 */
async function reload() {
  document.body.querySelector<HTMLButtonElement>('[aria-label=筛选]')!.click()
  await flushPromises()
  button('确定').click()
  await flushPromises()
}

it('drops an older records answer that arrives after the newer one, and keeps waiting for the newest', async () => {
  screen()
  await flushPromises()
  await reload()
  expect(lists).toHaveLength(2)
  lists[0].resolve({ data: [{ id: 1, map_name: '旧答复' }] })
  await flushPromises()
  // The older answer must neither fill the table nor end the loading state, since the newest
  // request is still open.
  expect([names(), busy()]).toEqual([[], 'true'])
  lists[1].resolve({ data: [{ id: 2, map_name: '新答复' }] })
  await flushPromises()
  expect([names(), busy()]).toEqual([['新答复'], 'false'])
})

it.each([
  ['a transport failure', (p: Pending) => p.reject(new Error('offline'))],
  ['an answer without data', (p: Pending) => p.resolve('<html>502</html>')],
])('%s ends the loading state and names the failure in the table', async (_, settle) => {
  screen()
  await flushPromises()
  settle(lists[0])
  await flushPromises()
  expect(busy()).toBe('false')
  expect(document.body.textContent).toContain('数据请求失败')
})

it('an object answer without rows shows "no rows"', async () => {
  screen()
  await flushPromises()
  lists[0].resolve({ data: null })
  await flushPromises()
  expect(document.body.textContent).toContain('暂无数据')
})

it('a second tap on "确定" while the handling is sent posts once', async () => {
  // The mock puts the resolver of the latest post here, so the handling stays unanswered until the
  // test calls `answer`.
  let answer: (v: unknown) => void = () => {}
  const post = vi.spyOn(cmn.func, 'requestPost').mockImplementation(() => new Promise(r => (answer = r)))
  screen()
  await flushPromises()
  lists[0].resolve({ data: [{ id: 7, map_name: '东湖', handle_state: '0', handle_state_str: '未处理' }] })
  await flushPromises()
  ;[...document.body.querySelectorAll<HTMLElement>('[role=cell]')].find(c => c.textContent?.trim() === '未处理')!.click()
  await flushPromises()
  button('已处理').click()
  const form = document.body.querySelector('form')!
  // Both submits happen without a flush between them, so the second comes before the screen has
  // rendered again or received an answer.
  form.requestSubmit()
  form.requestSubmit()
  await flushPromises()
  expect(post).toHaveBeenCalledTimes(1)
  expect(post.mock.calls[0][0]).toMatch(/[?&]id=7&handle_state=1&/)
  answer({ msg: '处理成功' })
  await flushPromises()
  expect(cmn.func.showToast).toHaveBeenCalledWith('处理成功')
})

// Both names contain "东", so the search hides neither row and only the order can change: the note
// "夜间流量偏高" has 6 characters, "漏损" has 2, which puts 东城 first.
it('lists a load in the answer\'s order, and in the pie\'s order (longest note first) once the search text changes', async () => {
  const wrapper = screen()
  await flushPromises()
  lists[0].resolve({ data: [{ id: 1, map_name: '东湖', warn_note: '漏损' }, { id: 2, map_name: '东城', warn_note: '夜间流量偏高' }] })
  await flushPromises()
  expect(names()).toEqual(['东湖', '东城'])
  await wrapper.find('input[type=search]').setValue('东')
  expect(names()).toEqual(['东城', '东湖'])
})

it('a late handling answer leaves another alarm\'s popup and remark alone and still reloads the list', async () => {
  let answer: (v: unknown) => void = () => {}
  vi.spyOn(cmn.func, 'requestPost').mockImplementation(() => new Promise(r => (answer = r)))
  screen()
  await flushPromises()
  lists[0].resolve({ data: [
    { id: 7, map_name: '东湖', handle_state: '0', handle_state_str: '未处理' },
    { id: 8, map_name: '西湖', handle_state: '0', handle_state_str: '未处理' },
  ] })
  await flushPromises()
  // A function, not a list, because the cells are looked up afresh after the popup has been opened
  // and closed.
  const stateCells = () => [...document.body.querySelectorAll<HTMLElement>('[role=cell]')].filter(c => c.textContent?.trim() === '未处理')
  stateCells()[0].click()
  await flushPromises()
  document.body.querySelector('form')!.requestSubmit()
  await flushPromises()
  // Closes the popup of alarm 7 while its post is still open; the popup opened next belongs to
  // alarm 8 and gets its own remark before the late answer arrives.
  document.body.querySelector<HTMLButtonElement>('[aria-label=关闭]')!.click()
  await flushPromises()
  stateCells()[1].click()
  await flushPromises()
  const remark = document.body.querySelector<HTMLTextAreaElement>('textarea')!
  remark.value = '西湖的备注'
  remark.dispatchEvent(new Event('input'))
  answer({ msg: '处理成功' })
  await flushPromises()
  expect(document.body.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('西湖的备注')
  expect(cmn.func.showToast).not.toHaveBeenCalledWith('处理成功')
  expect(lists).toHaveLength(2) // the list reloads for the handled alarm
})
