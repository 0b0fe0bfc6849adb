import { app } from './config/app'
import { ip } from './ip'
import { func } from './func'
import { menus, getMenus, getAllMenus, getMenusPrimary } from './data/menus'

/**
 * The part of the service object that the start-up path needs (entry, login, launch):
 * the shell's URL group, the server address, the request and message functions and
 * the module catalogue. It loads before the login form; the module screens' URL
 * groups, tables and chart helpers join it in `cmn` (`@/common`), which loads with
 * the first screen that imports it.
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
export type CoreCmn = typeof core

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The start-up part of the service object; module screens import `cmn` from `@/common` for the rest. */
    $cmn: CoreCmn
  }
}
