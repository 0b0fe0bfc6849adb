import { settings } from '@/settings'
import { serverUrl } from './query'

/** Addresses of the intelligent alarms: records, one record, handling, type tree. */
export const alarm = {
  /** Alarm records of a category in a date range, through the saved query; GET, answers {data}. */
  getDatas: (st: string, et: string, tId: string, type: string, alarmState: string, handleState: string) =>
    serverUrl('/agGridSet/api/show_api.php', {
      key: settings.query.alarm,
      t_id: tId,
      type,
      tag: Date.now(),
      alarm_state: alarmState,
      alarm_handle_state: handleState,
      desear_gd: 'all',
      sst: st,
      eet: et,
    }),
  /** One alarm record with the server's line descriptions; GET, answers {field, data}. */
  getOne: (id: string | number) =>
    serverUrl('/ngApi/alarm_record/show_data_one.php', { id }),
  /**
   * Records a handling; POST {desc}, answers {msg}. `date` is the local time as
   * the phone writes it in full ("Mon Mar 04 2024 10:00:00 GMT+0800 (…)").
   */
  update: (id: string | number, handleState: string, userId: string | number, now: Date = new Date()) =>
    serverUrl('/ngApi/alarm_record/up_alarm_record.php', {
      id,
      handle_state: handleState,
      userId,
      date: now.toString(),
    }),
  /** The alarm type tree with each note's untreated and total counts in the range; GET, answers a list. */
  getTypes: (st: string, et: string) =>
    serverUrl('/ngApi/alarm_record/tree_alarm_data.php', { st, et, t_id: '1' }),
}
