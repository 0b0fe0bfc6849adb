/**
 * Pressure sites: the pressure map's list, the register by zone (saved query), the
 * zone tree, the sources of new sites, one site by its station number, the save,
 * deletes and the curve of the pressure history (saved chart).
 */
import { bodyOf, json, onReset, route, text } from '../core'
import { savedQuery } from '../saved-query'
import { YALI_SOURCES, makeYaliSites, makeZones, yaliCurve, type YaliRow, type ZoneNode } from '../fixtures/yali'
import { keys } from '../fixtures/keys.mjs'

let sites: YaliRow[] = []
let zones: ZoneNode[] = []
onReset(() => {
  sites = makeYaliSites()
  zones = makeZones()
})

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Walks depth first and yields a zone before its children; a zone without `children` counts as a
 * leaf.
 */
function* walk(nodes: ZoneNode[]): Generator<ZoneNode> {
  for (const n of nodes) {
    yield n
    yield* walk(n.children ?? [])
  }
}

/** The zone and the keys of all zones under it. */
function zoneAndBelow(key: string): Set<string> {
  const top = [...walk(zones)].find(z => z.key === key)
  // An unknown key gives an empty set, which matches no site, rather than an error.
  return new Set(top ? [...walk([top])].map(z => z.key) : [])
}

/**
 * Built anew on each call, so it follows the tree that the last reset put in place.
 */
const ZONE_NAMES = () => new Map([...walk(zones)].map(z => [z.key, z.dname]))

route('GET', '/dqz/ngApi/press/pressapi.php', (ctx) => {
  if (ctx.query.lx !== 'getlist') return json({ data: [] })
  // `yali` is left out when it is undefined but sent when it is null, which is what a newly added
  // site holds.
  return json({
    data: sites.map(s => ({
      ybh: s.ybh, sname: s.sname, ...('yali' in s && s.yali !== undefined ? { yali: s.yali } : {}),
      low_limit: s.low_limit, high_limit: s.high_limit, interval: s.interval,
      max_value: 0.52, min_value: 0, max_time: '2024-03-05 07:00:00', min_time: '2024-03-05 03:00:00', new_time: '2024-03-05 08:00:00',
      zx: s.zx, zy: s.zy,
    })),
  })
})

savedQuery(keys.VITE_QUERY_YALI_ALL_YALIS, (ctx) => {
  const areaid = text(ctx.query.areaid)
  // Null means no filter, which differs from the empty set of an unknown zone: "0" lists every
  // site, "999" none.
  const wanted = areaid === '0' ? null : zoneAndBelow(areaid)
  const names = ZONE_NAMES()
  // One matching zone is enough, and a site in several wanted zones is still listed once.
  const rows = sites.filter(s => !wanted || s.areaid.some(k => wanted.has(String(k))))
  // `site_type` picks its label by position, so "1" gives 普通压力计 and a number outside the list
  // gives an empty text. Zone keys without a name in the tree are dropped before the names are
  // joined.
  return json({
    code: 1,
    data: rows.map(s => ({
      pressId: s.pressId, ybh: s.ybh, sname: s.sname, serialNo: s.serialNo,
      site_type: ['', '普通压力计', 'A型高频压力计', 'B型高频压力计', '', '智能消火栓'][Number(s.site_type)] ?? '',
      valve: s.valve, area: s.areaid.map(k => names.get(String(k))).filter(Boolean).join(','), ...(s.state ? { state: s.state } : {}),
    })),
  })
})

// The zone tree the pressure screens choose from is the districts area's tree path without `type`
// (routes/big-area.ts); the zones here hold the same keys and names, for the site lists.

route('GET', '/dqz/ngApi/yali/get_yali_source.php', ctx => json(ctx.query.type === 'select' ? { data: YALI_SOURCES } : {}))

/**
 * The fields that the single-site read returns and the save writes. `pressId` and the zones are
 * absent because both routes handle them separately.
 */
