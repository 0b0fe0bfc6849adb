import { readonly, ref, shallowRef, type Ref } from 'vue'
import { REQUEST_FAILED } from '@/common/answer'

/**
 * One kind of request of a screen. Only the newest `send` may change the
 * screen: an older answer arriving later is dropped, and so is its failure.
 * The data go back to `empty` when a call starts, so rows of a previous choice
 * never stay on screen; `loading` ends on every outcome of the newest call.
 */
export function useRequest<A extends unknown[], T>(run: (...args: A) => Promise<T>, empty: T) {
  const data = shallowRef(empty) as Ref<T>
  const loading = ref(false)
  const failed = ref('')
  let latest = 0

  /** Runs the request; resolves with its data, or undefined when it failed or a newer call replaced it. */
  async function send(...args: A): Promise<T | undefined> {
    const ticket = ++latest
    data.value = empty
    failed.value = ''
    loading.value = true
    try {
      const answer = await run(...args)
      if (ticket !== latest) return undefined
      data.value = answer
      return answer
    }
    catch (e) {
      // transport failures were already toasted by the request function; a wrong shape was not
      if (ticket === latest) failed.value = REQUEST_FAILED
      console.log('request failed', e instanceof Error ? e.message : e)
      return undefined
    }
    finally {
      if (ticket === latest) loading.value = false
    }
  }

  /** Forgets a call under way: its answer will not reach the screen. */
  function cancel() {
    latest++
    loading.value = false
  }

  return { data, loading: readonly(loading), failed: readonly(failed), send, cancel }
}
