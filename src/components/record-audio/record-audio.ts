/** Rules of the voice-note player: the speaker frames, the shown length, the reading of time updates. */

const base = import.meta.env.BASE_URL
/** The speaker pictures, in playing order; the third is the resting one. */
export const VOICE_FRAMES = [1, 2, 3].map(n => `${base}static/icons/audio/left_voice_${n}.png`)
export const REST_FRAME = 2

/** The frame after `i`: first, second, third, first again. */
export function nextFrame(i: number): number {
  return (i + 1) % VOICE_FRAMES.length
}

/** The length as shown: whole seconds to the nearest, with "''"; nothing for 0 or an unknown length. */
export function lengthLabel(seconds: number): string {
  const s = Math.round(seconds)
  return Number.isFinite(s) && s !== 0 ? `${s}''` : ''
}

/**
 * What a time update means: a finite length is taken as it is and moves the speaker on;
 * a stream of open length shows its position plus 10 seconds and keeps the frame.
 */
export function readTimeUpdate(duration: number, position: number): { duration: number, currentTime: number, advance: boolean } {
  return Number.isFinite(duration)
    ? { duration, currentTime: position, advance: true }
    : { duration: position + 10, currentTime: position, advance: false }
}
