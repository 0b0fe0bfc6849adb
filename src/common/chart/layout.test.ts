/*
 * Checks how the layout adjusters reshape server-made options in place. One table pairs each
 * adjuster with the entries it must set, and three parameterised tests run it over a full option,
 * a bare one and a missing one. The other groups cover the right margin and the kinds of
 * `faruserChart`, and the pixel geometry of two stacked charts. The factories build a fresh option
 * per call, because the adjusters write into the object they get and a shared one would carry
 * changes into the next test.
 */
import { describe, expect, it } from 'vitest'
import { STACK_HEIGHT, bigAreaCxc, bigAreaFlow, bigAreaZfc, dmaAnalyze, faruserChart, noiseChart, yaliChart } from './layout'
import { addUnit, type Rec } from './tooltip'

/** A server-made option holding every entry some adjuster sets. */
const full = (): Rec => ({
  time: 1,
  tooltip: { trigger: 'axis' },
  title: [{ text: 't1' }, { text: 't2' }],
  legend: [{ top: 0 }, { top: 0 }],
  grid: [{ top: 0 }, { top: 0 }],
  dataZoom: [{ type: 'inside' }, { type: 'slider' }],
  calendar: [{}, {}, {}],
  visualMap: [{}],
  yAxis: [{}, {}],
  series: [{ type: 'bar', markPoint: { show: true } }, { type: 'line', xAxisIndex: 0, yAxisIndex: 1 }],
})
/** Two charts stacked in pixels: title, legend, then the grid with its labels inside, each chart in its half. */
const STACKED = {
  title: [{ text: 't1', top: 8, left: 'center' }, { text: 't2', top: 328, left: 'center' }],
  legend: [{ top: 36, type: 'scroll', left: 12, right: 12 }, { top: 356, type: 'scroll', left: 12, right: 12 }],
  grid: [{ top: 92, height: 192, left: 12, right: 28, containLabel: true }, { top: 412, height: 192, left: 12, right: 28, containLabel: true }],
}

/** An option lacking every entry the adjusters set. */
const bare = (): Rec => ({ series: [{ type: 'bar' }] })

/**
 * The third member is matched with toMatchObject, so it may leave out members but not list
 * entries. The STACKED numbers follow from halves of 320 px: title at 8, legend at 8 + 28 = 36,
 * grid at 36 + 24 + 32 = 92 with height 320 - 92 - 36 = 192; the second chart adds 320 to each
 * top.
 */
const adjusters: [string, (o: Rec) => Rec, Rec][] = [
  ['bigAreaFlow', bigAreaFlow, { series: [{ markPoint: { show: false, data: [] } }, {}], ...STACKED }],
  ['bigAreaZfc', bigAreaZfc, STACKED],
  ['bigAreaCxc', bigAreaCxc, STACKED],
  ['noiseChart', noiseChart, { dataZoom: [{ type: 'inside' }, { type: 'slider', bottom: 20, height: 20 }] }],
  ['dmaAnalyze dmaFlow', o => dmaAnalyze(o, 'dmaFlow'), STACKED],
  ['dmaAnalyze dmaDay', o => dmaAnalyze(o, 'dmaDay'), STACKED],
  ['faruserChart 1', o => faruserChart('1', o), {
    grid: [{ top: '8%', left: '22%', right: '16%' }, { top: '56%', left: '22%', right: '16%' }],
  }],
  ['faruserChart 2', o => faruserChart('2', o), {
    grid: [{ top: '8%', left: '22%', right: '16%' }, { top: '56%', left: '22%', right: '16%' }],
  }],
  ['faruserChart 3', o => faruserChart('3', o), {
    calendar: [
      { top: '13%', left: '18%', right: '5%' }, { top: '43%', left: '18%', right: '5%' }, { top: '73%', left: '18%', right: '5%' },
    ],
    visualMap: [{ top: '0%' }],
  }],
  ['yaliChart', yaliChart, { legend: [{ type: 'scroll', padding: [8, 0, 0, 20] }, { top: 0 }] }],
]

