/**
 * The module screens' heavy libraries (map, charts) and the code of the user's module
 * screens, fetched while the user looks at the first screen after login, so that the first
 * map or chart screen waits for its data alone. Never while the entry or the login page
 * shows, and never when the browser asks to save data.
 */
import { until } from '@vueuse/core'
import { stack } from '@/platform/navigation/stack'
import { getMenus } from '@/common/data/menus'
import { moduleScreen } from '@/pages/page-table'

/** The libraries (their loaders load with them: nothing of them is on the login path), then the user's module screens. */
function everything(): (() => Promise<unknown>)[] {
  const screens = getMenus().flatMap(m => moduleScreen(m.value).load ?? [])
  return [
    () => import('@/components/map/map-core').then(m => m.loadMapLibrary()),
    () => import('@/common/chart/echarts').then(m => m.loadEcharts()),
    // a screen's code comes in a round of small files: on a slow round trip they cost more than their bytes
    ...screens,
  ]
}

/** The pages before a session exists. */
const BEFORE_LOGIN = ['/pages/index/index', '/pages/login/login']

/** Whether the libraries may be fetched with `route` on top. */
export function prefetchWanted(route: string | undefined, saveData: boolean | undefined): boolean {
  return !!route && !BEFORE_LOGIN.includes(route) && !saveData
}

type Idle = (run: () => void) => void

/** Runs `run` once the browser is idle (within 5 s at most), or after 2 s where it cannot tell. */
export const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 5000 })
  else setTimeout(run, 2000)
}

const saveData = () => (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData

/** Fetches the libraries and screens once, at idle, when the first page after login is on top. */
export function prefetchAfterLogin(idle: Idle = whenIdle, loads: () => readonly (() => Promise<unknown>)[] = everything): void {
  void until(() => prefetchWanted(stack.at(-1)?.route, saveData())).toBe(true).then(() => idle(() => {
    // a failed fetch (offline) is tried again by the first screen that needs it
    for (const load of loads()) load().catch(() => {})
  }))
}
