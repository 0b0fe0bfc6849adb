import { menus, getMenus, getAllMenus, getMenusPrimary } from './menus'

/** Shared tables and table functions of the service object. */
export const data = {
  /** The last login record, kept in memory. */
  generalData: null as unknown,
  menus, getMenus, getAllMenus, getMenusPrimary,
}
