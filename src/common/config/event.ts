import { settings } from '@/settings'
import { serverUrl, type QueryValue } from './query'

/** Midnight UTC of a "yyyy-MM-dd" day in ms, the form the saved query reads its `dt` in; "" for no day. */
export function utcDay(day: string): number | '' {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : ''
}

/** Addresses of the events: list, one event, save, types and subject kinds, subjects, attachments. */
export const event = {
  /** Events of a date range through the saved query; GET, answers {data}. */
  getDatas: (st: string, et: string) =>
    serverUrl('/agGridSet/api/show_api.php', { key: settings.query.event, st, et, dt: utcDay(et) }),
  /** One event; GET, answers {data}. */
  getOne: (id: QueryValue) =>
    serverUrl('/ngApi/events/edit_evnet_api.php', { id }),
  /** Saves an event, "up" (edit) or "add"; POST with a JSON body, answers {code, msg}. No session key. */
  update: (type: 'up' | 'add') =>
    serverUrl('/ngApi/events/handle_data.php', { type }, { session: false }),
  /** Event types with their notes, and the subject kinds; GET. */
  getTypes: () =>
    serverUrl('/api/get_event_type.php'),
  /** Upload of one picture for an event ("" for an event not saved yet); answers JSON text {msg, vid}. */
  addImg: (did: QueryValue) =>
    serverUrl('/events/shangchuan.php', { did }),
  /** Deletes a picture of an event; GET, answers {code}. */
  rmImg: (id: QueryValue, fid: QueryValue) =>
    serverUrl('/events/del_fujian.php', { id, fid }),
  /** The subjects by kind, each entry's `title` "code(name)"; GET, answers {data}. */
  getSubjects: () =>
    serverUrl('/ngApi/events/select_map_type.php'),
  /** The server's test address; no screen uses it. */
  imgceshi: () =>
    serverUrl('/ngApi/users/test.php'),
}
