/** Reads and writes of the stored session and settings that never throw: a storage that cannot be read gives the fallback. */
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The stored value of `key`, or `fallback` when it is missing, empty or unreadable. */
export function stored<T>(key: string, fallback: T): T {
  try {
    const v = getStorageSync(key) as unknown
    return v === null || v === undefined || v === '' ? fallback : v as T
  }
  catch {
    return fallback
  }
}

/**
 * Stores `value` under `key`; false when storage cannot be written (switched off,
 * full), which the caller may ignore: the screen goes on with what it holds.
 */
export function store(key: string, value: unknown): boolean {
  try {
    setStorageSync(key, value)
    return true
  }
  catch (e) {
    console.log('storage: not written', key, e instanceof Error ? e.message : e)
    return false
  }
}

/** The stored user id as text ("" when none). */
export const uid = (): string => String(stored<unknown>('uid', ''))

/** The stored session id as text ("" when none). */
export const ssid = (): string => String(stored<unknown>('dqz_ssid', ''))
