/*
 * Checks the pure functions behind the DMA analysis page: periods, chart address, shaping of a
 * chart answer, and the choice of the shown DMA. One fixed clock and one period feed the cases, so
 * the expected days and months can be written out as text. No chart is requested: addresses are
 * only taken apart, and answers are handed in as literals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { chartOption, chartUrl, kindOf, quickRange, shownDma, yearOfMonths } from './analyze'

beforeEach(() => {
  localStorage.clear()
  setStorageSync('ip', 'http://s:1')
  setStorageSync('ip_ok', '1')
  setStorageSync('dqz_ssid', 'S1')
})

/**
 * Month 11 is December, as Date counts months from 0. At 13:00 a clock shift of one hour cannot
 * move `now - n * DAY` onto another day.
 */
const NOW = new Date(2026, 11, 28, 13, 0).getTime()
const period = { dateRange: ['2026-11-27', '2026-12-28'] as [string, string], monthRange: ['2025-12', '2026-12'] as [string, string] }
const q = (url: string | null) => Object.fromEntries(new URL(url!).searchParams)

describe('periods', () => {
  it.each([
    ['7', ['2026-12-21', '2026-12-28']],
    ['93', ['2026-09-26', '2026-12-28']],
    ['', ['2026-12-21', '2026-12-28']], // no quick range chosen: 7 days
  ])('quick range %s is %o', (days, expected) => expect(quickRange(days, NOW)).toEqual(expected))

  it('the month range runs from the same month a year back', () => {
    expect(yearOfMonths(new Date(NOW))).toEqual(['2025-12', '2026-12'])
    expect(yearOfMonths(new Date(2026, 0, 5))).toEqual(['2025-01', '2026-01'])
  })
})

describe('chart request', () => {
  // The two ranges start differently, so a builder given the wrong one shows in `st`: 2025-12
  // comes from the months, 2026-11-27 from the days.
  it.each([
    ['dmaFlow', '/dqz/ngApi/dma/analyze/flow_chart_data_minute.php', '2026-11-27', '2026-12-28'],
    ['dmaDay', '/dqz/ngApi/dma/analyze/day_shui.php', '2026-11-27', '2026-12-28'],
    ['dmaNrw', '/dqz/ngApi/dma/analyze/chanxiaocha_chart.php', '2025-12', '2026-12'],
  ] as const)('%s asks its builder with its period', (kind, path, st, et) => {
    const url = chartUrl(kind, '203', period)!
    expect(new URL(url).pathname).toBe(path)
    expect(q(url)).toMatchObject({ dmaid: '203', st, et })
  })

  it('the diagnosis has no chart', () => expect(chartUrl('diagnose', '203', period)).toBeNull())

  // The first label is also the fallback `FIRST_KIND`, so it is the second case that proves the
  // lookup by label.
  it('until a kind is picked the kind in force is the one the cell names', () => {
    expect(kindOf('日水量趋势').value).toBe('dmaDay')
    expect(kindOf('产销差').value).toBe('dmaNrw')
  })
})

describe('chart option', () => {
  it('stamps the shaped answer with the time', () => {
    const o = chartOption({ legend: [{}, {}], grid: [{}, {}], series: [] }, 'dmaDay', NOW) as Record<string, unknown>
    expect(o.time).toBe(NOW)
    expect((o.grid as Record<string, unknown>[])[0]).toMatchObject({ containLabel: true }) // laid out for the phone
  })

  it.each([['an error page', '<html>'], ['null', null]])('%s is a failed load, not an empty chart', (_, answer) => {
    expect(() => chartOption(answer, 'dmaFlow')).toThrow('数据请求失败')
  })
})

describe('shown DMA', () => {
  // Ids are numbers here while the page holds text, so they match only through `text()`. 东区 stands
  // twice: by name the first, id 1, wins.
  const list = [{ id: 1, qname: '东区' }, { id: 2, qname: '西区' }, { id: 3, qname: '东区' }]
  it.each([
    ['', '东区', 1], // by name until an id is known
    ['3', '东区', 3], // by id once known, even when another DMA has the same name
    ['2', '东区', 2],
    ['', '北区', null],
    ['9', '东区', 1], // an unknown id: by name
    ['9', '北区', null],
  ])('id "%s", name %s: %o', (dmaid, qname, id) => {
    expect(shownDma(list, dmaid, qname)?.id ?? null).toBe(id)
  })
})
