import { enc, serverUrl, type QueryValue } from './query'

const address = serverUrl

/** The server reads district chart periods as days: a time of day after the first blank is cut off. */
const day = (v: QueryValue) => (v === null || v === undefined ? '' : String(v)).split(' ')[0]

const areaChart = (path: string, areaid: QueryValue, st: QueryValue, et: QueryValue) =>
  address(path, { areaid, st: day(st), et: day(et), duibi: '', viduibi: '0' })

/** Addresses of the district screens: the district tree, the district charts, polygons and figures. */
export const bigarea = {
  /** The district tree with yesterday's figures; GET, answers {tree: nodes}. */
  getAreaDatas: () => address('/ngApi/area_show/area_show_jg.php', { type: 'table' }),
  /** Boundary flow of a district; kind "hours" when empty; GET, answers a chart option. */
  bigAreaFlow: (kind: string, areaid: QueryValue, st: QueryValue, et: QueryValue) =>
    areaChart(`/districts/fenxi/roundMeters_${enc(kind || 'hours')}.php`, areaid, st, et),
  /** Total-minus-sub difference of a district; kind "day" when empty; GET, answers a chart option. */
  bigAreaZfc: (kind: string, areaid: QueryValue, st: QueryValue, et: QueryValue) =>
    areaChart(`/districts/fenxi/${enc(kind || 'day')}_fencha.php`, areaid, st, et),
  /** Non-revenue water of a district by month; GET, answers a chart option. */
  bigAreaCxc: (areaid: QueryValue, st: QueryValue, et: QueryValue) =>
    areaChart('/districts/fenxi/chanxiaochaDistrict.php', areaid, st, et),
  /** District polygons; GET, answers a GeoJSON feature collection. */
  getMap: () => address('/ngApi/dram/show_area_map.php', {}),
  /** Last month's figures per district id; GET, answers {data: {id: figures}}. */
  getData: () => address('/ngApi/area_show/areas_basic_info.php', {}),
}
