import { vi } from 'vitest'

/**
 * Runs `fn` while the key-value storage fails: reads, writes, or writes of one key.
 * Wraps the real storage so other operations keep working.
 */
export async function withBrokenStorage(what: 'read' | 'write' | { writeKey: string }, fn: () => unknown): Promise<void> {
  const real = globalThis.localStorage
  const fail = () => { throw new Error('storage off') }
  const broken = {
    getItem: (k: string) => (what === 'read' ? fail() : real.getItem(k)),
    setItem: (k: string, v: string) => {
      if (what === 'write' || (typeof what === 'object' && k === `kv:${what.writeKey}`)) fail()
      real.setItem(k, v)
    },
    removeItem: (k: string) => (what === 'write' ? fail() : real.removeItem(k)),
    clear: () => real.clear(),
    key: (i: number) => real.key(i),
    get length() { return real.length },
  }
  vi.stubGlobal('localStorage', broken)
  try {
    await fn()
  }
  finally {
    vi.unstubAllGlobals()
  }
}
