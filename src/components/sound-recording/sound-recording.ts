/** Rules of the sound recorder: the time text, the progress of a recording and of its playback. */
import { readNumber } from '@/common/answer'

const pad = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0')

/** Minutes and seconds, two digits each: "01:05". */
export function clockText(min: number, sec: number): string {
  return `${pad(min)}:${pad(sec)}`
}

/** The longest recording in seconds: a number or a numeric text, else 15. */
export function maximumOf(v: unknown): number {
  const n = readNumber(v)
  return n !== null && n > 0 ? n : 15
}

/** Whole minutes and the (fractional) seconds left over of a time on the clock. */
export function clockParts(ms: number): { min: number, sec: number } {
  const s = Math.max(0, ms) / 1000
  const min = Math.floor(s / 60)
  return { min, sec: s - min * 60 }
}

/** The share of the maximum recorded so far, in percent (at most 100). */
export function recordProgress(min: number, sec: number, maximum: number): number {
  return Math.min(100, ((sec + 60 * min) / maximum) * 100)
}

/**
 * Playback of the recording: the share still to come and the time left, counting
 * down. `length` is the recording's own length (a recorded stream may report none).
 */
export function playbackState(length: number, position: number): { playProgress: number, reDate: string } {
  if (!Number.isFinite(length) || length <= 0) return { playProgress: 100, reDate: clockText(0, 0) }
  const remaining = Math.max(0, length - position)
  return { playProgress: (remaining / length) * 100, reDate: clockText(Math.floor(remaining / 60), remaining % 60) }
}
