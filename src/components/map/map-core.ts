/** The vector-map library loaded on first use, the access token, and which views a map can take. */
import type * as MapLibre from 'maplibre-gl'

export type MapLibrary = typeof MapLibre
/** [longitude, latitude] in WGS84 degrees. */
export type LngLat = [number, number]

/** A place to show: a centre and, when given, a zoom. */
export interface MapViewState {
  center: LngLat
  zoom?: number
}

let loading: Promise<MapLibrary> | null = null

/**
 * The library with its stylesheet and worker; loaded once, by the first map that needs it
 * or by the fetch at idle after login. Its worker starts at once and serves every map of
 * the session: a map screen that comes later starts none.
 */
export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]).then(([lib, worker]) => {
    // the bundler does not follow the library's own worker address: hand it the emitted file
    lib.setWorkerUrl(worker.default)
    // without this the last map to go takes the worker with it, and the next map starts another
    lib.prewarm()
    return lib
  })
  // a failed load (offline) is tried again by the next map
  loading.catch(() => { loading = null })
  return loading
}

/** The host (and port) a setting names, given as a host or as an address. */
function hostOf(setting: string): string {
  const s = setting.trim()
  if (!s) return ''
  try {
    return new URL(s.includes('://') ? s : `https://${s}`).host.toLowerCase()
  }
  catch {
    return ''
  }
}

/**
 * The request rewrite that adds the access token to the vector-map service's own
 * requests: only to addresses on `tokenHost` (a build setting), so the token never
 * reaches the national map service, the glyph host or a stored base map's host.
 * Addresses that already carry a key of their own (`tk`) go unchanged.
 */
export function tokenRequest(token: string, tokenHost: string): (url: string) => { url: string } {
  const host = hostOf(tokenHost)
  return (url) => {
    if (!token || !host || !/^https?:\/\//i.test(url) || /[?&](tk|access_token)=/i.test(url)) return { url }
    let target: string
    try {
      target = new URL(url).host.toLowerCase()
    }
    catch {
      return { url }
    }
    if (target !== host) return { url }
    const join = url.includes('?') ? '&' : '?'
    return { url: `${url}${join}access_token=${encodeURIComponent(token)}` }
  }
}

/**
 * The view of a list [longitude, latitude] or [longitude, latitude, zoom];
 * null when the map could not take it (a part that is no finite number, a
 * latitude beyond ±90, another length).
 */
export function readView(list: readonly unknown[] | null | undefined): MapViewState | null {
  if (!Array.isArray(list) || (list.length !== 2 && list.length !== 3)) return null
  if (!list.every(n => typeof n === 'number' && Number.isFinite(n))) return null
  const [lng, lat, zoom] = list as number[]
  if (Math.abs(lat) > 90) return null
  return list.length === 3 ? { center: [lng, lat], zoom } : { center: [lng, lat] }
}
