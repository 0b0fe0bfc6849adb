/** The filter bar's cells and the rule of which panel is open. */

/** "search": a subject with a searchable list; "choose": a list of kinds; "filter": a panel shown as the filter picture. */
export type FilterCellType = 'search' | 'choose' | 'filter'

export interface FilterCell {
  type: FilterCellType
  /** The text the cell shows (the chosen subject or kind); a "filter" cell shows its picture. */
  title?: string
}

/** No panel open. */
export const CLOSED = -1

/** The open panel after a tap on cell `i`: it opens and closes the others, or closes when it was open. */
export function toggled(open: number, i: number): number {
  return open === i ? CLOSED : i
}

/** Where the popup drops from: under the title bar and the bar's own 33 px. */
export function filterTop(customBar: number): number {
  return customBar + 33
}
