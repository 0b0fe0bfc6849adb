/** The tiles of the field-management home. */

export interface FieldTile {
  name: string
  /** Picture name under the noise icons. */
  icon: string
  /** Route after "/pages/noise/manage". */
  page: string
  color: string
}

const BLUE = 'linear-gradient(to bottom right, #abdcff, #0396ff)'
const RED = 'linear-gradient(to bottom right, #fff6b7, #f6416c)'

export const fieldTiles: FieldTile[] = [
  { name: '安装', icon: 'install', page: '/install/install', color: BLUE },
  { name: '移除', icon: 'unbind', page: '/unbind-dev/unbind-dev', color: RED },
  { name: '查找', icon: 'map', page: '/sites/sites', color: BLUE },
  { name: '报警', icon: 'alarm', page: '/sites/sites?alarm=1', color: RED },
]

export const tileRoute = (t: FieldTile): string => `/pages/noise/manage${t.page}`
