/*
 * Checks that noise sites are decorated in place and that the DMA class tables keep their colours
 * and numbering.
 */
import { describe, expect, it } from 'vitest'
import { dmaColors, formatNoiseSite } from './display'

describe('formatNoiseSite', () => {
  it.each([[undefined], [null], [{ status: 1 }]])('gives an empty list for %o', (sites) => {
    expect(formatNoiseSite(sites as never)).toEqual([])
  })

  it('decorates a site by its status, a number and its text alike, and leaves unknown states alone', () => {
    const alarm: Record<string, unknown> = { id: 1, status: 1 }
    const grey: Record<string, unknown> = { id: 2, status: '4' }
    const unknown: Record<string, unknown> = { id: 3, status: '7' }
    const out = formatNoiseSite([alarm, grey, unknown, null])
    // The records are changed in place, so this comparison would hold even with no decoration; it
    // proves order, length and the untouched null. The identity check after it rules out copies.
    expect(out).toEqual([alarm, grey, unknown, null])
    expect(out[0]).toBe(alarm)
    expect(alarm).toMatchObject({
      status_value: '1', status_text: '当前测试点, 有报警', status_text_easy: '报警',
      status_icon: 'circle-red', status_icon_url: `${import.meta.env.BASE_URL}static/icons/noise/circle-red.png`, status_color: '#f44336',
      status_data: { value: '1', color: '#f44336' },
    })
    expect(grey).toMatchObject({ status_text: '已建站点，未测试', status_color: '#9e9e9e' })
    expect(unknown).toEqual({ id: 3, status: '7' })
  })
})

describe('dmaColors', () => {
  // Indicator 5 has a fourth class: red moves to D and C turns orange. Indicator 6 also uses the
  // orange C but stops there.
  it.each([
    ['1', ['#22a549', '#c5a111', '#cc3344']],
    ['4', ['#22a549', '#c5a111', '#cc3344']],
    ['5', ['#22a549', '#c5a111', '#FF6600', '#cc3344']],
    ['6', ['#22a549', '#c5a111', '#FF6600']],
  ])('indicator %s colours its classes A upward', (type, colors) => {
    expect(dmaColors[type]?.map(c => c.color)).toEqual(colors)
    // Class values run from 1 in step with position, so the third colour belongs to value 3.
    expect(dmaColors[type]?.map(c => c.value)).toEqual(colors.map((_, i) => i + 1))
  })

  it('has no table for the offline and backflow kinds', () => {
    expect([dmaColors['11'], dmaColors['12']]).toEqual([undefined, undefined])
  })
})
