import { readonly, ref } from 'vue'

/**
 * A write: a second tap while the first runs is ignored, and the busy state
 * clears on every outcome. `run` judges the server's answer itself; a transport
 * failure has already been shown by the request function.
 */
export function useSubmit<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  const busy = ref(false)

  /** Runs the write unless one runs; resolves with its result, or undefined when ignored or failed. */
  async function submit(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await run(...args)
    }
    catch (e) {
      console.log('write failed', e instanceof Error ? e.message : e)
      return undefined
    }
    finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), submit }
}
