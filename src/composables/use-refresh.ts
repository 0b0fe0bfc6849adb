import { onBeforeUnmount } from 'vue'
import { bus } from '@/platform/bus'

/** Reloads a list whenever an editor broadcasts `isRefresh` after a save, while the list's screen exists. */
export function useRefresh(reload: () => void) {
  const heard = (v: boolean | number) => { if (v) reload() }
  bus.on('isRefresh', heard)
  onBeforeUnmount(() => bus.off('isRefresh', heard))
}
