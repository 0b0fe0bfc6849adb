/** The DMA module: indicators, list search and sorts, the card, point colours and the pie. */
import { readNumber, rowsOf, type Rec } from '@/common/answer'
import type { SearchKeys } from '@/composables/use-search-filter'
import { dmaTypes, type DmaClass } from '@/common/data/display'

/** A DMA of the list (`dmaSite`). */
export interface DmaSite extends Rec {
  id?: unknown
  dmabh?: unknown
  qname?: unknown
  qx?: unknown
  qy?: unknown
  color?: unknown
  mnf?: unknown
  losunlv?: unknown
  dayshui?: unknown
  yali?: unknown
  riqi?: unknown
}

/** The indicators the user can colour the DMAs by, in the picker's order: the six DMA indicators, then the two states. */
export const allTypes: { label: string, value: string }[] = [
  ...dmaTypes,
  { label: 'DMA离线', value: '11' },
  { label: 'DMA倒流', value: '12' },
]

/** The DMAs of a list answer; an answer that is no JSON object is a failed load. */
export const readDmas = (answer: unknown): DmaSite[] => rowsOf<DmaSite>(answer)

/** The search rule of the DMA lists: the number ignoring case, the name exactly as typed. */
export const dmaSearch: SearchKeys<DmaSite> = { keys: ['dmabh'], exact: ['qname'] }

export type SortOrder = 'ascending' | 'descending' | null
export interface SortState { key: 'mnf' | 'losunlv', order: SortOrder }

/**
 * The rows in the order of a column's sort; no order keeps the present order.
 * Numbers (and numeric texts) are sorted among themselves; a row without a
 * number keeps its index.
 */
export function sortDmas(rows: readonly DmaSite[], sort: SortState | null): DmaSite[] {
  if (!sort || !sort.order) return rows.slice()
  const sign = sort.order === 'ascending' ? 1 : -1
  const numbered = rows.map((r, i) => ({ r, i, v: readNumber(r[sort.key]) })).filter(x => x.v !== null)
  const slots = numbered.map(x => x.i)
  const out = rows.slice()
  numbered.sort((a, b) => sign * (a.v! - b.v!) || a.i - b.i).forEach((x, k) => { out[slots[k]] = x.r })
  return out
}

/** The card of a tapped DMA: "-" for a missing, empty or zero value. */
export interface DmaCard { id: string, qname: string, dayshui: string, yali: string, mnf: string, losunlv: string, riqi: string }

export const EMPTY_CARD: DmaCard = { id: '', qname: '-', dayshui: '-', yali: '-', mnf: '-', losunlv: '-', riqi: '-' }

export function dmaCard(row: DmaSite): DmaCard {
  const f = (v: unknown) => (v === null || v === undefined || v === '' || v === 0 || v === '0' || typeof v === 'object' ? '-' : String(v))
  return { id: f(row.id) === '-' ? '' : f(row.id), qname: f(row.qname), dayshui: f(row.dayshui), yali: f(row.yali), mnf: f(row.mnf), losunlv: f(row.losunlv), riqi: f(row.riqi) }
}

/** The point colour of each class of an indicator; an indicator without a table has none (all points grey). */
export function classColours(table: readonly DmaClass[] | undefined): Record<string, string> {
  return Object.fromEntries((table ?? []).map(c => [String(c.value), c.color]))
}

/** The analysis route of a card. */
export function analyzeRoute(card: DmaCard): { route: string, query: Record<string, string> } {
  return { route: '/pages/dma/analyze/analyze', query: { dmaid: card.id, qname: card.qname === '-' ? '' : card.qname } }
}
