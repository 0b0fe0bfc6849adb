/**
 * The stand-alone chart page: one chart from its address alone, against the stand-in server; what it drew
 * (canvas and the option it set) and what the server received.
 */
import { test, expect, type Page } from '@playwright/test'
import { daysBack as daysAgo, fault, type FaultKind, received, release, resetServer } from './support'
import { keys } from '../fake-server/fixtures/keys.mjs'

/**
 * Has no leading slash, so Playwright resolves it against the configured base URL and the suite
 * also works under a sub-path.
 */
const PAGE = 'static/html/chart/index.html'
/**
 * Put into the address by open; several recipes then look for the same value in dqz_SSID of the
 * requests, which shows that the page hands it on.
 */
const SSID = 'chart-ssid'

/**
 * A plain copy of the chart's state. page.evaluate can return only serialisable values, so
 * functions such as the legend formatter are run in the page and just their results come back.
 */
interface Drawn {
  canvas: boolean
  /**
   * Empty once the loading element is hidden, otherwise the text it still shows.
   */
  loading: string
  series: { type: string, name: string, points: number, color?: unknown, markPoint: boolean }[]
  legends: string[]
  titles: string[]
  /** The legend text of each slice of the first series, as the page's legend writes it. */
  legendTexts: string[]
}

/** What the chart holds after the page drew it, read through the test build's hook. */
function drawn(page: Page): Promise<Drawn> {
  // The callback runs in the browser and cannot see variables of this file; whatever it needs is
  // looked up there.
  return page.evaluate(() => {
    const hook = (window as unknown as { __test: { chartPage: { chart: { getOption(): Record<string, unknown> } } } }).__test.chartPage
    // getOption gives back the merged option, in which title, legend and series are arrays even if
    // the page set a single object. That is why the code below maps over them or takes [0].
    const o = hook.chart.getOption() as {
      series?: { type: string, name?: string, data?: { name?: string }[], color?: unknown, markPoint?: unknown }[]
      legend?: { type?: string, formatter?: unknown }[]
      title?: { text?: string }[]
    }
    const canvas = document.querySelector<HTMLCanvasElement>('#chart canvas')
    // A formatter may also be a template string or be missing. legendTexts then stays empty, so a
    // check that loops over it would pass without testing a text.
    const format = o.legend?.[0]?.formatter
    const first = o.series?.[0]?.data ?? []
    return {
      canvas: !!canvas && canvas.width > 0 && canvas.height > 0,
      loading: (document.getElementById('loading') as HTMLElement).hidden ? '' : document.getElementById('loading')!.textContent!,
      series: (o.series ?? []).map(s => ({ type: s.type, name: s.name ?? '', points: (s.data ?? []).length, color: s.color, markPoint: !!s.markPoint })),
      legends: (o.legend ?? []).map(l => l.type ?? ''),
      titles: (o.title ?? []).map(t => t.text ?? ''),
      legendTexts: typeof format === 'function' ? first.map(d => String(format(d.name))) : [],
    }
  })
}

/**
 * The query goes into the address as it stands, so callers must percent-encode it: YB%26001
 * reaches the page as YB&001, while a bare & would start a new parameter.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`${PAGE}?${query}&dqz_SSID=${SSID}`)
}

/** Waits until the page has drawn its chart. */
async function waitDrawn(page: Page): Promise<Drawn> {
  // The hidden loading element is the signal that drawing is over. The chart is read once after
  // it, without polling, so the page has to set its option before it hides the element.
  await expect(page.locator('#loading')).toBeHidden()
  return drawn(page)
}

// The recipes expect exactly one matching request per address, so requests or faults left by an
// earlier test would upset the count.
test.beforeEach(async () => {
  await resetServer()
})

/**
 * Six days back up to today makes seven days with both ends counted, hence the 7 points of the
 * daily charts and the 7 * 24 = 168 of the hourly one.
 */
const ST = daysAgo(6)
const ET = daysAgo(0)
/**
 * The start carries a time of day with an encoded blank, yet the recipes expect the server to
 * receive st as the bare day ST. The page therefore has to cut the time off.
 */
const DMA = `dmaid=201&st=${ST}%2008:30:00&et=${ET}`

/**
 * One row of the table below. It feeds two tests, the drawing test and the overlap test at phone
 * width, so a new chart type added here is covered by both.
 */
interface Recipe {
  name: string
  query: string
  /** The paths asked, in order, each with query values it must carry. */
  asked: [string, Record<string, string>][]
  /**
   * Runs after the checks common to all recipes, so it needs to test just what is particular to
   * this chart.
   */
  check: (d: Drawn) => void
}

