/*
 * Checks how register and delete answers are read, first through the two pure functions and then
 * through a mounted `useRegisterList`. The mounted tests feed canned answers to the list and let a
 * replaced dialog confirm or decline, then compare the fetches, toasts and rows that result.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { deleteVerdict, registerRows, useRegisterList } from './use-register-list'

/**
 * `confirm` is an object so that a test can change `yes` after the mocked dialog has been set up.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), loading: vi.fn(), confirm: { yes: true } }))
vi.mock('@/common/func/ui', () => ({
  showToast: ui.toast,
  showLoading: ui.loading,
  // Stands in for the user's tap: it runs the confirm callback at once, or does nothing when
  // declined.
  showModal: (_t: string, _o: unknown, ok: () => void) => { if (ui.confirm.yes) ok() },
}))
beforeEach(() => {
  ui.toast.mockReset()
  ui.loading.mockReset()
  ui.confirm.yes = true
})

// An empty array and null differ: the first replaces the rows on show, the second leaves them.
// Entries that are not records are dropped.
it.each([
  ['rows under data', { code: 1, data: [{ Id: '1' }, null, { Id: '2' }] }, [{ Id: '1' }, { Id: '2' }]],
  ['an empty list is no rows', { data: [] }, []],
  ['data null keeps the shown rows', { data: null }, null],
  ['no data keeps the shown rows', { msg: '查询不存在' }, null],
])('register rows: %s', (_, answer, expected) => expect(registerRows(answer)).toEqual(expected))

it('a register answer that is no object is a failed load', () => {
  expect(() => registerRows('<html>error</html>')).toThrow('数据请求失败')
})

// The verdict hangs on the answer being an object; `msg` only chooses the text.
it.each([
  ['a msg is shown, whatever it says', { msg: '站点已绑定设备, 无法删除' }, { ok: true, message: '站点已绑定设备, 无法删除' }],
  ['an empty msg', { msg: '' }, { ok: true, message: '删除成功' }],
  ['an object without msg', {}, { ok: true, message: '删除成功' }],
  // a raw value is no message for the user
  ['a number as msg', { msg: 12345 }, { ok: true, message: '删除成功' }],
  ['a record as msg', { msg: { text: 'x' } }, { ok: true, message: '删除成功' }],
  ['an error page is a failure', '<html>500</html>', { ok: false, message: '删除失败' }],
  ['an empty body is a failure', '', { ok: false, message: '删除失败' }],
  ['null is a failure', null, { ok: false, message: '删除失败' }],
])('delete answer: %s', (_, answer, verdict) => expect(deleteVerdict(answer)).toEqual(verdict))

const flush = () => new Promise(r => setTimeout(r, 0))

function list(answers: unknown[], removed: unknown) {
  // Each fetch takes the next answer: the first serves the load on mount, the second a reload.
  const load = vi.fn(async () => registerRows(answers.shift()))
  const remove = vi.fn(async () => removed)
  let api!: ReturnType<typeof useRegisterList<Record<string, unknown>>>
  mount(defineComponent({ setup() { api = useRegisterList({ load, remove }); return () => h('div') } }))
  return { api, load, remove }
}

// The mount accounts for one load in each row; a second one means that the delete led to a reload.
it.each([
  ['confirmed and done', true, { msg: '删除成功' }, 2, ['删除成功']],
  ['confirmed and answered with an error page', true, '<html>', 1, ['删除失败']],
  ['not confirmed', false, { msg: '删除成功' }, 1, []],
])('a delete %s: the list reloads only when the server took it', async (_, yes, answer, loads, toasts) => {
  const { api, load, remove } = list([{ data: [{ id: 1 }] }, { data: [] }], answer)
  // Lets the load from mounting finish first, so that the later count separates it from the
  // reload.
  await flush()
  ui.confirm.yes = yes
  api.askDelete({ id: 1 })
  await flush()
  expect(remove).toHaveBeenCalledTimes(yes ? 1 : 0)
  expect(load).toHaveBeenCalledTimes(loads)
  expect(ui.toast.mock.calls.map(c => c[0])).toEqual(toasts)
  // the mask went on and came off
  if (yes) expect(ui.loading.mock.calls.map(c => c[0])).toEqual([true, false])
})

it('an answer without rows leaves the rows on show', async () => {
  const { api } = list([{ data: [{ id: 1 }] }, { data: null }], {})
  await flush()
  // `registerRows` gives null here, so `reload` skips the assignment and the first rows remain.
  await api.reload()
  expect(api.rows.value).toEqual([{ id: 1 }])
})
