/** The menu configuration's rows: the user's modules in order, and the modules left to add. */
import type { menuItem } from '@/common/data/menus'
import type { StatusAnswer } from '@/platform/http'
import type { Verdict } from '@/composables/use-write'

/** A row of the list; `key` tells apart a value listed twice. */
export interface MenuRow extends menuItem {
  key: number
}

let nextKey = 1
function row(m: Readonly<menuItem>): MenuRow {
  return { ...m, key: nextKey++ }
}

/** Copies of the user's modules, and copies of the allowed modules no row has (catalogue order). */
export function initialRows(mine: readonly Readonly<menuItem>[], allowed: readonly Readonly<menuItem>[]): { list: MenuRow[], delLists: MenuRow[] } {
  const list = mine.map(row)
  const delLists = allowed.filter(a => !list.some(r => r.value === a.value)).map(row)
  return { list, delLists }
}

/** Flags the first three rows as tabs. */
export function updateList(list: MenuRow[]): MenuRow[] {
  list.forEach((r, i) => (r.isPrimary = i < 3))
  return list
}

/** Moves a row from one position to another. */
export function moveRow(list: MenuRow[], from: number, to: number): void {
  if (from === to || from < 0 || from >= list.length) return
  const [r] = list.splice(from, 1)
  list.splice(Math.min(Math.max(to, 0), list.length), 0, r)
  updateList(list)
}

/** "删除": the first row of that name goes to the end of the remaining modules. */
export function removeRow(list: MenuRow[], delLists: MenuRow[], name: string): void {
  const at = list.findIndex(r => r.name === name)
  if (at < 0) return
  delLists.push(...list.splice(at, 1))
  updateList(list)
}

/** Adds the remaining module at an index to the end of the rows. */
export function addRow(list: MenuRow[], delLists: MenuRow[], index: number): void {
  if (index < 0 || index >= delLists.length) return
  list.push(...delLists.splice(index, 1))
  updateList(list)
}

/** The module order to save. */
export function orderOf(list: readonly menuItem[]): string[] {
  return list.map(r => r.value)
}

/** The rows hold another order than `saved` (what the page opened with): a change not saved yet. */
export function orderChanged(saved: readonly string[], list: readonly menuItem[]): boolean {
  const now = orderOf(list)
  return now.length !== saved.length || now.some((v, i) => v !== saved[i])
}

/**
 * How the order's post reads: its body is never judged, so any answer counts as
 * saved but one with an HTTP error status.
 */
export function saveVerdict(answer: StatusAnswer): Verdict {
  return answer.status >= 400 ? { ok: false, message: '保存失败' } : { ok: true, message: '保存成功' }
}