describe('layout adjusters', () => {
  it.each(adjusters)('%s sets its entries, leaves bars 5 wide and gives the tooltip text', (_, adjust, expected) => {
    const o = full()
    // Identity, not equality: the adjuster must hand back the very object it was given.
    expect(adjust(o)).toBe(o)
    expect(o).toMatchObject(expected)
    expect(o).toMatchObject({ time: 1, series: [{ barWidth: 5 }, {}] })
    expect(typeof (o.tooltip as Rec).formatter).toBe('function')
  })

  // The bare option holds one bar series, so toEqual fails on an entry created along the way. Kind
  // "1" is filtered out because it creates a grid where there is none; its own test below covers
  // that.
  it.each(adjusters.filter(([name]) => name !== 'faruserChart 1'))('%s adds nothing to an option lacking its entries', (_, adjust) => {
    expect(adjust(bare())).toEqual({ series: [{ type: 'bar', barWidth: 5 }] })
  })

  it.each(adjusters)('%s leaves a missing option missing', (_, adjust) => {
    expect(adjust(undefined as unknown as Rec)).toBeUndefined()
  })

  // A lone record counts as the first entry, so the values land on the record itself and the
  // legend must not turn into a list.
  it('sets a single legend record like a list of one', () => {
    expect(yaliChart({ legend: { top: 0 } })).toEqual({ legend: { top: 0, type: 'scroll', padding: [8, 0, 0, 20] } })
  })
})

describe('faruserChart kind "1"', () => {
  // 16% needs both conditions: more than one y axis on grid 0, and a series with `yAxisIndex` 1 on
  // x axis 0. A missing `gridIndex` or `xAxisIndex` counts as 0. Each 8% row breaks one of the
  // two.
  it.each([
    ['two y axes of the first grid and a series on the second', [{}, { gridIndex: 0 }], [{ yAxisIndex: 1 }], '16%'],
    ['the series names its x axis 0', [{}, {}], [{ xAxisIndex: 0, yAxisIndex: 1 }], '16%'],
    ['the second y axis on another grid', [{}, { gridIndex: 1 }], [{ yAxisIndex: 1 }], '8%'],
    ['no series on the second y axis', [{}, {}], [{ yAxisIndex: 0 }], '8%'],
    ['the series on the second x axis', [{}, {}], [{ xAxisIndex: 1, yAxisIndex: 1 }], '8%'],
  ])('right margin with %s', (_, yAxis, series, right) => {
    const o = faruserChart('1', { yAxis, series, grid: [{}, {}] }) as Rec
    expect(o.grid).toEqual([{ top: '8%', left: '22%', right }, { top: '56%', left: '22%', right }])
  })

  // The new grid is a single record, and without y axes its right margin falls to 8%.
  it('adds one grid to an option without grids', () => {
    expect(faruserChart('1', bare())).toEqual({ series: [{ type: 'bar', barWidth: 5 }], grid: { top: '8%', left: '22%', right: '8%' } })
  })

  it.each([['4'], [''], [undefined]])('kind %o only applies the tooltip and bar rule', (kind) => {
    // Both sides get their own option because both calls write into it. JSON drops the formatter
    // functions and compares the rest, key order included.
    expect(JSON.stringify(faruserChart(kind, full()))).toBe(JSON.stringify(addUnit(full())))
  })
})

