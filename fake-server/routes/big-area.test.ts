// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../use-stand-in'

const standIn = useStandIn()

const get = async (path: string) => (await fetch(standIn.url(`/dqz${path}`))).json()

it('the tree path answers the district tree with figures for type "table", the zone list otherwise', async () => {
  // With type=table the answer is an object holding tree; without it, the same path answers a bare
  // array of zones.
  const { tree } = await get('/ngApi/area_show/area_show_jg.php?type=table&dqz_SSID=s')
  expect(tree.map((n: { title: string }) => n.title)).toEqual(['城区', '郊县'])
  expect(tree[0].children[0]).toMatchObject({ key: '11', title: '城东片区', dcode: 'CQ-DP', isLeaf: false, dayshui: 32100 })
  const zones = await get('/ngApi/area_show/area_show_jg.php?dqz_SSID=s')
  // zones() passes each node's key down as its children's fid, so a top district has null and
  // district 11 has "1".
  expect(zones[0]).toMatchObject({ key: '1', dname: '城区', fid: null })
  expect(zones[0].children[0]).toMatchObject({ key: '11', dname: '城东片区', fid: '1' })
})

it('every polygon names a district of the tree, and the figures are keyed by district id', async () => {
  const { tree } = await get('/ngApi/area_show/area_show_jg.php?type=table&dqz_SSID=s')
  const keys = new Set<string>()
  // Collects the keys at every depth, as polygons and figures may belong to nested districts.
  const walk = (nodes: { key: string, children: unknown[] }[]) => nodes.forEach((n) => { keys.add(n.key); walk(n.children as never) })
  walk(tree)
  const { features } = await get('/ngApi/dram/show_area_map.php?dqz_SSID=s')
  for (const f of features) expect(keys).toContain(f.properties.id)
  const { data } = await get('/ngApi/area_show/areas_basic_info.php?dqz_SSID=s')
  for (const id of Object.keys(data)) expect(keys).toContain(id)
})

// Both ends of a period count: 3 to 9 March is 7 days, so 7 * 24 = 168 hourly points, and March
// 2023 to March 2024 is 13 months. A period that ends before it starts gives 0 points, not an
// error.
it.each([
  ['/districts/fenxi/roundMeters_hours.php?areaid=11&st=2024-03-03&et=2024-03-09', '城东片区边界流量', 7 * 24],
  ['/districts/fenxi/day_fencha.php?areaid=22&st=2024-03-03&et=2024-03-09', '工业园总分差', 7],
  ['/districts/fenxi/chanxiaochaDistrict.php?areaid=1&st=2023-03&et=2024-03', '城区供售水量', 13],
  ['/districts/fenxi/day_fencha.php?areaid=1&st=2024-03-09&et=2024-03-03', '城区总分差', 0],
])('%s charts "%s" over %i points', async (path, title, points) => {
  const chart = await get(path)
  // The title starts with the district's name, which shows that areaid was found in the tree,
  // nested districts included.
  expect(chart.title[0].text).toBe(title)
  expect(chart.xAxis[0].data).toHaveLength(points)
  // The two grids are there even when the period holds no points.
  expect(chart.grid).toHaveLength(2)
})

it('a chart of an unknown district is an option without series', async () => {
  // No district has the key 99, so chartRoute() answers this fixed option without calling the
  // chart function.
  expect(await get('/districts/fenxi/roundMeters_hours.php?areaid=99&st=2024-03-03&et=2024-03-09')).toEqual({ title: { text: '暂无数据' }, series: [] })
})
