/*
 * Checks the day range's pending copy: `apply` moves it into the range in force, `edit` starts it
 * afresh. Both ranges are compared, since the copy is rewritten from the applied days after each
 * apply.
 */
import { expect, it } from 'vitest'
import { ref } from 'vue'
import { dayStamps } from '@/common/func/date-range'
import { useDayRange } from './use-day-range'

const START: [string, string] = ['2026-12-01', '2026-12-16']

it.each([
  ['a picked range', dayStamps(['2026-11-03', '2026-11-09']), ['2026-11-03', '2026-11-09']],
  ['a range picked end first', dayStamps(['2026-11-09', '2026-11-03']), ['2026-11-03', '2026-11-09']],
  ['a cleared range', [], START],
  ['a range that does not read', [Number.NaN, Number.NaN], START],
])('%s applies as %o', (_, picked, want) => {
  const range = useDayRange(ref(START))
  range.pending.value = picked
  range.apply()
  expect(range.days.value).toEqual(want)
  // Picked end first, the copy is put in order too; cleared or unreadable, it returns to the START
  // days.
  expect(range.pending.value).toEqual(dayStamps(want))
})

it('a range of the caller is the one applied to', () => {
  const days = ref(START)
  const range = useDayRange(days)
  range.pending.value = dayStamps(['2026-11-03', '2026-11-09'])
  range.apply()
  expect(days.value).toEqual(['2026-11-03', '2026-11-09'])
})

it('an edit left unconfirmed is dropped at the next opening', () => {
  const range = useDayRange(ref(START))
  range.pending.value = dayStamps(['2026-10-01', '2026-10-02'])
  // Opening the panel again overwrites the copy, and the range in force was never touched.
  range.edit()
  expect(range.pending.value).toEqual(dayStamps(START))
  expect(range.days.value).toEqual(START)
})