/**
 * The values under asked are the decoded ones the server sees. Parameters not listed there are not
 * compared, so an extra one does not fail a recipe.
 */
const recipes: Recipe[] = [
  {
    name: 'alarm', query: `chartType=alarm&type=2&st=${daysAgo(30)}&et=${ET}`,
    asked: [
      ['/dqz/agGridSet/api/show_api.php', { key: keys.VITE_QUERY_ALARM, t_id: '2', alarm_state: 'all', alarm_handle_state: 'all', dqz_SSID: SSID }],
      ['/dqz/ngApi/alarm_record/tree_alarm_data.php', { t_id: '1', st: daysAgo(30), dqz_SSID: SSID }],
    ],
    // The alarm chart joins two answers: the slices of the first and the type tree of the second.
    // The points check keeps the loop over the legend texts from passing on an empty pie.
    check: (d) => {
      expect(d.series).toMatchObject([{ type: 'pie', name: '' }])
      expect(d.series[0].points).toBeGreaterThan(0)
      // each slice's legend reads its note, a blank and untreated/count from the type tree
      for (const t of d.legendTexts) expect(t).toMatch(/^\S+ \d+\/\d+$/)
      // A failed join of the two answers could give 0/0 for each slice, and that also matches the
      // pattern above. At least one real count rules this out.
      expect(d.legendTexts.some(t => !t.endsWith(' 0/0'))).toBe(true)
    },
  },
  {
    name: 'bigAreaFlow', query: 'chartType=bigAreaFlow&areaid=11&st=2024-03-03&et=2024-03-09',
    asked: [['/dqz/districts/fenxi/roundMeters_hours.php', { areaid: '11', st: '2024-03-03', viduibi: '0', dqz_SSID: SSID }]],
    // toContain on an array wants one title equal to the whole text, unlike the joined string of
    // the next recipe, where a part is enough.
    check: d => expect(d.titles).toContain('城东片区边界流量'),
  },
  {
    name: 'bigAreaZfc', query: 'chartType=bigAreaZfc&areaid=22&st=2024-03-03&et=2024-03-09',
    asked: [['/dqz/districts/fenxi/day_fencha.php', { areaid: '22', et: '2024-03-09' }]],
    check: d => expect(d.titles.join()).toContain('工业园'),
  },
  {
    name: 'bigAreaCxc', query: 'chartType=bigAreaCxc&areaid=1&st=2023-03&et=2024-03',
    asked: [['/dqz/districts/fenxi/chanxiaochaDistrict.php', { areaid: '1', st: '2023-03' }]],
    // March 2023 to March 2024 with both ends counted is 13 months, one point each.
    check: d => expect(d.series.some(s => s.points === 13)).toBe(true),
  },
  {
    name: 'dmaMap', query: 'chartType=dmaMap&type=5',
    asked: [
      ['/dqz/autoModule/chartGetData.php', { chartkey: keys.VITE_QUERY_DMA_MAP_CHART_OPT }],
      ['/dqz/agGridSet/api/show_api.php', { key: keys.VITE_QUERY_DMA, type: '5', project_source: '1' }],
    ],
    // The colours are matched in order, one for each of the five slices; the white one belongs to
    // the first slice.
    check: (d) => {
      expect(d.series[0]).toMatchObject({ type: 'pie', points: 5, color: ['#fff', '#2FC25B', '#FACC14', '#FF6600', '#F64357'] })
    },
  },
  {
    name: 'dmaPropertyChartData', query: 'chartType=dmaPropertyChartData&type=day&dmaid=201',
    asked: [
      ['/dqz/autoModule/chartGetData.php', { chartkey: keys.VITE_QUERY_DMA_PROPERTY_CHART_OPT, dmaid: '201', st: daysAgo(31), et: ET }],
      ['/dqz/ngApi/dma/analyze/chart_attr_info.php', { dmaid: '201' }],
    ],
    // The & in the DMA's name must come through as a plain character, neither cut off nor turned
    // into an HTML entity.
    check: (d) => {
      expect(d.titles).toEqual(['东湖 A&B 区 运行数据'])
      expect(d.series).toMatchObject([{ type: 'bar', points: 4 }])
    },
  },
  {
    name: 'dmaFlow', query: `chartType=dmaFlow&${DMA}`,
    asked: [['/dqz/ngApi/dma/analyze/flow_chart_data_minute.php', { chartkey: keys.VITE_QUERY_DMA_FLOW, st: ST, et: ET, jiange: '60', otst: 'null' }]],
    // 168 hourly points in both series prove that the whole of today is on the axis, not just the
    // hours gone by. No series may carry a markPoint.
    check: (d) => {
      expect(d.series.map(s => s.points)).toEqual([7 * 24, 7 * 24])
      expect(d.series.every(s => !s.markPoint)).toBe(true)
    },
  },
  {
    name: 'dmaDay', query: `chartType=dmaDay&${DMA}`,
    asked: [['/dqz/ngApi/dma/analyze/day_shui.php', { chartkey: keys.VITE_QUERY_DMA_DAY, st: ST, jiange: '' }]],
    check: d => expect(d.series.map(s => s.points)).toEqual([7, 7]),
  },
  {
    name: 'dmaMnf', query: `chartType=dmaMnf&${DMA}`,
    asked: [['/dqz/ngApi/dma/analyze/mnf_chart_data.php', { chartkey: keys.VITE_QUERY_DMA_MNF, st: ST, jiange: '60' }]],
    // toMatchObject on an array also compares its length, so a third series would fail this check
    // and the similar ones below.
    check: d => expect(d.series).toMatchObject([{ name: '夜间最小流量', points: 7 }, { name: '合理夜间流量', points: 7 }]),
  },
  {
    name: 'dmaAddLoushi', query: `chartType=dmaAddLoushi&${DMA}`,
    asked: [['/dqz/ngApi/dma/analyze/new_loushi_chart.php', { chartkey: keys.VITE_QUERY_DMA_ADD_LOUSHI, et: ET }]],
    check: d => expect(d.series).toMatchObject([{ type: 'bar', name: '新增漏失', points: 7 }]),
  },
  {
    name: 'dmaStockLoushi', query: `chartType=dmaStockLoushi&${DMA}`,
    asked: [['/dqz/ngApi/dma/analyze/cunliang_chart.php', { chartkey: keys.VITE_QUERY_DMA_STOCK_LOUSHI, stock_type: '4', control_goal: '28' }]],
    check: d => expect(d.series).toMatchObject([{ name: '存量漏失', points: 7 }, { name: '控制目标', points: 7 }]),
  },
  {
    name: 'dmaFar', query: `chartType=dmaFar&${DMA}`,
    asked: [['/dqz/autoModule/chartGetData.php', { chartkey: keys.VITE_QUERY_DMA_FAR, datakey: '', jiange: 'day' }]],
    check: d => expect(d.series).toMatchObject([{ type: 'bar', name: '远传水量', points: 7 }]),
  },
  {
    name: 'dmaNrw', query: `chartType=dmaNrw&dmaid=201&st=${ST}&et=${ET}`,
    asked: [['/dqz/ngApi/dma/analyze/chanxiaocha_chart.php', { chartkey: keys.VITE_QUERY_DMA_NRW, jiange: 'month' }]],
    check: (d) => {
      expect(d.titles).toEqual(['东湖 A&B 区 产销差'])
      // one point a month: the days of a week lie in one month or two
      const points = ST.slice(0, 7) === ET.slice(0, 7) ? 1 : 2
      // For example 2024-03-10 to 2024-03-16 gives 1 point, and 2024-03-29 to 2024-04-04 gives 2.
      // The expectation follows the day on which the test runs.
      expect(d.series).toMatchObject([{ name: '产销差率', points }, { name: '供水量', points }, { name: '售水量', points }])
    },
  },
  {
    name: 'meterHis', query: `chartType=meterHis&yongb=YB%26001&st=${ST}&et=${ET}`,
    asked: [['/dqz/ngApi/device/history/history_chart.php', { chartkey: keys.VITE_QUERY_METER_HIS_CHART, yongb: 'YB&001', refresh: '0' }]],
    // The page reads YB&001 from its address and must encode it again for its own request;
    // otherwise the server would receive yongb=YB and a stray parameter.
    check: d => expect(d.series).toMatchObject([{ type: 'line', name: '日水量', points: 7 }]),
  },
  {
    name: 'noise', query: `chartType=noise&ybh=ZS001&st=${ST}&et=${ET}`,
    asked: [['/dqz/api/noiseweb/showData.php', { ybh: 'ZS001', st: ST, et: ET, dqz_SSID: SSID }]],
    check: d => expect(d.titles).toEqual(['文一路阀门井 噪声曲线']),
  },
]

