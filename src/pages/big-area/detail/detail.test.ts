/*
 * Checks the functions that turn a district and a period into a chart address, shape the answer
 * and look the district up. The storage written before each test feeds the addresses, which are
 * then split into path and parameters for comparison. The rows come from the real flattening, so
 * the lookup meets keys and order as the page does.
 */
import { beforeEach, expect, it } from 'vitest'
import { STACK_HEIGHT } from '@/common/chart/layout'
import { bigarea } from '@/common/config/bigarea'
import { setStorageSync } from '@/platform/storage'
import { flattenTree } from '../area-tree'
import { chartUrl, dayText, defaultDateRange, defaultMonthRange, findDistrict, shapeChart, type ChartAsk } from './detail'

// The address cases depend on these entries: the host under `ip` is part of the prefix that `path`
// strips, and the `dqz_ssid` text returns as `dqz_SSID`.
beforeEach(() => {
  localStorage.clear()
  setStorageSync('ip', 'http://s:1')
  setStorageSync('ip_ok', '1')
  setStorageSync('dqz_ssid', 'S1')
})

it('the period of a page loaded on 2024-03-10 at 10:00 is the seven days to yesterday and a year of months', () => {
  const now = new Date(2024, 2, 10, 10, 0, 0)
  // Counted back from 10 March, minus 7 days is the 3rd and minus 1 is the 9th, both ends
  // included.
  expect(defaultDateRange(now.getTime())).toEqual(['2024-03-03', '2024-03-09'])
  expect(defaultMonthRange(now)).toEqual(['2023-03', '2024-03'])
  expect(defaultMonthRange(new Date(2024, 0, 1))).toEqual(['2023-01', '2024-01'])
})

const march3 = new Date(2024, 2, 3).getTime()
const march9 = new Date(2024, 2, 9).getTime()
/**
 * Both ranges are filled by default, so a case shows which one its kind reads; `extra` comes last
 * and overrides.
 */
const ask = (kind: ChartAsk['kind'], extra: Partial<ChartAsk> = {}): ChartAsk =>
  ({ kind, id: '11', dateRange: [march3, march9], monthRange: ['2023-03', '2024-03'], ...extra })
const path = (url: string) => url.replace('http://s:1/dqz', '').split('?')[0]
/**
 * Parsing also decodes, so an encoded key comes back whole; unencoded, `A&B=1` would split into
 * `areaid` A and a parameter B.
 */
const params = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

it.each([
  ['boundary flow by hours', ask('bigAreaFlow'), '/districts/fenxi/roundMeters_hours.php', { st: '2024-03-03', et: '2024-03-09' }],
  ['total minus sub by days', ask('bigAreaZfc'), '/districts/fenxi/day_fencha.php', { st: '2024-03-03', et: '2024-03-09' }],
  ['non-revenue water by months', ask('bigAreaCxc'), '/districts/fenxi/chanxiaochaDistrict.php', { st: '2023-03', et: '2024-03' }],
  ['date texts as well as time stamps', ask('bigAreaZfc', { dateRange: ['2024-03-03', '2024-03-09'] }), '/districts/fenxi/day_fencha.php', { st: '2024-03-03', et: '2024-03-09' }],
  ['a value that is no date as the empty text', ask('bigAreaFlow', { dateRange: ['', 'x'] }), '/districts/fenxi/roundMeters_hours.php', { st: '', et: '' }],
  ['a key with signs encoded', ask('bigAreaFlow', { id: 'A&B=1' }), '/districts/fenxi/roundMeters_hours.php', { areaid: 'A&B=1' }],
])('the chart address asks %s', (_, a, p, expected) => {
  const url = chartUrl(bigarea, a)
  expect(path(url)).toBe(p)
  // Only the listed parameters are matched; the address may carry others.
  expect(params(url)).toMatchObject({ areaid: a.id, duibi: '', viduibi: '0', dqz_SSID: 'S1', ...expected })
})

it('a chart answer is laid out and stamped; an answer that is no object is a failed load', () => {
  const option = shapeChart('bigAreaFlow', { grid: [{}, {}], legend: [{}, {}], series: [{ markPoint: {} }] }, 42)
  expect(option.time).toBe(42)
  // laid out for the phone: the second chart in the lower half, its labels inside its grid
  expect((option.grid as { top: number }[])[1]).toMatchObject({ containLabel: true })
  expect((option.grid as { top: number }[])[1].top).toBeGreaterThan(STACK_HEIGHT / 2)
  expect((option.series as { markPoint: { show: boolean } }[])[0].markPoint.show).toBe(false)
  // The text, null and the array are rejected before a chart builder reads them.
  for (const bad of ['<html>500</html>', null, [1]]) expect(() => shapeChart('bigAreaCxc', bad)).toThrow('数据请求失败')
})

/**
 * Two districts share a name under different parents. Pre-order is 1, 12, 2, 22, so the name alone
 * reaches 12, and 22 needs its key.
 */
const rows = flattenTree([
  { key: '1', title: '城区', dcode: 'CQ', children: [{ key: '12', title: '工业园', dcode: 'A' }] },
  { key: '2', title: '郊县', dcode: 'JX', children: [{ key: '22', title: '工业园', dcode: 'B' }] },
])

// The key is tried before the name: 99 matches no row, so 郊县 leads to 2, while 别名 leads to
// nothing.
it.each([
  ['by the name alone, the first in tree order', '', '工业园', '12'],
  ['by the key once known, whatever the name', '22', '工业园', '22'],
  ['by the key when the name differs', '2', '别名', '2'],
  ['a number key as text', '12', '', '12'],
  ['no district of that name', '', '分区名称', undefined],
  ['by the name when the key is unknown', '99', '郊县', '2'],
  ['neither by the key nor by the name', '99', '别名', undefined],
])('finds the district %s', (_, id, title, key) => expect(findDistrict(rows, id, title)?.key).toBe(key))

it.each([
  [march3, '2024-03-03'], ['2024-03-03 08:00:00', '2024-03-03'], ['', ''], [null, ''], ['abc', ''],
])('dayText(%o) is "%s"', (v, text) => expect(dayText(v)).toBe(text))
