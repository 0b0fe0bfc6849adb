/*
 * Checks the logger screen's rules without mounting it: which route query is accepted, how a row
 * gets its state and deployment text, and what a binding posts and asks.
 */
import { expect, it } from 'vitest'
import { bindBody, bindText, deployText, isFree, readCosDevQuery, readLoggers } from './cos-dev'

// A lone comma still splits into two parts, both empty, so the reader has to test the parts as
// well as their count.
it.each([
  [{ sname: '教工路口', ybh: 'ZS003', coord: '120.15,30.28' }, { sname: '教工路口', ybh: 'ZS003', coord: ['120.15', '30.28'] }],
  [{ sname: '教工路口', ybh: 'ZS003', coord: '120.15' }, null],
  [{ sname: '教工路口', ybh: 'ZS003', coord: '120.15,30.28,12' }, null],
  [{ sname: '教工路口', ybh: 'ZS003', coord: '' }, null],
  [{ sname: '教工路口', ybh: 'ZS003', coord: ',' }, null],
  [{ sname: '教工路口', coord: '120.15,30.28' }, null],
  [{ ybh: 'ZS003', coord: '120.15,30.28' }, null],
])('route query %o reads %o', (q, site) => {
  expect(readCosDevQuery(q)).toEqual(site)
})

// The status is compared as text, so the number 1 finds "1". An unknown or missing status falls
// back to the first known state.
it.each([
  [{ devbh: 'a', status: 1 }, '1'],
  [{ devbh: 'b', status: '3' }, '3'],
  [{ devbh: 'c', status: '9' }, '0'],
  [{ devbh: 'd' }, '0'],
])('logger %o shows state %s', (row, state) => {
  expect(readLoggers([row])[0].status_data.value).toBe(state)
})

it.each([
  [{ sname: null }, true, '未部署'],
  [{}, true, '未部署'],
  [{ sname: '' }, true, '未部署'],
  [{ sname: '文一路' }, false, '部署中'],
])('logger %o is free: %o', (row, free, text) => {
  expect([isFree(row), deployText(row)]).toEqual([free, text])
})

// The row's own ZS999 must lose to the route's ZS003. "120.1500" keeps its trailing zeros, which a
// trip through a number would drop.
it('binding sends the route site, the logger and the coordinate texts as they came', () => {
  const site = { sname: '教工路口', ybh: 'ZS003', coord: ['120.1500', '30.28'] as [string, string] }
  expect(bindBody(site, { devbh: 'NL-2001', sitebh: 'ZS999' })).toEqual({ sitebh: 'ZS003', devbh: 'NL-2001', zbx: '120.1500', zby: '30.28' })
  expect(bindText(site, { devbh: 'NL-2001' })).toBe('教工路口是否绑定设备NL-2001')
})
