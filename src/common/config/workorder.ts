import { settings } from '@/settings'
import { serverUrl, type QueryValue } from './query'

const noSession = { session: false }

/** Addresses of the work orders: counts, options, list, one order, save, pictures, the leak-type tree. */
export const workorder = {
  /** Counts of the user's open work orders and of those whose review failed; GET. */
  getWorkCounts: (uid: string | number) =>
    serverUrl('/ngApi/work_order/get_work_num_api.php', { type: 'select_num', uid }),
  /** The processing units; GET, answers {code: "0", data: [{bumen_name, id}]}. The argument is not sent. */
  gdJldw: (_unused?: unknown) =>
    serverUrl('/workorder/get_weixiu_list_new.php'),
  /** The work-order types; GET, answers a bare list of {label, value}. */
  getTypes: () =>
    serverUrl('/ngApi/option_api.php', { type: 'work_order_list' }),
  /** Work orders of a date range through the saved query; GET, answers {data}. */
  getDatas: (st: string, et: string) =>
    serverUrl('/agGridSet/api/show_api.php', { key: settings.query.workorder, st, et, type: 'all', state: 'all', tt: 0, dmabh: '' }),
  /** One work order, answered as the bare record; GET without the session key. */
  getOne: (id: QueryValue) =>
    serverUrl('/autoModule/nomal_search.php', { table: 'work_order', web_type: 'one', id }, noSession),
  /** Saves a work order; POST with a JSON body, answers {msg}, "修改成功" when saved. */
  update: () =>
    serverUrl('/workorder/modi_work_info_do.php'),
  /** The address of an attached picture (of a work order or an event), loaded by the picture control. */
  img: (id: QueryValue) =>
    serverUrl('/workorder/show_file.php', { id }, noSession),
  /** Upload of one picture for a work order; answers JSON text {msg, vid}. */
  addImg: (did: QueryValue) =>
    serverUrl('/workorder/shangchuan.php', { did }),
  /** Deletes a picture of a work order; GET, answers {code}, "1" when deleted. */
  rmImg: (id: QueryValue, fid: QueryValue) =>
    serverUrl('/workorder/del_fujian.php', { id, fid }),
  /** The leak-type tree; GET, answers {data}. */
  getLoudian: () =>
    serverUrl('/setup/work_order_param/work_order_param_init.php'),
}
