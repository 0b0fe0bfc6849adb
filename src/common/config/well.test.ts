/*
 * Checks the manhole-cover addresses as whole strings, then the two functions that interpret
 * server answers. Those tables separate an answer that holds no usable record, which gives an
 * empty list or null, from an answer that is a failed read, which throws.
 */
import { expect, it } from 'vitest'
import { settings } from '@/settings'
import { useSession } from '@/test-utils/session'
import { well, wellRecord, wellSites } from './well'

useSession()

const k = (v: string) => encodeURIComponent(v)

it.each([
  ['siteDatas', () => well.siteDatas(), '/ngApi/cover/api_map_data.php?dqz_SSID=S%261'],
  // arguments come as number, first day, last day; the query holds the days first
  ['siteHistorys', () => well.siteHistorys('JG 01#', '2024-03-01', '2024-03-05'),
    `/agGridSet/api/show_api.php?key=${k(settings.query.wellSiteHistorys)}&st=2024-03-01&et=2024-03-05&code=JG%2001%23&dqz_SSID=S%261`],
  ['allWells', () => well.allWells(), `/agGridSet/api/show_api.php?key=${k(settings.query.wellAllWells)}&dqz_SSID=S%261`],
  ['getOne', () => well.getOne('7&x'), `/autoModule/op_sourcedata.php?datakey=${k(settings.query.wellGetOne)}&id=7%26x&dqz_SSID=S%261`],
  ['edit', () => well.edit('add'), '/autoModule/op_form.php?opType=add&dqz_SSID=S%261'],
  ['rmOne', () => well.rmOne(12), '/ngApi/cover/api_map_data.php?type=del&id=12&dqz_SSID=S%261'],
  ['bumenList', () => well.bumenList(), '/bumen/bumen_list.php?dqz_SSID=S%261'],
])('%s builds its address with the session id last', (_, build, rest) => {
  expect(build()).toBe(`http://s:1/dqz${rest}`)
})

// Elements that are not records (3, null) are dropped from a list, and an object without a list
// counts as no sites.
it.each([
  [[{ code: 'A' }, 3, null], [{ code: 'A' }]],
  [{ msg: 'x' }, []],
  [null, 'throws'],
  ['<html>', 'throws'],
])('the map sites of %j are %j', (answer, expected) => {
  // The text "throws" is a marker in the table, not a result; such rows expect the error message
  // instead.
  if (expected === 'throws') expect(() => wellSites(answer)).toThrow('数据请求失败')
  else expect(wellSites(answer)).toEqual(expected)
})

// Ids are compared as text, so 7 matches "7". A first element with no id is accepted, one naming
// "8" is refused, and a bare object gives null because only a list is searched.
it.each([
  [[], '7', null],
  [{ id: '7' }, '7', null],
  [[{ id: '7', name: 'a' }, { id: '8' }], '7', { id: '7', name: 'a' }],
  [[{ id: 7 }], '7', { id: 7 }],
  [[{ id: '8' }], '7', null],
  [[{ name: 'no key' }], '7', { name: 'no key' }],
])('the cover record of %j asked as %s is %j', (answer, id, expected) => {
  expect(wellRecord(answer, id)).toEqual(expected)
})

// Unlike the empty list above, which gives null, these are not objects, so readAnswer throws
// before any record is looked for.
it.each([['<html>'], [''], [null]])('a cover record answered %j is a failed read', (answer) => {
  expect(() => wellRecord(answer, '7')).toThrow('数据请求失败')
})