// Registers one test per recipe while the file loads, so a failing chart type is reported under
// its own name.
for (const r of recipes) {
  test(`${r.name} draws its chart from the page address alone`, async ({ page }) => {
    await open(page, r.query)
    const d = await waitDrawn(page)
    // A canvas of zero width or height counts as missing, since nothing could be seen on it.
    expect(d.canvas).toBe(true)
    // every legend scrolls, also where the server's did not
    expect(d.legends.length).toBeGreaterThan(0)
    // every is true for an empty array, so the length check before it is what makes sure there is
    // a legend at all.
    expect(d.legends.every(t => t === 'scroll')).toBe(true)
    r.check(d)
    // Time of the previous request in the order of asked. It starts at 0, so the first one passes
    // whatever its time.
    let at = 0
    for (const [path, values] of r.asked) {
      // Keeps the requests to this path that carry all the listed values. A path shared by several
      // queries is thus told apart by its key or chartkey.
      const log = (await received(path)).filter(q => Object.entries(values).every(([k, v]) => q.query[k] === v))
      // None means the page did not ask, two mean it asked twice. The message names path and
      // values, as the bare length would not tell which entry failed.
      expect(log, `${path} with ${JSON.stringify(values)}`).toHaveLength(1)
      // one request after the other, never together
      expect(log[0].at).toBeGreaterThanOrEqual(at)
      // Moves the mark on for the next entry. Equal times pass, because two quick requests can
      // fall into the same millisecond.
      at = log[0].at
    }
  })
}

