/*
 * Pins the addresses built for the DMA and district screens: path, keys, key order and the
 * encoding of each value. Tables pair a builder call with its expected path and pairs, and one
 * shared test body compares them after splitting the address. Further tests cover what the two
 * groups do differently with dates, since the district charts cut a time of day off while the DMA
 * builders pass it on. The last table repeats a few builders with the stored session taken away.
 */
import { expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { dma } from './dma'
import { bigarea } from './bigarea'

useSession()

/**
 * Takes the server base as second argument, so the expected paths below start right after /dqz.
 */
const split = (url: string) => splitUrl(url, 'http://s:1/dqz')
/**
 * The saved-query keys are read from settings and encoded here, so a changed key in settings does
 * not break these tables.
 */
const k = (v: string) => encodeURIComponent(v)
/**
 * The pair that closes each expected list; the "&" in the id must arrive as %26, or it would split
 * the query in two.
 */
const S: [string, string] = ['dqz_SSID', 'S%261']
/**
 * Month 4 is May, so this is 31 May 2024, 09:05:07 local time. lastMonth subtracts 30 × 86400000
 * ms, which gives 1 May at the same time of day, the `st` expected for dmaPropertyMaturity and
 * dmaPropertyChartOpt.
 */
const NOW = new Date(2024, 4, 31, 9, 5, 7)

// The calls are wrapped in functions because the table is evaluated while tests are being
// collected; the address is built only when its test runs. Keys with an empty value, such as
// `jiange` of dmaDay or `type` of getDatas without an argument, are still expected in the query,
// and `otst` carries the four-letter text "null".
it.each([
  ['getDatas', () => dma.getDatas('5'), '/agGridSet/api/show_api.php',
    [['key', k(settings.query.dma)], ['type', '5'], ['project_source', '1'], S]],
  ['getDatas without type', () => dma.getDatas(), '/agGridSet/api/show_api.php',
    [['key', k(settings.query.dma)], ['type', ''], ['project_source', '1'], S]],
  ['dmaMapChartOpt', () => dma.dmaMapChartOpt(), '/autoModule/chartGetData.php', [['chartkey', k(settings.query.dmaMapChartOpt)], S]],
  ['dmaPropertyMess', () => dma.dmaPropertyMess(3), '/ngApi/dma/analyze/one_dma_info.php', [['dmaid', '3'], S]],
  ['dmaPropertyMaturity', () => dma.dmaPropertyMaturity(3, NOW), '/autoModule/chartGetData.php',
    [['chartkey', k(settings.query.dmaPropertyMaturity)], ['datakey', ''], ['dmaid', '3'],
      ['st', '2024-05-01%2009%3A05%3A07'], ['et', '2024-05-31%2009%3A05%3A07'], ['jiange', ''], S]],
  ['dmaPropertyChartData', () => dma.dmaPropertyChartData(3), '/ngApi/dma/analyze/chart_attr_info.php', [['dmaid', '3'], S]],
  ['dmaPropertyChartOpt', () => dma.dmaPropertyChartOpt(3, NOW), '/autoModule/chartGetData.php',
    [['chartkey', k(settings.query.dmaPropertyChartOpt)], ['dmaid', '3'],
      ['st', '2024-05-01%2009%3A05%3A07'], ['et', '2024-05-31%2009%3A05%3A07'], ['jiange', ''], S]],
  ['dmaPropertyEvent', () => dma.dmaPropertyEvent(3), '/agGridSet/api/show_api.php',
    [['key', k(settings.query.dmaPropertyEvent)], ['e_type', '2'], ['id', '3'], S]],
  ['dmaPropertyGongdan', () => dma.dmaPropertyGongdan('a b'), '/agGridSet/api/show_api.php',
    [['key', k(settings.query.dmaPropertyGongdan)], ['o_type', '2'], ['str', 'a%20b'], S]],
  ['dmaFlow', () => dma.dmaFlow('7', '2024-05-01', '2024-05-31'), '/ngApi/dma/analyze/flow_chart_data_minute.php',
    [['chartkey', k(settings.query.dmaFlow)], ['dmaid', '7'], ['st', '2024-05-01'], ['et', '2024-05-31'], ['jiange', '60'], ['otst', 'null'], S]],
  ['dmaDay', () => dma.dmaDay('7', '2024-05-01', '2024-05-31'), '/ngApi/dma/analyze/day_shui.php',
    [['chartkey', k(settings.query.dmaDay)], ['dmaid', '7'], ['st', '2024-05-01'], ['et', '2024-05-31'], ['jiange', ''], ['otst', 'null'], S]],
  ['dmaMnf', () => dma.dmaMnf('7', 'a', 'b'), '/ngApi/dma/analyze/mnf_chart_data.php',
    [['chartkey', k(settings.query.dmaMnf)], ['dmaid', '7'], ['st', 'a'], ['et', 'b'], ['jiange', '60'], ['otst', 'null'], S]],
  ['dmaAddLoushi', () => dma.dmaAddLoushi('7', 'a', 'b'), '/ngApi/dma/analyze/new_loushi_chart.php',
    [['chartkey', k(settings.query.dmaAddLoushi)], ['dmaid', '7'], ['st', 'a'], ['et', 'b'], ['jiange', '60'], ['otst', 'null'], S]],
  ['dmaStockLoushi', () => dma.dmaStockLoushi('7', 'a', 'b'), '/ngApi/dma/analyze/cunliang_chart.php',
    [['chartkey', k(settings.query.dmaStockLoushi)], ['stock_type', '4'], ['control_goal', '28'], ['dmaid', '7'],
      ['st', 'a'], ['et', 'b'], ['jiange', '60'], ['otst', 'null'], S]],
  ['dmaFar', () => dma.dmaFar('7', 'a', 'b'), '/autoModule/chartGetData.php',
    [['chartkey', k(settings.query.dmaFar)], ['datakey', ''], ['dmaid', '7'], ['st', 'a'], ['et', 'b'], ['jiange', 'day'], ['otst', 'null'], S]],
  ['dmaNrw', () => dma.dmaNrw('7', '2023-05', '2024-05'), '/ngApi/dma/analyze/chanxiaocha_chart.php',
    [['chartkey', k(settings.query.dmaNrw)], ['dmaid', '7'], ['st', '2023-05'], ['et', '2024-05'], ['jiange', 'month'], ['otst', 'null'], S]],
  ['smartDiagnose', () => dma.smartDiagnose('7'), '/ngApi/dma/analyze/info_yxzd_data.php', [['dmaid', '7'], S]],
  ['gdJldw', () => dma.gdJldw(), '/workorder/get_weixiu_list.php', [S]],
  ['gdRwyy', () => dma.gdRwyy(), '/workorder/get_yuanyin_list.php', [S]],
  ['leakGdSubmit', () => dma.leakGdSubmit(), '/workorder/create_work_do.php', [['type', 'create2'], ['ngdqz', '1'], S]],
  ['getAreaDatas', () => bigarea.getAreaDatas(), '/ngApi/area_show/area_show_jg.php', [['type', 'table'], S]],
  ['getMap', () => bigarea.getMap(), '/ngApi/dram/show_area_map.php', [S]],
  ['getData', () => bigarea.getData(), '/ngApi/area_show/areas_basic_info.php', [S]],
])('%s builds its path and keys in order', (_, build, path, pairs) => {
  // The pairs are compared as a list, so a swapped key fails here even when the same keys and
  // values are present.
  expect(split(build())).toEqual({ path, pairs })
})

it('the dma group holds its builders in the server catalogue order', () => {
  // Object.keys returns text keys in the order they were written, so adding, renaming or moving a
  // builder in `dma` means changing this list too.
  expect(Object.keys(dma)).toEqual(['getDatas', 'dmaMapChartOpt', 'dmaPropertyMess', 'dmaPropertyMaturity',
    'dmaPropertyChartData', 'dmaPropertyChartOpt', 'dmaPropertyEvent', 'dmaPropertyGongdan', 'dmaFlow', 'dmaDay',
    'dmaMnf', 'dmaAddLoushi', 'dmaStockLoushi', 'dmaFar', 'dmaNrw', 'smartDiagnose', 'gdJldw', 'gdRwyy', 'leakGdSubmit'])
})

/**
 * The query shared by the three district charts: they differ in path only, and `duibi` and
 * `viduibi` are fixed by the builder. The slash in the id 9/1 is expected as %2F.
 */
const areaPairs = (st: string, et: string) => [['areaid', '9%2F1'], ['st', st], ['et', et], ['duibi', ''], ['viduibi', '0'], S]

// The kind becomes part of the file name, and an empty one falls back to a default that differs
// per chart: "hours" for the flow, "day" for the difference. bigAreaCxc takes no kind.
it.each([
  ['bigAreaFlow, empty kind', () => bigarea.bigAreaFlow('', '9/1', '2024-05-01', '2024-05-31'), '/districts/fenxi/roundMeters_hours.php'],
  ['bigAreaFlow, kind hours', () => bigarea.bigAreaFlow('hours', '9/1', '2024-05-01', '2024-05-31'), '/districts/fenxi/roundMeters_hours.php'],
  ['bigAreaZfc, empty kind', () => bigarea.bigAreaZfc('', '9/1', '2024-05-01', '2024-05-31'), '/districts/fenxi/day_fencha.php'],
  ['bigAreaZfc, kind month', () => bigarea.bigAreaZfc('month', '9/1', '2024-05-01', '2024-05-31'), '/districts/fenxi/month_fencha.php'],
  ['bigAreaCxc', () => bigarea.bigAreaCxc('9/1', '2024-05-01', '2024-05-31'), '/districts/fenxi/chanxiaochaDistrict.php'],
])('%s: path and keys', (_, build, path) => {
  expect(split(build())).toEqual({ path, pairs: areaPairs('2024-05-01', '2024-05-31') })
})

// The builder keeps what stands before the first blank, so "2024-05-31 23:59:59" is sent as
// 2024-05-31 and the end day loses its time.
it.each([
  ['bigAreaFlow', () => bigarea.bigAreaFlow('hours', '9/1', '2024-05-01 08:00:00', '2024-05-31 23:59:59')],
  ['bigAreaZfc', () => bigarea.bigAreaZfc('', '9/1', '2024-05-01 08:00:00', '2024-05-31 23:59:59')],
  ['bigAreaCxc', () => bigarea.bigAreaCxc('9/1', '2024-05-01 08:00:00', '2024-05-31 23:59:59')],
])('%s sends a date with a time of day as the date alone', (_, build) => {
  expect(split(build()).pairs).toEqual(areaPairs('2024-05-01', '2024-05-31'))
})

it('the dma builders place their dates unchanged', () => {
  // Index 2 is `st`, after `chartkey` and `dmaid`. The end "x" goes through as well, because these
  // builders do not check their dates.
  expect(split(dma.dmaDay('1', '2024-05-01 08:00:00', 'x')).pairs[2]).toEqual(['st', '2024-05-01%2008%3A00%3A00'])
})

it('a kind that is not a plain name stays inside its path segment', () => {
  // Encoding turns "/" into %2F and "?" into %3F while the dots stay, so the kind can neither add
  // a path segment nor start the query early.
  expect(split(bigarea.bigAreaFlow('../x?y', '1', 'a', 'b')).path).toBe('/districts/fenxi/roundMeters_..%2Fx%3Fy.php')
})

it.each([
  ['getDatas', () => dma.getDatas('5')],
  ['leakGdSubmit', () => dma.leakGdSubmit()],
  ['getAreaDatas', () => bigarea.getAreaDatas()],
  ['bigAreaCxc', () => bigarea.bigAreaCxc('1', 'a', 'b')],
])('%s still ends in an empty dqz_SSID without a stored session', (_, build) => {
  // Both entries are changed inside the test, before build() runs, because the session is looked
  // up when an address is built.
  localStorage.removeItem('dqz_ssid')
  setStorageSync('ip_ok', '')
  // The key stays in the address with nothing after "=". It follows "&" when a builder has keys of
  // its own and "?" when it has none, as with getMap.
  expect(build()).toMatch(/&dqz_SSID=$|\?dqz_SSID=$/)
})
