import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { SaveResult } from '@/common/config/form'
import { SAVE_WAIT, useRecordEditor } from './use-record-editor'

const toast = vi.hoisted(() => vi.fn())
const back = vi.hoisted(() => vi.fn())
const emit = vi.hoisted(() => vi.fn())
vi.mock('@/common/func/ui', () => ({ showToast: toast, showLoading: () => {} }))
vi.mock('@/platform/navigation', () => ({ navigateBack: back }))
vi.mock('@/platform/bus', () => ({ bus: { emit } }))

beforeEach(() => [toast, back, emit].forEach(f => f.mockReset()))

const MISSING = '未获取到站点数据'
const READY: SaveResult = { ok: true, opType: 'update', body: { pagekey: '', primaryKey: 'id', reason: '', tableName: 't', data: { id: '7' } } }
const flush = () => new Promise(r => setTimeout(r, 0))
const toasts = () => toast.mock.calls.map(c => c[0])

/** An editor whose record read and save answer settle when the test says so. */
function editor({ withRecord = true, collected = READY, refusal = undefined as ((a: unknown) => string) | undefined } = {}) {
  let settleRead: (r: { id: string } | null) => void = () => {}
  let failRead: () => void = () => {}
  let answer: (a: unknown) => void = () => {}
  const show = vi.fn()
  const leave = vi.fn()
  const post = vi.fn(() => new Promise<unknown>((r) => { answer = r }))
  let api!: ReturnType<typeof useRecordEditor<{ id: string }>>
  const Screen = defineComponent({
    setup() {
      api = useRecordEditor<{ id: string }>({
        read: withRecord ? () => new Promise((resolve, reject) => { settleRead = resolve; failRead = () => reject(new Error('network')) }) : undefined,
        missing: MISSING,
        show,
        leave,
        collect: () => collected,
        post,
        saved: a => a === 'ok',
        refusal,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Screen)
  return { api, show, leave, post, wrapper, settleRead: (r: { id: string } | null) => settleRead(r), failRead: () => failRead(), answer: (a: unknown) => answer(a) }
}

it.each([
  ['a read record', (e: ReturnType<typeof editor>) => e.settleRead({ id: '7' }), { shown: 1, left: 0, toasts: [], posts: 1 }],
  ['a record the answer does not hold', (e: ReturnType<typeof editor>) => e.settleRead(null), { shown: 0, left: 1, toasts: [MISSING, MISSING], posts: 0 }],
  ['a failed read', (e: ReturnType<typeof editor>) => e.failRead(), { shown: 0, left: 0, toasts: [MISSING], posts: 0 }],
])('%s: a save after it is refused or goes', async (_, read, want) => {
  const e = editor()
  e.api.save()
  expect(toasts()).toEqual([SAVE_WAIT])
  toast.mockReset()
  read(e)
  await flush()
  expect(e.api.loading.value).toBe(false)
  e.api.save()
  expect(e.show).toHaveBeenCalledTimes(want.shown)
  expect(e.leave).toHaveBeenCalledTimes(want.left)
  expect(toasts()).toEqual(want.toasts)
  expect(e.post).toHaveBeenCalledTimes(want.posts)
})

it.each([
  ['saved', 'ok', undefined, '更新成功', 1],
  ['refused', { msg: '' }, undefined, '更新失败或未修改信息', 0],
  ['refused with a reason', { msg: '站点已锁定' }, (a: unknown) => (a as { msg: string }).msg, '站点已锁定', 0],
  ['refused, the reason empty', { msg: '' }, (a: unknown) => (a as { msg: string }).msg, '更新失败或未修改信息', 0],
])('a save %s: the user is told, and back to a reloading list only once saved', async (_, reply, refusal, told, backs) => {
  const e = editor({ withRecord: false, refusal })
  e.api.save()
  expect(e.post).toHaveBeenCalledWith('update', READY.ok ? READY.body : null)
  e.answer(reply)
  await flush()
  expect(toasts().at(-1)).toBe(told)
  expect(back).toHaveBeenCalledTimes(backs)
  expect(emit.mock.calls).toEqual(backs ? [['isRefresh', true]] : [])
})

it('a form that does not collect says why and sends nothing', async () => {
  const e = editor({ withRecord: false, collected: { ok: false, message: '信息未填写完整' } })
  e.api.save()
  await flush()
  expect(toasts()).toEqual(['信息未填写完整'])
  expect(e.post).not.toHaveBeenCalled()
})

it('a second save while one runs is refused; after its answer the next one goes', async () => {
  const e = editor({ withRecord: false })
  e.api.save()
  e.api.save()
  expect(e.post).toHaveBeenCalledTimes(1)
  expect(toasts()).toEqual([SAVE_WAIT])
  e.answer({ msg: '' })
  await flush()
  e.api.save()
  expect(e.post).toHaveBeenCalledTimes(2)
})

it('a save answered after the editor closed does not step back again', async () => {
  const e = editor({ withRecord: false })
  e.api.save()
  e.wrapper.unmount()
  e.answer('ok')
  await flush()
  expect(toasts()).toEqual(['更新成功'])
  expect(back).not.toHaveBeenCalled()
})

it.each([
  ['a record', { id: '7' }],
  ['no record', null],
])('%s arriving after the editor closed touches nothing', async (_, record) => {
  const e = editor()
  e.wrapper.unmount()
  e.settleRead(record)
  await flush()
  expect(e.show).not.toHaveBeenCalled()
  expect(e.leave).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})