/**
 * What overlaps in the drawn chart: every pair of shown texts that share area, every shown text lying on
 * a pie slice or on the zoom bar's outline, and every text or slice reaching past the chart's edges.
 */
function overlaps(page: Page): Promise<string[]> {
  // Works on the chart library's own list of drawn shapes, because text on a canvas has no DOM
  // elements that could be measured.
  return page.evaluate(() => {
    interface Box { x: number, y: number, width: number, height: number }
    interface Shown { type: string, invisible?: boolean, ignore?: boolean, style?: { text?: unknown, opacity?: number }, transform?: number[], getBoundingRect(): Box & { clone(): Box & { applyTransform(m: number[]): void } } }
    const hook = (window as unknown as { __test: { chartPage: { chart: { getWidth(): number, getHeight(): number, getZr(): { storage: { getDisplayList(update: boolean): Shown[] } } } } } }).__test.chartPage
    const { chart } = hook
    // The rectangle is cloned since applyTransform changes it in place and the shape keeps its own
    // for later use. For a turned text the result is the upright box around it, which can be
    // larger than the letters.
    const box = (e: Shown) => {
      const r = e.getBoundingRect().clone()
      if (e.transform) r.applyTransform(e.transform)
      return r
    }
    // The argument true brings the list up to date before it is read. Shapes that are invisible,
    // ignored or fully transparent cover nothing and drop out; a missing opacity counts as 1.
    const shown = chart.getZr().storage.getDisplayList(true).filter(e => !e.invisible && !e.ignore && (e.style?.opacity ?? 1) > 0)
    // In this list a text appears as tspan shapes, one per line or piece, so two lines of one
    // label are also compared with each other.
    const texts = shown.filter(e => e.type === 'tspan' && e.style?.text !== undefined && e.style.text !== '').map(e => ({ name: String(e.style!.text), r: box(e) }))
    // pie slices, and the zoom bar's data shadow (the only plain polygons and polylines a chart draws)
    const marks = shown.filter(e => ['sector', 'polygon', 'polyline'].includes(e.type)).map(e => ({ name: e.type, r: box(e) }))
    // Two boxes share area only if they overlap by more than half a pixel both across and down. A
    // box ending at x = 30 and one starting at 29.8 overlap by 0.2 and pass; with a start at 28
    // the overlap is 2 and counts if the heights overlap too.
    const share = (a: Box, b: Box) => Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5
      && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5
    const [w, h] = [chart.getWidth(), chart.getHeight()]
    const found: string[] = []
    for (const a of [...texts, ...marks]) {
      // The same half pixel is allowed at the edges: on a chart 390 wide a text ending at 390.4
      // passes and one ending at 391 is cut.
      if (a.r.x < -0.5 || a.r.y < -0.5 || a.r.x + a.r.width > w + 0.5 || a.r.y + a.r.height > h + 0.5) found.push(`${a.name} is cut`)
    }
    // slice(i + 1) meets each pair of texts once. Marks are not compared with one another, as the
    // boxes of neighbouring slices overlap by nature.
    texts.forEach((a, i) => {
      for (const b of [...texts.slice(i + 1), ...marks]) if (share(a.r, b.r)) found.push(`${a.name} lies on ${b.name}`)
    })
    // Several shapes can give the same message, for instance one label over two sectors; one of
    // each is enough to read the failure.
    return [...new Set(found)]
  })
}

