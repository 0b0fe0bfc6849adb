/** Pure rules of the multi-select popup: values compare as text, choices keep the options' order. */
import { text } from '@/common/answer'

export interface SelectOption {
  label: string
  value: unknown
}

/** The values of `values` that name an option, as texts (a stored 3 chooses the option "3"). */
export function chosenKeys(data: readonly SelectOption[], values: readonly unknown[] | null | undefined): string[] {
  const known = new Set(data.map(o => text(o.value)))
  return [...new Set((values ?? []).map(text))].filter(k => known.has(k))
}

/** The list with the key added, or removed when it was there. */
export function toggleKey(keys: readonly string[], k: string): string[] {
  return keys.includes(k) ? keys.filter(x => x !== k) : [...keys, k]
}

/** "全选": every option, or none when every option is already chosen. */
export function toggleAll(data: readonly SelectOption[], keys: readonly string[]): string[] {
  return data.length > 0 && data.every(o => keys.includes(text(o.value))) ? [] : data.map(o => text(o.value))
}

/** The chosen options in the order of `data`. */
export function chosenOptions<T extends SelectOption>(data: readonly T[], keys: readonly string[]): T[] {
  return data.filter(o => keys.includes(text(o.value)))
}

export const optionKey = text
