/*
 * Checks the large-user analysis from the funnel's values to the chart address, and from raw
 * answers to the user list and the laid-out chart. Addresses are built with the real `faruser`
 * configuration, which depends on stored entries, so storage is reset before each case. The user
 * search goes through `useSearchFilter`, and chart shaping uses the real `faruserChart` layout.
 */
import { beforeEach, expect, it } from 'vitest'
import { ref } from 'vue'
import { AnswerError } from '@/common/answer'
import { faruser } from '@/common/config/faruser'
import { faruserChart } from '@/common/chart/layout'
import { setStorageSync } from '@/platform/storage'
import { useSearchFilter } from '@/composables/use-search-filter'
import { chartUrl, checkFilter, funnelOpens, readUsers, shapeChart, startFilter, suffixOf, userSearch, type FarFilter, type FarView } from './fenxi'

// The expected addresses start with the stored `ip` and end with the stored `dqz_ssid`, so both
// must be in place before `chartUrl` runs.
beforeEach(() => {
  localStorage.clear()
  setStorageSync('ip', 'http://s:1')
  setStorageSync('ip_ok', '1')
  setStorageSync('dqz_ssid', 'S1')
})

/**
 * `Date` counts months from 0, so 2 is March; both stamps are local midnight.
 */
const MAR1 = new Date(2024, 2, 1).getTime()
const MAR7 = new Date(2024, 2, 7).getTime()
const filter = (f: Partial<FarFilter> = {}): FarFilter => ({ type: 'hour', dateRange: [MAR1, MAR7], duibi: false, duibidate: '', ...f })

// Seven times 24 hours before 8 March 15:00 is 1 March 15:00, so the two ends name eight calendar
// days.
it('the funnel starts by hour over the 7 days up to now, without comparison', () => {
  const now = new Date(2024, 2, 8, 15).getTime()
  expect(suffixOf(startFilter(now))).toEqual({ st: '2024-03-01', et: '2024-03-08', type: 'hour', isDuibi: false, duibi_st: '' })
})

// The filter keeps a comparison date after the tick is removed, yet `duibi_st` must then go out
// empty. The reading comparison ignores the interval: `chartUrl` passes it only the user number
// and the two days.
it.each<[string, FarView, Partial<FarFilter>, string | null]>([
  ['first start: hour_flow with an empty comparison', '1', {}, '/hour_flow.php?ybh=DY1&st=2024-03-01&et=2024-03-07&duibi_st=&dqz_SSID=S1'],
  ['by day with a comparison', '1', { type: 'day', duibi: true, duibidate: '2023-03-01' }, '/day_water_duibi.php?ybh=DY1&st=2024-03-01&et=2024-03-07&duibi_st=2023-03-01&dqz_SSID=S1'],
  ['a comparison date without the tick is not sent', '1', { type: 'month', duibidate: '2023-03-01' }, '/month_water.php?ybh=DY1&st=2024-03-01&et=2024-03-07&duibi_st=&dqz_SSID=S1'],
  ['the reading comparison', '2', { type: 'day' }, '/chaobiao_duibi.php?ybh=DY1&st=2024-03-01&et=2024-03-07&dqz_SSID=S1'],
  ['the calendar sends no dates', '3', {}, '/daywater_rili.php?ybh=DY1&dqz_SSID=S1'],
  ['the evaluation is no chart', '4', {}, null],
])('chartUrl: %s', (_, view, f, tail) => {
  const url = chartUrl(faruser, view, 'DY1', filter(f))
  expect(url).toBe(tail === null ? null : `http://s:1/dqz/ngApi/big_user/fenxi${tail}`)
})

// A ticked comparison without a date blocks view 1 only, since view 2 sends no comparison.
it.each<[FarView, Partial<FarFilter>, string]>([
  ['1', { duibi: true }, '未选择对比日期'],
  ['1', { duibi: true, duibidate: '2023-03-01' }, ''],
  ['1', { duibi: false }, ''],
  ['2', { duibi: true }, ''],
])('checkFilter for view %s with %o', (view, f, message) => {
  expect(checkFilter(view, filter(f))).toBe(message)
})

it.each<[FarView, boolean]>([['1', true], ['2', true], ['3', false], ['4', false]])('the funnel of view %s opens: %s', (view, opens) => {
  expect(funnelOpens(view)).toBe(opens)
})

const USERS = [
  { netname: '华丰造纸厂', userno: 'DY2001' },
  { netname: '钱江啤酒厂 Brewery', userno: 'dy2003' },
  { netname: '', userno: '' },
]

// Names match on a part of the text, so "Brewery" finds the longer name, but only in the same
// letter case. The empty text also keeps the user whose fields are both empty.
it.each<[string, string, string[]]>([
  ['a number in small letters finds capitals', 'dy2001', ['DY2001']],
  ['a number in capitals finds small letters', 'DY2003', ['dy2003']],
  ['a name with the exact characters', '华丰', ['DY2001']],
  ['a name in other letter case is not found', 'brewery', []],
  ['a name as typed', 'Brewery', ['dy2003']],
  ['an empty text lists everyone', '', ['DY2001', 'dy2003', '']],
])('user search: %s', (_, typed, found) => {
  const { text, shown } = useSearchFilter(ref(USERS), userSearch)
  text.value = typed
  expect(shown.value.map(u => u.userno)).toEqual(found)
})

// An object without a usable `data` gives an empty list and does not throw, unlike the text answer
// in the next test.
it.each([
  [{ data: [{ netname: 'a', userno: '1' }] }, 1],
  [{ code: 1 }, 0],
  [{ data: null }, 0],
])('readUsers(%o)', (answer, n) => {
  expect(readUsers(answer)).toHaveLength(n)
})

// `shapeChart` checks the answer before the layout is called, so the layout never receives a text.
it('a users or chart answer that is no JSON object is a failed load', () => {
  expect(() => readUsers('<html>')).toThrow(AnswerError)
  expect(() => shapeChart('<html>', '1', faruserChart)).toThrow(AnswerError)
})

// The last argument replaces the current time, which makes the stamp predictable. `time` is
// written after the layout's members and would override one of that name.
it('a chart is laid out for its view and stamped', () => {
  const option = shapeChart({ grid: [{}, {}], series: [{ type: 'bar' }] }, '2', faruserChart, 9)
  expect(option).toMatchObject({ time: 9, grid: [{ top: '8%' }, { top: '56%' }], series: [{ barWidth: 5 }] })
})
