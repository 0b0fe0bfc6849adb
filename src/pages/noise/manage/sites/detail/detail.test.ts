/*
 * Tests what the site detail shows and passes on, as functions from an answer to texts, row lists,
 * chart options and a route. Much of it concerns missing values: the server may send nothing, an
 * empty text, a 0 or the word "null", and each helper has its own way of showing that. The state
 * lookup shared with other noise screens is checked here too.
 */
import { expect, it } from 'vitest'
import { withState } from '../../../site-state'
import { alarmDaysText, detailParts, figure, installText, intensityOption, notesUrl, type Reading } from './detail'

it.each([
  ['1', '报警', 'circle-red'], [1, '报警', 'circle-red'], ['0', '正常', 'circle-green'],
  ['9', '正常', 'circle-green'], ['', '正常', 'circle-green'], [undefined, '正常', 'circle-green'],
])('status %o shows %s with %s (no match takes the first state)', (status, textEasy, icon) => {
  expect(withState({ status })).toMatchObject({ status_text_easy: textEasy, status_icon: icon })
})

// Zero counts as no figure whether it comes as a number or as text, while other values keep their
// own form: "12.5" stays "12.5".
it.each([
  [0, '-'], ['0', '-'], ['', '-'], [null, '-'], [undefined, '-'], [35, '35'], ['12.5', '12.5'],
])('figure %o shows %s', (v, shown) => expect(figure(v)).toBe(shown))

it.each([['null', '-'], ['', '-'], [null, '-'], ['2024-03-01', '2024-03-01']])('install time %o shows %s', (v, shown) => expect(installText(v)).toBe(shown))

// A 0 or empty count is left out but the slash stays, so 5 and 0 give "5 /". The slash goes only
// when both counts are missing.
it.each([
  [{ alarmDays: 3, installDays: 20 }, '3 / 20'],
  [{ installDays: 12 }, '/ 12'],
  [{ alarmDays: 5, installDays: 0 }, '5 /'],
  [{ alarmDays: '', installDays: '' }, ''],
  [{}, ''],
])('deployment %o shows %o', (row, shown) => expect(alarmDaysText(row)).toBe(shown))

// The empty text is not a record and is read as {}, so the lists and the centre come out empty.
// The icon is handed in separately and therefore survives even then.
it.each([
  ['an answer with everything', { zx: '120.15', zy: '30.28', data: [{ date: 'd' }], siteHis: [{ status: '1' }] }, 1, 1, [120.15, 30.28]],
  ['an empty answer', '', 0, 0, []],
  ['a coordinate outside the country', { zx: '150.5', zy: '30.2', data: null }, 0, 0, []],
])('detail parts: %s', (_, answer, readings, deployments, center) => {
  const d = detailParts(answer, 'circle-red')
  expect([d.readings.length, d.deployments.length, d.center]).toEqual([readings, deployments, center])
  expect(d.detail.status_icon).toBe('circle-red')
})

it('deployment rows take their state picture; an unknown state none', () => {
  const d = detailParts({ siteHis: [{ status: '1' }, { status: '9' }] }, '')
  // `?? null` turns an absent picture into null, so both rows can be compared in one list.
  expect(d.deployments.map(r => r.status_icon_url ?? null)).toEqual([expect.stringMatching(/circle-red\.png$/), null])
})

it.each([
  ['"1"', '1', '#F5222D', '#f88f94'], ['1', 1, '#F5222D', '#f88f94'],
  ['"0"', '0', '#5790FB', '#96CAFF'], ['empty', '', '#5790FB', '#96CAFF'], ['missing', undefined, '#5790FB', '#96CAFF'],
])('a reading with leak %s draws %s and %s', (_, leak, levelColor, spreadColor) => {
  const o = intensityOption([{ date: 'd', level: 30, spread: 40, leak }]) as { series: { data: { itemStyle: { color: string } }[] }[] }
  // The level series comes first and the spread series second, each with its own shade for a leak.
  expect(o.series.map(s => s.data[0].itemStyle.color)).toEqual([levelColor, spreadColor])
})

it('the chart keeps the server\'s order, stamps the time and shows ten days from the end', () => {
  // With 25 readings the order and the window can be told apart from a chart that simply shows
  // everything. The 42 below replaces the clock.
  const rows: Reading[] = Array.from({ length: 25 }, (_, i) => ({ date: `d${i}`, level: i, spread: i }))
  const o = intensityOption(rows, 42) as Record<string, never>
  expect(o.time).toBe(42)
  expect((o.xAxis as { data: string[] }[])[0].data).toEqual(rows.map(r => r.date))
  // Start 100 puts the window at the end, and equal smallest and largest spans keep its width
  // fixed.
  expect((o.dataZoom as Record<string, unknown>[])[0]).toMatchObject({ type: 'slider', start: 100, minValueSpan: 10, maxValueSpan: 10 })
})

it('the notes route carries the opening query and the answer\'s coordinate, encoded', () => {
  const url = notesUrl({ sname: '东湖 A&B', ybh: 'ZS001', installTime: 'null', status: '1' }, { zx: 120.1, zy: '30.2' })
  expect(url).toBe('/pages/noise/manage/sites/notes/notes?sname=%E4%B8%9C%E6%B9%96%20A%26B&ybh=ZS001&installTime=null&status=1&zx=120.1&zy=30.2')
  // Absent values become empty parameters, not the word "undefined".
  expect(notesUrl({ ybh: 'ZS001' }, {})).toContain('&zx=&zy=')
})
