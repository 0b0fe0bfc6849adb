/*
 * Exercises four composables without mounting a component: requests, submits, pending edits and
 * the search filter. Most request tests go through `controlled()`, which files the resolve and
 * reject of each call under its argument, so answers can arrive in any order. The submit tests
 * hold or fail a write, and the last two groups work on plain refs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, ref } from 'vue'
import { AnswerError } from '@/common/answer'
import { TransportError } from '@/platform/http'
import { useRequest } from './use-request'
import { useSubmit } from './use-submit'
import { usePending } from './use-pending'
import { useSearchFilter } from './use-search-filter'

/** A request whose answers the test hands out by name. */
function controlled() {
  const reply: Record<string, { ok: (v: string[]) => void, fail: (e: unknown) => void }> = {}
  // The promise executor runs at once, so `reply[k]` is there as soon as `send` returns. Sending
  // the same key again would replace the earlier entry.
  const run = (k: string) => new Promise<string[]>((ok, fail) => (reply[k] = { ok, fail }))
  return { reply, ...useRequest(run, [] as string[]) }
}

describe('useRequest', () => {
  it('drops an older answer and keeps waiting for the newest', async () => {
    const { reply, data, loading, send } = controlled()
    void send('old')
    void send('new')
    // The old call holds ticket 1 while `latest` is 2, so its answer is dropped and loading goes
    // on.
    reply.old.ok(['A'])
    await flushPromises()
    expect([data.value, loading.value]).toEqual([[], true])
    reply.new.ok(['B'])
    await flushPromises()
    expect([data.value, loading.value]).toEqual([['B'], false])
  })

  it('an older failure neither ends the newer wait nor shows a failure', async () => {
    const { reply, loading, failed, send } = controlled()
    void send('old')
    void send('new')
    // The catch branch compares tickets too: this failure is logged but changes neither `state`
    // nor `failed`.
    reply.old.fail(new TransportError('down'))
    await flushPromises()
    expect([loading.value, failed.value]).toEqual([true, ''])
  })

  // The kind of error makes no difference to the outcome: `send` catches it, resolves with
  // undefined and sets the same text.
  it.each([
    ['a transport failure', new TransportError('time-out')],
    ['an answer that is no object', new AnswerError()],
    ['a shaping fault', new TypeError('x is undefined')],
  ])('%s ends loading with the request-failure text', async (_, error) => {
    const { reply, data, loading, failed, send } = controlled()
    const done = send('a')
    reply.a.fail(error)
    expect(await done).toBeUndefined()
    expect([data.value, loading.value, failed.value]).toEqual([[], false, '数据请求失败'])
  })

  it('a new call clears the rows and the failure of the previous one at once', async () => {
    const { reply, data, failed, send } = controlled()
    void send('a')
    reply.a.ok(['A'])
    await flushPromises()
    void send('b')
    reply.b.fail(new AnswerError())
    await flushPromises()
    void send('c')
    // Checked without a flush, since `send` resets both before it awaits the runner.
    expect([data.value, failed.value]).toEqual([[], ''])
  })

  it('cancel keeps a late answer away and ends loading', async () => {
    const { reply, data, loading, send, cancel } = controlled()
    void send('a')
    // Raises `latest`, so the pending ticket no longer matches; with `data` still the empty value,
    // the state returns to idle.
    cancel()
    expect(loading.value).toBe(false)
    reply.a.ok(['A'])
    await flushPromises()
    expect(data.value).toEqual([])
  })
})

describe('useSubmit', () => {
  it('ignores a second tap while the first write runs', async () => {
    let calls = 0
    let finish!: () => void
    const { busy, submit } = useSubmit(() => { calls++; return new Promise<void>(r => (finish = r)) })
    void submit()
    // The second call resolves at once without running the write, whose promise is still open.
    expect(await submit()).toBeUndefined()
    expect([calls, busy.value]).toEqual([1, true])
    finish()
    await flushPromises()
    expect(busy.value).toBe(false)
  })

  // One write rejects and the other throws before any promise exists. Both must be caught inside
  // `submit`, or the awaits below would fail the test.
  it.each([
    ['a rejected write', () => Promise.reject(new TransportError('down'))],
    ['a write that throws at once', () => { throw new Error('bad') }],
  ])('%s clears busy so the next tap sends again', async (_, run) => {
    let calls = 0
    const { busy, submit } = useSubmit(() => { calls++; return run() })
    await submit()
    await submit()
    expect([calls, busy.value]).toEqual([2, false])
  })
})

