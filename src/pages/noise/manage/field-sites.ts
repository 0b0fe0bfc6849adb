/** Sites of the field screens: distances, the 10 m rule, the centre text, list reading and routes. */
import { readNumber } from '@/common/func/value'
import { formatNoiseSite } from '@/common/data/display'
import { listAnswer, shown, type Rec } from '@/common/answer'
import { routeUrl } from '@/platform/navigation/url'
import { siteCoord } from '../field-map/field-map'

export type LngLat = [number, number]


/** The metres of a distance text "number blank m"; null for another unit or form. */
export function metresOf(distance: unknown): number | null {
  if (typeof distance !== 'string') return null
  const m = /^\s*(\S+)\s+m\s*$/.exec(distance)
  return m ? readNumber(m[1]) : null
}

/** Sites nearer than this, without a logger, are offered before a new one is made. */
export const NEAR_METRES = 10

const hasDevbh = (site: Rec) => site.devbh !== null && site.devbh !== undefined && site.devbh !== ''

/**
 * A free site within 10 m: no logger, and a distance the row shows as below 10 m.
 * The server's distance text decides, so the button a row offers matches the
 * distance it reads.
 */
export function isFreeNear(site: Rec): boolean {
  if (hasDevbh(site)) return false
  const metres = metresOf(site.distance)
  return metres !== null && metres < NEAR_METRES
}

/** The button of an install row: "use" for a free site within 10 m, "deployed" for a site with a logger. */
export function installAction(site: Rec): 'use' | 'deployed' | null {
  if (hasDevbh(site)) return 'deployed'
  return isFreeNear(site) ? 'use' : null
}

/** The header text of a centre: "x: " lng, two blanks, "y: " lat, 5 decimals each, "-" for a missing value. */
export function centerText(coord: readonly unknown[] | null | undefined): string {
  const part = (v: unknown) => {
    const n = readNumber(v)
    return n === null ? '-' : n.toFixed(5)
  }
  const list = Array.isArray(coord) ? coord : []
  return `x: ${part(list[0])}  y: ${part(list[1])}`
}

/** The site list of a field-service answer, decorated with its states; an error page is a failed load. */
export function readFieldSites(answer: unknown): Rec[] {
  return formatNoiseSite(listAnswer(answer))
}

/** The logger screen of a site: name, number and "lng,lat" (empty without a position), every value encoded. */
export function cosDevUrl(site: Rec): string {
  const at = siteCoord(site)
  return routeUrl('/pages/noise/manage/install/cos-dev/cos-dev', {
    sname: shown(site.sname, ''), ybh: shown(site.ybh, ''), coord: at ? at.join(',') : '',
  })
}

/** The register editor of a site. */
export const editUrl = (site: Rec): string => routeUrl('/pages/noise/mng/detail/detail', { id: shown(site.id, '') })

/** Search fields of the install and removal lists, matched ignoring letter case. */
export const FIELD_SEARCH_KEYS = ['devbh', 'sitebh', 'sname'] as const

/** The state icon of a site under the app's base address. */
export const iconOf = (site: Rec): string => (typeof site.status_icon_url === 'string' ? site.status_icon_url : '')
