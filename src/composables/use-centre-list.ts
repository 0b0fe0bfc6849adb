import { shallowRef } from 'vue'
import { useThrottleFn } from '@vueuse/core'
import { extractCoord } from '@/common/func/value'
import { useRequest } from './use-request'

/**
 * A list asked for the map's centre, as the field screens load their nearby sites.
 * At most one ask per 200 ms; the last centre of a burst is always asked, and only
 * the newest answer is shown. `mapRows` keeps the last answer's rows while the next
 * list loads (sites stand where they stand), `data` is cleared on each ask.
 */
export function useCentreList<R>(load: (at: [number, number] | null) => Promise<R[]>) {
  const mapCenter = shallowRef<number[]>([])
  const { data, loading, failed, send } = useRequest(load, [] as R[])
  const mapRows = shallowRef<R[]>([])

  const reload = useThrottleFn(async () => {
    const rows = await send(extractCoord(mapCenter.value))
    if (rows) mapRows.value = rows
  }, 200, true, true)

  /** The map moved: ask again for its new centre. */
  function coordCag(coord: number[]) {
    mapCenter.value = coord
    void reload()
  }
  return { data, loading, failed, mapCenter, mapRows, coordCag, reload }
}
