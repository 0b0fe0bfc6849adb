/**
 * The page table handed to the page stack at start-up: the routes of `titles.ts`,
 * each with the screen file its route names (`/pages/a/b` is `src/pages/a/b.vue`),
 * and the module screens of the catalogue, each the page at its catalogue url.
 * A module's pages open only for a user whose allowed modules hold it.
 */
import type { Component } from 'vue'
import { getAllMenus, menus, type menuItem } from '@/common/data/menus'
import NotAvailable from '@/platform/navigation/NotAvailable.vue'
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

/**
 * The pages of each module by its menu value: its screen and the detail and editor
 * pages opened from it (a route ending in "/" stands for every route below it).
 */
export const moduleRoutes: Readonly<Record<string, readonly string[]>> = {
  alarm: ['/pages/intel-alarm/'],
  event: ['/pages/event/'],
  workOrder: ['/pages/work-order/'],
  bigArea: ['/pages/big-area/'],
  meter: ['/pages/meter/'],
  dma: ['/pages/dma/'],
  noiseMng: ['/pages/noise/manage/', '/pages/noise/mng/'],
  noise: ['/pages/noise/noise', '/pages/noise/detail/'],
  wellMng: ['/pages/well/mng/'],
  well: ['/pages/well/well', '/pages/well/detail/'],
  yaliMng: ['/pages/pressure/mng/'],
  yali: ['/pages/pressure/pressure', '/pages/pressure/detail/'],
  farUserFenxi: ['/pages/far-user/'],
  waterWork: ['/pages/water-work/'],
}

/** The menu value of the module a route belongs to; none for the shell's own pages. */
export function moduleOfRoute(route: string): string | undefined {
  const holds = (r: string) => (r.endsWith('/') ? route.startsWith(r) : route === r)
  return Object.keys(moduleRoutes).find(value => moduleRoutes[value].some(holds))
}

/** Whether the user may open a route: the shell's pages always, a module's pages while the module is allowed. */
export function routeAllowed(route: string, allowed: readonly Readonly<menuItem>[] = getAllMenus()): boolean {
  const value = moduleOfRoute(route)
  return value === undefined || allowed.some(m => m.value === value)
}

const notAvailable: ScreenLoader = () => Promise.resolve({ default: NotAvailable })

/**
 * The pages with their module's gate: a module page asks at each opening whether the
 * user may use the module (a typed address, a reload, a link from another module) and
 * shows the not-available page when not.
 */
export function gatedPages(pages: Readonly<Record<string, PageDef>>, allowed: () => readonly Readonly<menuItem>[] = getAllMenus): Record<string, PageDef> {
  const gated: Record<string, PageDef> = {}
  for (const [route, def] of Object.entries(pages)) {
    const load = def.load
    gated[route] = load && moduleOfRoute(route) !== undefined
      ? { ...def, load: () => (routeAllowed(route, allowed()) ? load() : notAvailable()) }
      : def
  }
  return gated
}

const allPages = makePages(pageTitles)

/** Every page of the app. */
export const pageTable: PageTable = { pages: gatedPages(allPages), appTitle: APP_TITLE }

/** A module screen: its title and, when built, its loader. */
export interface ModuleDef {
  title: string
  load?: ScreenLoader
}

/**
 * The module screen of a menu value: the page at the value's catalogue url. Its title
 * is the page's window title, else the module's name in the catalogue. The hosts show
 * only modules the user may use, so the screen is the page's own, without the gate.
 */
export function moduleScreen(value: string, pages: Readonly<Record<string, PageDef>> = allPages): ModuleDef {
  const entry = menus.find(m => m.value === value)
  const page = entry && Object.hasOwn(pages, entry.url) ? pages[entry.url] : undefined
  const title = page?.title || entry?.name || APP_TITLE
  return page?.load ? { title, load: page.load } : { title }
}
