import { core } from './core'
import { config } from './config'
import { data } from './data'
import { chart } from './chart'

/**
 * The service object every screen reaches the server and the shared tables through.
 * It shares its functions, address and start-up tables with `core`: `data` is one
 * object, so what the login keeps there (`generalData`) is seen through either name.
 */
export const cmn = {
  config: { ...core.config, ...config },
  ip: core.ip,
  func: core.func,
  data: Object.assign(core.data, data),
  chart,
}
export type Cmn = typeof cmn
