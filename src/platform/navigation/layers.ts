/**
 * The layers open over pages: popups, pickers, the picture preview, dialogs.
 * Each belongs to one page, the top page when it opened unless its owner says
 * otherwise. When another page is shown, the layers of every other page close,
 * so nothing opened on one page lies over the next; the back key closes the
 * topmost layer of the shown page before it may leave the page.
 */
import type { InjectionKey, ShallowRef } from 'vue'
import type { PageEntry } from './stack'

interface Layer {
  /** null: a layer outside any page (a component mounted on its own); page changes leave it. */
  readonly page: PageEntry | null
  readonly close: () => void
}

/** Open layers, oldest first. */
const open: Layer[] = []
let shown: PageEntry | null = null

/** The element of a page that its layers are drawn into, so they hide with the page. */
export const LAYERS_KEY: InjectionKey<Readonly<ShallowRef<HTMLElement | null>>> = Symbol('page-layers')

/**
 * Notes an open layer of `page` (by default the page shown now). `close` closes
 * it when the stack asks; the returned function forgets the layer and is to be
 * called when it closed by itself.
 */
export function openLayer(close: () => void, page: PageEntry | null = shown): () => void {
  const layer: Layer = { page, close }
  open.push(layer)
  return () => {
    const at = open.indexOf(layer)
    if (at >= 0) open.splice(at, 1)
  }
}

function closeLayer(layer: Layer): void {
  open.splice(open.indexOf(layer), 1) // forgotten first: closing may call its own forget
  layer.close()
}

/** The page shown now (null before the stack starts). */
export function shownPage(): PageEntry | null {
  return shown
}

/** Closes the layer opened last on the shown page (or outside any page); false when none is open. */
export function closeTopLayer(): boolean {
  const top = [...open].reverse().find(l => l.page === null || l.page === shown)
  if (!top) return false
  closeLayer(top)
  return true
}

/** The stack shows `page` now: the layers of every other page close. */
export function pageShown(page: PageEntry | null): void {
  shown = page
  for (const layer of open.filter(l => l.page !== null && l.page !== page).reverse()) closeLayer(layer)
}

/** Only for tests: no layer open, no page shown. */
export function resetLayersForTests(): void {
  open.splice(0, open.length)
  shown = null
}
