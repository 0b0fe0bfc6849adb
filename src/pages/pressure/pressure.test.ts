/*
 * Pins the pressure map's rules from a raw site to its status, map point, popup text and history
 * link. The status cases carry most of the weight, since number, text, null and absent values each
 * take a different way through the comparisons.
 */
import { expect, it } from 'vitest'
import { historyUrl, popupValue, yaliFeatures, yaliStatus } from './pressure'

/**
 * The band is 2 − 1 = 1 to 6 − 1 = 5. At a pressure of 5.5 the upper distance is 6 − 5.5 = 0.5,
 * less than the interval of 1, so the status is "2".
 */
const limits = { low_limit: 2, high_limit: 6, interval: 1 }

it.each([
  // the band of class "1" runs from low − interval to high − interval, both ends included
  ['the lower end of the band', { ...limits, yali: 1 }, '1'],
  ['the upper end of the band', { ...limits, yali: 5 }, '1'],
  ['below the band', { ...limits, yali: 0.5 }, '2'],
  // within its limits 2 to 6, yet above high − interval: an alarm
  ['within the limits above the band', { ...limits, yali: 5.5 }, '2'],
  ['a numeric text in the band', { ...limits, yali: '3' }, '1'],
  ['numeric texts as limits', { low_limit: '2', high_limit: '6', interval: '1', yali: 4 }, '1'],
  // null limits count as 0: every positive pressure is above the band
  ['null limits and tolerance', { low_limit: null, high_limit: null, interval: null, yali: 0.3 }, '2'],
  ['a zero tolerance at the upper limit', { low_limit: 2, high_limit: 6, interval: 0, yali: 6 }, '1'],
  // an absent or non-numeric limit makes its comparison false: neither "1" nor "2"
  ['an absent upper limit', { low_limit: 2, interval: 1, yali: 3 }, ''],
  ['a text upper limit', { low_limit: 2, high_limit: '高', interval: 1, yali: 3 }, ''],
  ['an empty tolerance', { low_limit: 2, high_limit: 6, interval: '', yali: 3 }, ''],
  ['null pressure', { ...limits, yali: null }, '3'],
  ['no pressure at all', { ...limits }, ''],
  ['the number 0', { ...limits, yali: 0 }, '4'],
  ['the text 0', { ...limits, yali: '0' }, ''],
  ['a negative number', { ...limits, yali: -0.1 }, '5'],
  ['a negative text', { ...limits, yali: '-0.2' }, '5'],
  ['a text that is no number', { ...limits, yali: '故障' }, ''],
])('%s has the status "%s"', (_, site, status) => {
  expect(yaliStatus(site)).toBe(status)
})

it('the features carry each site\'s status; a site without a place stays off the map', () => {
  // The text "30.2" becomes a number in the coordinates, and the null pressure of A gives status
  // "3". B is dropped for its empty place, although it has a pressure.
  const f = yaliFeatures([{ ybh: 'A', yali: null, zx: 120.1, zy: '30.2' }, { ybh: 'B', yali: 1, zx: '', zy: '' }])
  expect(f.features.map(x => [x.properties.ybh, x.properties.status, x.geometry.coordinates])).toEqual([['A', '3', [120.1, 30.2]]])
})

it.each([
  [{ low_limit: 0 }, 'low_limit', '-'],
  [{ yali: 0.31 }, 'yali', '0.31'],
  [{ sname: '' }, 'sname', '-'],
  [{}, 'max_time', '-'],
  [null, 'sname', '-'],
] as const)('popup value of %j under %s is %s', (site, key, shown) => {
  expect(popupValue(site, key)).toBe(shown)
})

// Without the encoding, "&" would end the name early and "#" would start the fragment, cutting off
// the rest of the query.
it('the history route carries the number and name encoded', () => {
  expect(historyUrl({ ybh: 'YL 1#', sname: '东&西' })).toBe('/pages/pressure/detail/detail?ybh=YL%201%23&sname=%E4%B8%9C%26%E8%A5%BF')
})
