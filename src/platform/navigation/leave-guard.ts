/**
 * Unsaved changes of a page. An editor notes a test of its changes on its page;
 * a back by the user (the title bar's arrow, the browser's or the phone's back)
 * from a page whose test says yes asks before the changes are dropped. Leaving
 * by the screen's own code (after a save) asks nothing.
 */
import type { PageEntry } from './stack'
import { askDialog } from './dialog'

const guards = new WeakMap<PageEntry, Set<() => boolean>>()

/** Notes that `page` holds unsaved changes while `isDirty()` says so; returns the function that forgets it. */
export function guardLeave(page: PageEntry, isDirty: () => boolean): () => void {
  const tests = guards.get(page) ?? new Set()
  guards.set(page, tests)
  tests.add(isDirty)
  return () => { tests.delete(isDirty) }
}

/** True when an editor of `page` holds changes that were not saved. */
export function hasUnsavedChanges(page: PageEntry | null | undefined): boolean {
  return !!page && [...guards.get(page) ?? []].some(isDirty => isDirty())
}

/**
 * A back by the user from `page`: `leave` runs at once when the page holds no
 * unsaved changes; otherwise a question: "放弃修改" runs it, "继续编辑" (or the
 * question closed by the back key) keeps the page as it is.
 */
export function confirmLeave(page: PageEntry | null | undefined, leave: () => void): void {
  if (!hasUnsavedChanges(page)) {
    leave()
    return
  }
  // a second press while the question is open asks it anew, and the first one leaves nothing
  void askDialog({ title: '修改尚未保存', message: '离开本页将放弃这些修改', cancelText: '放弃修改', confirmText: '继续编辑' }, page)
    .then((answer) => {
      if (answer === 'cancel') leave() // "放弃修改" is the dialog's left, cancelling button
    })
}
