/*
 * Fixes the tooltip's HTML text and the changes made to an option around it. `wrapName` and
 * `tooltipText` are tested directly on strings and hand-made points; `addUnit` and `cutName` are
 * tested on whole options, where the formatter that `addUnit` installs must give the same kind of
 * text.
 */
import { describe, expect, it } from 'vitest'
import { addUnit, cutName, tooltipText, wrapName, type Rec } from './tooltip'

const M = '<i class="m"></i>' // stands for the library's marker

describe('wrapName', () => {
  // Names break after every 8 characters, so 17 characters give lines of 8, 8 and 1. Wrapping a
  // wrapped name must change nothing, since a name may pass through more than once.
  it.each([
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '12345678<br>9'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八<br>九十一二三四五六<br>七'],
    ['12345678<br>9', '12345678<br>9'], // already wrapped stays as it is
  ])('%j wraps as %j', (name, expected) => expect(wrapName(name)).toBe(expected))
})

describe('tooltipText', () => {
  const twoAxes = { xAxis: [{ data: ['03-01', '03-02'] }, { data: ['03-01', '02-02'] }] }
  const point = (p: Rec) => ({ marker: M, seriesName: '流量', dataIndex: 0, name: 'n', value: 12, ...p })

  // The header depends on the two axes' texts at the point's own `dataIndex`: index 0 reads 03-01
  // on both, index 1 reads 03-02 and 02-02. The date line then takes the second axis and the
  // comparison line the first.
  it.each([
    ['one x-axis record: the category name', { xAxis: { data: ['a', 'b'] } }, 1, 'n'],
    ['two axes, same text: the category name', twoAxes, 0, 'n'],
    ['two axes that differ: date over comparison',
      twoAxes, 1, '<p style="margin:0 0 0px 0">日期: 02-02</p><p style="margin:0 0 8px 0">对比: 03-02</p>'],
  ])('header with %s', (_, option, dataIndex, header) => {
    expect(tooltipText(option, [point({ dataIndex })])).toBe(`${header}<br/>${M}流量: 12<br/>`)
  })

  it.each([
    ['a plain point', point({}), `${M}流量: 12<br/>`],
    ['a record point with a unit', point({ data: { value: 12, unit: 'm³' } }), `${M}流量: 12 m³<br/>`],
    ['a record point with an empty unit', point({ data: { value: 12, unit: '' } }), `${M}流量: 12<br/>`],
    ['a long series name', point({ seriesName: '一号水厂出厂流量计' }), `${M}一号水厂出厂流量<br>计: 12<br/>`],
  ])('axis line for %s', (_, p, line) => {
    expect(tooltipText({}, [p])).toBe(`n<br/>${line}`)
  })

  it('lists every series at the category, in order', () => {
    expect(tooltipText({}, [point({}), point({ seriesName: '压力', value: 0.3 })]))
      .toBe(`n<br/>${M}流量: 12<br/>${M}压力: 0.3<br/>`)
  })

  // A lone record instead of a list is the form for a single item such as a pie slice; its own
  // name is the header.
  it('shows one item without a closing break', () => {
    expect(tooltipText({}, point({ name: '东区', data: { value: 5, unit: '处' }, value: 5 })))
      .toBe(`东区<br/>${M}流量: 5 处`)
  })

  it('escapes every text it places, keeping only the name breaks as markup', () => {
    const evil = '<img src=x onerror=alert(1)>'
    const html = tooltipText({ xAxis: [{ data: [evil] }, { data: ['b&'] }] }, [
      point({ seriesName: evil, value: '<b>', data: { value: '<b>', unit: '"u\'' }, name: evil }),
    ])
    // The pattern `<b>` does not match `<br>`, so the wanted breaks pass.
    expect(html).not.toMatch(/<img|<b>/)
    expect(html).toContain('日期: b&#38;')
    // The breaks fall after every 8 raw characters, before escaping: "<" counts as one character
    // although it is written as five, and no entity is cut in two.
    expect(html).toContain('&#60;img src<br>=x onerr<br>or=alert<br>(1)&#62;: ')
    expect(html).toContain(': &#60;b&#62; &#34;u&#39;<br/>')
  })

  it('gives an empty header when there is no point', () => {
    expect(tooltipText(twoAxes, [])).toBe('<br/>')
  })
})

describe('addUnit', () => {
  const chartOf = (): Rec => ({
    time: 1700000000000,
    tooltip: { trigger: 'axis' },
    xAxis: [{ data: ['a'] }],
    series: [{ type: 'bar', name: '一号水厂出厂流量计', data: [1] }, { type: 'line', data: [2] }],
  })

  it('sets the tooltip text and bar width 5 and keeps the other members', () => {
    const o = chartOf()
    expect(addUnit(o)).toBe(o)
    expect(typeof (o.tooltip as Rec).formatter).toBe('function')
    expect(o.series).toEqual([
      { type: 'bar', name: '一号水厂出厂流量计', data: [1], barWidth: 5 },
      { type: 'line', data: [2] },
    ])
    expect(o.time).toBe(1700000000000)
    const f = (o.tooltip as Rec).formatter as (p: unknown) => string
    expect(f([{ marker: M, seriesName: 's', dataIndex: 0, name: 'a', value: 1 }])).toBe(`a<br/>${M}s: 1<br/>`)
  })

  it('gives the same option applied twice', () => {
    const o = chartOf()
    addUnit(o)
    const f = (o.tooltip as Rec).formatter
    const once = JSON.stringify(o)
    addUnit(o)
    // The formatter is compared by identity because JSON leaves functions out, so the string
    // comparison below would not notice a new one.
    expect((o.tooltip as Rec).formatter).toBe(f)
    expect(JSON.stringify(o)).toBe(once)
  })

  it.each([
    ['only pies', { tooltip: { trigger: 'item' }, series: [{ type: 'pie', data: [] }] }, { tooltip: { trigger: 'item' }, series: [{ type: 'pie', data: [] }] }],
    ['no tooltip: only bar widths', { series: [{ type: 'bar' }] }, { series: [{ type: 'bar', barWidth: 5 }] }],
    ['bars 10 wide', { series: [{ type: 'bar', barWidth: 10 }] }, { series: [{ type: 'bar', barWidth: 5 }] }],
    ['no series', { tooltip: {} }, { tooltip: {} }],
  ])('on an option with %s', (_, option, expected) => {
    // toEqual would also fail on an added formatter, so the pie and the series-less option must
    // keep their tooltip as it was, and a missing tooltip must not be created. A bar width already
    // set is overwritten: 10 becomes 5.
    expect(addUnit(option)).toEqual(expected)
  })

  // The same empty value comes back, null as null and undefined as undefined.
  it.each([[undefined], [null]])('leaves a missing option missing (%o)', (o) => {
    expect(addUnit(o)).toBe(o)
  })
})

describe('cutName', () => {
  // Exactly 8 characters is still short enough, and a series without a name must not gain one.
  it('wraps the series names longer than 8 characters only', () => {
    const o = { series: [{ name: '12345678' }, { name: '123456789' }, {}] }
    expect(cutName(o).series).toEqual([{ name: '12345678' }, { name: '12345678<br>9' }, {}])
  })
})
