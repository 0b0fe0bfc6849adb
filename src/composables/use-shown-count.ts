import { computed, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

/**
 * Shows a long card list a page at a time: the first `step` rows, and `step`
 * more whenever the end marker (`more`) scrolls into view. A new list (another
 * answer, another search) starts again at the first page. A year of work orders
 * can hold thousands of cards; drawing them all at once stalls the phone.
 */
export function useShownCount<R>(rows: MaybeRefOrGetter<readonly R[]>, more: Ref<HTMLElement | undefined>, step = 50) {
  const count = ref(step)
  watch(() => toValue(rows), () => { count.value = step })
  const shown = computed(() => toValue(rows).slice(0, count.value))
  const hasMore = computed(() => toValue(rows).length > count.value)
  /** Adds the next page, when there is one. */
  function showMore() {
    if (hasMore.value) count.value += step
  }
  useIntersectionObserver(more, (entries) => {
    if (entries.some(e => e.isIntersecting)) showMore()
  })
  return { shown, hasMore, showMore }
}
