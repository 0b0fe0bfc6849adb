/*
 * Runs `useWrite` with the loading mask and the toast replaced by recorders, so one list shows the
 * order in which the user would see them. Each case supplies its own `send` and compares the
 * result, the recorded order and the busy flag. The real masking and submit code runs in between,
 * and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TransportError } from '@/platform/http'
import * as ui from '@/common/func/ui'
import { useWrite, type Verdict } from './use-write'

afterEach(() => vi.restoreAllMocks())

/** Records the mask and the toasts in the order the user sees them. */
function watchScreen() {
  // The returned array keeps filling after this function ends, so a test reads it once the write
  // has settled.
  const seen: string[] = []
  vi.spyOn(ui, 'showLoading').mockImplementation((show = true, text = '') => { seen.push(show ? `mask ${text}` : 'unmask') })
  vi.spyOn(ui, 'showToast').mockImplementation((t) => { seen.push(`toast ${String(t)}`) })
  return seen
}

const judge = (answer: unknown): Verdict => (answer === 'ok' ? { ok: true, message: '保存成功' } : { ok: false, message: '保存失败' })

describe('useWrite', () => {
  // The third column tells the outcomes apart: false is the judge's refusal, while undefined means
  // the request rejected and no verdict was returned.
  it.each([
    ['an accepted write', () => Promise.resolve('ok'), true, ['mask 保存中...', 'unmask', 'toast 保存成功']],
    ['a refused write', () => Promise.resolve({}), false, ['mask 保存中...', 'unmask', 'toast 保存失败']],
    ['a transport failure', () => Promise.reject(new TransportError('down')), undefined, ['mask 保存中...', 'unmask', 'toast 请求失败']],
  ])('%s lifts the mask before it tells the outcome', async (_, send, result, expected) => {
    const seen = watchScreen()
    const { busy, write } = useWrite({ mask: '保存中...', send, judge })
    expect(await write()).toBe(result)
    expect([seen, busy.value]).toEqual([expected, false])
  })

  it('ignores a second tap while the first write runs', async () => {
    watchScreen()
    let finish!: (v: string) => void
    // The promise stays pending until `finish` is called, which holds the first write open during
    // the second tap.
    const send = vi.fn(() => new Promise<string>(r => (finish = r)))
    const { write } = useWrite({ mask: '删除中...', send, judge })
    const first = write()
    // The first call sets busy before its first await, so this one returns at once without
    // reaching `send`.
    expect(await write()).toBeUndefined()
    finish('ok')
    await flushPromises()
    expect([await first, send.mock.calls.length]).toEqual([true, 1])
  })

  it('an empty verdict text tells nothing', async () => {
    const seen = watchScreen()
    const { write } = useWrite({ mask: '绑定中...', send: () => Promise.resolve(1), judge: () => ({ ok: true, message: '' }) })
    await write()
    expect(seen).toEqual(['mask 绑定中...', 'unmask'])
  })
})
