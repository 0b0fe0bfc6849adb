import type { App } from 'vue'
import type { Cmn } from './index'
import { app } from './config/app'
import { ip } from './ip'
import { func } from './func'
import { menus, getMenus, getAllMenus, getMenusPrimary } from './data/menus'

/**
 * The part of the service object that the start-up path needs (entry, login, launch):
 * the shell's URL group, the server address, the request and message functions and
 * the module catalogue. It loads before the login form; `@/common` completes this same
 * object in place with the module screens' URL groups, tables and chart helpers when
 * the first screen that imports it loads.
 */
export const core = {
  config: { app },
  ip,
  func,
  data: {
    /** The last login record, kept in memory. */
    generalData: null as unknown,
    menus, getMenus, getAllMenus, getMenusPrimary,
  },
}

/**
 * Installs the service object on every component as `$cmn`. Before `@/common` has loaded it
 * holds the start-up part only, which is all the start-up screens use; every later screen
 * imports `@/common`, so by its first render `$cmn` is whole.
 */
export function installServiceObject(vueApp: App): void {
  vueApp.config.globalProperties.$cmn = core as Cmn
}
