import { serverUrl } from './query'

/** Address of the water-works monitor. */
export const waterwork = {
  /** Supply table and supply lines of the days st to et ("yyyy-MM-dd"); GET, answers {data: {table, chart}}. */
  getDatas: (st: string, et: string) => serverUrl('/ngApi/plant/api/plant_info.php', { st, et }),
}
