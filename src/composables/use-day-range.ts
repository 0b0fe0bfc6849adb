import { computed, ref, type Ref } from 'vue'
import { appliedRange, dayStamps, initialRange } from '@/common/func/date-range'

/**
 * The day range of a history screen, from 15 days ago to today at opening. The
 * period panel edits a pending copy (the picker's stamps); "确定" applies it,
 * earlier day first, and a copy that is cleared or does not read keeps the
 * range in force. The range in force can be the caller's own (a model).
 */
export function useDayRange(applied: Ref<[string, string]> = ref<[string, string]>(initialRange())) {
  const pending = ref(dayStamps(applied.value))
  return {
    /** The range in force, two days as "yyyy-MM-dd". */
    days: computed(() => applied.value),
    pending,
    /** Starts the copy from the range in force (each opening of the panel does). */
    edit: () => { pending.value = dayStamps(applied.value) },
    /** Applies the copy. */
    apply: () => {
      applied.value = appliedRange(pending.value, applied.value)
      pending.value = dayStamps(applied.value)
    },
  }
}
