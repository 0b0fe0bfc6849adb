/*
 * Checks the builders of pie and line options, mostly by matching just the members that matter.
 * dmaMapChart works from a saved base option and may decline with undefined; the other three build
 * from their arguments alone. Formatters are taken out of the option and called directly, as the
 * chart would call them when it needs the text.
 */
import { describe, expect, it } from 'vitest'
import { dmaColors } from '@/common/data/display'
import { dmaMapChart, intelAlarm, waterWorkLine, waterWorkPie } from './builders'
import type { Rec } from './tooltip'

const base = () => ({ time: '1', tooltip: { trigger: 'item' }, legend: { orient: 'vertical' }, series: [{ type: 'pie', name: '分级' }] })
const dmas = (...colors: unknown[]) => ({ data: colors.map((color, i) => ({ id: i, color })) })
const slices = (o: Rec | undefined) => ((o?.series as Rec[])[0].data as { name: string, value: number }[])

describe('dmaMapChart', () => {
  it('counts DMAs by class, with the D slice for indicator "5" only', () => {
    // 7 and null belong to no class but are counted in the header: the slices add up to 7, the
    // total is 9.
    const o = dmaMapChart(base(), dmas(1, 2, 2, 3, 4, 4, 4, 7, null), '5', dmaColors)
    expect(slices(o)).toEqual([
      { name: '考核中:   9处', value: 0 },
      { name: '     A类:   1处', value: 1 },
      { name: '     B类:   2处', value: 2 },
      { name: '     C类:   1处', value: 1 },
      { name: '     D类:   3处', value: 3 },
    ])
    expect((o?.series as Rec[])[0]).toMatchObject({
      radius: '45%', center: ['30%', '40%'], color: ['#fff', '#2FC25B', '#FACC14', '#FF6600', '#F64357'],
    })
    // Members of the base option come through next to the added legend position.
    expect(o).toMatchObject({ time: '1', legend: { top: '20%' } })
  })

  it.each([
    ['1', ['#fff', '#2FC25B', '#FACC14', '#F64357']],
    ['6', ['#fff', '#2FC25B', '#FACC14', '#FF6600']],
  ])('indicator %s gives four slices with its colours', (type, colors) => {
    // Without a D slice the two 4s land in no slice, which leaves A with 1; the leading 0 is the
    // header's.
    const o = dmaMapChart(base(), dmas(4, 4, 1), type, dmaColors)
    expect(slices(o).map(s => s.value)).toEqual([0, 1, 0, 0])
    expect((o?.series as Rec[])[0].color).toEqual(colors)
  })

  it('counts class numbers sent as text', () => {
    expect(slices(dmaMapChart(base(), dmas('1', '2'), '1', dmaColors)).map(s => s.value)).toEqual([0, 1, 1, 0])
  })

  it('gives zero slices for an empty DMA list', () => {
    expect(slices(dmaMapChart(base(), { data: [] }, '4', dmaColors)).map(s => s.name))
      .toEqual(['考核中:   0处', '     A类:   0处', '     B类:   0处', '     C类:   0处'])
  })

  // An answer without a list differs from an empty list, which still gives a pie of zero slices.
  // gradePie turns this undefined into null.
  it.each([
    ['the offline kind "11" (no colour table)', base(), dmas(1), '11'],
    ['the backflow kind "12"', base(), dmas(1), '12'],
    ['a base option without series', { legend: {} }, dmas(1), '5'],
    ['an answer without a data list', base(), { data: null }, '5'],
    ['no base option', undefined, dmas(1), '5'],
  ])('builds no pie for %s', (_, option, answer, type) => {
    expect(dmaMapChart(option, answer, type, dmaColors)).toBeUndefined()
  })
})

