import { computed, ref, shallowRef } from 'vue'
import { objectAnswer, text, type Rec } from '@/common/answer'
import { entries } from '@/common/chart/tooltip'
import { initialRange } from '@/common/func/date-range'
import { showToast } from '@/common/func/ui'
import { usePage } from '@/platform/navigation'
import { useRequest } from './use-request'
import { useSearchFilter } from './use-search-filter'

/** What a site history shows: a site's number and the first and last day ("yyyy-MM-dd"). */
export interface HistorySubject {
  number: string
  st: string
  et: string
}

export interface SiteHistoryOptions<R extends Rec> {
  /** Fetches the site list and reads it. */
  sites: () => Promise<R[]>
  /** The key of the site number, in the site records and in the page's query. */
  number: keyof R & string
  /** The key of the site name, in the site records and in the page's query. */
  name: keyof R & string
  /** The page shows its site at opening only when the query also names it. */
  needsName?: boolean
}

/** A site as the site panel lists it: "name (number)". */
export function siteLabel(site: Rec, name: string, number: string): string {
  return `${text(site[name])} (${text(site[number])})`
}

/**
 * A site's curve from a chart answer, laid out for a phone: the title at the
 * top, the legend (scrolling) under it, the plot with its axis labels under
 * both, a zoom bar under the dates, so no text lies on another whatever
 * places the server gave them. The `time` stamp makes every answer a new
 * picture; `shape` is the chart's own shaping (tooltip texts), done first.
 * An answer that is no object (an error page, a text, nothing) is a failed
 * load; an object without a series that has points is nothing to draw (null).
 */
export function historyCurve(answer: unknown, shape: (option: Rec) => Rec, now = Date.now()): Rec | null {
  const option: Rec = shape({ ...objectAnswer(answer), time: now })
  if (!entries(option.series).some(s => Array.isArray(s.data) && s.data.length > 0)) return null
  const titled = entries(option.title).some(t => text(t.text) !== '')
  const legendTop = titled ? 34 : 8
  const slider = entries(option.dataZoom).filter(z => z.type === 'slider')
  const first = (key: string, patch: Rec, drop: string[] = []) => {
    const list = entries(option[key])
    const one = { ...(list[0] ?? {}), ...patch }
    for (const k of drop) delete one[k]
    option[key] = Array.isArray(option[key]) ? [one, ...list.slice(1)] : one
  }
  if (titled) first('title', { top: 6, left: 'center' }, ['bottom'])
  if (entries(option.legend).length) first('legend', { type: 'scroll', top: legendTop, left: 16, right: 16 }, ['bottom'])
  // room above the plot for the legend and the name of the value axis
  first('grid', { top: legendTop + 52, bottom: slider.length ? 48 : 12, left: 12, right: 24, containLabel: true }, ['height'])
  for (const z of slider) Object.assign(z, { bottom: 8, height: 20 })
  return option
}

/**
 * A site history page (covers, pressure sites, noise sites): the site of the
 * page's query, the site list with its search (numbers ignoring letter case,
 * names exactly as typed), and the days from 15 days ago to today. `subject`
 * is what the page shows: a new record at each choice of a site and at each
 * "确定" on the days (the same choice again shows again), and null until a
 * site is chosen. Opened without a site number, the page says so and stays,
 * and its site list lets the user choose one.
 */
export function useSiteHistory<R extends Rec>(options: SiteHistoryOptions<R>) {
  const { query } = usePage()
  const { number, name } = options
  const site = ref({ title: query[name] ?? '', number: query[number] ?? '' })
  const days = ref(initialRange())
  const sites = useRequest(options.sites, [] as R[])
  const { text: search, shown } = useSearchFilter(sites.data, { keys: [number], exact: [name] })
  const rows = computed(() => shown.value.map(s => ({ ...s, label: siteLabel(s, name, number) })))
  const subject = shallowRef<HistorySubject | null>(null)

  function show() {
    subject.value = { number: site.value.number, st: days.value[0], et: days.value[1] }
  }

  function choose(row: R) {
    site.value = { title: text(row[name]), number: text(row[number]) }
    show()
  }

  /** Shows the chosen site again (new days, another view of it); nothing without a site. */
  function showAgain() {
    if (site.value.number) show()
  }

  void sites.send()
  if (!site.value.number) showToast('未获取到数据')
  else if (site.value.title || !options.needsName) show()

  return { site, days, sites, search, rows, subject, choose, showAgain }
}
