import { config } from './config'
import { ip } from './ip'
import { func } from './func'
import { data } from './data'
import { chart } from './chart'

/** The service object every screen reaches the server and the shared tables through. */
export const cmn = { config, ip, func, data, chart }
export type Cmn = typeof cmn

declare module 'vue' {
  interface ComponentCustomProperties {
    $cmn: Cmn
  }
}
