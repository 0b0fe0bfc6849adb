import { shallowRef } from 'vue'
import { useThrottleFn } from '@vueuse/core'
import { extractCoord } from '@/common/func/value'
import { useRequest } from './use-request'

type LngLat = [number, number]

/** Degrees within which two centres are one (about a centimetre): a map that zoomed reports the same centre again. */
const SAME_CENTRE = 1e-7

const sameCentre = (a: LngLat | null, b: LngLat | null) =>
  a === b || (!!a && !!b && Math.abs(a[0] - b[0]) < SAME_CENTRE && Math.abs(a[1] - b[1]) < SAME_CENTRE)

/**
 * A list asked for the map's centre, as the field screens load their sites.
 * One ask per centre: a report of the centre already asked (the map at rest
 * after a zoom or a resize, the first view settling) asks nothing, also after
 * that ask failed, so a failure that changes the layout cannot ask again and
 * again; `reload()` (the reload icon, "重试") asks again whatever the centre. At most one ask per 200 ms, the
 * last centre of a burst always asked, only the newest answer shown. `mapRows`
 * keeps the last answer's rows while the next list loads (sites stand where
 * they stand), `data` is cleared on each ask.
 */
export function useCentreList<R>(load: (at: LngLat | null) => Promise<R[]>) {
  const mapCenter = shallowRef<number[]>([])
  const { data, state, loading, failed, send } = useRequest(load, [] as R[])
  const mapRows = shallowRef<R[]>([])
  // the centre of the newest ask, and whether the next ask goes whatever the centre
  let asked: { at: LngLat | null } | null = null
  let forced = false

  const ask = useThrottleFn(async () => {
    const at = extractCoord(mapCenter.value)
    if (!forced && asked && sameCentre(asked.at, at)) return
    forced = false
    asked = { at }
    const rows = await send(at)
    if (rows) mapRows.value = rows
  }, 200, true, true)

  /** The map reports its centre: ask for it, unless it is the centre asked already. */
  function coordCag(coord: number[]) {
    mapCenter.value = coord
    void ask()
  }

  /** Asks again for the current centre (reload icon, a write done, a refresh broadcast). */
  function reload() {
    forced = true
    return ask()
  }

  return { data, state, loading, failed, mapCenter, mapRows, coordCag, reload }
}
