/*
 * Mounts the recording component on a mocked platform recorder and checks the start options, the
 * running time, the stop at the maximum and the path it confirms. The component hands its
 * callbacks to the mock, which keeps them in arrays, and a test runs them to play the recorder's
 * part. Time is moved by two separate hands: `now` is what the clock reads, while the fake timers
 * make the ticks fire.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Recording } from '@/platform/device'

// The platform recorder stands in: the test says when it starts and stops.
const rec = vi.hoisted(() => ({
  started: [] as (() => void)[],
  stopped: [] as ((r: Recording) => void)[],
  start: vi.fn(),
  stop: vi.fn(),
}))
vi.mock('@/platform/device', () => ({
  createRecorder: () => ({
    start: rec.start, stop: rec.stop, destroy: vi.fn(), onError: vi.fn(),
    onStart: (run: () => void) => rec.started.push(run),
    onStop: (run: (r: Recording) => void) => rec.stopped.push(run),
  }),
  createAudioPlayer: () => ({ on: vi.fn(), stop: vi.fn(), destroy: vi.fn(), paused: true, src: '' }),
}))

const { default: SoundRecording } = await import('./SoundRecording.vue')

let now = 0
beforeEach(() => {
  vi.useFakeTimers()
  now = 0
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  // Callbacks of components mounted by earlier tests would otherwise run again in the next one.
  rec.started.length = 0
  rec.stopped.length = 0
  rec.start.mockClear()
  rec.stop.mockClear()
})
afterEach(() => vi.useRealTimers())

const time = (w: ReturnType<typeof mount>) => w.get('[role=timer]').text()

it('starts the recorder with the maximum in ms, a numeric text accepted', async () => {
  const w = mount(SoundRecording, { props: { maximum: '90' } })
  await w.get('button[aria-label="开始录音"]').trigger('click')
  expect(rec.start).toHaveBeenCalledWith({ duration: 90000 })
})

it.each([
  ['a tick on time', 3000, '00:03'],
  ['a tick that comes late shows the clock, not the ticks counted', 5400, '00:05'],
  ['a minute and more', 61_000, '01:01'],
])('the time: %s', async (_, at, shown) => {
  const w = mount(SoundRecording, { props: { maximum: 90 } })
  rec.started.forEach(run => run())
  // The clock jumps while only 20 ms of timers pass, so 5400 ms must read 00:05 after a single
  // tick.
  now = at
  vi.advanceTimersByTime(20) // one tick of the progress timer
  await flushPromises()
  expect(time(w)).toBe(shown)
})

it('stops the recorder once the clock reaches the maximum and shows the recorded length', async () => {
  const w = mount(SoundRecording)
  rec.started.forEach(run => run())
  // No maximum is passed, so the limit is 15 s: 14,990 ms is just under it, 15,010 ms just over.
  now = 14_990
  vi.advanceTimersByTime(20)
  expect(rec.stop).not.toHaveBeenCalled()
  now = 15_010
  vi.advanceTimersByTime(20)
  expect(rec.stop).toHaveBeenCalled()
  // The mocked stop() delivers nothing by itself, so the test hands over the finished file.
  rec.stopped.forEach(run => run({ tempFilePath: 'blob:rec', duration: 15000 }))
  await flushPromises()
  expect(time(w)).toBe('00:15')
  await w.get('button.sound-recording__act--ok').trigger('click')
  expect(w.emitted('confirm')).toEqual([['blob:rec']])
})

it('confirm before any recording hands over an empty path', async () => {
  const w = mount(SoundRecording)
  ;(w.vm as unknown as { confirm: () => void }).confirm()
  expect(w.emitted('confirm')).toEqual([['']])
})