describe('two charts stacked for the phone', () => {
  /** A server-made option of two charts as the district and DMA endpoints answer, with long names and value pins. */
  const served = (): Rec => ({
    title: [{ text: '城东片区总分差' }, { text: '城东片区总分差率', top: '50%' }],
    legend: [{ data: ['城东片区总表水量', '城东片区分表水量'] }, { data: ['城东片区总分差率'], top: '50%' }],
    grid: [{ top: '10%', height: '30%' }, { top: '60%', height: '30%', bottom: '5%' }],
    xAxis: [{ type: 'category', gridIndex: 0 }, { type: 'category', gridIndex: 1 }],
    yAxis: [{ type: 'value', gridIndex: 0 }, { type: 'value', gridIndex: 1 }],
    series: [
      { type: 'line', xAxisIndex: 0, markPoint: { data: [{ type: 'max' }] } },
      { type: 'line', xAxisIndex: 0, markPoint: { data: [{ type: 'max' }] } },
      { type: 'bar', xAxisIndex: 1, yAxisIndex: 1 },
    ],
  })
  const px = (v: unknown) => v as number

  it.each([['bigAreaZfc', bigAreaZfc], ['bigAreaCxc', bigAreaCxc], ['dmaAnalyze', (o: Rec) => dmaAnalyze(o, 'dmaNrw')]] as const)(
    '%s puts each title, legend and grid below the one before, all within the element',
    (_, adjust: (o: Rec) => Rec) => {
      const o = adjust(served()) as { title: Rec[], legend: Rec[], grid: Rec[] }
      // Grid 0 has pins, so its top is 8 + 28 + 24 + 44 = 104 and its height 320 - 104 - 36 = 180.
      // Both grids end 36 px before their half does, at 284 and 604.
      const bottoms = o.grid.map(g => px(g.top) + px(g.height))
      for (let i = 0; i < 2; i++) {
        expect(px(o.legend[i].top)).toBeGreaterThanOrEqual(px(o.title[i].top) + 24)
        expect(px(o.grid[i].top)).toBeGreaterThanOrEqual(px(o.legend[i].top) + 24 + 20) // legend, then the axis name
        expect(o.grid[i]).toMatchObject({ containLabel: true })
        // The second served grid comes with a `bottom` of 5%; it has to go so that the pixel top
        // and height alone place the grid.
        expect(o.grid[i]).not.toHaveProperty('bottom')
      }
      expect(px(o.title[1].top)).toBeGreaterThanOrEqual(bottoms[0] + 30) // the first chart's axis labels
      expect(bottoms[1] + 30).toBeLessThanOrEqual(STACK_HEIGHT)
      expect(o.legend.every(l => l.type === 'scroll')).toBe(true)
    },
  )

  it('keeps one value pin per chart, smaller, with room above it; the flow chart keeps none', () => {
    const o = bigAreaZfc(served()) as { series: Rec[], yAxis: Rec[], grid: Rec[] }
    // The first two series share x axis 0, so the first keeps its pin and the second has its list
    // emptied; the bar series has no `markPoint` and gets none.
    expect(o.series.map(s => (s.markPoint as Rec | undefined)?.data)).toEqual([[{ type: 'max' }], [], undefined])
    expect(o.series[0].markPoint).toMatchObject({ symbolSize: 40, label: { fontSize: 10 } })
    // Only the value axis of the pinned grid 0 gets room above its highest point.
    expect(o.yAxis.map(y => y.boundaryGap)).toEqual([[0, '20%'], undefined])
    // With pins the grid starts at 104, without series at 92: the pin's head takes the extra 12
    // px.
    expect(px(o.grid[0].top)).toBeGreaterThan(px((bigAreaCxc({ ...served(), series: [] } as Rec) as { grid: Rec[] }).grid[0].top))
    // The flow adjuster empties the pin data before it stacks, so no grid counts as pinned.
    const flow = bigAreaFlow(served()) as { series: Rec[] }
    expect(flow.series.map(s => (s.markPoint as Rec | undefined)?.data)).toEqual([[], [], undefined])
  })

  it('a title that could outrun the screen ends in an ellipsis', () => {
    const o = bigAreaZfc(served()) as { title: Rec[] }
    expect(o.title[0].textStyle).toMatchObject({ overflow: 'truncate', ellipsis: '…' })
    // The width is the screen width less 24, such as 366 for the fallback of 390, so the test asks
    // only for a positive number.
    expect((o.title[0].textStyle as Rec).width).toBeGreaterThan(0)
  })

  it('one grid takes the whole height, every legend on top', () => {
    const o = dmaAnalyze({ title: { text: 't' }, legend: [{}, {}], grid: { top: '10%' }, series: [] }) as { legend: Rec[], grid: Rec }
    // With one grid the titles and legends share a running offset: title at 8, legends at 36 and
    // 60, grid at 84 + 32 = 116 with height 640 - 116 - 36 = 488, ending at 604.
    expect(o.legend.map(l => l.top)).toEqual([36, 60])
    expect(px(o.grid.top) + px(o.grid.height)).toBe(STACK_HEIGHT - 36)
  })
})
