/**
 * The push bridge. A native shell that carries the push SDK injects
 * `window.pushBridge`; in a plain browser the bridge is inert and only logs.
 */
export type PushEvent = 'click' | 'receive'

export interface PushBridge {
  getClientInfo(): { clientid?: string, version?: string } | undefined
  bindAlias(alias: string): void
  unbindAlias(alias: string): void
  on(event: PushEvent, listener: (message: unknown) => void): void
}

declare global {
  interface Window { pushBridge?: PushBridge }
}

/** The native bridge when the shell has one, else null. */
export function nativeBridge(): PushBridge | null {
  return typeof window !== 'undefined' && window.pushBridge ? window.pushBridge : null
}

/** Client information of the push SDK, or an empty record without a bridge. */
export function getClientInfo(): { clientid?: string, version?: string } {
  return nativeBridge()?.getClientInfo() ?? {}
}

/** Runs `call` on the native bridge; without one, logs what did not happen. */
function onBridge(missed: string, call: (bridge: PushBridge) => void): void {
  const bridge = nativeBridge()
  if (bridge) call(bridge)
  else console.log(`push: no native bridge, ${missed}`)
}

/** Binds an alias; throws only when the native SDK throws. */
export function bindAlias(alias: string): void {
  onBridge('alias not bound', b => b.bindAlias(alias))
}

/** Unbinds an alias for this client only. */
export function unbindAlias(alias: string): void {
  onBridge('alias not unbound', b => b.unbindAlias(alias))
}

/** Listens for notification events; nothing arrives without a bridge. */
export function onPush(event: PushEvent, listener: (message: unknown) => void): void {
  nativeBridge()?.on(event, listener)
}