describe('usePending', () => {
  it('reaches the applied values only on confirm; opening again restores them', () => {
    const applied = ref({ days: '31', range: ['2024-01-01', '2024-01-31'] })
    const { pending, open, confirm } = usePending(applied)
    // The copy has its own top-level fields, so assigning `days` does not reach the applied
    // object.
    pending.value.days = '7'
    expect(applied.value.days).toBe('31')
    open()
    expect(pending.value.days).toBe('31')
    // Replacing the whole copy works as well as changing a field, because `confirm` reads
    // `pending.value` when it is called.
    pending.value = { ...pending.value, days: '93' }
    confirm()
    expect(applied.value.days).toBe('93')
  })
})

describe('useSearchFilter', () => {
  const rows = ref([
    { dmabh: 'DMA-01', qname: '东区Ab' },
    { dmabh: 'dma-02', qname: '西区' },
    { dmabh: null, qname: 'ab计量' },
  ])
  // Rows are named by their `dmabh`, so null means the third one. 'ab' finds only 'ab计量' and 'Ab'
  // only '东区Ab', as names keep their case; ' 01 ' is trimmed to '01' before matching.
  it.each([
    ['', ['DMA-01', 'dma-02', null]],
    ['  ', ['DMA-01', 'dma-02', null]],
    ['dma', ['DMA-01', 'dma-02']],
    [' 01 ', ['DMA-01']],
    ['ab', [null]],
    ['Ab', ['DMA-01']],
  ])('"%s" keeps %j (numbers ignore case, names match as typed)', (typed, expected) => {
    const { text, shown } = useSearchFilter(rows, { keys: ['dmabh'], exact: ['qname'] })
    text.value = typed
    expect(shown.value.map(r => r.dmabh)).toEqual(expected)
  })
})

describe('useRequest state', () => {
  it('moves idle → loading → done and holds the arguments of the answer shown', async () => {
    const { reply, state, args, send } = controlled()
    expect([state.value, args.value]).toEqual(['idle', undefined])
    void send('jan')
    void send('feb')
    expect(state.value).toBe('loading')
    // February answers first with ticket 2, the newest; January's ticket 1 is then too old to
    // change `data` or `args`.
    reply.feb.ok(['F'])
    reply.jan.ok(['J'])
    await flushPromises()
    // January came late: February stays what is shown, and what it was asked for
    expect([state.value, args.value]).toEqual(['done', ['feb']])
  })

  it('a failure of the newest call is the error state; the next call starts over', async () => {
    const { reply, state, send } = controlled()
    void send('a')
    reply.a.fail(new AnswerError())
    await flushPromises()
    expect(state.value).toBe('error')
    void send('b')
    expect(state.value).toBe('loading')
  })

  it('keep leaves the previous data on screen while the next call runs', async () => {
    const reply: Record<string, (v: string[]) => void> = {}
    // With `keep`, `send` skips the reset to the empty list, so the rows of 'a' stay while 'b'
    // waits.
    const { data, send } = useRequest((k: string) => new Promise<string[]>(r => (reply[k] = r)), [], { keep: true })
    void send('a')
    reply.a(['A'])
    await flushPromises()
    void send('b')
    expect(data.value).toEqual(['A'])
  })

  it('a call under way is forgotten when its scope goes', async () => {
    const scope = effectScope()
    // `useRequest` registers its cancel with the current scope, so it has to be created inside
    // `run` for `stop` to reach it.
    const req = scope.run(() => controlled())!
    void req.send('a')
    scope.stop()
    req.reply.a.ok(['A'])
    await flushPromises()
    expect([req.data.value, req.loading.value]).toEqual([[], false])
  })
})
