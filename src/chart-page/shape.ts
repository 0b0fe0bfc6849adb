/** Chart options of the stand-alone chart page made from the server's answers; no DOM, no requests. */
import { escapeHtml, isRec, type ChartOption, type Rec, type TooltipPoint } from '@/common/chart/tooltip'
import { dmaMapChart } from '@/common/chart/builders'
import { dmaColors } from '@/common/data/display'

/**
 * The answer as a chart option: a record with its series (a list or one record); a text answer is read as
 * JSON first. Anything else, the server's failure answer {code, msg} among them, draws nothing.
 */
export function optionOf(answer: unknown): ChartOption | null {
  let value = answer
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    }
    catch {
      return null
    }
  }
  return isRec(value) && (Array.isArray(value.series) || isRec(value.series)) ? value : null
}

/** Every legend of the option scrolls, a list of legends and a single legend alike. */
export function scrollLegends(option: ChartOption): ChartOption {
  const legend = option.legend
  if (Array.isArray(legend)) for (const l of legend) if (isRec(l)) l.type = 'scroll'
  if (isRec(legend)) legend.type = 'scroll'
  return option
}

/** Room for a legend text of the alarm pie: a long note ends in an ellipsis before the page's left edge. */
const LEGEND_TEXT_WIDTH = 300

const note = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A pie slice's tooltip: the server's name escaped, as every tooltip text of the app. */
function sliceTooltip(p: TooltipPoint): string {
  const marker = typeof p.marker === 'string' ? p.marker : ''
  return `${marker}${escapeHtml(p.name)}: ${escapeHtml(p.value)} (${escapeHtml(p.percent)}%)`
}

/** "untreated/count" of the first leaf of the alarm type tree titled `title`; "0/0" when none is. */
function leafCounts(tree: unknown, title: string): string {
  for (const category of Array.isArray(tree) ? tree : []) {
    const first: unknown = isRec(category) && Array.isArray(category.data) ? category.data[0] : undefined
    const leaves: unknown[] = isRec(first) && Array.isArray(first.children) ? first.children : []
    const leaf = leaves.find(c => isRec(c) && note(c.title) === title)
    if (isRec(leaf)) return `${note(leaf.untreated) || 0}/${note(leaf.count) || 0}`
  }
  return '0/0'
}

/**
 * The alarm pie: one slice per alarm note, in the order notes first appear, valued by how many records
 * bear it; the legend adds the note's untreated and total counts from the type tree. The page is a
 * phone's portrait: the legend takes the top right (scrolling within its room) and the ring lies whole
 * below it in the middle, never cut at the left edge nor under the legend.
 */
export function alarmPie(records: unknown, tree: unknown): ChartOption | null {
  if (!isRec(records) || !Array.isArray(records.data)) return null
  // a Map: notes are server texts, and "__proto__" must count like any other note
  const counts = new Map<string, number>()
  for (const row of records.data) {
    const n = isRec(row) ? note(row.warn_note) : ''
    if (n) counts.set(n, (counts.get(n) ?? 0) + 1)
  }
  const legendText = new Map([...counts.keys()].map(n => [n, `${n} ${leafCounts(tree, n)}`]))
  return {
    animation: false,
    tooltip: { trigger: 'item', formatter: sliceTooltip },
    legend: {
      type: 'scroll', orient: 'vertical', right: 10, top: 10, height: '28%', itemGap: 10, pageIconSize: 8,
      pageTextStyle: { fontSize: 12 }, icon: 'circle', itemWidth: 8,
      textStyle: { width: LEGEND_TEXT_WIDTH, overflow: 'truncate', ellipsis: '…' },
      data: [...counts.keys()],
      formatter: (name: string) => legendText.get(name) ?? name,
    },
    series: [{
      type: 'pie', name: '', radius: ['40%', '65%'], center: ['50%', '58%'], avoidLabelOverlap: false,
      itemStyle: { borderRadius: 4, borderColor: '#fff', borderWidth: 1 },
      label: { show: false }, labelLine: { show: false },
      data: [...counts].map(([name, value]) => ({ name, value })),
    }],
  }
}

/** The grade colours of an indicator, "#fff" first for the header slice; null for an indicator without grades. */
export function gradeColors(type: string): string[] | null {
  const grades = /^[1-6]$/.test(type) ? dmaColors[type] : undefined
  return grades ? ['#fff', ...grades.map(g => g.fill)] : null
}

/**
 * The grade pie as the DMA map draws it: the saved chart's first series gets the grade
 * colours and the slices (the DMAs by grade), laid out beside its legend.
 */
export function gradePie(saved: unknown, list: unknown, type: string): ChartOption | null {
  const option = optionOf(saved)
  return option && gradeColors(type) ? dmaMapChart(option, list, type, dmaColors) ?? null : null
}

/** Names that would reach an object's prototype instead of one of its own members. */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype'])
const POSITION = /^(0|[1-9]\d*)$/

/** The segments of a place: "series.0.data.3" or ["series", 0, "data", 3]; null when it names none. */
function segments(place: unknown): string[] | null {
  const parts = typeof place === 'string' ? place.split('.') : Array.isArray(place) ? place.map(String) : null
  if (!parts || parts.length === 0 || parts.some(p => p === '' || UNSAFE.has(p))) return null
  return parts
}

/** A member of a record or a position of a list, read only where the container holds it itself. */
function child(container: Rec | unknown[], key: string): unknown {
  if (Array.isArray(container)) return POSITION.test(key) ? container[Number(key)] : undefined
  return Object.hasOwn(container, key) ? container[key] : undefined
}

/**
 * Writes one value as an own data property. A list takes positions up to its end (one past the last
 * appends); a position further out or a name on a list is no place.
 */
function write(container: Rec | unknown[], key: string, value: unknown): boolean {
  if (Array.isArray(container)) {
    if (!POSITION.test(key) || Number(key) > container.length) return false
    container[Number(key)] = value
    return true
  }
  Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true })
  return true
}

/**
 * Writes `value` at the place that `place` names in the option: member names and list positions joined by
 * "." (or given as a list). Missing records and lists on the way are created; a place that runs through a
 * plain value, or names a prototype member, is left alone. True when the value was written.
 */
export function placeValue(option: ChartOption, place: unknown, value: unknown): boolean {
  const parts = segments(place)
  if (!parts) return false
  let at: Rec | unknown[] = option
  for (let i = 0; i < parts.length - 1; i++) {
    let next = child(at, parts[i])
    if (next === undefined || next === null) {
      next = POSITION.test(parts[i + 1]) ? [] : {}
      if (!write(at, parts[i], next)) return false
    }
    if (!isRec(next) && !Array.isArray(next)) return false
    at = next
  }
  return write(at, parts[parts.length - 1], value)
}

/**
 * The running-data chart: the saved chart of the DMA with the values of the list named `type` written in,
 * in list order. Each entry is {path, value}.
 */
export function runningData(saved: unknown, attrs: unknown, type: string): ChartOption | null {
  const option = optionOf(saved)
  const list = isRec(attrs) && !UNSAFE.has(type) && Object.hasOwn(attrs, type) ? attrs[type] : undefined
  if (!option || !Array.isArray(list)) return null
  for (const entry of list) if (isRec(entry)) placeValue(option, entry.path, entry.value)
  return option
}
