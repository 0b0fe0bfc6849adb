/**
 * Noise loggers: the noise map's site list, the field-management service
 * (near sites, all sites, loggers, site creation, binding, unbinding) and the
 * older device service's logger list and unbinding, all on one in-memory state.
 */
import { bodyOf, json, onReset, route, type Ctx } from '../core'
import { distanceText, makeNoiseLoggers, makeNoiseSites, metres, type NoiseLoggerRow, type NoiseSiteRow } from '../fixtures/noise'

/** Sites within this many metres of the point count as near. */
export const NEAR_RADIUS = 1000

let sites: NoiseSiteRow[] = []
let loggers: NoiseLoggerRow[] = []
let nextId = 0

onReset(() => {
  sites = makeNoiseSites()
  loggers = makeNoiseLoggers()
  nextId = Math.max(...sites.map(s => s.id)) + 1
})

/** Exposed for the site-record routes that share the same sites. */
export const noiseState = { sites: () => sites, loggers: () => loggers }

const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const today = () => new Date().toISOString().slice(0, 10)

/** The map list's state: "0" without a logger, "-1" offline, "2" alarm, "1" normal. */
function siteStatus(s: NoiseSiteRow): string {
  if (!s.devbh) return '0'
  if (!s.online) return '-1'
  return s.status === '1' || s.status === '3' ? '2' : '1'
}

function fieldSite(s: NoiseSiteRow, from: [number, number] | null) {
  const lng = num(s.zx)
  const lat = num(s.zy)
  const d = from && lng !== null && lat !== null ? metres(from[0], from[1], lng, lat) : null
  return {
    id: s.id, sname: s.sname, ybh: s.ybh, devbh: s.devbh, status: s.status,
    distance: d === null ? '' : distanceText(d), installTime: s.installTime, zx: s.zx, zy: s.zy,
    _m: d,
  }
}

const strip = ({ _m, ...rest }: ReturnType<typeof fieldSite>) => rest

function pointOf(ctx: Ctx): [number, number] | null {
  const lng = num(ctx.query.zbx)
  const lat = num(ctx.query.zby)
  return lng === null || lat === null ? null : [lng, lat]
}

route('GET', '/dqz/api/cudr_api.php', (ctx) => {
  if (ctx.query.tb !== 'noise' || ctx.query.lx !== 'getlist') return json([])
  return json(sites.map(s => ({
    id: s.id, sname: s.sname, ybh: s.ybh, type: s.type, lastDataTime: s.lastDataTime,
    zx: s.zx, zy: s.zy, siteStatus: siteStatus(s),
  })))
})

function loggerRows() {
  return loggers.map((l) => {
    const at = sites.find(s => s.devbh === l.devbh)
    return at ? { devbh: l.devbh, sitebh: at.ybh, sname: at.sname, status: l.status } : { devbh: l.devbh, sitebh: '', status: l.status }
  })
}

/** Frees the logger `devbh` from site `sitebh`; false when it does not stand there. */
function unbind(sitebh: unknown, devbh: unknown): boolean {
  const s = sites.find(x => x.ybh === sitebh)
  if (!s || !devbh || s.devbh !== devbh) return false
  s.devbh = null
  // a site that was tested becomes a former test point, keeping whether it last alarmed
  s.status = s.status === '1' || s.status === '3' ? '3' : '2'
  return true
}

// The field-management service: one path, chosen by `type`.
route('ANY', '/dqz/api/noiseapp-new/devInstall.php', (ctx) => {
  const body = bodyOf(ctx)
  switch (ctx.query.type) {
    case 'getNearSite': {
      const at = pointOf(ctx)
      if (!at) return json([])
      const near = sites.map(s => fieldSite(s, at))
        .filter(s => s._m !== null && s._m <= NEAR_RADIUS && (ctx.query.show !== 'hasDev' || s.devbh))
        .sort((a, b) => a._m! - b._m!)
      return json(near.map(strip))
    }
    case 'getAllDev':
      return json(loggerRows())
    case 'createSite': {
      const sname = typeof body.sname === 'string' ? body.sname : ''
      const lng = num(body.zbx)
      const lat = num(body.zby)
      if (!sname || lng === null || lat === null) return json({ code: 0, msg: '参数错误' })
      const id = nextId++
      const row: NoiseSiteRow = {
        id, sname, ybh: `ZS${String(id).padStart(3, '0')}`, type: '1', zx: String(lng), zy: String(lat),
        status: '4', devbh: null, installTime: '', lastDataTime: '', online: true,
      }
      sites.push(row)
      return json({ code: 1, siteInfo: strip(fieldSite(row, [lng, lat])) })
    }
    case 'bindDev': {
      const s = sites.find(x => x.ybh === body.sitebh)
      const l = loggers.find(x => x.devbh === body.devbh)
      if (!s || !l || s.devbh || sites.some(x => x.devbh === l.devbh)) return json({ code: 0, msg: '绑定失败' })
      s.devbh = l.devbh
      s.status = '0'
      s.installTime = today()
      const lng = num(body.zbx)
      const lat = num(body.zby)
      if (lng !== null && lat !== null && (!num(s.zx) || !num(s.zy))) {
        s.zx = String(lng)
        s.zy = String(lat)
      }
      return json({ code: 1 })
    }
    case 'unBindDev':
      return json({ code: unbind(body.sitebh, body.devbh) ? 1 : 0 })
    default:
      return json({ code: 0, msg: '未知操作' })
  }
})

route('GET', '/dqz/api/noiseapp-new/getNearSite.php', (ctx) => {
  const at = pointOf(ctx)
  return json(sites.map(s => strip(fieldSite(s, at))))
})

// The older device service of the site register.
route('ANY', '/dqz/api/noiseapp/devInstall.php', (ctx) => {
  const body = bodyOf(ctx)
  switch (ctx.query.type) {
    case 'getAllDev':
      return json(loggerRows())
    case 'unBindDev':
      return json({ code: unbind(body.sitebh, body.devbh) ? '1' : '0' })
    default:
      return json({ code: 0, msg: '未知操作' })
  }
})
