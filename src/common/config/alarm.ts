import { settings } from '@/settings'
import { getIP } from '../ip'
import { query } from './query'

const ssid = () => getIP('dqz_SSID')

/** Addresses of the intelligent alarms: records, one record, handling, type tree. */
export const alarm = {
  /** Alarm records of a category in a date range, through the saved query; GET, answers {data}. */
  getDatas: (st: string, et: string, tId: string, type: string, alarmState: string, handleState: string) =>
    `${getIP('IP')}/agGridSet/api/show_api.php?${query({
      key: settings.query.alarm,
      t_id: tId,
      type,
      tag: Date.now(),
      alarm_state: alarmState,
      alarm_handle_state: handleState,
      desear_gd: 'all',
      sst: st,
      eet: et,
      dqz_SSID: ssid(),
    })}`,
  /** One alarm record with the server's line descriptions; GET, answers {field, data}. */
  getOne: (id: string | number) =>
    `${getIP('IP')}/ngApi/alarm_record/show_data_one.php?${query({ id, dqz_SSID: ssid() })}`,
  /**
   * Records a handling; POST {desc}, answers {msg}. `date` is the local time as
   * the phone writes it in full ("Mon Mar 04 2024 10:00:00 GMT+0800 (…)").
   */
  update: (id: string | number, handleState: string, userId: string | number, now: Date = new Date()) =>
    `${getIP('IP')}/ngApi/alarm_record/up_alarm_record.php?${query({
      id,
      handle_state: handleState,
      userId,
      date: now.toString(),
      dqz_SSID: ssid(),
    })}`,
  /** The alarm type tree with each note's untreated and total counts in the range; GET, answers a list. */
  getTypes: (st: string, et: string) =>
    `${getIP('IP')}/ngApi/alarm_record/tree_alarm_data.php?${query({ st, et, t_id: '1', dqz_SSID: ssid() })}`,
}
