/*
 * Checks how many rows `useShownCount` shows at first, after growing, and after the list is
 * replaced.
 */
import { nextTick, ref } from 'vue'
import { expect, it } from 'vitest'
import { useShownCount } from './use-shown-count'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

it.each([
  [3, 5, 3, false],
  [5, 5, 5, false],
  [12, 5, 5, true],
])('of %i rows at %i a page, %i show first; more to come: %s', (n, step, first, more) => {
  const { shown, hasMore } = useShownCount(rows(n), ref(), step)
  expect([shown.value.length, hasMore.value]).toEqual([first, more])
})

it('grows a page at a time up to the whole list, and a new list starts again at the first page', async () => {
  const list = ref(rows(12))
  const { shown, hasMore, showMore } = useShownCount(list, ref(), 5)
  showMore()
  showMore()
  // Two calls already cover 12 rows at 5 a page; the third must not go past the end.
  showMore()
  expect([shown.value.length, hasMore.value]).toEqual([12, false])
  list.value = rows(8)
  // The return to the first page is checked only after a tick.
  await nextTick()
  expect(shown.value).toEqual([0, 1, 2, 3, 4])
})
