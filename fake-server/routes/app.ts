/** Directory lookup, version check, login, session probe, avatar, module order. */
import crypto from 'node:crypto'
import { anyOrigin, bodyOf, json, onReset, route, type Ctx } from '../core'
import { makeUsers, MAP_POSITION, PROJECT_CODE, type FakeUser } from '../fixtures/users'
import { solidPng } from '../png'
import { version } from '../../scripts/version.mjs'

export const SESSION_COOKIE = 'PHPSESSID'

let users: FakeUser[] = []
/**
 * Maps a session id to a user id. A reset empties it together with rebuilding the users, which
 * ends every login.
 */
let sessions = new Map<string, number>()

onReset(() => {
  users = makeUsers()
  sessions = new Map()
})

/** The user of the request's session: by the dqz_SSID query value, else by the cookie. */
export function sessionUser(ctx: Ctx): FakeUser | null {
  // An empty dqz_SSID counts as missing, so the cookie is then used. A non-empty but unknown one
  // does not fall back to the cookie and gives null.
  const ssid = ctx.query.dqz_SSID || ctx.cookies[SESSION_COOKIE]
  const id = ssid ? sessions.get(ssid) : undefined
  return users.find(u => u.id === id) ?? null
}

/**
 * Compares as text, so the query value "1001" finds a user whose id is the number 1001. The result
 * is the stored user itself, and changes to it last until a reset.
 */
export function findUser(id: unknown): FakeUser | undefined {
  return users.find(u => String(u.id) === String(id))
}

/**
 * map_json is JSON inside JSON, so a client must parse it a second time. Only base is filled in;
 * {z}, {x} and {y} stay as placeholders for the map.
 */
function loginRecord(u: FakeUser, ssid: string, base: string) {
  return {
    name: u.name,
    id: u.id,
    ...MAP_POSITION,
    dqz_SSID: ssid,
    appMenu: u.appMenu,
    appMenu_all: u.appMenu_all,
    quanxian: u.quanxian,
    menu_api_data: { show_system_list: { nomal_system: '1' } },
    map_json: JSON.stringify({ basemap: { default: `${base}/tiles/{z}/{x}/{y}.png` } }),
    alias: u.alias,
  }
}

// The maker's directory and version services are not the project server.
anyOrigin('/dqz/app/app_project.php')
anyOrigin('/dqz/app/app_version.php')

route('GET', '/dqz/app/app_project.php', (ctx) => {
  if (ctx.query.name === PROJECT_CODE) return json({ host: ctx.base })
  return json({ msg: '项目编号不存在' })
})

// the version the app is built with, so the stand-in offers no update
route('GET', '/dqz/app/app_version.php', () => json({ vcode: version, note: '', url: '' }))

route('POST', '/dqz/blue/login.php', (ctx) => {
  const body = bodyOf(ctx)
  const u = users.find(x => x.login === body.name && x.password === body.password)
  if (!u) return json({ code: 0, msg: '用户名或密码错误' })
  // Twelve random bytes give 24 hex digits. A new login adds a session and leaves the user's
  // earlier ones valid.
  const ssid = crypto.randomBytes(12).toString('hex')
  sessions.set(ssid, u.id)
  // The cookie and the record's dqz_SSID carry the same id, so sessionUser() accepts either.
  return {
    json: loginRecord(u, ssid, ctx.base),
    headers: { 'Set-Cookie': `${SESSION_COOKIE}=${ssid}; Path=/; HttpOnly; SameSite=Lax` },
  }
})

route('GET', '/dqz/blue/islogin.php', (ctx) => {
  // Only the cookie counts here; unlike sessionUser(), this probe does not read the dqz_SSID query
  // value.
  const ssid = ctx.cookies[SESSION_COOKIE]
  const u = ssid ? users.find(x => x.id === sessions.get(ssid)) : undefined
  return u ? json(loginRecord(u, ssid, ctx.base)) : json({ code: 0, msg: '未登录' })
})

route('POST', '/dqz/blue/ag_menu.php', (ctx) => {
  const u = findUser(ctx.query.uid)
  const menu = bodyOf(ctx).appMenu
  if (!u || !Array.isArray(menu)) return json({ code: 0, msg: '保存失败' })
  // Written to the stored user, so the next login or session probe answers the new order.
  u.appMenu = menu.map(String)
  return json({ msg: 'ok' })
})

const avatar = solidPng(64, 64, [120, 170, 230])
route('GET', '/dqz/ngApi/upload/get_image.php', () => ({ body: avatar, type: 'image/png' }))

/**
 * Drawn once at load; the same picture answers every tile address, whatever the zoom or position.
 */
const tile = solidPng(256, 256, [238, 240, 236])
route('GET', '/tiles/*', () => ({ body: tile, type: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } }))
