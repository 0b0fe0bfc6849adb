import { serverUrl } from './query'

/** Addresses of the `workorder` area. */
export const workorder = {
  /** Counts of the user's open work orders and of those whose review failed; GET. */
  getWorkCounts: (uid: string | number) =>
    serverUrl('/ngApi/work_order/get_work_num_api.php', { type: 'select_num', uid }),
}
