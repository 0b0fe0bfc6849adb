import { getIP } from '../ip'
import { query } from './query'

/** Addresses of the `workorder` area. */
export const workorder = {
  /** Counts of the user's open work orders and of those whose review failed; GET. */
  getWorkCounts: (uid: string | number) =>
    `${getIP('IP')}/ngApi/work_order/get_work_num_api.php?${query({ type: 'select_num', uid, dqz_SSID: getIP('dqz_SSID') })}`,
}
