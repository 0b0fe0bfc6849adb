import { describe, expect, it } from 'vitest'
import { bigAreaCxc, bigAreaFlow, bigAreaZfc, dmaAnalyze, faruserChart, noiseChart, yaliChart } from './layout'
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
/** An option lacking every entry the adjusters set. */
const bare = (): Rec => ({ series: [{ type: 'bar' }] })

const adjusters: [string, (o: Rec) => Rec, Rec][] = [
  ['bigAreaFlow', bigAreaFlow, {
    series: [{ markPoint: { show: false } }, {}],
    grid: [{ top: '10%', left: '20%', right: '12%' }, { top: '59%', left: '20%', right: '12%', bottom: '5%' }],
    title: [{ text: 't1' }, { top: '51%' }],
    legend: [{ top: '6%' }, { top: '54%', type: 'scroll', padding: [0, 0, 0, 90] }],
  }],
  ['bigAreaZfc', bigAreaZfc, {
    grid: [{ top: '8%', left: '22%' }, { top: '55%', left: '22%' }],
    title: [{}, { top: '47%' }],
    legend: [{ top: '3%' }, { top: '50%' }],
  }],
  ['bigAreaCxc', bigAreaCxc, {
    legend: [{ top: '3%', type: 'scroll', padding: [0, 0, 0, 100] }, { top: '50%', type: 'scroll', padding: [0, 0, 0, 100] }],
    grid: [{ top: '11%', left: '21%', right: '13%' }, { top: '55%', left: '21%', right: '13%' }],
    title: [{}, { top: '47%' }],
  }],
  ['noiseChart', noiseChart, { dataZoom: [{ type: 'inside' }, { type: 'slider', bottom: 20, height: 20 }] }],
  ['dmaAnalyze dmaFlow', o => dmaAnalyze(o, 'dmaFlow'), {
    legend: [{ type: 'scroll', padding: [0, 0, 0, 20] }, { type: 'scroll', padding: [0, 0, 0, 20] }],
    grid: [{ top: 0 }, { top: 0 }],
  }],
  ['dmaAnalyze dmaDay', o => dmaAnalyze(o, 'dmaDay'), { grid: [{ right: '7%' }, { right: '7%' }] }],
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
    expect(adjust(o)).toBe(o)
    expect(o).toMatchObject(expected)
    expect(o).toMatchObject({ time: 1, series: [{ barWidth: 5 }, {}] })
    expect(typeof (o.tooltip as Rec).formatter).toBe('function')
  })

  it.each(adjusters.filter(([name]) => name !== 'faruserChart 1'))('%s adds nothing to an option lacking its entries', (_, adjust) => {
    expect(adjust(bare())).toEqual({ series: [{ type: 'bar', barWidth: 5 }] })
  })

  it.each(adjusters)('%s leaves a missing option missing', (_, adjust) => {
    expect(adjust(undefined as unknown as Rec)).toBeUndefined()
  })

  it('sets a single legend record like a list of one', () => {
    expect(yaliChart({ legend: { top: 0 } })).toEqual({ legend: { top: 0, type: 'scroll', padding: [8, 0, 0, 20] } })
  })
})

describe('faruserChart kind "1"', () => {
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

  it('adds one grid to an option without grids', () => {
    expect(faruserChart('1', bare())).toEqual({ series: [{ type: 'bar', barWidth: 5 }], grid: { top: '8%', left: '22%', right: '8%' } })
  })

  it.each([['4'], [''], [undefined]])('kind %o only applies the tooltip and bar rule', (kind) => {
    expect(JSON.stringify(faruserChart(kind, full()))).toBe(JSON.stringify(addUnit(full())))
  })
})
