/*
 * Checks the pressure-site address builders against whole URLs, then feeds the answer readers
 * well-formed, partial and broken answers. For the map list and the single site, the cases
 * separate an empty or null result, when the server had nothing to give, from a thrown error, when
 * the answer was not usable data. The readers of save answers return a flag and a text instead of
 * throwing.
 */
import { expect, it } from 'vitest'
import { settings } from '@/settings'
import { useSession } from '@/test-utils/session'
import { yali, yaliRecord, yaliRefusal, yaliSaved, yaliSites, yaliSources } from './yali'

useSession()

const k = (v: string) => encodeURIComponent(v)

// Each builder is wrapped in a function so that it runs inside its test, not while the table is
// built. The awkward inputs prove the encoding: "YL 1#" must become YL%201%23, since a bare #
// would end the query, and the session id must end as S%261, since a bare & would start a new
// parameter.
it.each([
  ['siteDatas', () => yali.siteDatas(), '/ngApi/press/pressapi.php?lx=getlist&dqz_SSID=S%261'],
  ['siteYalis', () => yali.siteYalis('2024-03-01'), '/ngApi/press/press_dataapi.php?riqi=2024-03-01&dqz_SSID=S%261'],
  ['siteHistorys', () => yali.siteHistorys('YL 1#', '2024-03-01', '2024-03-05'),
    `/ngApi/press/chart_one_press.php?chartkey=${k(settings.query.yaliSiteHistorys)}&riqi=2024-03-01&et=2024-03-05&ybs=YL%201%23&jiange=4&dqz_SSID=S%261`],
  ['allYalis of all zones', () => yali.allYalis('0'), `/agGridSet/api/show_api.php?key=${k(settings.query.yaliAllYalis)}&areaid=0&dqz_SSID=S%261`],
  ['allAreas', () => yali.allAreas(), '/ngApi/area_show/area_show_jg.php?dqz_SSID=S%261'],
  ['getAllYalis', () => yali.getAllYalis(), '/ngApi/yali/get_yali_source.php?type=select&dqz_SSID=S%261'],
  ['getOne', () => yali.getOne('YL&2'), '/ngApi/yali/get_yali_meter_area.php?yongb=YL%262&dqz_SSID=S%261'],
  ['edit', () => yali.edit('update'), '/ngApi/yali/set_pressinfo.php?opType=update&dqz_SSID=S%261'],
  ['rmOne', () => yali.rmOne(5), '/ngApi/press/ng_press_api.php?type=del&Id=5&dqz_SSID=S%261'],
])('%s builds its address with the session id last', (_, build, rest) => {
  expect(build()).toBe(`http://s:1/dqz${rest}`)
})

it.each([
  [{ data: [{ ybh: 'A' }, 1] }, [{ ybh: 'A' }]],
  [{ data: null }, []],
  [{ data: 'x' }, []],
  [{}, []],
])('the map sites of %j are %j', (answer, expected) => {
  expect(yaliSites(answer)).toEqual(expected)
})

// A bare list is refused even though its row looks right: the rows must sit under `data`.
it.each([['<html>'], [null], [[{ ybh: 'A' }]]])('a map answer %j is a failed load', (answer) => {
  expect(() => yaliSites(answer)).toThrow('数据请求失败')
})

it.each([
  [{ code: 1 }, true],
  [{ code: '1' }, true],
  [{ code: '0', msg: '站点已存在' }, false],
  [{ msg: 'ok' }, false],
  ['<html>', false],
])('a save answered %j succeeded: %s', (answer, ok) => {
  expect(yaliSaved(answer)).toBe(ok)
})

it.each([
  [{ data: [{ netname: '东门', userno: 'U1' }, { netname: '' }, { netname: '西门', userno: 2 }] }, [{ netname: '东门', userno: 'U1' }, { netname: '西门', userno: '2' }]],
  [{ data: null }, []],
  [null, []],
])('the sources of %j are %j', (answer, expected) => {
  expect(yaliSources(answer)).toEqual(expected)
})

// A record without `ybh` is accepted, as in the second case, because nothing contradicts the
// number asked for; its `areaid` "1" is no list, so the zones become []. An empty `pressId` gives
// null, not an error.
it.each([
  [{ info: { pressId: '3', ybh: 'YL1' }, data: { areaid: ['1', 2] } }, 'YL1', { info: { pressId: '3', ybh: 'YL1' }, areaid: ['1', 2] }],
  [{ info: { pressId: 3 }, data: { areaid: '1' } }, 'YL1', { info: { pressId: 3 }, areaid: [] }],
  [{ info: { pressId: '' } }, 'YL1', null],
  [{ info: [] }, 'YL1', null],
  // a record of another station number is not the site asked for
  [{ info: { pressId: '4', ybh: 'YL2' } }, 'YL1', null],
])('the site of %j asked as %s is %j', (answer, yongb, expected) => {
  expect(yaliRecord(answer, yongb)).toEqual(expected)
})

it.each([['<html>'], [''], [null]])('a site answered %j is a failed read', (answer) => {
  expect(() => yaliRecord(answer, 'YL1')).toThrow('数据请求失败')
})

it.each([
  [{ code: '0', msg: '站点已锁定' }, '站点已锁定'],
  [{ code: '0', msg: 12345 }, ''],
  [{ code: '0' }, ''],
  ['<html>', ''],
])('a refusal %j tells %j', (answer, told) => {
  expect(yaliRefusal(answer)).toBe(told)
})
