/** The app's tooltip text, name wrapping and bar width for chart options. */

/** A chart option of the charting library: a tree of records and lists. */
export type ChartOption = Record<string, unknown>
export type Rec = Record<string, unknown>

/** What the charting library hands a tooltip text function for one point. */
export interface TooltipPoint {
  name?: unknown
  dataIndex?: number
  seriesName?: unknown
  value?: unknown
  data?: unknown
  marker?: unknown
  percent?: unknown
}

export const NAME_PIECE = 8
const BREAK = '<br>'

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a member given as a list or as one record. */
export function entries(v: unknown): Rec[] {
  if (Array.isArray(v)) return v.filter(isRec)
  return isRec(v) ? [v] : []
}

/** The text escaped for the tooltip's HTML. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

function pieces(text: string): string[] {
  const out: string[] = []
  for (let i = 0; i < text.length; i += NAME_PIECE) out.push(text.slice(i, i + NAME_PIECE))
  return out
}

/** A name cut from its start into pieces of 8 joined by "<br>"; breaks already in it are kept. */
export function wrapName(name: unknown): string {
  return String(name ?? '').split(BREAK).map(p => pieces(p).join(BREAK)).join(BREAK)
}

/** The wrapped name as tooltip HTML: every piece escaped, the breaks the only markup. */
function wrapNameHtml(name: unknown): string {
  return String(name ?? '').split(BREAK).map(p => pieces(p).map(escapeHtml).join(BREAK)).join(BREAK)
}

/** Every series name longer than 8 characters becomes its wrapped name. */
export function cutName<T>(option: T): T {
  if (!isRec(option)) return option
  for (const s of entries(option.series)) {
    if (typeof s.name === 'string' && s.name.length > NAME_PIECE) s.name = wrapName(s.name)
  }
  return option
}

/** A category's text: category entries may be records with `value`. */
function categoryText(axis: Rec | undefined, index: number | undefined): string {
  if (!axis || index === undefined || !Array.isArray(axis.data)) return ''
  const c: unknown = axis.data[index]
  const v = isRec(c) ? c.value : c
  return v === null || v === undefined ? '' : String(v)
}

function pointLine(p: TooltipPoint): string {
  const unit = isRec(p.data) && p.data.unit ? ` ${escapeHtml(p.data.unit)}` : ''
  const value = Array.isArray(p.value) ? p.value.join(',') : p.value
  // the marker is the library's own coloured dot
  return `${typeof p.marker === 'string' ? p.marker : ''}${wrapNameHtml(p.seriesName)}: ${escapeHtml(value)}${unit}`
}

/** The tooltip text of the option at the hovered point(s). */
export function tooltipText(option: Rec, params: TooltipPoint | TooltipPoint[]): string {
  if (!Array.isArray(params)) {
    if (!params) return ''
    return `${escapeHtml(params.name)}<br/>${pointLine(params)}`
  }
  const first = params[0]
  // a single x-axis record counts as no axis: only lists carry the comparison axis
  const axes = Array.isArray(option.xAxis) ? option.xAxis : []
  const index = first?.dataIndex
  const cat1 = categoryText(isRec(axes[0]) ? axes[0] : undefined, index)
  const cat2 = categoryText(isRec(axes[1]) ? axes[1] : undefined, index)
  const header = cat1 && cat2 && cat1 !== cat2
    ? `<p style="margin:0 0 0px 0">日期: ${escapeHtml(cat2)}</p><p style="margin:0 0 8px 0">对比: ${escapeHtml(cat1)}</p>`
    : escapeHtml(first?.name)
  return `${header}<br/>${params.map(p => `${pointLine(p)}<br/>`).join('')}`
}

// one text function per option, so that shaping twice leaves the same option
const formatters = new WeakMap<Rec, (params: TooltipPoint | TooltipPoint[]) => string>()

/** The tooltip text function of an option; the same function for the same option. */
export function tooltipFormatter(option: Rec) {
  let f = formatters.get(option)
  if (!f) {
    f = params => tooltipText(option, params)
    formatters.set(option, f)
  }
  return f
}

/**
 * Gives an option with a tooltip and a bar or line series the app's tooltip
 * text, and every bar series the width 5. A missing option stays missing.
 */
export function addUnit<T>(option: T): T {
  if (!isRec(option)) return option
  const series = Array.isArray(option.series) ? option.series.filter(isRec) : []
  if (isRec(option.tooltip) && series.some(s => s.type === 'bar' || s.type === 'line')) {
    option.tooltip.formatter = tooltipFormatter(option)
  }
  for (const s of series) if (s.type === 'bar') s.barWidth = 5
  return option
}
