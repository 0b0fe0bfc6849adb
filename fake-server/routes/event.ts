/** Events: the saved query of events, one event, the save, types and kinds, subjects, attachments. */
import { bodyOf, json, onReset, route, text, type Ctx } from '../core'
import { savedQuery } from '../saved-query'
import { removeFile, takeUpload } from '../files'
import { EVENT_TYPES, makeEvents, SUBJECTS, type EventRow } from '../fixtures/event'
import { sessionUser } from './app'
import { keys } from '../fixtures/keys.mjs'

export const EVENT_QUERY_KEY = keys.VITE_QUERY_EVENT

let events: EventRow[] = []
let nextId = 100
onReset(() => {
  events = makeEvents(new Date())
  nextId = 100
})

/**
 * Fills the server's address into a copy, so the stored note keeps its {base} marker for the next
 * request.
 */
const withBase = (ctx: Ctx, e: EventRow): EventRow => ({ ...e, note: e.note.split('{base}').join(ctx.base) })

savedQuery(EVENT_QUERY_KEY, (ctx) => {
  // The bounds compare as text, so st and et must be written in the same form as s_date. An empty
  // bound leaves its side open.
  const { st, et } = ctx.query
  // an event belongs to the range when it starts within it
  const rows = events.filter(e => (!st || e.s_date >= st) && (!et || e.s_date <= et))
  return json({
    code: 1,
    data: rows.map(({ id, code, title, s_date, e_date, map_type, map_name, type }) => ({ id, code, title, s_date, e_date, map_type, map_name, type })),
  })
})

route('GET', '/dqz/ngApi/events/edit_evnet_api.php', (ctx) => {
  const e = events.find(x => String(x.id) === ctx.query.id)
  return json({ code: e ? 1 : 0, data: e ? withBase(ctx, e) : null })
})

route('GET', '/dqz/api/get_event_type.php', () => json(EVENT_TYPES))
route('GET', '/dqz/ngApi/events/select_map_type.php', () => json({ code: 1, data: SUBJECTS }))

const FIELDS = ['code', 'title', 's_date', 'e_date', 'work_id', 'map_type', 'map_code', 'map_name', 'type', 'type_note', 'note'] as const

// The server's own rule: code "1" is a refusal, any other code an accepted save.
route('POST', '/dqz/ngApi/events/handle_data.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ code: '1', msg: '未登录' })
  const body = bodyOf(ctx)
  const kind = ctx.query.type
  if (!text(body.title).trim()) return json({ code: '1', msg: '标题不能为空' })
  // Anything but an array counts as no attachments, so an update sent without the list clears the
  // event's list.
  const ids = Array.isArray(body.fujian_url) ? body.fujian_url.map(text).filter(Boolean) : []
  // A member left out becomes an empty string, which makes an update a full overwrite. id and
  // fujian_url are not in FIELDS and are set apart.
  const record = Object.fromEntries(FIELDS.map(k => [k, body[k] ?? ''])) as Partial<EventRow>
  if (kind === 'add') {
    events.push({ ...record, id: nextId++, fujian_url: ids.join(',') } as EventRow)
    return json({ code: '0', msg: '新增成功' })
  }
  if (kind === 'up') {
    const e = events.find(x => String(x.id) === text(body.id))
    if (!e) return json({ code: '1', msg: '事件不存在' })
    Object.assign(e, record, { fujian_url: ids.join(',') })
    return json({ code: '0', msg: '修改成功' })
  }
  return json({ code: '1', msg: '参数错误' })
})

// Upload answers come as JSON text; an event not saved yet uploads with an empty `did`.
route('POST', '/dqz/events/shangchuan.php', (ctx) => {
  if (!sessionUser(ctx)) return { text: JSON.stringify({ msg: '未登录' }) }
  const vid = takeUpload(ctx)
  if (!vid) return { text: JSON.stringify({ msg: '上传失败' }) }
  // An unsaved event matches nothing here; its file is kept and the client gets the vid, which the
  // later save takes in fujian_url.
  const e = events.find(x => String(x.id) === ctx.query.did)
  // Splitting an empty string gives one empty entry; without the filter the first upload would be
  // stored as ",5" instead of "5".
  if (e) e.fujian_url = [...e.fujian_url.split(',').filter(Boolean), vid].join(',')
  return { text: JSON.stringify({ msg: 'ok', vid: Number(vid) }) }
})

route('GET', '/dqz/events/del_fujian.php', (ctx) => {
  if (!sessionUser(ctx)) return json({ code: 0, msg: '未登录' })
  const { id = '', fid = '' } = ctx.query
  if (!fid) return json({ code: 0, msg: '参数错误' })
  const e = events.find(x => String(x.id) === id)
  // Whole ids are compared, so removing 1 from "1,12" leaves "12".
  if (e) e.fujian_url = e.fujian_url.split(',').filter(f => f && f !== fid).join(',')
  // The file goes even when no event lists it, which covers uploads for an event not saved yet.
  removeFile(fid)
  return json({ code: 1 })
})
