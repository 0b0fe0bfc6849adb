import { inject, onScopeDispose, toValue, type MaybeRefOrGetter } from 'vue'
import { guardLeave } from '@/platform/navigation/leave-guard'
import { PAGE_KEY } from '@/platform/navigation/stack'

/**
 * An editor's unsaved changes: while `isDirty` is true, a back by the user
 * (the title bar's arrow, the browser's or the phone's back) asks "放弃修改" /
 * "继续编辑" before the page goes; while false, back leaves at once. Leaving by
 * the screen's own code (after a save) asks nothing.
 */
export function useLeaveGuard(isDirty: MaybeRefOrGetter<boolean>): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  onScopeDispose(guardLeave(page, () => toValue(isDirty)))
}
