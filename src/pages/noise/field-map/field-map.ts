/**
 * The field map's option and its change stamps, the site features and markers,
 * and the popup's texts. The option travels whole on every change; the stamps
 * make a centre or a zoom request take effect exactly once.
 */
import { extractCoord, readNumber } from '@/common/func/value'
import { mapMaxZoom } from '@/common/data/map-style'
import { shown, type Rec } from '@/common/answer'
import { routeUrl } from '@/platform/navigation/url'
import { canUnbind, siteLogger } from '../logger'

/** The lowest zoom a zoom button may reach. */
export const MIN_ZOOM = 1

export interface SiteFeature {
  type: 'Feature'
  /** No coordinates when the site has no valid position. */
  geometry: { type: 'Point', coordinates: [number, number] | [] }
  properties: Rec
}

/** The option bound to the map; stamps are ms since the epoch. */
export interface MapOption {
  /** Stamped with every change except a zoom request. */
  time: number | null
  /** Stamped whenever `center` is set: a centre is applied once per stamp. */
  centerTime: number | null
  /** [lng, lat] or [lng, lat, zoom]. */
  center: number[]
  /** The last zoom request: [step, stamp]. */
  setZoom: [number, number]
  siteDatas: SiteFeature[]
  isPop: boolean
}

export function initialOption(now: number, isPop = false): MapOption {
  return { time: null, centerTime: null, center: [], setZoom: [0, now], siteDatas: [], isPop }
}

/** One point feature per site, in the host's order; the site record is its properties. */
export function siteFeatures(data: readonly unknown[] | null | undefined): SiteFeature[] {
  if (!Array.isArray(data)) return []
  return data.filter((s): s is Rec => !!s && typeof s === 'object').map(s => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: extractCoord(s, 'zx', 'zy') ?? [] },
    properties: s,
  }))
}

/**
 * A key of the list's content: a new list of equal length but other sites,
 * states, loggers or places gets another key, so the markers follow it.
 */
export function siteListKey(data: readonly unknown[] | null | undefined): string {
  if (!Array.isArray(data)) return ''
  return data.map((s) => {
    const r = (s && typeof s === 'object' ? s : {}) as Rec
    return [r.id, r.ybh, r.zx, r.zy, r.status_icon, r.devbh, r.sname, r.status, r.installTime].map(v => String(v ?? '')).join('\u0001')
  }).join('\u0002')
}

/**
 * The first centre text "lng,lat,zoom": the stored `x`, `y`, `zoom`, each taken when
 * present and numeric (else 116, 39, 11); a host centre of two elements replaces the
 * stored longitude and latitude. Storage that cannot be read counts as nothing stored.
 */
export function mountCenterText(read: (key: string) => unknown, hostCenter?: readonly unknown[] | null): string {
  const part = (key: string, fallback: number) => {
    try {
      return readNumber(read(key)) ?? fallback
    }
    catch {
      return fallback
    }
  }
  const zoom = part('zoom', 11)
  if (Array.isArray(hostCenter) && hostCenter.length === 2) return [hostCenter[0], hostCenter[1], zoom].join(',')
  return [part('x', 116), part('y', 39), zoom].join(',')
}

/** The numbers of a centre text of two or three parts joined by ","; null for a text without ",". */
export function centerOf(text: string): number[] | null {
  if (typeof text !== 'string' || !text.includes(',')) return null
  return text.split(',').map(p => readNumber(p) ?? NaN)
}

export interface OptionSteps {
  /** A centre to move to ([lng, lat] or [lng, lat, zoom]), or null. */
  center: number[] | null
  /** A zoom step to try, or null. */
  zoomStep: number | null
}

/** What a new option asks of the map, compared with the option applied before. */
export function optionSteps(prev: MapOption | null, next: MapOption): OptionSteps {
  const center = next.center.length && next.centerTime !== (prev?.centerTime ?? null) ? next.center.slice() : null
  const zoomStep = next.setZoom[1] !== prev?.setZoom[1] ? next.setZoom[0] : null
  return { center, zoomStep }
}

/** The zoom after a step; null when the sum leaves 1 to the maximum zoom (a step is ignored whole, not clamped). */
export function nextZoom(current: number, step: number, max = mapMaxZoom): number | null {
  if (!step) return null
  // zoom levels carry one decimal: keep 16.4 + 1 at exactly 17.4
  const z = Math.round((current + step) * 1e6) / 1e6
  return z >= MIN_ZOOM && z <= max ? z : null
}

/** A site's position, where its marker stands: `zx`, `zy` when present, numeric and inside the country box. */
export function siteCoord(site: unknown): [number, number] | null {
  return extractCoord(site, 'zx', 'zy')
}

/** The state icon class of a marker; "circle-grey" for a site without one. */
export function markerClass(site: Rec): string {
  const icon = site.status_icon
  return typeof icon === 'string' && /^[a-z-]+$/.test(icon) ? icon : 'circle-grey'
}

export interface PopupSite {
  title: string
  lines: [label: string, value: string][]
  /** Whether "解除绑定" is offered: the site has a logger and a number. */
  canUnbind: boolean
}

export function popupSite(site: Rec): PopupSite {
  return {
    title: shown(site.sname),
    lines: [['设备号:', shown(site.devbh)], ['状态:', shown(site.status_text_easy)], ['部署日期:', shown(site.installTime)]],
    canUnbind: canUnbind(siteLogger(site)),
  }
}

/** The site detail page of a site; null for a site without `id`. */
export function siteDetailUrl(site: Rec): string | null {
  if (site.id === null || site.id === undefined || site.id === '') return null
  const v = (k: string) => (site[k] === null || site[k] === undefined ? '' : String(site[k]))
  return routeUrl('/pages/noise/manage/sites/detail/detail', {
    sname: v('sname'), ybh: v('ybh'), installTime: v('installTime'), status: v('status'),
  })
}
