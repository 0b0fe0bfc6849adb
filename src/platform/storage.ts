/**
 * Synchronous key-value storage that keeps value types (text, number, boolean,
 * list, map). A key that is not stored reads as "". Errors of the underlying
 * storage (quota, storage switched off) reach the caller, who decides.
 */
const PREFIX = 'kv:'

/** Reads a stored value; "" when the key is not stored. Throws when storage cannot be read. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = globalThis.localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  }
  catch {
    return raw as unknown as T // written by something else: hand the text on
  }
}

/** Stores a value with its type. Throws when storage cannot be written. */
export function setStorageSync(key: string, value: unknown): void {
  globalThis.localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

/** Removes a key. Throws when storage cannot be written. */
export function removeStorageSync(key: string): void {
  globalThis.localStorage.removeItem(PREFIX + key)
}