test.describe('at phone width', () => {
  // Holds for the tests of this describe block alone; those above keep the configured viewport.
  test.use({ viewport: { width: 390, height: 844 } })
  for (const r of recipes) {
    test(`${r.name}: no text covers another, nothing is cut at the edges`, async ({ page }) => {
      await open(page, r.query)
      await waitDrawn(page)
      // Polls because shapes still moving into place can overlap for a moment; what counts is that
      // the chart settles without a finding.
      await expect.poll(() => overlaps(page)).toEqual([])
    })
  }
})

test.describe('no chart', () => {
  // The word constructor is found on any plain object through its prototype, so a bare lookup in a
  // table of chart types would take it for known. The 30th of February exists as text, but Date
  // arithmetic rolls it over to 2 March 2021.
  for (const [name, query] of [
    ['an unknown chart type', 'chartType=pie'],
    ['no chart type', 'st=2024-03-03'],
    ['a chart type of the object prototype', 'chartType=constructor'],
    ['a day that is none', 'chartType=dmaDay&dmaid=201&st=2021-02-30&et=2021-03-05'],
    ['an indicator without grades', 'chartType=dmaMap&type=11'],
  ]) {
    test(`${name} shows "未获取到数据" and asks nothing`, async ({ page }) => {
      await open(page, query)
      await expect(page.getByText('未获取到数据')).toBeVisible()
      // Asks for the text to be gone from the page, which is stricter than the loading element
      // being hidden.
      await expect(page.getByText('加载中...')).toHaveCount(0)
      // The data addresses in this file begin with /dqz/, so the filter leaves the page's own
      // files out. It is read after the message is visible, when the page has made up its mind.
      expect((await received('')).filter(r => r.path.startsWith('/dqz/'))).toEqual([])
    })
  }

  const kinds: [FaultKind, Record<string, unknown>][] = [['error', {}], ['text', {}], ['null', {}], ['dataNull', {}], ['drop', { times: 5 }]]
  for (const [kind, extra] of kinds) {
    test(`a ${kind} answer ends "加载中..." with "未获取到数据"`, async ({ page }) => {
      // Set before the page opens, because the page asks as soon as it loads.
      await fault('/dqz/ngApi/dma/analyze/day_shui.php', kind, extra)
      await open(page, `chartType=dmaDay&${DMA}`)
      await expect(page.getByText('未获取到数据')).toBeVisible()
    })
  }

  // a number where the library wants the name of a series or axis type: it cannot draw the option
  const unreadable = { title: { text: 123 }, legend: { data: [1, 2] }, xAxis: { type: 1, data: [20240101] }, yAxis: { type: 2 }, series: [{ name: 1, type: 3, data: [1] }] }
  // Both types make a single request, so this one answer decides whether there is a chart.
  for (const [name, path, query] of [
    ['noise', '/dqz/api/noiseweb/showData.php', `chartType=noise&ybh=ZS001&st=${ST}&et=${ET}`],
    ['meterHis', '/dqz/ngApi/device/history/history_chart.php', `chartType=meterHis&yongb=YB001&st=${ST}&et=${ET}`],
  ]) {
    test(`${name} answered with numbers for its texts ends "加载中..." with "未获取到数据"`, async ({ page }) => {
      const errors: string[] = []
      // Listens before the page opens, so an uncaught exception during loading is collected as
      // well.
      page.on('pageerror', e => errors.push(e.message))
      await fault(path, 'json', { json: unreadable })
      await open(page, query)
      await expect(page.getByText('未获取到数据')).toBeVisible()
      // The message alone is not enough: the library's exception has to be caught by the page
      // rather than surface as an uncaught error.
      expect(errors).toEqual([])
    })
  }

  test('the first answer failing asks no second address', async ({ page }) => {
    // dmaMap asks this address first and the list second, so a failure here must end the sequence.
    await fault('/dqz/autoModule/chartGetData.php', 'error')
    await open(page, 'chartType=dmaMap&type=1')
    await expect(page.getByText('未获取到数据')).toBeVisible()
    // Read after the message has appeared; earlier, an empty log could just mean that the second
    // request was still to come.
    expect(await received('/dqz/agGridSet/api/show_api.php')).toEqual([])
  })

  test('a slow answer keeps "加载中..." over the page until the chart is drawn', async ({ page }) => {
    await fault('/dqz/api/noiseweb/showData.php', 'hold', { times: 1 })
    await open(page, `chartType=noise&ybh=ZS001&st=${ST}&et=${ET}`)
    // Seeing the text while the answer is held also makes the later wait meaningful, as the
    // element cannot count as hidden from the start.
    await expect(page.getByText('加载中...')).toBeVisible()
    await release('/dqz/api/noiseweb/showData.php')
    const d = await waitDrawn(page)
    expect(d.titles).toEqual(['文一路阀门井 噪声曲线'])
  })
})
