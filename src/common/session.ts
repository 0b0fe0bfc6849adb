/** Reads of the stored session and settings that never throw: a storage that cannot be read gives the fallback. */
import { getStorageSync } from '@/platform/storage'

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

/** The stored user id as text ("" when none). */
export const uid = (): string => String(stored<unknown>('uid', ''))

/** The stored session id as text ("" when none). */
export const ssid = (): string => String(stored<unknown>('dqz_ssid', ''))
