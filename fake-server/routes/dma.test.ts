// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'
import { createdOrders } from '../created-orders'

const standIn = useStandIn({ resetEach: true })

/**
 * The body goes out as given, since the option lists take plain text and the order takes JSON.
 */
const post = async (path: string, body: string) => (await fetch(standIn.url(`/dqz${path}`), { method: 'POST', body })).json()
const CREATE = '/workorder/create_work_do.php?type=create2&ngdqz=1&dqz_SSID=s'

it.each([
  ['trpe=all', { code: '0', data: ['管网运维一所', '管网运维二所', '检漏队'] }],
  ['', { code: 1, msg: '参数错误' }],
])('the department list answers the body "%s" with %o', async (body, answer) => {
  expect(await post('/workorder/get_weixiu_list.php?dqz_SSID=s', body)).toEqual(answer)
})

it.each([
  ['a DMA order', { dmaname: '滨江小区', dmabh: 'DMA-203', jldw: '检漏队', wcsj: '', rwyy: null, rwbz: '' }, { msg: '工单创建成功' }, { dmabh: 'DMA-203', dname: '滨江小区', jldw: '检漏队', rwyy: '' }],
  ['a district order', { areaid: '12', dname: '北区', dcode: 'BQ-1', jldw: '', wcsj: '2026-12-31', rwyy: '', rwbz: '' }, { msg: '工单创建成功' }, { areaid: '12', dcode: 'BQ-1', wcsj: '2026-12-31' }],
  ['a DMA order without number', { dmaname: '滨江小区', dmabh: ' ' }, { code: 0, msg: '缺少DMA名称或编号' }, null],
])('%s: %o', async (_, body, answer, order) => {
  expect(await post(CREATE, JSON.stringify(body))).toEqual(answer)
  // Reads the array the route itself pushes to. It must be empty before each case, as only the
  // first order is compared; for a refusal, order is null and the expression stays null, so no
  // order may exist.
  expect(createdOrders[0] ?? null).toEqual(order && expect.objectContaining({ type: '2', state: '0', ...order }))
})

it('a reset forgets the created orders', async () => {
  await post(CREATE, JSON.stringify({ dmaname: 'a', dmabh: 'b' }))
  expect(createdOrders).toHaveLength(1)
  await standIn.reset()
  // The reset must empty this very array: a new one in its place would leave the import here with
  // the old order.
  expect(createdOrders).toHaveLength(0)
})

it('the DMA list classes each DMA by the asked indicator', async () => {
  const list = async (type: string) => ((await (await fetch(standIn.url(`/dqz/agGridSet/api/show_api.php?key=app_dma_class&type=${type}&project_source=1`))).json()) as { data: { color: number }[] }).data
  const [five, four] = [await list('5'), await list('4')]
  // Nine is the fixture's own count and holds only while SCALE adds no generated DMAs.
  expect(five).toHaveLength(9)
  // Indicator 5 must produce all four classes, while 4 must stay within 1 to 3; the sets make the
  // row order irrelevant.
  expect(new Set(five.map(r => r.color))).toEqual(new Set([1, 2, 3, 4]))
  expect(four.every(r => r.color >= 1 && r.color <= 3)).toBe(true)
})
