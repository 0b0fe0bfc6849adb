import { settings } from '@/settings'
import { getIP } from '../ip'
import { enc, serverUrl } from './query'

/** Addresses of the app shell: directory, version check, login, session probe, avatar, module order. */
export const app = {
  /** The Android package. */
  downLoad: () => `${settings.directoryUrl}/dqz/app/app.apk`,
  /** Version check for a project code; GET. */
  getVerUrl: (code: string) => `${settings.directoryUrl}/dqz/app/app_version.php?code=${enc(code)}`,
  /** Directory lookup of a project code; GET. */
  getAppMess: (code: string) => `${settings.directoryUrl}/dqz/app/app_project.php?name=${enc(code)}`,
  /** Login; POST {name, password}. */
  login: () => serverUrl('/blue/login.php', { ngdqz: 'ngdqz' }, { session: false }),
  /** Session probe; GET, answered with a login record while the server holds a live session. */
  isLogin: () => serverUrl('/blue/islogin.php', {}, { session: false }),
  /** The user's picture (the server's address has an empty first query pair). */
  getAvatar: (uid: string | number) => `${getIP('IP')}/ngApi/upload/get_image.php?&userid=${enc(uid)}`,
  /** Saves the module order; POST {appMenu}. */
  setMenuList: (uid: string | number) => serverUrl('/blue/ag_menu.php', { uid }, { session: false }),
}
