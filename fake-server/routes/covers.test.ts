// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'

const standIn = useStandIn({ resetEach: true })

const get = async (path: string) => (await fetch(standIn.url(`/dqz${path}`))).json()
const post = async (path: string, body: unknown) => (await fetch(standIn.url(`/dqz${path}`), { method: 'POST', body: JSON.stringify(body) })).json()
/**
 * primaryKey names the member of data that holds the record's key: id for a cover, pressId for a
 * pressure site.
 */
const form = (tableName: string, primaryKey: string, data: Record<string, unknown>) => ({ pagekey: '', primaryKey, reason: '', tableName, data })

it('a cover save changes the register, and a reset restores it', async () => {
  // Reads the name back through the register query, so the test does not rest on the save's own
  // answer.
  const one = async () => ((await get('/autoModule/op_sourcedata.php?datakey=app_cover_one&id=1')) as { name: string }[])[0].name
  expect(await post('/autoModule/op_form.php?opType=update', form('cover_site', 'id', { id: '1', name: '改名井盖', code: 'JG001' }))).toEqual({ msg: 'ok' })
  expect(await one()).toBe('改名井盖')
  await standIn.reset()
  expect(await one()).toBe('文三路井盖')
})

it.each([
  ['a site number in use', 'add', { name: 'x', code: 'JG002' }, { msg: '站点编号已存在' }],
  ['an add carrying its key', 'add', { id: '9', name: 'x', code: 'JG100' }, { msg: '新增不能带主键' }],
  ['no site number', 'add', { name: 'x', code: '' }, { msg: '站点名称或站点编号为空' }],
])('a cover save with %s is refused', async (_, opType, data, answer) => {
  expect(await post(`/autoModule/op_form.php?opType=${opType}`, form('cover_site', 'id', data))).toEqual(answer)
})

it('a cover delete removes it from the map and the register', async () => {
  // The delete is a plain GET on the map path; the same path without type=del lists the covers
  // that are left.
  expect(await get('/ngApi/cover/api_map_data.php?type=del&id=3')).toEqual({ msg: '删除成功' })
  expect(((await get('/ngApi/cover/api_map_data.php')) as { id: number }[]).map(c => c.id)).not.toContain(3)
})

it.each([
  ['0', 9], ['1', 5], ['11', 3], ['111', 2], ['2', 4], ['999', 0],
])('the pressure register of zone %s holds %i sites (the zone and the zones under it)', async (areaid, n) => {
  // The counts nest: zones 1 and 2 hold 5 and 4 sites, which add up to the 9 of zone 0. An unknown
  // zone gives an empty list, not a failure.
  expect(((await get(`/agGridSet/api/show_api.php?key=app_press_register&areaid=${areaid}`)) as { data: unknown[] }).data).toHaveLength(n)
})

it.each([
  ['the number 1', { code: 1, msg: 'ok' }, { areaids: ['2'] }],
  ['no zones', { code: '0', msg: '请选择所属分区' }, { areaids: [] }],
  ['a station number in use', { code: '0', msg: '永编号已存在' }, { areaids: ['2'], ybh: 'YL002' }],
])('a pressure save answers %s', async (_, answer, extra) => {
  // extra comes last, so its ybh replaces YL001. YL002 belongs to site 2, as the last test shows,
  // so saving it on site 1 is refused.
  const data = { pressId: '1', sname: '文三路压力点', ybh: 'YL001', ...extra }
  // toEqual tells the number 1 of a success from the text '0' of a refusal.
  expect(await post('/ngApi/yali/set_pressinfo.php?opType=update', form('pressinfo', 'pressId', data))).toEqual(answer)
})

it('a pressure site is read by its station number with its zones; an unknown number finds nothing', async () => {
  expect(await get('/ngApi/yali/get_yali_meter_area.php?yongb=YL002')).toMatchObject({ info: { pressId: '2', ybh: 'YL002' }, data: { areaid: ['111', '12'] } })
  expect(await get('/ngApi/yali/get_yali_meter_area.php?yongb=NONE')).toEqual({ info: {}, data: {} })
})
