/** The cover map: statuses, report reasons, the layer, the popup record, the history route, the screen's description. */
import { cmn } from '@/common'
import { text } from '@/common/answer'
import { wellSites, type WellSite } from '@/common/config/well'
import { dataShown } from '@/common/func/value'
import { classColour, pointFeatures, type SiteLayer } from '@/components/map'
import type { SiteKind } from '@/components/map/site-screen'
import { routeUrl } from '@/platform/navigation/url'

export interface Named { value: string, name: string }

/** The cover statuses with their circle colours. */
export const wellStatuses: readonly (Named & { color: string })[] = [
  { value: '-1', name: '离线', color: 'grey' },
  { value: '1', name: '在线', color: 'green' },
  { value: '2', name: '异动报警', color: 'red' },
  { value: '3', name: '报警解除', color: '#1265ae' },
]

/** The reasons of a report. */
export const wellDataTypes: readonly Named[] = [
  { value: '1', name: '平安报' },
  { value: '2', name: '定时报' },
  { value: '3', name: '磁铁报' },
]

/** The name of a value in a table, found as text (a status sent as a number finds its row); "-" for none. */
export function nameOf(table: readonly Named[], value: unknown): string {
  const v = text(value)
  return table.find(t => t.value === v)?.name ?? '-'
}

/** The cover sites as points of the source "well"; a site without a place stays off the map. */
export const wellFeatures = (sites: readonly WellSite[]) => pointFeatures(sites, 'zx', 'zy')

/** Small circles by status, compared as text, so a status sent as a number takes its colour too. */
export const wellLayers: readonly SiteLayer[] = [{
  id: 'well',
  type: 'circle',
  paint: {
    'circle-radius': 8,
    'circle-color': classColour('status', Object.fromEntries(wellStatuses.map(s => [s.value, s.color])), '#888'),
    'circle-stroke-width': 1,
    'circle-stroke-color': '#fff',
  },
}]

/** The popup record of a tapped cover. */
export interface ShowWell {
  id: string
  name: string
  code: string
  rtubh: string
  address: string
  dianya: string
  csp: string
  data_type_text: string
  status_text: string
  data_time: string
}

export const EMPTY_WELL: ShowWell = {
  id: '', name: '-', code: '-', rtubh: '-', address: '-', dianya: '-', csp: '-', data_type_text: '-', status_text: '-', data_time: '-',
}

/** The popup record of a site: its own status text when it brings one, else the status's name. */
export function showWellOf(site: WellSite): ShowWell {
  const own = dataShown(site.status_text)
  return {
    id: text(site.id),
    name: dataShown(site.name),
    code: dataShown(site.code),
    rtubh: dataShown(site.rtubh),
    address: dataShown(site.address),
    dianya: dataShown(site.dianya),
    csp: dataShown(site.csp),
    data_type_text: nameOf(wellDataTypes, site.data_type),
    status_text: own !== '-' ? own : nameOf(wellStatuses, site.status),
    data_time: dataShown(site.data_tine),
  }
}

/**
 * The cover history of the popup's cover. A cover without a site number opens the
 * history without one (its "-" names no cover), where the user chooses the cover.
 */
export function historyUrl(w: ShowWell): string {
  const code = w.code === '-' ? '' : w.code
  return routeUrl('/pages/well/detail/detail', { code, name: w.name === '-' ? '' : w.name })
}

/** The cover map screen: names match ignoring letter case, site and device numbers exactly as typed. */
export const wellKind: SiteKind<WellSite> = {
  title: '井盖地图',
  source: 'well',
  load: async () => wellSites(await cmn.func.requestGet(cmn.config.well.siteDatas())),
  search: { keys: ['name'], exact: ['code', 'rtubh'] },
  placeholder: '站点编号/站点名称/设备编号',
  columns: [
    { key: 'code', title: '站点编号', width: 96 },
    { key: 'name', title: '站点名称', width: 140 },
    { key: 'rtubh', title: '设备编号', width: 110 },
  ],
  features: wellFeatures,
  layers: wellLayers,
  popupTitle: '井盖信息',
  popup: (site) => {
    const w = showWellOf(site)
    return [
      ['站点名称:', w.name], ['站点编号:', w.code], ['站点地址:', w.address], ['数据时间:', w.data_time],
      ['井盖状态:', w.status_text], ['信号:', w.csp], ['上报原因:', w.data_type_text], ['电压:', w.dianya],
    ]
  },
  dataPage: site => historyUrl(showWellOf(site)),
}
