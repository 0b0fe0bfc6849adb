/** Pure parts of the shared data table: columns, cell texts, the rendered window, sorting. */

export type CellAlign = 'left' | 'center' | 'right'
/** The order a sortable header reports; null is "not sorted". */
export type SortOrder = 'ascending' | 'descending' | null

export interface SortState {
  key: string
  order: SortOrder
}

/** One column: header, width in px (the share of spare width too), alignment, cell text and colour. */
export interface TableColumn<R> {
  /** Record key of the cell value; also what a tap and a sort report. */
  key: string
  title: string
  /** Width in px; wider tables scroll sideways, spare width is shared in proportion. */
  width?: number
  align?: CellAlign
  /** The header reports a sort order when tapped. */
  sortable?: boolean
  /** Text of the cell; by default the value under `key`. */
  text?: (row: R, index: number) => string
  /** Text colour of the cell. */
  color?: (row: R, index: number) => string | undefined
}

/** What a `cell-<key>` slot of the table draws for one row. */
export type CellRender<R> = (props: { row: R, index: number }) => unknown

export const DEFAULT_WIDTH = 80

const HEAD_FONT = 13 // px, the table's font size: a Chinese character is about as wide
const HEAD_PADDING = 16 + 1 // both sides, and the border
const SORTER = 12 // the sort marks and their gap

/** The width a header needs to show its title on one line, so a Chinese word is never broken in two. */
export function headWidth(title: string, sortable = false): number {
  let w = 0
  for (const ch of title) w += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? HEAD_FONT : HEAD_FONT * 0.6
  return Math.ceil(w + HEAD_PADDING + (sortable ? SORTER : 0))
}

/** A column's width: its own (or the default), widened to what its header needs. */
export function columnWidth<R>(c: Pick<TableColumn<R>, 'width' | 'title' | 'sortable'>): number {
  return Math.max(c.width ?? DEFAULT_WIDTH, headWidth(c.title ?? '', !!c.sortable))
}

/** The text of a cell: its own rule, else the value under the key; a missing or empty value shows `empty` (0 stays "0"). */
export function cellText<R>(row: R, column: TableColumn<R>, index: number, empty = '-'): string {
  if (column.text) return column.text(row, index)
  const v = row && typeof row === 'object' ? (row as Record<string, unknown>)[column.key] : undefined
  if (v === null || v === undefined || v === '') return empty
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

// Before the viewport is measured, render one screenful of a phone.
const windowHeight = (viewport: number) => (viewport > 0 ? viewport : 800)

export interface RowWindow {
  /** First rendered row. */
  start: number
  /** One past the last rendered row. */
  end: number
}

/**
 * The rows to render for a scroll position: those in view plus `overscan`
 * on each side. Rows have one fixed height, so the window is arithmetic.
 */
export function rowWindow(scrollTop: number, viewport: number, rowHeight: number, total: number, overscan = 8): RowWindow {
  if (total <= 0 || rowHeight <= 0) return { start: 0, end: 0 }
  const top = Math.max(0, scrollTop)
  const height = windowHeight(viewport)
  const first = Math.min(total - 1, Math.floor(top / rowHeight))
  const last = Math.min(total, Math.ceil((top + height) / rowHeight))
  return { start: Math.max(0, first - overscan), end: Math.min(total, last + overscan) }
}

/**
 * The most rows a window of `rowWindow` holds for a viewport, made even: keyed by its
 * index modulo this number, a row takes over the element of the row that left the window
 * (an odd row that of an odd row), so a scroll changes texts instead of making elements.
 */
export function windowCapacity(viewport: number, rowHeight: number, overscan = 8): number {
  if (rowHeight <= 0) return 0
  const most = Math.ceil(windowHeight(viewport) / rowHeight) + 1 + 2 * Math.max(0, overscan)
  return most + (most % 2)
}

/** The order after a tap on a sortable header: none, ascending, descending, none. */
export function nextOrder(current: SortOrder): SortOrder {
  return current === null ? 'ascending' : current === 'ascending' ? 'descending' : null
}
