/*
 * Checks how a chart page's query becomes requests and how the answers become a drawn chart, with
 * no network or charting library. Query texts go through the real reader to a recipe, and the
 * addresses it builds are compared key by key; further cases must give no address or no recipe at
 * all. The last groups run chartFor with fake request functions and drawOption with a fake
 * surface. The time zone is fixed for the whole run, because the recipes work with local calendar
 * days.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { chartFor, drawOption } from './page'
import { readQuery } from './query'
import { recipeOf, urls } from './recipes'

/**
 * Expected keys come from the same settings the recipes are checked against, so the tests hold
 * whatever values the settings carry.
 */
const k = settings.query
/**
 * The base has a path of its own, "/dqz"; `asked` cuts the base off by its length, so expected
 * paths start after it.
 */
const BASE = 'http://s:1/dqz'
const q = (search: string) => readQuery(`http://host/static/html/chart/index.html?${search}`)
/** path and the query pairs, each value decoded, of every address a query asks. */
const asked = (search: string, now = new Date(2021, 6, 1, 0, 30)) => {
  // An unknown chart gives undefined and a recipe that refuses gives null; `asked` turns both into
  // null. Its default moment is half past midnight on 1 July in the zone set below, still 30 June
  // in UTC, so a day worked out in UTC would show up as wrong.
  const recipe = recipeOf(q(search)('chartType'))
  return recipe?.url(q(search), BASE, now)?.map((u) => {
    const [path, query] = u.split('?')
    // Pairs are split at "&" and "=" before decoding, so "areaid=A%26B" reads as "areaid=A&B",
    // while an unencoded "&" would make an extra entry and fail. The path is not decoded, which
    // lets a row see that "../" in a kind stays encoded.
    return [path.slice(BASE.length), ...query.split('&').map(p => p.split('=').map(decodeURIComponent).join('='))]
  }) ?? null
}

let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

const S = 'dqz_SSID=S1'
/**
 * The start carries a time of day on purpose: the DMA rows expect only "2021-07-01", whereas the
 * district rows expect their period passed on as it came.
 */
const DMA = `dmaid=201&st=2021-07-01%2008:30:00&et=2021-07-05&${S}`

