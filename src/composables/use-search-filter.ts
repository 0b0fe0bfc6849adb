import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { text as asText } from '@/common/answer'

export interface SearchKeys<R> {
  /** Fields matched ignoring letter case. */
  keys?: (keyof R)[]
  /** Fields matched exactly as typed. */
  exact?: (keyof R)[]
}

/**
 * Filters rows on the phone by a search text. Lists reach 20,000 rows, so the
 * searched texts are built once per list, not once per keystroke. Blanks around
 * the text are ignored; an empty text shows every row.
 */
export function useSearchFilter<R>(rows: MaybeRefOrGetter<readonly R[]>, { keys = [], exact = [] }: SearchKeys<R>) {
  const text = ref('')
  const hay = computed(() => toValue(rows).map(r => ({
    lower: keys.map(k => asText(r[k])).join('\n').toLowerCase(),
    exact: exact.map(k => asText(r[k])).join('\n'),
  })))
  const shown = computed(() => {
    const list = toValue(rows)
    const typed = text.value.trim()
    if (!typed) return list.slice()
    const lower = typed.toLowerCase()
    const h = hay.value
    const out: R[] = []
    for (let i = 0; i < list.length; i++) {
      if ((keys.length && h[i].lower.includes(lower)) || (exact.length && h[i].exact.includes(typed))) out.push(list[i])
    }
    return out
  })
  return { text, shown }
}
