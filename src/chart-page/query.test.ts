import { afterAll, beforeAll, expect, it } from 'vitest'
import { getFormatDate, readQuery } from './query'

const PAGE = 'http://host/static/html/chart/index.html'

it.each([
  ['', 'chartType', ''],
  ['?chartType=alarm', 'chartType', 'alarm'],
  ['?chartType=', 'chartType', ''],
  ['?dmaid=1', 'chartType', ''],
  // an encoded "&" or "=" stays inside its value
  ['?areaid=A%26B%3D1&st=2024-03-01', 'areaid', 'A&B=1'],
  ['?areaid=A%26B%3D1&st=2024-03-01', 'st', '2024-03-01'],
  // the time of day arrives whole, blank included, however the blank was written
  ['?st=2021-07-01%2008:30:00', 'st', '2021-07-01 08:30:00'],
  ['?st=2021-07-01+08:30:00', 'st', '2021-07-01 08:30:00'],
  ['?ybh=%E4%B8%9C%E5%8C%BA%231', 'ybh', '东区#1'],
  ['?dqz_SSID=a%3Fb', 'dqz_SSID', 'a?b'],
  ['?x=1=2', 'x', '1=2'],
  ['?type=1&type=5', 'type', '5'],
  ['?chartType=noise#frag', 'chartType', 'noise'],
])('the query %s gives %s = %o', (search, name, value) => {
  expect(readQuery(PAGE + search)(name)).toBe(value)
})

let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai' // east of UTC: a day in UTC would be the day before just after midnight
})
afterAll(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

it.each([
  ['2021-07-01', '2021-07-01'],
  ['2021-07-01 08:30:00', '2021-07-01'],
  ['2021-7-1 8:30', '2021-07-01'],
  ['2021/07/01', '2021-07-01'],
  ['2021-07', '2021-07-01'],
  ['  2021-07-01  ', '2021-07-01'],
  ['2021-07-01T00:30:00', '2021-07-01'],
  // a moment given in UTC is the day it is here
  ['2021-06-30T16:30:00Z', '2021-07-01'],
  ['', null],
  ['abc', null],
  ['2021-02-30', null],
  ['2021-13-01', null],
  ['1', null],
  ['1625097600000', null],
  ['null', null],
])('the period bound %o is the day %o', (text, day) => {
  expect(getFormatDate(text)).toBe(day)
})

// the moments are made inside the test, in the zone set above
it.each([
  [[2021, 6, 1, 0, 30], '2021-07-01'],
  [[2021, 6, 1, 23, 59], '2021-07-01'],
  [[NaN], null],
])('the local moment %o is the day %o', (parts, day) => {
  const [y, m = 0, d = 1, h = 0, mi = 0] = parts
  expect(getFormatDate(new Date(y, m, d, h, mi))).toBe(day)
})
