/** Intelligent alarms: the type tree, the saved query of records, one record, the handling post. */
import { bodyOf, json, onReset, route, type Ctx } from '../core'
import { savedQuery } from '../saved-query'
import { ALARM_CATEGORIES, DETAIL_FIELDS, makeAlarmRows, makeAlarms, stateText, type AlarmRow } from '../fixtures/alarm'
import { findUser } from './app'
import { keys } from '../fixtures/keys.mjs'

export const ALARM_QUERY_KEY = keys.VITE_QUERY_ALARM

// SCALE=n adds n generated DMA alarms of today, for trying long lists by hand.
const SCALE = Number(process.env.SCALE ?? 0)

let alarms: AlarmRow[] = []
onReset(() => {
  // One date serves both generators, so the fixtures and the extra rows agree on what today is.
  const today = new Date()
  alarms = makeAlarms(today)
  if (SCALE > 0) alarms.push(...makeAlarmRows(SCALE, 7, today))
})

const day = (row: AlarmRow) => row.date.slice(0, 10)
/**
 * Days are compared as text, which is right for year-month-day order. Both ends count, and a
 * missing or empty bound is open: with et "2024-03-05", a row dated "2024-03-05 08:00" is in,
 * because day() drops the time.
 */
const inRange = (row: AlarmRow, st: string | undefined, et: string | undefined) =>
  (!st || day(row) >= st) && (!et || day(row) <= et)
/**
 * A filter that is missing, empty or "all" lets every value through.
 */
const matches = (asked: string | undefined, value: string) => !asked || asked === 'all' || asked === value

/** The columns of a record row as the saved query answers them. */
function listRow(r: AlarmRow) {
  // Handling details such as desc, handle_user and handle_date stay out of the list;
  // show_data_one.php answers the whole row.
  const { id, type, map_id, map_code, map_name, warn_note, warn_type, warn_val, alarm_state, handle_state, handle_state_str, date } = r
  return { id, type, map_id, map_code, map_name, warn_note, warn_type, warn_val, alarm_state, handle_state, handle_state_str, date }
}

savedQuery(ALARM_QUERY_KEY, (ctx: Ctx) => {
  const q = ctx.query
  // t_id is compared with the row's type and must match exactly, so a query without it finds
  // nothing. The query's own "type" filters warn_type, and the range comes as sst and eet, not as
  // the tree's st and et.
  const rows = alarms.filter(r =>
    r.type === q.t_id
    && matches(q.type, r.warn_type)
    && matches(q.alarm_state, r.alarm_state)
    && matches(q.alarm_handle_state, r.handle_state)
    && inRange(r, q.sst, q.eet))
  return json({ code: 1, data: rows.map(listRow) })
})

// The tree counts each note's alarms in the asked range: untreated and all.
route('GET', '/dqz/ngApi/alarm_record/tree_alarm_data.php', (ctx) => {
  const { st, et } = ctx.query
  return json(ALARM_CATEGORIES.map(c => ({
    name: c.name,
    type: c.type,
    data: [{
      title: c.name,
      children: c.notes.map((n) => {
        const rows = alarms.filter(r => r.type === c.type && r.warn_type === n.warn_type && inRange(r, st, et))
        return { title: n.title, warn_type: n.warn_type, untreated: rows.filter(r => r.handle_state === '0').length, count: rows.length }
      }),
    }],
  })))
})

route('GET', '/dqz/ngApi/alarm_record/show_data_one.php', (ctx) => {
  // Query values are strings, so the id is compared as text.
  const row = alarms.find(r => String(r.id) === ctx.query.id)
  if (!row) return json({ field: [], data: null })
  return json({ field: DETAIL_FIELDS[row.type] ?? [], data: row })
})

route('POST', '/dqz/ngApi/alarm_record/up_alarm_record.php', (ctx) => {
  const { id, handle_state: state, userId, date } = ctx.query
  const row = alarms.find(r => String(r.id) === id)
  // Every check comes before the first write, so a refused post leaves the row as it was.
  if (!row || (state !== '0' && state !== '1') || !date || Number.isNaN(Date.parse(date))) return json({ code: 0 })
  const desc = bodyOf(ctx).desc
  // Changes the row held in alarms, so the list, the tree counts and the detail show it until the
  // next reset. The state's text is set along with it to keep the two in step.
  row.handle_state = state
  row.handle_state_str = stateText(state)
  row.desc = typeof desc === 'string' ? desc : ''
  // An unknown user leaves the name empty, and the post still succeeds.
  row.handle_user = findUser(userId)?.name ?? ''
  row.handle_date = date
  return json({ code: 1, msg: '处理成功' })
})
