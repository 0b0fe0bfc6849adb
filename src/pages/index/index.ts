import { enterStoredUser, forget } from '@/common/session'

export const TABBAR = '/pages/tabbar/tabbar'
export const LOGIN = '/pages/login/login'

/** The entry decision: where the app goes from the stored user id (no server call). */
export function enterFromStorage(): string {
  switch (enterStoredUser()) {
    case 'stored': return TABBAR
    case 'jump-failed': return LOGIN
    default:
      forget('ip_ok')
      return LOGIN
  }
}
