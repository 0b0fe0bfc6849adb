/*
 * Checks how server answers become chart options, by passing in literal answers and comparing the
 * option, or the null, that comes back. optionOf is the gate that gradePie and runningData share,
 * so their "draws nothing" tables exercise it too, while alarmPie builds its own option from the
 * records. placeValue writes into the option it is given, and runningData writes through it.
 */
import { describe, expect, it } from 'vitest'
import type { Rec } from '@/common/chart/tooltip'
import { alarmPie, gradePie, optionOf, placeValue, runningData, scrollLegends } from './shape'

/**
 * The rows carry a colour and nothing else, so grading must not depend on another field.
 */
const rows = (...colors: unknown[]) => colors.map(color => ({ color }))
/**
 * The grades occur 4, 3, 2 and 1 times, so a slice that got another grade's count would show.
 */
const TEN = rows(1, 1, 1, 1, 2, 2, 2, 3, 3, 4)

describe('grade pie', () => {
  // Colours 1 to 4 stand for A to D, as number or text: '1', '3', 3 give A 1, B 0, C 2. Values
  // such as 0, 5 or 1.5 fit no grade but still raise the total, here to 6. The header slice has
  // value 0, so it takes up no angle.
  it.each([
    ['5', TEN, ['考核中:   10处', 0], [['A', 4], ['B', 3], ['C', 2], ['D', 1]]],
    // without grade D the D row counts only in the total
    ['1', TEN, ['考核中:   10处', 0], [['A', 4], ['B', 3], ['C', 2]]],
    ['6', rows('1', '3', 3), ['考核中:   3处', 0], [['A', 1], ['B', 0], ['C', 2]]],
    ['5', rows(0, 5, null, 'x', 1.5, undefined), ['考核中:   6处', 0], [['A', 0], ['B', 0], ['C', 0], ['D', 0]]],
    ['2', [], ['考核中:   0处', 0], [['A', 0], ['B', 0], ['C', 0]]],
  ])('indicator %s over %o', (type, list, [head, zero], grades) => {
    const option = gradePie({ series: [{ type: 'pie' }] }, { data: list }, type as string)
    expect((option!.series as Rec[])[0].data).toEqual([
      { name: head, value: zero },
      ...(grades as [string, number][]).map(([g, n]) => ({ name: `     ${g}类:   ${n}处`, value: n })),
    ])
  })

  // The colours follow the slices, header first. Indicators 1 and 6 both have three grades but
  // differ in the last colour, so position alone does not decide it.
  it.each([
    ['1', ['#fff', '#2FC25B', '#FACC14', '#F64357']],
    ['5', ['#fff', '#2FC25B', '#FACC14', '#FF6600', '#F64357']],
    ['6', ['#fff', '#2FC25B', '#FACC14', '#FF6600']],
  ])('indicator %s colours the saved chart\'s first series', (type, colors) => {
    // The second series is there to show that only the first is changed; the name shows that saved
    // members survive.
    const saved = { legend: { top: 1 }, series: [{ type: 'pie', name: 'DMA分级' }, { type: 'pie' }] }
    const option = gradePie(saved, { data: TEN }, type)
    expect((option!.series as Rec[])[0]).toMatchObject({ name: 'DMA分级', color: colors })
    expect((option!.series as Rec[])[1]).toEqual({ type: 'pie' })
  })

  it('lays the pie out beside its legend, as the DMA map does', () => {
    const option = gradePie({ legend: { right: 0 }, series: [{ type: 'pie' }] }, { data: TEN }, '1')
    expect(option).toMatchObject({ legend: { top: '20%' }, series: [{ radius: '45%', center: ['30%', '40%'] }] })
  })

  // '11' and 'constructor' fail the 1 to 6 pattern in gradeColors, and the next two have no series
  // for optionOf. The last two pass both gates: there dmaMapChart builds nothing and gradePie
  // returns null.
  it.each([
    ['an indicator without grades', { series: [{}] }, { data: TEN }, '11'],
    ['a prototype name as indicator', { series: [{}] }, { data: TEN }, 'constructor'],
    ['an empty saved chart', {}, { data: TEN }, '5'],
    ['the server\'s failure answer', { code: 0, msg: '图表不存在' }, { data: TEN }, '5'],
    ['a DMA list without data', { series: [{}] }, { data: null }, '5'],
    ['a DMA list that is an error page', { series: [{}] }, '<html>500</html>', '5'],
  ])('draws nothing for %s', (_, saved, list, type) => {
    expect(gradePie(saved, list, type)).toBeNull()
  })
})

