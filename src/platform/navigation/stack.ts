/**
 * The page stack. Pages pushed with navigateTo stay mounted beneath the top
 * page; only the top one is visible. The browser's history mirrors the stack
 * (one entry per page, "#/pages/…" addresses), so reload and the browser's
 * back button work; a guard entry below the root page turns the first back
 * press there into the toast "再次返回退出应用". A back press with a popup of
 * the shown page open closes that popup (layers.ts) and leaves the page alone;
 * one from a page with unsaved changes asks first (leave-guard.ts).
 */
import { inject, markRaw, onBeforeUnmount, shallowReactive, shallowRef, watch, type Component, type InjectionKey, type ShallowRef } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style/index'
import { parseUrl } from './url'
import { moveToBackground } from '../runtime'
import NotAvailable from './NotAvailable.vue'
import { closeTopLayer, pageShown, resetLayersForTests } from './layers'
import { confirmLeave, hasUnsavedChanges } from './leave-guard'

/** Loads a screen's component. */
export type ScreenLoader = () => Promise<{ default: Component }>

export interface PageDef {
  /** Window title of the route. */
  title: string
  /** Loads the page's component; a route whose screen is not built has none. */
  load?: ScreenLoader
}

/** The routes the stack may open, handed over at start-up; the stack imports no screen. */
export interface PageTable {
  pages: Readonly<Record<string, PageDef>>
  /** The app's name, shown where a route has no window title. */
  appTitle: string
}

export interface PageEntry {
  readonly id: number
  readonly url: string
  readonly route: string
  /** Decoded query values. */
  readonly query: Readonly<Record<string, string>>
  readonly title: string
  readonly component: ShallowRef<Component | null>
  /** True while the page is the top of the stack. */
  readonly visible: ShallowRef<boolean>
}

export const stack = shallowReactive<PageEntry[]>([])
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let nextId = 1
let table: PageTable = { pages: {}, appTitle: '' }
const NotBuilt = markRaw({ name: 'NotBuilt', render: () => null })

function isPage(url: string): boolean {
  return !!url && Object.hasOwn(table.pages, parseUrl(url).route)
}

function makeEntry(url: string): PageEntry {
  const { route, query } = parseUrl(url)
  const def = Object.hasOwn(table.pages, route) ? table.pages[route] : undefined
  const component = shallowRef<Component | null>(null)
  if (def?.load) {
    def.load().then(
      m => (component.value = markRaw(m.default)),
      (e) => {
        console.log('navigation: page failed to load', route, e instanceof Error ? e.message : e)
        component.value = NotBuilt
      },
    )
  }
  else {
    // a route whose screen is not in this version: its title, a way back and a line saying so
    component.value = markRaw(NotAvailable)
  }
  return { id: nextId++, url, route, query, title: def?.title || table.appTitle, component, visible: shallowRef(false) }
}

/** Pages taken off the stack are no longer shown: code of theirs still running must not take itself for the top page. */
function closePages(gone: PageEntry[]) {
  for (const p of gone) p.visible.value = false
}

function showTop() {
  stack.forEach((p, i) => (p.visible.value = i === stack.length - 1))
  const top = stack[stack.length - 1]
  if (top) document.title = top.title
  pageShown(top ?? null) // what the other pages had open closes with them
}

// --- browser history --------------------------------------------------------

interface HistState { depth: number, guard?: true }
let popsToIgnore = 0
let afterRewind: (() => void) | null = null
let lastRootBack = 0
const ROOT_BACK_INTERVAL = 2000

function hashOf(url: string) {
  return '#' + url
}

