import { settings } from '@/settings'
import { getIP } from '../ip'
import { query, type QueryValue } from './query'

const ssid = () => getIP('dqz_SSID')

/** Addresses of the work orders: counts, options, list, one order, save, pictures, the leak-type tree. */
export const workorder = {
  /** Counts of the user's open work orders and of those whose review failed; GET. */
  getWorkCounts: (uid: string | number) =>
    `${getIP('IP')}/ngApi/work_order/get_work_num_api.php?${query({ type: 'select_num', uid, dqz_SSID: ssid() })}`,
  /** The processing units; GET, answers {code: "0", data: [{bumen_name, id}]}. The argument is not sent. */
  gdJldw: (_unused?: unknown) =>
    `${getIP('IP')}/workorder/get_weixiu_list_new.php?${query({ dqz_SSID: ssid() })}`,
  /** The work-order types; GET, answers a bare list of {label, value}. */
  getTypes: () =>
    `${getIP('IP')}/ngApi/option_api.php?${query({ type: 'work_order_list', dqz_SSID: ssid() })}`,
  /** Work orders of a date range through the saved query; GET, answers {data}. */
  getDatas: (st: string, et: string) =>
    `${getIP('IP')}/agGridSet/api/show_api.php?${query({
      key: settings.query.workorder,
      st,
      et,
      type: 'all',
      state: 'all',
      tt: 0,
      dmabh: '',
      dqz_SSID: ssid(),
    })}`,
  /** One work order, answered as the bare record; GET without the session key. */
  getOne: (id: QueryValue) =>
    `${getIP('IP')}/autoModule/nomal_search.php?${query({ table: 'work_order', web_type: 'one', id })}`,
  /** Saves a work order; POST with a JSON body, answers {msg}, "修改成功" when saved. */
  update: () =>
    `${getIP('IP')}/workorder/modi_work_info_do.php?${query({ dqz_SSID: ssid() })}`,
  /** The address of an attached picture (of a work order or an event), loaded by the picture control. */
  img: (id: QueryValue) =>
    `${getIP('IP')}/workorder/show_file.php?${query({ id })}`,
  /** Upload of one picture for a work order; answers JSON text {msg, vid}. */
  addImg: (did: QueryValue) =>
    `${getIP('IP')}/workorder/shangchuan.php?${query({ did, dqz_SSID: ssid() })}`,
  /** Deletes a picture of a work order; GET, answers {code}, "1" when deleted. */
  rmImg: (id: QueryValue, fid: QueryValue) =>
    `${getIP('IP')}/workorder/del_fujian.php?${query({ id, fid, dqz_SSID: ssid() })}`,
  /** The leak-type tree; GET, answers {data}. */
  getLoudian: () =>
    `${getIP('IP')}/setup/work_order_param/work_order_param_init.php?${query({ dqz_SSID: ssid() })}`,
}