describe('alarm pie', () => {
  // '压力偏高' stands in both categories with different counts, so the result tells which one was
  // read. '流量突增' is only in the second, which makes the search go past the first.
  const tree = [
    { name: '管网', data: [{ children: [{ title: '压力偏高', untreated: 2, count: 5 }] }] },
    { name: 'DMA', data: [{ children: [{ title: '流量突增', untreated: 0, count: 3 }, { title: '压力偏高', untreated: 9, count: 9 }] }] },
  ]
  // Of nine rows five bear a note. In a plain object, a count assigned to "__proto__" would be
  // lost silently.
  const records = { data: [
    { warn_note: '流量突增' }, { warn_note: '压力偏高' }, { warn_note: '' }, { warn_note: '流量突增' },
    { warn_note: null }, {}, { warn_note: '<b>夜间</b>' }, { warn_note: '__proto__' }, null,
  ] }

  it('counts notes in the order they first appear; rows without a note count for none', () => {
    const series = (alarmPie(records, tree)!.series as Rec[])[0]
    expect(series.data).toEqual([
      { name: '流量突增', value: 2 }, { name: '压力偏高', value: 1 }, { name: '<b>夜间</b>', value: 1 }, { name: '__proto__', value: 1 },
    ])
  })

  it.each([
    ['流量突增', '流量突增 0/3'],
    // the first category holding the title gives the counts
    ['压力偏高', '压力偏高 2/5'],
    ['<b>夜间</b>', '<b>夜间</b> 0/0'],
    ['__proto__', '__proto__ 0/0'],
  ])('the legend of %s reads %s', (name, text) => {
    const legend = alarmPie(records, tree)!.legend as { formatter: (n: string) => string }
    expect(legend.formatter(name)).toBe(text)
  })

  // A failed tree answer costs only the counts; the pie itself needs just the records.
  it('gives every slice "0/0" when the type tree is no list', () => {
    const legend = alarmPie(records, { code: 0 })!.legend as { formatter: (n: string) => string }
    expect(legend.formatter('流量突增')).toBe('流量突增 0/0')
  })

  // The marker goes in as it is because it is markup itself; name, value and percent are escaped.
  it('escapes the note in the tooltip', () => {
    const tooltip = alarmPie(records, tree)!.tooltip as { formatter: (p: unknown) => string }
    expect(tooltip.formatter({ marker: '●', name: '<img src=x onerror=alert(1)>', value: 2, percent: 40 }))
      .toBe('●&#60;img src=x onerror=alert(1)&#62;: 2 (40%)')
  })

  // An empty data list is not among these: it gives a pie without slices, not null.
  it.each([[null], ['服务器维护中'], [{ data: null }], [{ code: 0 }]])('draws nothing for the records answer %o', (answer) => {
    expect(alarmPie(answer, tree)).toBeNull()
  })
})

