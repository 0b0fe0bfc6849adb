// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'

/**
 * The fixtures return before each test, so the successful save below does not change the site
 * counts that other tests expect.
 */
const standIn = useStandIn({ resetEach: true })
const get = async (path: string) => (await fetch(standIn.url(`/dqz${path}`))).json()
const post = async (path: string, body: unknown) => (await fetch(standIn.url(`/dqz${path}`), { method: 'POST', body: JSON.stringify(body) })).json()
const form = (tableName: string, primaryKey: string, data: Record<string, unknown>) => ({ pagekey: '', primaryKey, reason: '', tableName, data })

// Zone 0 switches the filter off and expects all nine sites. 999 is in no tree, so its key set is
// empty and no site matches.
it.each([
  ['0', 9], ['1', 5], ['11', 3], ['111', 2], ['2', 4], ['999', 0],
])('the pressure register of zone %s holds %i sites (the zone and the zones under it)', async (areaid, n) => {
  expect(((await get(`/agGridSet/api/show_api.php?key=app_press_register&areaid=${areaid}`)) as { data: unknown[] }).data).toHaveLength(n)
})

// Success carries the number 1 and refusals the text "0"; `toEqual` tells the two types apart, so
// the rows pin that difference.
it.each([
  ['the number 1', { code: 1, msg: 'ok' }, { areaids: ['2'] }],
  ['no zones', { code: '0', msg: '请选择所属分区' }, { areaids: [] }],
  ['a station number in use', { code: '0', msg: '永编号已存在' }, { areaids: ['2'], ybh: 'YL002' }],
])('a pressure save answers %s', async (_, answer, extra) => {
  // `extra` is spread last, so a row can replace the station number: site 1 asking for YL002
  // clashes with the site that holds it.
  const data = { pressId: '1', sname: '文三路压力点', ybh: 'YL001', ...extra }
  expect(await post('/ngApi/yali/set_pressinfo.php?opType=update', form('pressinfo', 'pressId', data))).toEqual(answer)
})

it('a pressure site is read by its station number with its zones; an unknown number finds nothing', async () => {
  // `toMatchObject` lets `info` carry its other fields, but the zone array must match in full and
  // in order.
  expect(await get('/ngApi/yali/get_yali_meter_area.php?yongb=YL002')).toMatchObject({ info: { pressId: '2', ybh: 'YL002' }, data: { areaid: ['111', '12'] } })
  expect(await get('/ngApi/yali/get_yali_meter_area.php?yongb=NONE')).toEqual({ info: {}, data: {} })
})
