import { useTimeoutFn } from '@vueuse/core'
import { showToast } from '@/common/func/ui'
import { navigateBack, usePage } from '@/platform/navigation'

/** How long a "nothing to show" toast stays before the page goes back. */
export const LEAVE_DELAY_MS = 1000

/**
 * A page that has nothing to show goes back after its toast has been read:
 * `leave()` steps back once after `LEAVE_DELAY_MS`, only while this page is
 * still on top (a page opened over it meanwhile is not the one to close), and
 * never after the page is gone. A page that is the only one (opened by a typed
 * address or a reload) goes back to the tab host. A second `leave()` before
 * the step waits anew. `leave(text)` first tells why ("未获取到数据").
 */
export function useLeaveSoon(): (text?: string) => void {
  const page = usePage()
  // navigateBack takes the only page back to the tab host
  const { start } = useTimeoutFn(() => { if (page.visible.value) navigateBack() }, LEAVE_DELAY_MS, { immediate: false })
  return (text) => {
    if (text) showToast(text)
    start()
  }
}
