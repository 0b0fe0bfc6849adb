import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { SAVE_WAIT, useRecordEditor } from './use-record-editor'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/common/func/ui', () => ({ showToast: toast }))

beforeEach(() => toast.mockReset())

const MISSING = '未获取到站点数据'
const flush = () => new Promise(r => setTimeout(r, 0))

/** An editor whose record read and write settle when the test says so. */
function editor(withRecord = true) {
  let settleRead: (r: { id: string } | null) => void = () => {}
  let failRead: () => void = () => {}
  let settleWrite: () => void = () => {}
  const show = vi.fn()
  const leave = vi.fn()
  const write = vi.fn(() => new Promise<void>((r) => { settleWrite = r }))
  let api!: ReturnType<typeof useRecordEditor<{ id: string }>>
  const Screen = defineComponent({
    setup() {
      api = useRecordEditor({
        read: withRecord ? () => new Promise((resolve, reject) => { settleRead = resolve; failRead = () => reject(new Error('network')) }) : undefined,
        missing: MISSING,
        show,
        leave,
        write,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Screen)
  return { api, show, leave, write, wrapper, settleRead: (r: { id: string } | null) => settleRead(r), failRead: () => failRead(), settleWrite: () => settleWrite() }
}

it.each([
  ['a read record', (e: ReturnType<typeof editor>) => e.settleRead({ id: '7' }), { shown: 1, left: 0, toasts: [], writes: 1 }],
  ['a record the answer does not hold', (e: ReturnType<typeof editor>) => e.settleRead(null), { shown: 0, left: 1, toasts: [MISSING, MISSING], writes: 0 }],
  ['a failed read', (e: ReturnType<typeof editor>) => e.failRead(), { shown: 0, left: 0, toasts: [MISSING], writes: 0 }],
])('%s: a save after it is refused or goes', async (_, answer, want) => {
  const e = editor()
  e.api.save()
  expect(toast).toHaveBeenLastCalledWith(SAVE_WAIT)
  toast.mockReset()
  answer(e)
  await flush()
  expect(e.api.loading.value).toBe(false)
  e.api.save()
  expect(e.show).toHaveBeenCalledTimes(want.shown)
  expect(e.leave).toHaveBeenCalledTimes(want.left)
  expect(toast.mock.calls.map(c => c[0])).toEqual(want.toasts)
  expect(e.write).toHaveBeenCalledTimes(want.writes)
})

it('a second save while one runs is refused, and the next one after it goes', async () => {
  const e = editor(false)
  e.api.save()
  e.api.save()
  expect(e.write).toHaveBeenCalledTimes(1)
  expect(toast).toHaveBeenLastCalledWith(SAVE_WAIT)
  e.settleWrite()
  await flush()
  e.api.save()
  expect(e.write).toHaveBeenCalledTimes(2)
})

it.each([
  ['a record', { id: '7' }],
  ['no record', null],
])('%s arriving after the editor closed touches nothing', async (_, record) => {
  const e = editor()
  e.wrapper.unmount()
  expect(e.api.isOpen()).toBe(false)
  e.settleRead(record)
  await flush()
  expect(e.show).not.toHaveBeenCalled()
  expect(e.leave).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})
