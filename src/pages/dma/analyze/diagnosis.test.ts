/*
 * Pins the stock-loss decision and the reading of the server's inputs into the panel's sections.
 * `calc_clls` is tried first with plain numbers, in a table of whole results and then at its
 * edges. `readDiagnosis` follows with raw answers, since it converts the three flows and hands
 * them to `calc_clls`, so its expected rows repeat values from that table.
 */
import { describe, expect, it } from 'vitest'
import { calc_clls, emptyDiagnosis, readDiagnosis } from './diagnosis'

// Traced for (3, 1, 0.5): leak detection saves 8760 × 2 = 17520 m³ and pays back in 3000 / 17520 =
// 0.17 years; both measures save 21900 m³ but need 23000 / 21900 = 1.05 years, not under one, so
// 检漏 stands. For (1, 2, 0.5) leak detection saves nothing, and then the pressure saving is not
// worked out either.
describe('calc_clls', () => {
  // cmnf, lmnf, lmnf1 → missing_water, missing_cycle, control_water, control_cycle, mc_water, mc_cycle, suggest
  it.each([
    [3, 1, 0.5, '17520m³', '0.17', '21900m³', '1.05', '--', '--', '检漏'],
    [5, 1, 0.2, '35040m³', '0.09', '42048m³', '0.55', '--', '--', '检漏'], // both pay, but leak detection sooner
    [20, 18.7, 8, '11388m³', '0.26', '105120m³', '0.22', '--', '--', '检漏并控压'],
    [2.5, 1, 1, '13140m³', '0.23', '--', '--', '--', '--', '检漏'], // lmnf1 not below lmnf
    [2, 1.5, 1, '--', '--', '--', '--', '4380m³', '4.57', '保持现状'],
    [2.224, 1, 0.5, '--', '--', '--', '--', '4380m³', '4.57', '保持现状'], // exactly at the threshold
    [1, 2, 0.5, '--', '--', '--', '--', '--', '--', '保持现状'],
    [0, 0, 0, '--', '--', '--', '--', '--', '--', '保持现状'],
  ])('(%s, %s, %s)', (cmnf, lmnf, lmnf1, mw, mcy, cw, ccy, pw, pcy, suggest) => {
    expect(calc_clls(cmnf, lmnf, lmnf1)).toEqual({
      missing_water: mw, missing_cycle: mcy, control_water: cw, control_cycle: ccy, mc_water: pw, mc_cycle: pcy, suggest,
    })
  })

  // The negative `lmnf1` only serves the ratio: the savings are 26280 and 201480 m³, and both
  // paybacks round to 0.11. The comparison uses the rounded values, and only a longer payback for
  // both measures drops pressure control.
  it.each([
    // equal paybacks keep both measures: 3000/x = 23000/y with y = x·23/3
    [10, 10 - 3, 10 - 23, '检漏并控压'],
    // a leak saving so large that its payback rounds to 0 shows "--", yet still decides for leak detection
    [1000, 1, 1, '检漏'],
  ])('edge (%s, %s, %s) decides %s', (cmnf, lmnf, lmnf1, suggest) => {
    expect(calc_clls(cmnf, lmnf, lmnf1).suggest).toBe(suggest)
  })

  it('a payback that rounds to 0 shows "--"', () => {
    expect(calc_clls(1000, 1, 1).missing_cycle).toBe('--')
  })

  // Leak detection would pay here too, 3000 / 8760 = 0.34 years, but 5 is not above 5.224, so its
  // values give way to "--".
  it('below the leak threshold, pressure control alone that pays within a year is suggested', () => {
    // 8760 × 3 m³ a year pays 20000 back in 0.76 years; cmnf is not above lmnf + 1.224
    expect(calc_clls(5, 4, 1)).toMatchObject({ mc_water: '26280m³', mc_cycle: '0.76', suggest: '控压' })
  })

  // Just past the threshold the saving is 8760 × 1.2241, about 10723 m³, and 3000 over that is
  // 0.28 years, so leak detection pays at the least. The `lmnf1` values lie below, at and above
  // `lmnf` to reach both branches.
  it('never keeps the status quo once the threshold is passed', () => {
    for (let lmnf = 0; lmnf < 30; lmnf += 0.7) {
      for (const lmnf1 of [0, lmnf / 2, lmnf, lmnf + 1]) {
        expect(calc_clls(lmnf + 1.2241, lmnf, lmnf1).suggest).not.toBe('保持现状')
      }
    }
  })
})

describe('readDiagnosis', () => {
  it('fills the three sections from the answer', () => {
    const v = readDiagnosis({
      info: { riqi: '2024-05-30', cmnf: '20', lmnf: 18.7, lmnf1: '8' },
      xzls: { msg: '新增漏失 2.1 m³/h' },
      yxzd: { date: '2024-04', fjmsslzb: 41.5, jmbhcbzl: '正常', fjmbhcbzl: '估抄 3 户' },
    })
    expect(v.add_loushi).toEqual({ date: '2024-05-30', content: '新增漏失 2.1 m³/h' })
    expect(v.stock_loushi.date).toBe('2024-05-30')
    expect(v.stock_loushi.suggest).toBe('检漏并控压')
    expect(v.stock_loushi.mess.map(m => [m.label, m.value])).toEqual([
      ['检漏年节水量', '11388m³'], ['检漏投资回报周期', '0.26'], ['检漏并压年节水量', '105120m³'],
      ['检漏并压投资回报周期', '0.22'], ['控压年节水量', '--'], ['控压投资回报周期', '--'],
    ])
    expect(v.marketing).toEqual({ date: '2024-04', sale_water: '41.5', user_quality: '正常', quality: '估抄 3 户' })
  })

  // Flows that are not there count as 0, so a decision is still made, unlike the panel before an
  // answer, whose suggestion is "--".
  it.each([
    ['no info', { xzls: { msg: 'x' } }],
    ['info of empty texts', { info: { riqi: '', cmnf: '', lmnf: '', lmnf1: '' } }],
    ['an empty object', {}],
  ])('%s: dates "--", six values "--", status quo', (_, answer) => {
    const v = readDiagnosis(answer)
    expect([v.add_loushi.date, v.stock_loushi.date, v.stock_loushi.suggest]).toEqual(['--', '--', '保持现状'])
    expect(v.stock_loushi.mess.map(m => m.value)).toEqual(Array(6).fill('--'))
  })

  it.each([
    ['missing', {}],
    ['zero', { fjmsslzb: 0 }],
    ['empty', { fjmsslzb: '' }],
  ])('a %s sales share shows "--"', (_, yxzd) => {
    expect(readDiagnosis({ yxzd }).marketing.sale_water).toBe('--')
  })

  it.each([['an error page', '<html>500</html>'], ['null', null], ['a list', []]])('%s is a failed load', (_, answer) => {
    expect(() => readDiagnosis(answer)).toThrow('数据请求失败')
  })

  it('server texts stay texts, markup included', () => {
    expect(readDiagnosis({ xzls: { msg: '<img src=x onerror=alert(1)>' } }).add_loushi.content).toBe('<img src=x onerror=alert(1)>')
  })

  it('the panel starts with every value "--"', () => {
    const v = emptyDiagnosis()
    expect([v.add_loushi.content, v.stock_loushi.suggest, v.marketing.quality, ...v.stock_loushi.mess.map(m => m.value)]).toEqual(Array(9).fill('--'))
  })
})
