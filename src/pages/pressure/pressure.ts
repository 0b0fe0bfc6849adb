/** The pressure map: the status classes, the features and layers, the popup rows, the history route, the screen's description. */
import { cmn } from '@/common'
import { text } from '@/common/answer'
import { yaliSites, type YaliSite } from '@/common/config/yali'
import { dataShown } from '@/common/func/value'
import { classColour, pointFeatures, type SiteLayer } from '@/components/map'
import type { SiteKind } from '@/components/map/site-screen'
import { routeUrl } from '@/platform/navigation/url'

/** A pressure status class: its value, name and circle colour. */
export interface YaliStatus { status: string, name: string, color: string }

/** The status classes, tested in this order; a site that passes none has the status "". */
export const siteStatuses: readonly YaliStatus[] = [
  { status: '1', name: '正常', color: '#8bb862' },
  { status: '2', name: '报警', color: '#eb6b6b' },
  { status: '3', name: '离线', color: '#dbb832' },
  { status: '4', name: '为0', color: '#37a0f4' },
  { status: '5', name: '为负', color: '#9d70ef' },
]

/** The colour of a site that passes no class. */
export const NO_STATUS_COLOUR = '#888'

/**
 * A value of the comparisons as a number: a number or numeric text by its number,
 * null as 0; anything else (absent, empty, other text) is NaN, so the comparison
 * it takes part in is false.
 */
function num(v: unknown): number {
  if (v === null) return 0
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return Number.NaN
}

/**
 * The status of a site. "1": a positive pressure in the band from `low_limit` − `interval`
 * to `high_limit` − `interval`, both ends included; "2": a positive pressure outside it;
 * "3": a pressure of null (an absent one is not); "4": the number 0 (the text "0" is not);
 * "5": a negative pressure; "" for anything else.
 */
export function yaliStatus(site: YaliSite): string {
  const has = 'yali' in site && site.yali !== undefined && site.yali !== null
  const y = num(site.yali)
  const low = num(site.low_limit) - y
  const high = num(site.high_limit) - y
  const tol = num(site.interval)
  if (has && y > 0 && low <= tol && high >= tol) return '1'
  if (has && y > 0 && (low > tol || high < tol)) return '2'
  if (site.yali === null) return '3'
  if (site.yali === 0) return '4'
  if (y < 0) return '5'
  return ''
}

/** The sites with their status as points of the source "yali"; a site without a place stays off the map. */
export function yaliFeatures(sites: readonly YaliSite[]) {
  return pointFeatures(sites.map(s => ({ ...s, status: yaliStatus(s) })), 'zx', 'zy')
}

const colours = Object.fromEntries(siteStatuses.map(s => [s.status, s.color]))

/** The circles coloured by status, and the latest pressure written on each. */
export const yaliLayers: readonly SiteLayer[] = [
  { id: 'yali', type: 'circle', paint: { 'circle-radius': 20, 'circle-opacity': 0.8, 'circle-color': classColour('status', colours, NO_STATUS_COLOUR) } },
  {
    id: 'yali_text',
    type: 'symbol',
    layout: { 'text-field': ['to-string', ['coalesce', ['get', 'yali'], '']], 'text-size': 12, 'text-allow-overlap': true },
    paint: { 'text-color': '#fff' },
  },
]

/** The rows of the popup: a missing, empty, zero or false value shows "-". */
export const POPUP_ROWS: readonly [label: string, key: keyof YaliSite][] = [
  ['站点名称:', 'sname'], ['站点编号:', 'ybh'], ['最新压力:', 'yali'], ['压力下限:', 'low_limit'], ['压力上限:', 'high_limit'],
  ['最大压力:', 'max_value'], ['最小压力:', 'min_value'], ['最大压力时间:', 'max_time'], ['最小压力时间:', 'min_time'],
  ['最新数据时间:', 'new_time'],
]

/** A popup value by the screen's display rule (`dataJudge` with "-"). */
export function popupValue(site: YaliSite | null, key: keyof YaliSite): string {
  return dataShown(site?.[key])
}

/** The pressure history of a site. */
export function historyUrl(site: YaliSite): string {
  return routeUrl('/pages/pressure/detail/detail', { ybh: text(site.ybh), sname: text(site.sname) })
}

/** The pressure map screen: names match ignoring letter case, station numbers exactly as typed. */
export const yaliKind: SiteKind<YaliSite> = {
  title: '压力地图',
  source: 'yali',
  load: async () => yaliSites(await cmn.func.requestGet(cmn.config.yali.siteDatas())),
  search: { keys: ['sname'], exact: ['ybh'] },
  placeholder: '站点编号/站点名称',
  columns: [
    { key: 'ybh', title: '站点编号', width: 120 },
    { key: 'sname', title: '站点名称', width: 200 },
  ],
  features: yaliFeatures,
  layers: yaliLayers,
  popupTitle: '站点信息',
  popup: site => POPUP_ROWS.map(([label, key]) => [label, popupValue(site, key)] as const),
  dataPage: historyUrl,
}
