/** A chart's data as table rows: one column per distinct x axis, then one per series. */
import { isRec, type Rec } from './tooltip'

export interface ChartTable {
  head: { headerName: string, feild: string }[]
  body: Rec[]
}

function sameList(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}

function axisHeader(axis: Rec, i: number, count: number): string {
  if (axis.name) return String(axis.name)
  const data = Array.isArray(axis.data) ? axis.data : []
  const first = data.find(c => c !== '' && c !== null && c !== undefined)
  // date and time categories hold "-" or ":"
  if (typeof first === 'string' && /[-:]/.test(first)) return count > 1 ? `时间${i + 1}` : '时间'
  return ''
}

/** The option's categories and points as {head, body}; no option gives an empty table. */
export function getTableData(option: unknown): ChartTable {
  const head: ChartTable['head'] = []
  const body: Rec[] = []
  if (!isRec(option)) return { head, body }
  const allAxes = (Array.isArray(option.xAxis) ? option.xAxis : [option.xAxis]).filter(isRec)
  const axes: Rec[] = []
  for (const a of allAxes) {
    const data = Array.isArray(a.data) ? a.data : []
    if (!axes.some(b => sameList(Array.isArray(b.data) ? b.data : [], data))) axes.push(a)
  }
  const put = (k: number, key: string, v: unknown) => {
    for (let r = body.length; r <= k; r++) body.push({})
    body[k][key] = v
  }
  axes.forEach((a, i) => {
    const key = `xAxis${i}`
    head.push({ headerName: axisHeader(a, i, axes.length), feild: key })
    if (Array.isArray(a.data)) a.data.forEach((c, k) => put(k, key, c))
  })
  const series = (Array.isArray(option.series) ? option.series : []).filter(isRec)
  series.forEach((s, j) => {
    const key = `series${j}`
    head.push({ headerName: s.name ? String(s.name) : `数据${j + 1}`, feild: key })
    // a record point gives its value; a list point gives none
    if (Array.isArray(s.data)) s.data.forEach((p, k) => put(k, key, Array.isArray(p) ? undefined : isRec(p) ? p.value : p))
  })
  return { head, body }
}
