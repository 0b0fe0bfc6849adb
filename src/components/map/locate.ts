/** The device position for the maps' locate buttons. */
import { cmn } from '@/common'
import { getPosition } from '@/platform/device'
import type { LngLat } from './map-core'

/** The device's position as [lng, lat]; null, after the toast "定位失败", when the device gives none. */
export async function devicePlace(): Promise<LngLat | null> {
  try {
    const p = await getPosition()
    return [p.longitude, p.latitude]
  }
  catch {
    cmn.func.showToast('定位失败')
    return null
  }
}
