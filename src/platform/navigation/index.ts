/** Page table, page stack and title bar. */
export { navigateTo, redirectTo, reLaunch, navigateBack, startNavigation, usePage, onPageShow, stack } from './stack'
export type { PageEntry } from './stack'
export { parseUrl, routeUrl } from './url'
export { pageTable } from './page-table'
export { default as TitleBar } from './TitleBar.vue'
