/*
 * Checks the recorder's pure time rules with tables: clock text, recording progress, the maximum
 * in seconds and the playback countdown.
 */
import { expect, it } from 'vitest'
import { clockParts, clockText, maximumOf, playbackState, recordProgress } from './sound-recording'

it.each([
  [59_999, '00:59'], [60_000, '01:00'], [75_400, '01:15'], [0, '00:00'], [-5, '00:00'],
])('%i ms on the clock show %s', (ms, txt) => {
  const { min, sec } = clockParts(ms)
  expect(clockText(min, sec)).toBe(txt)
})

it.each([
  [15, '7.5 s of 15', 7_500, 50], [90, '45 s of 90', 45_000, 50], [15, 'past the maximum', 16_000, 100], [15, 'nothing yet', 0, 0],
])('progress with maximum %i: %s', (max, _, ms, pct) => {
  // 7,500 ms gives 0 min and 7.5 s, half of 15; 16,000 ms would be about 107 percent and is capped
  // at 100.
  const { min, sec } = clockParts(ms)
  expect(recordProgress(min, sec, max)).toBeCloseTo(pct)
})

it.each([
  [15, 15], ['15', 15], ['90', 90], ['abc', 15], [0, 15], [null, 15],
])('maximum %o is %i s', (v, s) => expect(maximumOf(v)).toBe(s))

it.each([
  ['0.6 s into a 75 s recording', 75, 0.6, '01:14', 99.2],
  ['the end', 75, 75, '00:00', 0],
  ['a recording of no length', Number.POSITIVE_INFINITY, 1, '00:00', 100],
])('playback: %s', (_, length, position, reDate, pct) => {
  // 0.6 s into 75 s leaves 74.4 s, shown as 01:14, which is 99.2 percent.
  const s = playbackState(length, position)
  expect(s.reDate).toBe(reDate)
  expect(s.playProgress).toBeCloseTo(pct)
})
