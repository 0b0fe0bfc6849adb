import { serverUrl } from './query'

/** The remote-read intervals of the large-user charts. */
export type FarInterval = 'hour' | 'day' | 'month'

const BASE = '/ngApi/big_user/fenxi'

/** The remote-read file of an interval: "hour_flow", "day_water", "month_water", each with "_duibi" for a comparison. */
export function farWaterFile(interval: FarInterval, compare: boolean): string {
  return `${interval}${interval === 'hour' ? '_flow' : '_water'}${compare ? '_duibi' : ''}`
}

/** Addresses of the large-user analysis: users and evaluations, and the three kinds of chart. */
export const faruser = {
  /** type "all": the large users {data: [{netname, userno}]}; type "yongb": one user's evaluation {data: {…}}. GET. */
  getDatas: (type: 'all' | 'yongb', yongb: string) => serverUrl(`${BASE}/get_far_user_meter.php`, { type, yongb }),
  /** Remote-read volume of a user over two days, optionally against a period from `duibiSt`; GET, answers a chart option. */
  farWaterChart: (interval: FarInterval, ybh: string, st: string, et: string, compare: boolean, duibiSt: string) =>
    serverUrl(`${BASE}/${farWaterFile(interval, compare)}.php`, { ybh, st, et, duibi_st: compare ? duibiSt : '' }),
  /** Billing readings against remote readings; GET, answers a chart option. */
  readWaterChart: (ybh: string, st: string, et: string) => serverUrl(`${BASE}/chaobiao_duibi.php`, { ybh, st, et }),
  /** The calendar of daily volumes; GET, answers a chart option. */
  dayWaterChart: (ybh: string) => serverUrl(`${BASE}/daywater_rili.php`, { ybh }),
}
