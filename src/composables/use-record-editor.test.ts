/*
 * Drives `useRecordEditor` inside a mounted component, with toasts, the mask, navigation and the
 * bus replaced by spies. `editor()` leaves record reads and save answers open, so a test settles
 * them itself, flushes, and then checks state, toasts and calls. The four module spies are shared
 * by all tests here and reset before each, while `show`, `leave` and `post` are new for each
 * editor.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { SaveResult } from '@/common/config/form'
import { RECORD_FAILED, SAVE_WAIT, useRecordEditor } from './use-record-editor'

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factories use must come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
const loading = vi.hoisted(() => vi.fn())
const back = vi.hoisted(() => vi.fn())
const emit = vi.hoisted(() => vi.fn())
vi.mock('@/common/func/ui', () => ({ showToast: toast, showLoading: loading }))
vi.mock('@/platform/navigation', () => ({ navigateBack: back }))
vi.mock('@/platform/bus', () => ({ bus: { emit } }))

beforeEach(() => [toast, loading, back, emit].forEach(f => f.mockReset()))

const MISSING = '未获取到站点数据'
const READY: SaveResult = { ok: true, opType: 'update', body: { pagekey: '', primaryKey: 'id', reason: '', tableName: 't', data: { id: '7' } } }
/**
 * A timer runs after the queued promise callbacks, so the whole chain behind a settled read or
 * save has finished by then.
 */
const flush = () => new Promise(r => setTimeout(r, 0))
const toasts = () => toast.mock.calls.map(c => c[0])

