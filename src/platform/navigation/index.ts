/** Page stack and title bar; the page table is handed over at start-up. */
export { navigateTo, redirectTo, reLaunch, navigateBack, startNavigation, usePage, onPageShow, stack } from './stack'
export type { PageDef, PageEntry, PageTable, ScreenLoader } from './stack'
export { parseUrl, routeUrl } from './url'
export { default as TitleBar } from './TitleBar.vue'
