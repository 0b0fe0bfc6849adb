import { core } from './core'
import { config } from './config'
import { data } from './data'
import { chart } from './chart'

/**
 * The service object every screen reaches the server and the shared tables through. It is
 * the start-up part (`core`) completed in place, so `cmn`, `core` and the installed `$cmn`
 * are one object.
 */
export const cmn = Object.assign(core, {
  config: Object.assign(core.config, config),
  data: Object.assign(core.data, data),
  chart,
})
export type Cmn = typeof cmn

declare module 'vue' {
  interface ComponentCustomProperties {
    $cmn: Cmn
  }
}
