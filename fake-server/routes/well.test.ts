// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'

/**
 * Every test starts from the fixtures, so the rename of cover 1 and the removal of cover 3 below
 * cannot affect one another, whatever order the tests run in.
 */
const standIn = useStandIn({ resetEach: true })

const get = async (path: string) => (await fetch(standIn.url(`/dqz${path}`))).json()
const post = async (path: string, body: unknown) => (await fetch(standIn.url(`/dqz${path}`), { method: 'POST', body: JSON.stringify(body) })).json()
const form = (tableName: string, primaryKey: string, data: Record<string, unknown>) => ({ pagekey: '', primaryKey, reason: '', tableName, data })

it('a cover save changes the register, and a reset restores it', async () => {
  // The single-record source answers a list, hence the `[0]`. It is a function so that each call
  // fetches again and sees the state before and after the reset.
  const one = async () => ((await get('/autoModule/op_sourcedata.php?datakey=app_cover_one&id=1')) as { name: string }[])[0].name
  expect(await post('/autoModule/op_form.php?opType=update', form('cover_site', 'id', { id: '1', name: '改名井盖', code: 'JG001' }))).toEqual({ msg: 'ok' })
  expect(await one()).toBe('改名井盖')
  await standIn.reset()
  expect(await one()).toBe('文三路井盖')
})

// Each row trips a different check. The row that carries a key uses the free number JG100, so the
// clash on numbers cannot be what refuses it.
it.each([
  ['a site number in use', 'add', { name: 'x', code: 'JG002' }, { msg: '站点编号已存在' }],
  ['an add carrying its key', 'add', { id: '9', name: 'x', code: 'JG100' }, { msg: '新增不能带主键' }],
  ['no site number', 'add', { name: 'x', code: '' }, { msg: '站点名称或站点编号为空' }],
])('a cover save with %s is refused', async (_, opType, data, answer) => {
  expect(await post(`/autoModule/op_form.php?opType=${opType}`, form('cover_site', 'id', data))).toEqual(answer)
})

it('a cover delete removes it from the map and the register', async () => {
  // The delete is a GET on the list's own path; without `type` the same path answers the remaining
  // covers.
  expect(await get('/ngApi/cover/api_map_data.php?type=del&id=3')).toEqual({ msg: '删除成功' })
  expect(((await get('/ngApi/cover/api_map_data.php')) as { id: number }[]).map(c => c.id)).not.toContain(3)
})
