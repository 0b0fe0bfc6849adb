import { ref, type Ref } from 'vue'

/** A popup edits a copy of the applied values; the screen sees it only on confirm, and cancel just closes. */
export function usePending<T extends object>(applied: Ref<T>) {
  const pending = ref({ ...applied.value }) as Ref<T>
  return {
    pending,
    /** Resets the copy to the applied values (each opening starts from them). */
    open: () => { pending.value = { ...applied.value } },
    /** Applies the copy. */
    confirm: () => { applied.value = { ...pending.value } },
  }
}
