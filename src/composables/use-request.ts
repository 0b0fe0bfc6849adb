import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'
import { REQUEST_FAILED } from '@/common/answer'

/** Where a load stands: nothing asked yet, waiting, answered, or failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface RequestOptions {
  /**
   * Keep the data of the previous call on screen while the next one runs (a chart
   * that stays drawn until new data come); by default they go back to `empty` at once.
   */
  keep?: boolean
  /** The failure text; the request-failure text by default. */
  failText?: string
}

/** What a screen reads of one load, for the state view and for its own wiring. */
export interface RequestView {
  readonly state: Readonly<Ref<LoadState>>
  readonly failed: Readonly<Ref<string>>
}

/**
 * One kind of request of a screen. The runner returns everything the load read
 * (rows, option lists, the range it asked) and writes nothing itself; only the
 * newest `send` reaches `data`, `state` and `args`, so an older answer arriving
 * later is dropped, and so is its failure. `loading` ends on every outcome of the
 * newest call. A call under way is forgotten when the component (or scope) goes.
 */
export function useRequest<A extends unknown[], T>(run: (...args: A) => Promise<T>, empty: T, options: RequestOptions = {}) {
  const data = shallowRef(empty) as Ref<T>
  const state = ref<LoadState>('idle')
  const failed = ref('')
  /** The arguments of the call whose answer `data` holds (undefined before the first answer). */
  const args = shallowRef<A | undefined>(undefined)
  const loading = computed(() => state.value === 'loading')
  let latest = 0

  /** Runs the request; resolves with its data, or undefined when it failed or a newer call replaced it. */
  async function send(...callArgs: A): Promise<T | undefined> {
    const ticket = ++latest
    if (!options.keep) data.value = empty
    failed.value = ''
    state.value = 'loading'
    try {
      const answer = await run(...callArgs)
      if (ticket !== latest) return undefined
      data.value = answer
      args.value = callArgs
      state.value = 'done'
      return answer
    }
    catch (e) {
      // transport failures were already toasted by the request function; a wrong shape was not
      if (ticket === latest) {
        failed.value = options.failText ?? REQUEST_FAILED
        state.value = 'error'
      }
      console.log('request failed', e instanceof Error ? e.message : e)
      return undefined
    }
  }

  /** Forgets a call under way: its answer will not reach the screen. */
  function cancel() {
    latest++
    if (state.value === 'loading') state.value = data.value === empty ? 'idle' : 'done'
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  return {
    data,
    state: readonly(state),
    args: computed(() => args.value),
    loading,
    failed: readonly(failed),
    send,
    cancel,
  }
}
