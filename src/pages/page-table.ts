/**
 * The page table handed to the page stack at start-up: the routes of `titles.ts`,
 * each with the screen file its route names (`/pages/a/b` is `src/pages/a/b.vue`),
 * and the module screens of the catalogue, each the page at its catalogue url.
 */
import type { Component } from 'vue'
import { menus } from '@/common/data/menus'
import type { PageDef, PageTable, ScreenLoader } from '@/platform/navigation/stack'
import { APP_TITLE, pageTitles } from './titles'

const files = import.meta.glob<{ default: Component }>('./**/*.vue')

/** The loader of a route's screen file; none when the file is not built. */
export function screenFile(route: string, found: Readonly<Record<string, ScreenLoader>> = files): ScreenLoader | undefined {
  const m = /^\/pages(\/.+)$/.exec(route)
  return m ? found[`.${m[1]}.vue`] : undefined
}

/** The pages of `titles`, their loaders found among `found`. */
export function makePages(titles: Readonly<Record<string, string>>, found: Readonly<Record<string, ScreenLoader>> = files): Record<string, PageDef> {
  const pages: Record<string, PageDef> = {}
  for (const [route, title] of Object.entries(titles)) {
    const load = screenFile(route, found)
    pages[route] = load ? { title, load } : { title }
  }
  return pages
}

/** Every page of the app. */
export const pageTable: PageTable = { pages: makePages(pageTitles), appTitle: APP_TITLE }

/** A module screen: its title and, when built, its loader. */
export interface ModuleDef {
  title: string
  load?: ScreenLoader
}

/**
 * The module screen of a menu value: the page at the value's catalogue url. Its title
 * is the page's window title, else the module's name in the catalogue.
 */
export function moduleScreen(value: string, pages: Readonly<Record<string, PageDef>> = pageTable.pages): ModuleDef {
  const entry = menus.find(m => m.value === value)
  const page = entry && Object.hasOwn(pages, entry.url) ? pages[entry.url] : undefined
  const title = page?.title || entry?.name || APP_TITLE
  return page?.load ? { title, load: page.load } : { title }
}