/** An editor whose record reads and save answers settle when the test says so. */
function editor({ withRecord = true, collected = READY, refusal = undefined as ((a: unknown) => string) | undefined, blocked = (): string => '' } = {}) {
  // One entry per read, in call order: `reads[0]` is the read made on mount, `reads[1]` the one
  // made by a retry.
  const reads: { settle: (r: { id: string } | null) => void, fail: () => void }[] = []
  let answer: (a: unknown) => void = () => {}
  const show = vi.fn()
  const leave = vi.fn()
  const post = vi.fn(() => new Promise<unknown>((r) => { answer = r }))
  let api!: ReturnType<typeof useRecordEditor<{ id: string }>>
  const Screen = defineComponent({
    setup() {
      api = useRecordEditor<{ id: string }>({
        read: withRecord ? () => new Promise((resolve, reject) => { reads.push({ settle: resolve, fail: () => reject(new Error('network')) }) }) : undefined,
        missing: MISSING,
        show,
        leave,
        collect: () => collected,
        post,
        // Only the answer 'ok' counts as saved; any other reply takes the refusal path.
        saved: a => a === 'ok',
        refusal,
        blocked,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Screen)
  // The wrapper looks `answer` up when called, because `post` replaces it each time; returning the
  // variable itself would hand out the initial no-op.
  return { api, show, leave, post, wrapper, reads, answer: (a: unknown) => answer(a) }
}

type Editor = ReturnType<typeof editor>

// With a null record MISSING is told twice, first by the load and then by the save that still
// finds no data. With a failed read the load itself toasts nothing, so the single RECORD_FAILED
// comes from the save.
it.each([
  ['a read record', (e: Editor) => e.reads[0].settle({ id: '7' }), { state: 'done', shown: 1, left: 0, toasts: [], posts: 1 }],
  ['a record the answer does not hold', (e: Editor) => e.reads[0].settle(null), { state: 'done', shown: 0, left: 1, toasts: [MISSING, MISSING], posts: 0 }],
  // a dropped request or an error page: the page says so and keeps nothing to save
  ['a failed read', (e: Editor) => e.reads[0].fail(), { state: 'error', shown: 0, left: 0, toasts: [RECORD_FAILED], posts: 0 }],
])('%s: a save while it loads waits; after it, the save goes or is refused', async (_, read, want) => {
  const e = editor()
  expect(e.api.state.value).toBe('loading')
  e.api.save()
  expect(toasts()).toEqual([SAVE_WAIT])
  // Drops the SAVE_WAIT toast, so that `want.toasts` holds only what the read and the second save
  // tell.
  toast.mockReset()
  read(e)
  await flush()
  expect(e.api.state.value).toBe(want.state)
  // The early save was refused, not queued: the one post in the first row comes from this call.
  e.api.save()
  expect(e.show).toHaveBeenCalledTimes(want.shown)
  expect(e.leave).toHaveBeenCalledTimes(want.left)
  expect(toasts()).toEqual(want.toasts)
  expect(e.post).toHaveBeenCalledTimes(want.posts)
})

it('a failed read says "未获取到数据"; "重试" reads again and shows the record', async () => {
  const e = editor()
  e.reads[0].fail()
  await flush()
  expect(e.api.failed.value).toBe(RECORD_FAILED)
  e.api.retry()
  // No flush is needed, as `send` sets the loading state before its first await.
  expect(e.api.state.value).toBe('loading')
  e.reads[1].settle({ id: '7' })
  await flush()
  expect(e.api.state.value).toBe('done')
  expect(e.show).toHaveBeenCalledWith({ id: '7' })
})

// The last column is both the number of steps back and whether `isRefresh` goes out. An empty
// reason falls through `||` to the default text.
it.each([
  ['saved', 'ok', undefined, '更新成功', 1],
  ['refused', { msg: '' }, undefined, '更新失败或未修改信息', 0],
  ['refused with a reason', { msg: '站点已锁定' }, (a: unknown) => (a as { msg: string }).msg, '站点已锁定', 0],
  ['refused, the reason empty', { msg: '' }, (a: unknown) => (a as { msg: string }).msg, '更新失败或未修改信息', 0],
])('a save %s: the user is told after the mask lifts, and back to a reloading list only once saved', async (_, reply, refusal, told, backs) => {
  // Without `read` the state is done from the start, so the save is not held back by a load.
  const e = editor({ withRecord: false, refusal })
  expect(e.api.state.value).toBe('done')
  e.api.save()
  expect(e.post).toHaveBeenCalledWith('update', READY.ok ? READY.body : null)
  e.answer(reply)
  await flush()
  expect(loading.mock.calls.map(c => c[0])).toEqual([true, false])
  expect(toasts().at(-1)).toBe(told)
  expect(back).toHaveBeenCalledTimes(backs)
  expect(emit.mock.calls).toEqual(backs ? [['isRefresh', true]] : [])
})

// `save` asks `blocked` before it collects, and either reason returns before the writer is
// reached.
it.each([
  ['a form that does not collect', { collected: { ok: false, message: '信息未填写完整' } as SaveResult }, '信息未填写完整'],
  ['a form that waits on something else', { blocked: () => '所属分区未加载, 暂不能保存' }, '所属分区未加载, 暂不能保存'],
])('%s says why and sends nothing', async (_, options, told) => {
  const e = editor({ withRecord: false, ...options })
  e.api.save()
  await flush()
  expect(toasts()).toEqual([told])
  expect(e.post).not.toHaveBeenCalled()
})

it('a second save while one runs waits; after its answer the next one goes', async () => {
  const e = editor({ withRecord: false })
  e.api.save()
  // There is no await between the two saves, so the writer must be busy as soon as the first write
  // starts.
  e.api.save()
  expect(e.post).toHaveBeenCalledTimes(1)
  expect(toasts()).toEqual([SAVE_WAIT])
  // A refused answer frees the writer as well, without leaving the editor.
  e.answer({ msg: '' })
  await flush()
  e.api.save()
  expect(e.post).toHaveBeenCalledTimes(2)
})

it('a save answered after the editor closed does not step back again', async () => {
  const e = editor({ withRecord: false })
  e.api.save()
  // Unmounting stops the scope that the editor captured in setup. The write still ends and tells
  // its result, but `save` returns before the broadcast and the step back.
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
  // Unmounting cancels the request, so the late answer makes `send` resolve with undefined. `load`
  // stops there, and even the null record is not reported as missing.
  e.wrapper.unmount()
  e.reads[0].settle(record)
  await flush()
  expect(e.show).not.toHaveBeenCalled()
  expect(e.leave).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})

it('the form counts as changed only after the user\'s own change, and no more once saved', async () => {
  const e = editor()
  e.reads[0].settle({ id: '7' })
  await flush()
  expect(e.api.dirty.value).toBe(false)
  e.api.edited()
  expect(e.api.dirty.value).toBe(true)
  e.api.save()
  // The answer can be given straight away only because `post` has already run inside `save()`;
  // otherwise this would call the no-op and the form would stay dirty.
  e.answer('ok')
  await flush()
  expect(e.api.dirty.value).toBe(false)
})
