/** Small real audio files: 16-bit mono PCM WAV of a few tones, made at start. */

/** A WAV of `seconds` of a tone at `hz` (with a little noise, so a leak sounds like one). */
export function toneWav(seconds: number, hz: number, seed = 1): Buffer {
  const rate = 8000
  const n = Math.round(seconds * rate)
  const buf = Buffer.alloc(44 + n * 2)
  buf.write('RIFF', 0, 'ascii')
  buf.writeUInt32LE(36 + n * 2, 4)
  buf.write('WAVE', 8, 'ascii')
  buf.write('fmt ', 12, 'ascii')
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20) // PCM
  buf.writeUInt16LE(1, 22) // mono
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate * 2, 28)
  buf.writeUInt16LE(2, 32)
  buf.writeUInt16LE(16, 34)
  buf.write('data', 36, 'ascii')
  buf.writeUInt32LE(n * 2, 40)
  let s = seed
  for (let i = 0; i < n; i++) {
    s = (s * 1103515245 + 12345) & 0x7FFFFFFF
    const noise = (s / 0x7FFFFFFF - 0.5) * 0.2
    const v = Math.sin(2 * Math.PI * hz * i / rate) * 0.5 + noise
    buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767 * 0.6), 44 + i * 2)
  }
  return buf
}
