/** Districts: the district tree, the polygons, last month's figures and the three district charts. */
import { json, onReset, route } from '../core'
import {
  cxcChart, DISTRICT_FIGURES, districtPolygons, flowChart, makeDistrictTree, zfcChart, type DistrictNode,
} from '../fixtures/big-area'

const TREE_PATH = '/dqz/ngApi/area_show/area_show_jg.php'

let tree: DistrictNode[] = []
onReset(() => { tree = makeDistrictTree() })

function* walk(nodes: DistrictNode[]): Generator<DistrictNode> {
  for (const n of nodes) {
    yield n
    yield* walk(n.children)
  }
}

/** The zone form of the tree that the same path answers without `type`: a bare list of {key, dname, fid, children}. */
function zones(nodes: DistrictNode[], fid: string | null): unknown[] {
  return nodes.map(n => ({ key: n.key, dname: n.title, fid, children: zones(n.children, n.key) }))
}

route('GET', TREE_PATH, ctx => (ctx.query.type === 'table' ? json({ tree }) : json(zones(tree, null))))

route('GET', '/dqz/ngApi/dram/show_area_map.php', () => json(districtPolygons()))

route('GET', '/dqz/ngApi/area_show/areas_basic_info.php', () => json({ data: DISTRICT_FIGURES }))

type Chart = (name: string, seed: number, st: string, et: string) => unknown

/** A district chart endpoint: the chart of the asked district and period; an unknown district gets empty charts. */
function chartRoute(path: string, chart: Chart) {
  route('GET', path, (ctx) => {
    const { areaid = '', st = '', et = '' } = ctx.query
    const district = [...walk(tree)].find(n => n.key === areaid)
    if (!district) return json({ title: { text: '暂无数据' }, series: [] })
    return json(chart(district.title, Number(district.key), st, et))
  })
}

chartRoute('/dqz/districts/fenxi/roundMeters_hours.php', flowChart)
chartRoute('/dqz/districts/fenxi/day_fencha.php', zfcChart)
chartRoute('/dqz/districts/fenxi/chanxiaochaDistrict.php', cxcChart)