describe('intelAlarm', () => {
  it('makes the type pie from the slices and legend entries', () => {
    const o = intelAlarm([{ name: '爆管', value: 2 }], ['爆管'])
    expect(o).toMatchObject({
      animation: false,
      tooltip: { trigger: 'item' },
      legend: { type: 'scroll', orient: 'vertical', data: ['爆管'], top: 10, right: '0', itemGap: 10, pageIconSize: 8, icon: 'circle', itemWidth: 8 },
      series: [{ type: 'pie', name: '', radius: '80%', center: ['30%', '50%'], avoidLabelOverlap: false, data: [{ name: '爆管', value: 2 }] }],
    })
    // toMatchObject ignores extra members, so the absence of a formatter needs its own check.
    expect((o.tooltip as Rec).formatter).toBeUndefined()
  })

  // The first three rows fit 0.7 × width − 117: 390 gives 273 − 117 = 156. At 120 that would be
  // −33, and the room is 60 instead, so it never turns negative.
  it.each([
    [390, 156], // the longest cut note with its counts, "最小夜间流量连续三... 1/1", fits
    [360, 135],
    [750, 408],
    [120, 60],
  ])('on a chart %i px wide a legend text ends in an ellipsis past %i px', (width, room) => {
    expect((intelAlarm([], [], width).legend as Rec).textStyle).toEqual({ width: room, overflow: 'truncate', ellipsis: '…' })
  })
})

describe('waterWorkPie', () => {
  const text = (p: unknown) => ((waterWorkPie([]).tooltip as Rec).formatter as (p: unknown) => string)(p)
  // The name is escaped but the marker is not. The space after the marker stays even when the
  // marker is empty, and a call without a slice gives '' rather than throwing.
  it.each([
    ['a slice', { marker: '<i></i>', name: '一水厂', percent: 42.5 }, '<i></i> 一水厂: 42.5%'],
    ['a slice with markup in its name', { marker: '', name: '<b>厂', percent: 1 }, ' &#60;b&#62;厂: 1%'],
    ['no slice', undefined, ''],
  ])('tooltip of %s', (_, p, expected) => expect(text(p)).toBe(expected))

  it('draws the items as one unlabelled pie', () => {
    const items = [{ name: '一水厂', value: 3 }]
    expect(waterWorkPie(items)).toMatchObject({
      legend: { type: 'scroll', orient: 'vertical', right: '5%', top: 'center' },
      series: [{ type: 'pie', name: '', radius: '70%', center: ['35%', '50%'], data: items, label: { show: false }, labelLine: { show: false } }],
    })
  })
})

describe('waterWorkLine', () => {
  // The first name has ten characters and is broken after the eighth; the short second name stays
  // whole.
  const o = waterWorkLine(['03-01', '03-02'], [{ name: '第一水厂出厂水量汇总', data: [1, 2] }, { name: '二厂', data: [3, 4] }])

  it('makes one symbol-less line per series over the labels, long names wrapped', () => {
    expect(o).toMatchObject({
      grid: { top: 40, bottom: 25, left: 60, right: 20 },
      xAxis: { type: 'category', data: ['03-01', '03-02'], axisTick: { length: 3 } },
      yAxis: { type: 'value', name: '水量(万m³)', nameLocation: 'middle', nameGap: 40 },
      series: [
        { name: '第一水厂出厂水量<br>汇总', type: 'line', symbolSize: 0, data: [1, 2] },
        { name: '二厂', type: 'line', symbolSize: 0, data: [3, 4] },
      ],
    })
  })

  // The break is part of the series name itself. Legend text is not HTML, so its formatter must
  // turn "<br>" into a newline, while the tooltip is HTML and has to keep the tag unescaped.
  it('breaks the wrapped names as lines in the legend and the tooltip, not as text', () => {
    const legend = (o.legend as Rec).formatter as (n: string) => string
    expect(legend('第一水厂出厂水量<br>汇总')).toBe('第一水厂出厂水量\n汇总')
    const tip = (o.tooltip as Rec).formatter as (p: unknown) => string
    // The formatter takes a list, one entry per line at the hovered label; the label comes first,
    // then a row for each entry.
    expect(tip([{ marker: '', seriesName: '第一水厂出厂水量<br>汇总', dataIndex: 0, name: '03-01', value: 1 }]))
      .toBe('03-01<br/>第一水厂出厂水量<br>汇总: 1<br/>')
  })
})