describe('running data', () => {
  // A function, because placeValue changes its argument: a shared object would carry one case's
  // writes into the next.
  const saved = () => ({ title: { text: '' }, xAxis: { data: ['a', 'b'] }, series: [{ type: 'bar', data: [] as unknown[] }] })

  // The segment after a missing container decides its kind: "0" after dataZoom makes a list,
  // "trigger" after tooltip a record. Position 0 of the empty data list equals its length, so it
  // appends.
  it.each([
    ['a dotted place', 'series.0.data.0', 5, (o: Rec) => (o.series as Rec[])[0].data, [5]],
    ['a place given as a list', ['series', 0, 'data', 0], 5, (o: Rec) => (o.series as Rec[])[0].data, [5]],
    ['a member name', 'title.text', '东湖', (o: Rec) => o.title, { text: '东湖' }],
    ['a missing record on the way', 'tooltip.trigger', 'axis', (o: Rec) => o.tooltip, { trigger: 'axis' }],
    ['a missing list on the way', 'dataZoom.0.show', true, (o: Rec) => o.dataZoom, [{ show: true }]],
  ])('writes at %s', (_, place, value, read, expected) => {
    const option = saved()
    expect(placeValue(option, place, value)).toBe(true)
    expect(read(option)).toEqual(expected)
  })

  // segments refuses the whole place before the walk starts, so harmless leading parts such as
  // "series" are not touched either.
  it.each([
    ['__proto__.polluted'],
    ['constructor.prototype.polluted'],
    ['series.__proto__.polluted'],
    [['title', '__proto__', 'polluted']],
    ['xAxis.data.constructor'],
    ['prototype'],
  ])('never reaches a prototype through %o', (place) => {
    const option = saved()
    expect(placeValue(option, place, 'x')).toBe(false)
    // A new object would inherit anything written onto Object.prototype.
    expect(({} as Rec).polluted).toBeUndefined()
    expect(Object.prototype).not.toHaveProperty('polluted')
    expect(option).toEqual(saved())
  })

  // Position 5 lies beyond the empty list's length of 0. "first" finds nothing on the list, and
  // write then refuses to create it. In "title.text.size" the text is '', which is neither missing
  // nor a container, so the walk stops.
  it.each([
    ['a position past the end of a list', 'series.0.data.5'],
    ['a name on a list', 'series.first.data'],
    ['a place through a plain value', 'title.text.size'],
    ['an empty place', ''],
    ['an empty segment', 'title..text'],
    ['no place at all', undefined],
  ])('leaves the option alone for %s', (_, place) => {
    const option = saved()
    expect(placeValue(option, place, 1)).toBe(false)
    expect(option).toEqual(saved())
  })

  it('writes the list named by the type in list order, a later entry over an earlier one', () => {
    // The data list goes [1], [1, 2], [3, 2]. 'junk' is skipped and the prototype place refused
    // without stopping the rest; "other" is not read, so the title stays empty.
    const attrs = { day: [
      { path: 'series.0.data.0', value: 1 }, { path: 'series.0.data.1', value: 2 }, { path: 'series.0.data.0', value: 3 },
      'junk', { path: '__proto__.x', value: 4 },
    ], other: [{ path: 'title.text', value: 'no' }] }
    const option = runningData(saved(), attrs, 'day')!
    expect((option.series as Rec[])[0].data).toEqual([3, 2])
    expect(option.title).toEqual({ text: '' })
  })

  // JSON.parse makes "__proto__" an own member, which an object literal would take as the
  // prototype. Object.hasOwn is then true, and only the UNSAFE check turns the type away.
  it.each([
    ['no list under the type', { day: [] }, 'week'],
    ['a prototype name as type', { day: [] }, 'constructor'],
    ['__proto__ as type', JSON.parse('{"__proto__": []}'), '__proto__'],
    ['a list that is no list', { day: { path: 'x' } }, 'day'],
    ['an error page', '<html>500</html>', 'day'],
  ])('draws nothing for %s', (_, attrs, type) => {
    expect(runningData(saved(), attrs, type)).toBeNull()
  })
})

describe('the answer as a chart', () => {
  // A list is refused even when its one element is a chart.
  it.each([
    [{ series: [] }, { series: [] }],
    ['{"series":[{"type":"line"}]}', { series: [{ type: 'line' }] }],
    [{ series: { type: 'line' } }, { series: { type: 'line' } }],
    [{}, null],
    [{ code: 0, msg: '图表不存在' }, null],
    ['服务器维护中', null],
    [null, null],
    [[{ series: [] }], null],
  ])('%o is drawn as %o', (answer, option) => {
    expect(optionOf(answer)).toEqual(option)
  })

  // An existing 'plain' is overwritten, a null entry is passed over, and an option without a
  // legend does not gain one.
  it.each([
    [{ legend: { top: 1 } }, { legend: { top: 1, type: 'scroll' } }],
    [{ legend: [{ top: 1 }, { type: 'plain' }, null] }, { legend: [{ top: 1, type: 'scroll' }, { type: 'scroll' }, null] }],
    [{ series: [] }, { series: [] }],
  ])('every legend of %o scrolls', (option, expected) => {
    expect(scrollLegends(option)).toEqual(expected)
  })
})
