/*
 * Checks when the centre list asks for rows and which answers it shows. Each call of the loader is
 * recorded in `asks` with its centre and a promise the test settles by hand, so answers can fail,
 * stay open or arrive out of order. Fake timers step over the 200 ms throttle, which lets a test
 * tell an ask held back by the wait from one dropped because the centre was asked already.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCentreList } from './use-centre-list'

/**
 * A promise whose resolve and reject are handed out, so the test decides when an ask is answered.
 */
function deferred() {
  let resolve!: (rows: string[]) => void
  let reject!: (e: Error) => void
  const promise = new Promise<string[]>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let asks: { at: [number, number] | null, answer: ReturnType<typeof deferred> }[] = []
const list = () => useCentreList((at) => {
  const answer = deferred()
  asks.push({ at, answer })
  return answer.promise
})

beforeEach(() => {
  vi.useFakeTimers()
  asks = []
})
afterEach(() => vi.useRealTimers())

/** Runs the steps 300 ms apart, each answered at once unless told. */
async function run(steps: ((l: ReturnType<typeof list>) => unknown)[]) {
  const l = list()
  for (const step of steps) {
    step(l)
    await flushPromises()
    // 300 ms outlasts the throttle, so a step that adds no ask was dropped by the centre check and
    // not by the wait.
    vi.advanceTimersByTime(300)
    await flushPromises()
  }
  return asks.map(a => a.at)
}

it.each([
  ['the first view, then the map settling on it', [(l: ReturnType<typeof list>) => l.coordCag([120.15, 30.28, 12]), l => l.coordCag([120.15, 30.28])], [[120.15, 30.28]]],
  ['a zoom step: the map at rest reports its centre again', [l => l.coordCag([120.15, 30.28]), l => l.coordCag([120.15 + 1e-9, 30.28 - 1e-9])], [[120.15, 30.28]]],
  ['a move to another centre', [l => l.coordCag([120.15, 30.28]), l => l.coordCag([120.16, 30.28])], [[120.15, 30.28], [120.16, 30.28]]],
  ['the reload icon on the same centre', [l => l.coordCag([120.15, 30.28]), l => l.reload()], [[120.15, 30.28], [120.15, 30.28]]],
  ['a centre outside the country, twice', [l => l.coordCag([0, 0]), l => l.coordCag([1, 1])], [null]],
] as [string, ((l: ReturnType<typeof list>) => unknown)[], unknown[]][])('%s asks for %j', async (_, steps, expected) => {
  expect(await run(steps)).toEqual(expected)
})

it('a burst within 200 ms asks for the first centre at once and the last when the wait ends, never a centre between', async () => {
  const l = list()
  l.coordCag([120.1, 30.1])
  // The first report asks at once and starts the wait; this one is overwritten by the next before
  // the wait ends.
  l.coordCag([120.2, 30.2])
  l.coordCag([120.3, 30.3])
  await flushPromises()
  vi.advanceTimersByTime(250)
  await flushPromises()
  expect(asks.map(a => a.at)).toEqual([[120.1, 30.1], [120.3, 30.3]])
})

it('a burst that comes back to the centre asked asks nothing more', async () => {
  const l = list()
  l.coordCag([120.1, 30.1])
  // When the wait ends the centre is 120.1 again, the same as the one asked, so the trailing call
  // returns without loading.
  l.coordCag([120.2, 30.2])
  l.coordCag([120.1, 30.1])
  await flushPromises()
  vi.advanceTimersByTime(250)
  await flushPromises()
  expect(asks.map(a => a.at)).toEqual([[120.1, 30.1]])
})

it('a centre whose ask failed is not asked again by the map reporting it; a reload asks it', async () => {
  const l = list()
  l.coordCag([120.1, 30.1])
  await flushPromises()
  asks[0].answer.reject(new Error('down'))
  await flushPromises()
  expect(l.state.value).toBe('error')
  vi.advanceTimersByTime(300)
  l.coordCag([120.1, 30.1])
  await flushPromises()
  expect(asks.map(a => a.at)).toEqual([[120.1, 30.1]])
  // The report just before has started a new wait, so the reload is sent only after the timers
  // advance; its force flag carries it past the centre check.
  void l.reload()
  vi.advanceTimersByTime(300)
  await flushPromises()
  expect(asks.map(a => a.at)).toEqual([[120.1, 30.1], [120.1, 30.1]])
})

it('while the next list loads the map keeps the last rows and the list is empty; an overtaken answer shows nowhere', async () => {
  const l = list()
  l.coordCag([120.2, 30.3])
  await flushPromises()
  asks[0].answer.resolve(['甲站'])
  await flushPromises()
  expect([l.data.value, l.mapRows.value]).toEqual([['甲站'], ['甲站']])

  vi.advanceTimersByTime(300)
  l.coordCag([120.3, 30.3])
  await flushPromises()
  vi.advanceTimersByTime(300)
  l.coordCag([120.4, 30.3])
  await flushPromises()
  expect([l.data.value, l.mapRows.value, l.loading.value]).toEqual([[], ['甲站'], true])
  // The newest ask is answered first, so the answer to the second arrives late and must not
  // replace these rows.
  asks[2].answer.resolve(['丙站'])
  await flushPromises()
  asks[1].answer.resolve(['乙站'])
  await flushPromises()
  expect([l.data.value, l.mapRows.value]).toEqual([['丙站'], ['丙站']])
})
