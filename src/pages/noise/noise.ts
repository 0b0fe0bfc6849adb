/** The noise map: site colours by state, its layer and features, the popup site, the data page, the screen's description. */
import { cmn } from '@/common'
import { isRecord, listAnswer, shown, type Rec } from '@/common/answer'
import { routeUrl } from '@/platform/navigation/url'
import { classColour, pointFeatures } from '@/components/map/site-map'
import type { SiteKind } from '@/components/map/site-screen'
import type { SiteLayer } from '@/components/map/SiteMap.vue'

/** Circle colour per `siteStatus` ("1" normal, "2" alarm, "-1" offline, "0" no logger); any other value #888. */
export const noiseMapColours: Record<string, string> = { 1: '#2FC25B', 2: '#F64357', '-1': '#5790FB', 0: '#999' }

/** The map's one layer: a circle of radius 8 per site, coloured by its state. */
export const noiseLayers: SiteLayer[] = [
  { id: 'noise', type: 'circle', paint: { 'circle-radius': 8, 'circle-color': classColour('siteStatus', noiseMapColours), 'circle-stroke-width': 1, 'circle-stroke-color': '#fff' } },
]

/** The sites of the map list; an object without a list is no sites, an error page a failed load. */
export const readMapSites = (answer: unknown): Rec[] => listAnswer(answer)

/** The sites as points at their `zx`, `zy`; a site without a usable place stays off the map. */
export const noiseFeatures = (sites: readonly Rec[]) => pointFeatures(sites, 'zx', 'zy')

export interface ShownNoise {
  id: string
  sname: string
  ybh: string
  type_text: string
  lastDataTime: string
}

const typeText = (t: unknown) => ({ 1: '噪声', 2: '水听器' } as Record<string, string>)[String(t ?? '')] ?? '-'

/** The popup's site: each field "-" when empty, the device type as its name. */
export function shownNoise(site: unknown): ShownNoise {
  const s = isRecord(site) ? site : {}
  return { id: shown(s.id), sname: shown(s.sname), ybh: shown(s.ybh), type_text: typeText(s.type), lastDataTime: shown(s.lastDataTime) }
}

/** The noise data page of the shown site. */
export const dataPageUrl = (n: ShownNoise): string => routeUrl('/pages/noise/detail/detail', { ybh: n.ybh, sname: n.sname })

/** The noise map screen: numbers match ignoring letter case, names exactly as typed. */
export const noiseKind: SiteKind<Rec> = {
  title: '噪声地图',
  source: 'noise',
  load: async () => readMapSites(await cmn.func.requestGet(cmn.config.noise.siteDatas())),
  search: { keys: ['ybh'], exact: ['sname'] },
  placeholder: '站点编号/站点名称',
  columns: [
    { key: 'ybh', title: '站点编号', width: 120 },
    { key: 'sname', title: '站点名称', width: 200 },
  ],
  features: noiseFeatures,
  layers: noiseLayers,
  popupTitle: '站点信息',
  popup: (site) => {
    const n = shownNoise(site)
    return [['站点名称:', n.sname], ['站点编号:', n.ybh], ['设备类型:', n.type_text], ['数据时间:', n.lastDataTime]]
  },
  dataPage: site => dataPageUrl(shownNoise(site)),
}
