import { navigateBack, reLaunch, stack } from '@/platform/navigation'

/** Goes back a page; a page opened by a reload (alone on the stack) goes back to the tab host instead. */
export function leave(): void {
  if (stack.length > 1) navigateBack()
  else reLaunch('/pages/tabbar/tabbar')
}
