/*
 * Checks the voice-note rules on plain numbers, with no player or component involved.
 */
import { expect, it } from 'vitest'
import { lengthLabel, nextFrame, readTimeUpdate } from './record-audio'

// Halves round up, so 12.5 gives 13; 0.4 rounds to 0 and shows nothing, like an unknown length.
it.each([
  [12.4, "12''"], [12.5, "13''"], [0.4, ''], [0, ''], [Number.NaN, ''], [Number.POSITIVE_INFINITY, ''],
])('a voice note of %s s shows %o', (s, label) => expect(lengthLabel(s)).toBe(label))

it.each([[0, 1], [1, 2], [2, 0]])('the frame after %i is %i', (i, next) => expect(nextFrame(i)).toBe(next))

// With no finite length, position 3 gives 3 + 10 = 13, and `advance` is false so the speaker
// picture stays.
it.each([
  ['a finite length is taken and moves the speaker', 12.4, 3, { duration: 12.4, currentTime: 3, advance: true }],
  ['a stream of open length shows position + 10', Number.POSITIVE_INFINITY, 3, { duration: 13, currentTime: 3, advance: false }],
  ['an unknown length counts as open', Number.NaN, 1.5, { duration: 11.5, currentTime: 1.5, advance: false }],
])('time update: %s', (_, d, p, expected) => expect(readTimeUpdate(d, p)).toEqual(expected))
