/** The water-works monitor's logic: the answer read, the pie items, the lines by label, the change marks. No Vue imports. */
import { isRecord, objectAnswer, text, type Rec } from '@/common/answer'

/** A row of the supply table; the first row is the total. */
export interface PlantRow {
  name?: unknown
  water?: unknown
  tongbi?: unknown
  tongbi_duibi?: unknown
  tongbi_duibi_type?: unknown
  huanbi?: unknown
  huanbi_duibi?: unknown
  huanbi_duibi_type?: unknown
  [key: string]: unknown
}

/** A supply series: its name and a map of x-axis label to volume. */
export interface PlantSeries {
  name?: unknown
  data?: unknown
}

/** The table and the series of a `getDatas` answer; missing lists are empty; a non-object answer is a failed load. */
export function readPlant(answer: unknown): { table: PlantRow[], chart: PlantSeries[] } {
  const data = objectAnswer(answer).data
  const list = (key: string) => (isRecord(data) && Array.isArray(data[key]) ? (data[key] as unknown[]).filter(isRecord) : [])
  return { table: list('table') as PlantRow[], chart: list('chart') as PlantSeries[] }
}

/** The pie items: one per row; the total (first row) takes no slice and is drawn white. */
export function pieItems(table: readonly PlantRow[]): { name: unknown, value: unknown, itemStyle?: { color: string } }[] {
  return table.map((r, i) => (i === 0 ? { name: r.name, value: null, itemStyle: { color: '#fff' } } : { name: r.name, value: r.water }))
}

/**
 * The line chart's labels (the first series' labels, in its order) and each series'
 * values taken by label, so a series that lists its days in another order, or lacks
 * one, never puts a value under another day (a missing day is a gap).
 */
export function lineInput(chart: readonly PlantSeries[]): { labels: string[], lines: { name: unknown, data: unknown[] }[] } {
  const first = chart[0]?.data
  const labels = isRecord(first) ? Object.keys(first) : []
  const lines = chart.map((s) => {
    const values: Rec = isRecord(s.data) ? s.data : {}
    return { name: s.name, data: labels.map(l => (Object.hasOwn(values, l) ? values[l] : null)) }
  })
  return { labels, lines }
}

export const UP_COLOR = '#4caf50'
export const DOWN_COLOR = '#f44336'

/** The change mark after a comparison volume: "3.5%↓" and its colour; none for "--" or no change. */
export function changeMark(change: unknown, type: unknown): { text: string, color?: string } | null {
  const c = text(change).trim()
  if (!c || c === '--') return null
  const up = type === 'up'
  return { text: `${c}%${up ? '↑' : '↓'}`, color: up ? UP_COLOR : type === 'down' ? DOWN_COLOR : undefined }
}

/** The default range: the day 8 days before today to yesterday, as local midnights. */
export function defaultRange(now = Date.now()): [number, number] {
  const d = new Date(now)
  const at = (back: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime()
  return [at(8), at(1)]
}
