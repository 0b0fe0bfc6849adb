import { inject, onBeforeUnmount, watch } from 'vue'
import { PAGE_KEY } from '@/platform/navigation/stack'

/**
 * Runs `hidden` when the component goes away: when it unmounts, and when its page
 * stops being the top page (another page was pushed over it and it stays mounted).
 */
export function onPageHide(hidden: () => void): void {
  const page = inject(PAGE_KEY, null)
  if (page) {
    const stop = watch(page.visible, (v, old) => { if (!v && old) hidden() })
    onBeforeUnmount(stop)
  }
  onBeforeUnmount(hidden)
}