const EDITED = ['sname', 'ybh', 'serialNo', 'site_type', 'to_map', 'bumen_id', 'yali_high', 'valve', 'zx', 'zy', 'low_limit', 'high_limit', 'work_st', 'work_et', 'address', 'beizhu'] as const

route('GET', '/dqz/ngApi/yali/get_yali_meter_area.php', (ctx) => {
  const s = sites.find(x => x.ybh === ctx.query.yongb)
  if (!s) return json({ info: {}, data: {} })
  const info: Record<string, unknown> = { pressId: String(s.pressId) }
  for (const k of EDITED) info[k] = s[k]
  // The zones are copied into the answer, next to `info` and not inside it.
  return json({ info, data: { areaid: [...s.areaid] } })
})

route('POST', '/dqz/ngApi/yali/set_pressinfo.php', (ctx) => {
  const body = bodyOf(ctx)
  const { opType = '' } = ctx.query
  const data = body.data
  // Every check comes before the first write, so a refused save leaves the list as it was.
  if (body.tableName !== 'pressinfo' || body.primaryKey !== 'pressId' || !isRecord(data)) return json({ code: '0', msg: '参数错误' })
  if (opType !== 'add' && opType !== 'update') return json({ code: '0', msg: '操作类型错误' })
  const ybh = text(data.ybh).trim()
  if (!text(data.sname).trim() || !ybh) return json({ code: '0', msg: '站点名称或永编号为空' })
  // Updates need the zones too, because the save replaces a site's zone list as a whole.
  if (!Array.isArray(data.areaids) || !data.areaids.length) return json({ code: '0', msg: '请选择所属分区' })
  let s: YaliRow | undefined
  if (opType === 'update') {
    s = sites.find(x => String(x.pressId) === text(data.pressId))
    if (!s) return json({ code: '0', msg: '站点不存在' })
  }
  else if ('pressId' in data) return json({ code: '0', msg: '新增不能带主键' })
  // The site being updated is skipped, so it can keep its own station number. On an add `s` is
  // undefined and every site is compared.
  if (sites.some(x => x.ybh === ybh && x !== s)) return json({ code: '0', msg: '永编号已存在' })
  if (!s) {
    // The first fixture site fills the columns the form does not send. With ids up to 9 the new
    // site gets 10; with no sites left it gets 1. `yali` starts as null, meaning no reading.
    s = { ...makeYaliSites()[0], pressId: Math.max(0, ...sites.map(x => x.pressId)) + 1, yali: null }
    sites.push(s)
  }
  // A key missing from the form keeps its value; a key sent empty overwrites it.
  for (const k of EDITED) if (k in data) (s as unknown as Record<string, unknown>)[k] = data[k]
  // The form calls the list `areaids` and the row `areaid`. Keys are stored as text because the
  // tree's keys are looked up as text.
  s.areaid = data.areaids.map(String)
  // Success is the number 1 while the refusals above carry the text "0", so callers must not
  // compare both by one strict type.
  return json({ code: 1, msg: 'ok' })
})

route('GET', '/dqz/ngApi/press/ng_press_api.php', (ctx) => {
  if (ctx.query.type !== 'del') return json({ msg: '参数错误' })
  // The parameter is `Id` with a capital letter; without it no site matches and nothing is
  // removed.
  const i = sites.findIndex(s => String(s.pressId) === ctx.query.Id)
  if (i < 0) return json({ msg: '站点不存在' })
  sites.splice(i, 1)
  return json({ msg: '删除成功' })
})

route('GET', '/dqz/ngApi/press/chart_one_press.php', (ctx) => {
  // This chart has a path of its own, so the key is checked here instead of being registered with
  // the saved-chart service.
  if (ctx.query.chartkey !== keys.VITE_QUERY_YALI_SITE_HISTORYS) return json({ code: 0, msg: '图表不存在' })
  // An unknown station number is not refused: the curve is still made, with an empty site name.
  const s = sites.find(x => x.ybh === ctx.query.ybs)
  return json(yaliCurve(text(ctx.query.ybs), s?.sname ?? '', text(ctx.query.riqi), text(ctx.query.et)))
})