// The lists are compared in order, so moving a key, or swapping the two addresses of a chart,
// fails a row.
describe('the addresses of each chart, with their query keys in order', () => {
  // Some rows pin down rules that are easy to break. With type=2, alarm sends t_id=2 in its first
  // address but t_id=1 in its second. An alarmType of "0" is kept, while a missing one becomes
  // "all". The month "2021-01" goes out unchanged for bigAreaCxc but as "2021-01-01" for dmaNrw.
  // For dmaPropertyChartData, 31 days back from 1 July is 31 May, as June has 30 days.
  it.each([
    ['alarm', `chartType=alarm&type=2&st=2021-07-01&et=2021-07-05&${S}`, [
      ['/agGridSet/api/show_api.php', `key=${k.alarm}`, 't_id=2', 'type=all', 'tag=1626080516620', 'alarm_state=all',
        'alarm_handle_state=all', 'desear_gd=all', 'sst=2021-07-01', 'eet=2021-07-05', 'dqz_SSID=S1'],
      ['/ngApi/alarm_record/tree_alarm_data.php', 'st=2021-07-01', 'et=2021-07-05', 't_id=1', 'dqz_SSID=S1'],
    ]],
    ['alarm with its states', `chartType=alarm&type=1&alarmType=0&handleStatus=1&${S}`, [
      ['/agGridSet/api/show_api.php', `key=${k.alarm}`, 't_id=1', 'type=all', 'tag=1626080516620', 'alarm_state=0',
        'alarm_handle_state=1', 'desear_gd=all', 'sst=', 'eet=', 'dqz_SSID=S1'],
      ['/ngApi/alarm_record/tree_alarm_data.php', 'st=', 'et=', 't_id=1', 'dqz_SSID=S1'],
    ]],
    // district periods go as they came, time of day included
    ['bigAreaFlow', `chartType=bigAreaFlow&areaid=11&st=2021-07-01%2008:30:00&et=2021-07-05&${S}`, [
      ['/districts/fenxi/roundMeters_hours.php', 'areaid=11', 'st=2021-07-01 08:30:00', 'et=2021-07-05', 'duibi=', 'viduibi=0', 'dqz_SSID=S1'],
    ]],
    ['bigAreaFlow of a kind', `chartType=bigAreaFlow&type=days&areaid=11&${S}`, [
      ['/districts/fenxi/roundMeters_days.php', 'areaid=11', 'st=', 'et=', 'duibi=', 'viduibi=0', 'dqz_SSID=S1'],
    ]],
    ['bigAreaZfc', `chartType=bigAreaZfc&areaid=A%26B&${S}`, [
      ['/districts/fenxi/day_fencha.php', 'areaid=A&B', 'st=', 'et=', 'duibi=', 'viduibi=0', 'dqz_SSID=S1'],
    ]],
    ['bigAreaZfc of a kind that tries to leave its folder', `chartType=bigAreaZfc&type=..%2F..%2Fx%3Fa%3D1&${S}`, [
      ['/districts/fenxi/..%2F..%2Fx%3Fa%3D1_fencha.php', 'areaid=', 'st=', 'et=', 'duibi=', 'viduibi=0', 'dqz_SSID=S1'],
    ]],
    ['bigAreaCxc', `chartType=bigAreaCxc&type=x&areaid=1&st=2021-01&et=2021-07&${S}`, [
      ['/districts/fenxi/chanxiaochaDistrict.php', 'areaid=1', 'st=2021-01', 'et=2021-07', 'duibi=', 'viduibi=0', 'dqz_SSID=S1'],
    ]],
    ['dmaMap', `chartType=dmaMap&type=5&${S}`, [
      ['/autoModule/chartGetData.php', `chartkey=${k.dmaMapChartOpt}`, 'dqz_SSID=S1'],
      ['/agGridSet/api/show_api.php', `key=${k.dma}`, 'type=5', 'project_source=1', 'dqz_SSID=S1'],
    ]],
    // the 31 days before now, as local days
    ['dmaPropertyChartData', `chartType=dmaPropertyChartData&type=day&dmaid=201&${S}`, [
      ['/autoModule/chartGetData.php', `chartkey=${k.dmaPropertyChartOpt}`, 'dmaid=201', 'st=2021-05-31', 'et=2021-07-01', 'jiange=', 'dqz_SSID=S1'],
      ['/ngApi/dma/analyze/chart_attr_info.php', 'dmaid=201', 'dqz_SSID=S1'],
    ]],
    ['dmaFlow', `chartType=dmaFlow&${DMA}`, [['/ngApi/dma/analyze/flow_chart_data_minute.php', `chartkey=${k.dmaFlow}`,
      'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=60', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaDay', `chartType=dmaDay&${DMA}`, [['/ngApi/dma/analyze/day_shui.php', `chartkey=${k.dmaDay}`,
      'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaMnf', `chartType=dmaMnf&${DMA}`, [['/ngApi/dma/analyze/mnf_chart_data.php', `chartkey=${k.dmaMnf}`,
      'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=60', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaAddLoushi', `chartType=dmaAddLoushi&${DMA}`, [['/ngApi/dma/analyze/new_loushi_chart.php', `chartkey=${k.dmaAddLoushi}`,
      'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=60', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaStockLoushi', `chartType=dmaStockLoushi&${DMA}`, [['/ngApi/dma/analyze/cunliang_chart.php', `chartkey=${k.dmaStockLoushi}`,
      'stock_type=4', 'control_goal=28', 'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=60', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaFar', `chartType=dmaFar&${DMA}`, [['/autoModule/chartGetData.php', `chartkey=${k.dmaFar}`, 'datakey=',
      'dmaid=201', 'st=2021-07-01', 'et=2021-07-05', 'jiange=day', 'otst=null', 'dqz_SSID=S1']]],
    ['dmaNrw', `chartType=dmaNrw&dmaid=201&st=2021-01&et=2021-07&${S}`, [['/ngApi/dma/analyze/chanxiaocha_chart.php', `chartkey=${k.dmaNrw}`,
      'dmaid=201', 'st=2021-01-01', 'et=2021-07-01', 'jiange=month', 'otst=null', 'dqz_SSID=S1']]],
    ['meterHis', `chartType=meterHis&yongb=YB%26001&st=2021-07-01&et=2021-07-05&${S}`, [['/ngApi/device/history/history_chart.php',
      `chartkey=${k.meterHisChart}`, 'yongb=YB&001', 'st=2021-07-01', 'et=2021-07-05', 'refresh=0', 'dqz_SSID=S1']]],
    ['noise', `chartType=noise&ybh=%E4%B8%9C1&st=2021-07-01&et=2021-07-05&dqz_SSID=a%26b`, [['/api/noiseweb/showData.php',
      'ybh=东1', 'st=2021-07-01', 'et=2021-07-05', 'dqz_SSID=a&b']]],
  ])('%s', (_, search, expected) => {
    expect(asked(search)).toEqual(expected)
  })

  it('encodes every value it places into an address', () => {
    // Compares the raw address, since `asked` decodes values and would hide how they were written:
    // the blank has to go out as %20, and "&", "=" and "#" have to stay encoded.
    const [url] = urls.noise.url(q('ybh=a%26b%3Dc%20d%23&st=2021-07-01&et=2021-07-02&dqz_SSID=x'), BASE, new Date())!
    expect(url).toBe(`${BASE}/api/noiseweb/showData.php?ybh=a%26b%3Dc%20d%23&st=2021-07-01&et=2021-07-02&dqz_SSID=x`)
  })
})

// These charts are all known, so the null comes from the recipe's own url step. One bad bound is
// enough to refuse the whole request: dmaFlow has a good end but no start, and 30 February is no
// day.
it.each([
  ['dmaFlow without a start', 'chartType=dmaFlow&dmaid=1&et=2021-07-05'],
  ['dmaDay with a day that is none', 'chartType=dmaDay&dmaid=1&st=2021-02-30&et=2021-03-05'],
  ['meterHis with text for a day', 'chartType=meterHis&yongb=1&st=abc&et=2021-07-05'],
  ['noise without its period', 'chartType=noise&ybh=1'],
  ['dmaMap of an indicator without grades', 'chartType=dmaMap&type=11'],
  ['dmaMap without an indicator', 'chartType=dmaMap'],
])('%s asks nothing', (_, search) => {
  expect(asked(search)).toBeNull()
})

// "toString", "constructor" and "__proto__" are found on any ordinary object, so a bare lookup by
// name would return something inherited instead of undefined. "charttype" shows that query names
// are case-sensitive: the reader finds no chartType and gives ''.
it.each([[''], ['chartType=pie'], ['chartType=toString'], ['chartType=__proto__'], ['chartType=constructor'], ['charttype=alarm']])(
  'the query %o names no chart', (search) => {
    expect(recipeOf(q(search)('chartType'))).toBeUndefined()
  })

describe('chartFor', () => {
  it('asks nothing for an unknown chart, for a date that is no day and without a server base', async () => {
    const get = vi.fn()
    expect(await chartFor(q('chartType=pie'), BASE, get)).toBeNull()
    expect(await chartFor(q('chartType=dmaDay&st=x&et=y'), BASE, get)).toBeNull()
    // The chart and both days are good here, so only the empty base can be the reason for null.
    expect(await chartFor(q('chartType=noise&st=2021-07-01&et=2021-07-02'), '', get)).toBeNull()
    expect(get).not.toHaveBeenCalled()
  })

  it('asks the second address only once the first has answered, and passes both in order', async () => {
    const answers: Record<string, (v: unknown) => void> = {}
    // Each request stays pending until the test calls its stored resolver, which puts the order of
    // the answers in the test's hands.
    const get = vi.fn((url: string) => new Promise(r => (answers[url.includes('chartGetData') ? 'saved' : 'list'] = r)))
    const drawn = chartFor(q('chartType=dmaMap&type=1'), BASE, get)
    // Gives waiting promise steps a turn; the count must still be one, because the first request
    // has not been answered.
    await Promise.resolve()
    expect(get).toHaveBeenCalledTimes(1)
    answers.saved({ series: [{ type: 'pie' }] })
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2))
    answers.list({ data: [{ color: 1 }] })
    const option = await drawn
    // The result needs both answers: the series comes from the first, and the one row with color 1
    // in the second is counted at index 1 of four, giving 0, 1, 0, 0.
    expect((option!.series as { data: { value: number }[] }[])[0].data.map(s => s.value)).toEqual([0, 1, 0, 0])
  })

  // A rejected request and three answers that hold no chart must all end in null; chartFor itself
  // must not reject, since the page attaches no error handler to it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['an error page', () => Promise.resolve('<html>500</html>')],
    ['the server\'s failure answer', () => Promise.resolve({ code: 0, msg: '图表不存在' })],
    ['null', () => Promise.resolve(null)],
  ])('draws nothing after %s', async (_, get) => {
    expect(await chartFor(q('chartType=dmaDay&st=2021-07-01&et=2021-07-02'), BASE, get)).toBeNull()
  })

  it('reads a text answer as JSON, takes the mark points off the flow chart and lets every legend scroll', async () => {
    // The answer is a JSON text, as it arrives when the server does not declare JSON. It has two
    // legends, so a change to the first one only would fail, and a bar series without mark points
    // that must come through unchanged.
    const flow = JSON.stringify({ legend: [{}, {}], series: [{ type: 'line', markPoint: { data: [] } }, { type: 'bar' }] })
    const option = await chartFor(q('chartType=dmaFlow&st=2021-07-01&et=2021-07-02'), BASE, () => Promise.resolve(flow))
    expect(option).toEqual({ legend: [{ type: 'scroll' }, { type: 'scroll' }], series: [{ type: 'line' }, { type: 'bar' }] })
  })
})

describe('drawOption', () => {
  // The last two columns are the returned value and the number of clear calls: the surface is
  // cleared once after a throw and left alone after a good draw.
  it.each([
    ['an option the library reads', () => {}, true, 0],
    ['an option the library throws on', () => { throw new Error('Component yAxis.42 is used but not imported.') }, false, 1],
  ])('%s: drawn %s', (_, setOption, drawn, cleared) => {
    const clear = vi.fn()
    expect(drawOption({ setOption, clear }, { series: [] })).toBe(drawn)
    expect(clear).toHaveBeenCalledTimes(cleared)
  })
})
