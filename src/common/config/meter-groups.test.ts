/*
 * Compares the addresses built by the meter, remote-read and water-works groups with literal paths
 * and query pairs; no request is made. Each table row holds a builder call as a closure, and one
 * shared body runs it, splits the address and checks the pairs as an ordered list of still encoded
 * values. A moved key, a raw value or an unexpected session id therefore fails the row. A second
 * table checks how farWaterFile picks the file name that farWaterChart puts into its path.
 */
import { expect, it } from 'vitest'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { meter } from './meter'
import { faruser, farWaterFile } from './faruser'
import { waterwork } from './waterwork'

useSession()

const enc = encodeURIComponent
/**
 * The id contains "&" on purpose: sent raw it would end the value and start a new pair, so "S%261"
 * proves it was encoded.
 */
const SSID = ['dqz_SSID', 'S%261']

// Builders stay wrapped in arrow functions because the table is evaluated while tests are
// collected, before any per-test set-up. In the filtered getMeterList row the session id stands
// second, not last: the builder names dqz_SSID ahead of the filter keys, and serverUrl fills the
// value in without moving the key. Rows without SSID belong to builders that pass `session:
// false`.
it.each<[string, () => string, string, string[][]]>([
  ['getMeterList without filter', () => meter.getMeterList(), '/agGridSet/api/show_api.php', [['key', enc(settings.query.meterList)], SSID]],
  ['getMeterList with the codes of every category', () => meter.getMeterList({ type: '1,4', projectSource: '1' }), '/agGridSet/api/show_api.php', [
    ['key', enc(settings.query.meterList)], SSID, ['type', '1%2C4'], ['pagenum', '5000'], ['project_source', '1'], ['dis_list', ''], ['mount', 'all'],
  ]],
  ['getMeterData', () => meter.getMeterData(), '/ngApi/device/meter_attr/meter_init.php', [SSID]],
  ['getMeterForm', () => meter.getMeterForm(), '/ngApi/changliang.php', []],
  ['getMeterOne', () => meter.getMeterOne('30&1'), '/ngApi/device/meter_attr/search_meter.php', [['meter_id', '30%261']]],
  ['update', () => meter.update(), '/ngApi/device/meter_attr/update_meter.php', [SSID]],
  ['getMeterHisMess', () => meter.getMeterHisMess('SB 1'), '/ngApi/device/history/site_info.php', [['yongb', 'SB%201']]],
  ['getMeterHisFarTab', () => meter.getMeterHisFarTab('SB#1', '2024-03', 'month'), '/agGridSet/api/show_api.php', [
    ['key', enc(settings.query.meterHisFar)], ['yongb', 'SB%231'], ['date', '2024-03'], ['type', 'month'],
  ]],
  ['getMeterHisYxTab', () => meter.getMeterHisYxTab('SB1'), '/agGridSet/api/show_api.php', [['key', enc(settings.query.meterHisYx)], ['yongb', 'SB1'], SSID]],
  ['getMeterHisYwTab', () => meter.getMeterHisYwTab('SB1'), '/agGridSet/api/show_api.php', [
    ['key', enc(settings.query.meterHisYw)], ['yongb', 'SB1'], ['type', 'list'], ['refresh', '0'], SSID,
  ]],
  ['getMeterHisChart', () => meter.getMeterHisChart('SB1', '2024-03-01', '2024-03-31'), '/ngApi/device/history/history_chart.php', [
    ['chartkey', enc(settings.query.meterHisChart)], ['yongb', 'SB1'], ['st', '2024-03-01'], ['et', '2024-03-31'], ['refresh', '0'],
  ]],
  ['faruser getDatas of all users', () => faruser.getDatas('all', ''), '/ngApi/big_user/fenxi/get_far_user_meter.php', [['type', 'all'], ['yongb', ''], SSID]],
  ['faruser getDatas of one user', () => faruser.getDatas('yongb', 'DY 1&2'), '/ngApi/big_user/fenxi/get_far_user_meter.php', [['type', 'yongb'], ['yongb', 'DY%201%262'], SSID]],
  ['farWaterChart without comparison sends an empty duibi_st', () => faruser.farWaterChart('hour', 'DY1', '2024-03-01', '2024-03-07', false, '2023-03-01'),
    '/ngApi/big_user/fenxi/hour_flow.php', [['ybh', 'DY1'], ['st', '2024-03-01'], ['et', '2024-03-07'], ['duibi_st', ''], SSID]],
  ['farWaterChart with comparison', () => faruser.farWaterChart('day', 'DY1', '2024-03-01', '2024-03-07', true, '2023-03-01'),
    '/ngApi/big_user/fenxi/day_water_duibi.php', [['ybh', 'DY1'], ['st', '2024-03-01'], ['et', '2024-03-07'], ['duibi_st', '2023-03-01'], SSID]],
  ['readWaterChart', () => faruser.readWaterChart('DY1', '2024-03-01', '2024-03-07'), '/ngApi/big_user/fenxi/chaobiao_duibi.php', [['ybh', 'DY1'], ['st', '2024-03-01'], ['et', '2024-03-07'], SSID]],
  ['dayWaterChart', () => faruser.dayWaterChart('DY1'), '/ngApi/big_user/fenxi/daywater_rili.php', [['ybh', 'DY1'], SSID]],
  ['waterwork getDatas', () => waterwork.getDatas('2024-03-01', '2024-03-08'), '/ngApi/plant/api/plant_info.php', [['st', '2024-03-01'], ['et', '2024-03-08'], SSID]],
])('%s: path and keys in order, values encoded', (_, build, path, pairs) => {
  const url = splitUrl(build())
  expect(url.path).toBe(`http://s:1/dqz${path}`)
  // Pairs are compared as a list because order is part of the expectation; an object would hide a
  // swapped or repeated key.
  expect(url.pairs).toEqual(pairs)
})

// Covers three intervals with and without comparison. The stem is not simply the interval plus
// "_water": hour gives "hour_flow", day gives "day_water", and comparison adds "_duibi" to either.
// `as const` keeps the intervals literal types instead of plain strings.
it.each([
  ['hour', false, 'hour_flow'], ['day', false, 'day_water'], ['month', false, 'month_water'],
  ['hour', true, 'hour_flow_duibi'], ['day', true, 'day_water_duibi'], ['month', true, 'month_water_duibi'],
] as const)('the remote-read file of %s (comparison %s) is %s', (interval, compare, file) => {
  expect(farWaterFile(interval, compare)).toBe(file)
})
