/** Binding of the push alias under which the push service reaches this user. */
import { setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/device'
import { bindAlias, getClientInfo, unbindAlias as bridgeUnbind } from '@/platform/push'

/** Binds the alias (an empty one too); on Android it is also stored. Throws when the push SDK throws. */
export function bindAliasAndTag(alias: string): void {
  const value = alias === null || alias === undefined ? '' : String(alias)
  if (getSystemInfo().platform === 'android') {
    const info = getClientInfo()
    console.log('push: client', info.clientid ?? '', 'sdk', info.version ?? '', 'alias', value)
    try {
      setStorageSync('alias', value)
    }
    catch {
      // the alias is bound all the same
    }
  }
  bindAlias(value)
}

/** Unbinds the alias for this client. */
export function unbindAlias(alias: string): void {
  bridgeUnbind(String(alias ?? ''))
}
