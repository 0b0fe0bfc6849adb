import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import * as ui from '@/common/func/ui'
import { PAGE_KEY, type PageEntry } from '@/platform/navigation/stack'
import { useLeaveSoon } from './use-leave-soon'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/navigation', async (load) => {
  const real = await load<typeof import('@/platform/navigation')>()
  return { ...real, navigateBack: back }
})

beforeEach(() => {
  back.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

function screen() {
  const entry = { id: 1, url: '', route: '/pages/x', query: {}, title: '', component: shallowRef(null), visible: shallowRef(true) } as PageEntry
  let leave: (text?: string) => void = () => {}
  const Screen = defineComponent({ setup() { leave = useLeaveSoon(); return () => h('div') } })
  const wrapper = mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { entry, wrapper, leave: (text?: string) => leave(text) }
}

it.each([
  ['on top for the whole wait', () => {}, 1],
  ['covered by a page opened meanwhile', (s: ReturnType<typeof screen>) => { s.entry.visible.value = false }, 0],
  ['closed meanwhile', (s: ReturnType<typeof screen>) => s.wrapper.unmount(), 0],
  ['asked to leave twice', (s: ReturnType<typeof screen>) => s.leave(), 1],
])('a page %s goes back %i time(s)', (_, meanwhile, times) => {
  const s = screen()
  s.leave()
  vi.advanceTimersByTime(999)
  expect(back).not.toHaveBeenCalled()
  meanwhile(s)
  vi.advanceTimersByTime(2000)
  expect(back).toHaveBeenCalledTimes(times)
})

it('tells why at once, then goes back when the wait ends', () => {
  const told = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  screen().leave('未获取到数据')
  expect([told.mock.calls, back.mock.calls.length]).toEqual([[['未获取到数据']], 0])
  vi.advanceTimersByTime(1000)
  expect(back).toHaveBeenCalledTimes(1)
  told.mockRestore()
})
