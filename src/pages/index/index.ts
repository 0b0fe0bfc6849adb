import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const TABBAR = '/pages/tabbar/tabbar'
export const LOGIN = '/pages/login/login'

function forget(key: string) {
  try {
    removeStorageSync(key)
  }
  catch {
    // storage is out of order; the login page copes
  }
}

/** The entry decision: where the app goes from the stored user id (no server call). */
export function enterFromStorage(): string {
  let uid: unknown
  try {
    uid = getStorageSync('uid')
  }
  catch {
    forget('ip_ok')
    return LOGIN
  }
  if (!uid && uid !== 0) {
    forget('ip_ok')
    return LOGIN
  }
  try {
    setStorageSync('ip_ok', '1')
    setStorageSync('showPage', 'menus')
    return TABBAR
  }
  catch {
    return LOGIN
  }
}