function onPopState(e: PopStateEvent) {
  const state = e.state as HistState | null
  if (popsToIgnore > 0) {
    popsToIgnore--
    if (popsToIgnore === 0 && afterRewind) {
      const run = afterRewind
      afterRewind = null
      run()
    }
    return
  }
  if (!state) {
    // An address typed or linked by hand: it becomes the only page.
    const url = location.hash.replace(/^#/, '')
    if (isPage(url)) {
      closePages(stack.splice(0, stack.length, makeEntry(url)))
      history.replaceState({ depth: 0 } satisfies HistState, '', hashOf(url))
      showTop()
      return
    }
  }
  if (!state || state.guard) {
    // Back pressed on the root page.
    history.pushState({ depth: 0 } satisfies HistState, '', hashOf(stack[0]?.url ?? ''))
    if (!closeTopLayer()) confirmLeave(stack[0], rootBack)
    return
  }
  if (state.depth === stack.length - 2) {
    const top = stack[stack.length - 1]
    const closedLayer = closeTopLayer()
    if (closedLayer || hasUnsavedChanges(top)) {
      // One step back that closed a popup or must ask first: the page stays for now, and so does its entry.
      history.pushState({ depth: stack.length - 1 } satisfies HistState, '', hashOf(top.url))
      if (!closedLayer) confirmLeave(top, () => navigateBack())
      return
    }
  }
  if (state.depth < stack.length - 1) {
    closePages(stack.splice(state.depth + 1))
    showTop()
  }
}

// The pages the app starts from; any other page at the bottom of the stack was opened
// by a reload or a typed address, and behaves as if opened from the tab host.
const HOME = '/pages/tabbar/tabbar'
const START_ROUTES = new Set(['/pages/index/index', '/pages/login/login', HOME])

function rootBack() {
  const root = stack[0]
  if (root && !START_ROUTES.has(root.route)) {
    reLaunch(HOME)
    return
  }
  const now = Date.now()
  if (now - lastRootBack < ROOT_BACK_INTERVAL) {
    lastRootBack = 0
    moveToBackground()
    return
  }
  lastRootBack = now
  showToast({ message: '再次返回退出应用', duration: 2000 })
}

/** Starts the stack on `pages` from the address in the browser, or from `entryUrl`. */
export function startNavigation(entryUrl: string, pages: PageTable): void {
  table = pages
  const fromHash = location.hash.replace(/^#/, '')
  const url = isPage(fromHash) ? fromHash : entryUrl
  history.replaceState({ depth: -1, guard: true } satisfies HistState, '', hashOf(url))
  history.pushState({ depth: 0 } satisfies HistState, '', hashOf(url))
  closePages(stack.splice(0, stack.length, makeEntry(url)))
  showTop()
  window.addEventListener('popstate', onPopState)
}

// --- the four moves ----------------------------------------------------------

/** Opens a page above the current one. */
export function navigateTo(url: string): void {
  stack.push(makeEntry(url))
  history.pushState({ depth: stack.length - 1 } satisfies HistState, '', hashOf(url))
  showTop()
}

/** Replaces the current page. */
export function redirectTo(url: string): void {
  closePages(stack.splice(stack.length - 1, 1, makeEntry(url)))
  history.replaceState({ depth: stack.length - 1 } satisfies HistState, '', hashOf(url))
  showTop()
}

/** Closes every page and opens `url` as the only one. */
export function reLaunch(url: string): void {
  const depth = stack.length - 1
  closePages(stack.splice(0, stack.length, makeEntry(url)))
  showTop()
  const settle = () => history.replaceState({ depth: 0 } satisfies HistState, '', hashOf(url))
  if (depth > 0) {
    popsToIgnore++
    afterRewind = settle
    history.go(-depth)
  }
  else {
    settle()
  }
}

/** Closes the top `delta` pages; on the root page it is the root back action. */
export function navigateBack(delta = 1): void {
  if (stack.length <= 1) {
    rootBack()
    return
  }
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  closePages(stack.splice(stack.length - n))
  showTop()
  popsToIgnore++
  history.go(-n)
}

// --- for pages -----------------------------------------------------------------

/** The page a component belongs to (its route and decoded query). */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

/** Runs `shown` each time the page becomes the top page again (not at its first showing). */
export function onPageShow(shown: () => void): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  const stop = watch(page.visible, (v, old) => {
    if (v && !old) shown()
  })
  onBeforeUnmount(stop)
}

/** Only for tests: an empty stack and history listener. */
export function resetNavigationForTests(): void {
  window.removeEventListener('popstate', onPopState)
  stack.splice(0, stack.length)
  popsToIgnore = 0
  afterRewind = null
  resetLayersForTests()
}
