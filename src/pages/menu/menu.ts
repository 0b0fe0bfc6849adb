/** Rules of the menu grid: its tiles' colours and what it shows. */
import type { menuItem } from '@/common/data/menus'
import { GRID } from '@/pages/tabbar/tabbar'

export { GRID }

/** Tile colours by position; the colour follows the position, not the module. */
export const tileColors = [
  '#ff5c5c', '#6f68df', '#1cbbb4', '#57a0fd', '#c34fd7', '#bc78ec', '#f39902',
  '#ffc32e', '#0396ff', '#00c4fb', '#26b87b', '#19cf8a', '#8561c5', '#9f80d6',
]

/** The colour of the tile at a position; past the fourteenth (a value stored twice) the colours repeat. */
export function tileColor(position: number): string {
  return tileColors[position % tileColors.length]
}

/**
 * What the grid shows when created. Inside the tab host (a stamp is handed in)
 * it starts on its tiles: the host asked for the grid. On its own route it
 * reopens the stored module when the user may use it.
 */
export function gridOpening(stamp: string | number, stored: string, allowed: readonly Readonly<menuItem>[]): string {
  if (stamp !== '' && stamp !== undefined && stamp !== null) return GRID
  return stored && allowed.some(m => m.value === stored) ? stored : GRID
}
