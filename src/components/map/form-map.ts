/** The form map's reading of positions and the reverse geocoder of the national map service. */
import { readNumber } from '@/common/func/value'
import { enc } from '@/common/config/query'
import { readView, type MapViewState } from './map-core'

/** The text "x,y,zoom" of the stored project position; each part falls back alone (116, 39, 8). */
export function storedCenterText(read: (key: string) => unknown): string {
  const part = (key: string, fallback: number) => readNumber(read(key)) ?? fallback
  return [part('x', 116), part('y', 39), part('zoom', 8)].join(',')
}

/**
 * The numbers of a coordinate text "lng,lat" or "lng,lat,zoom"; null for a text
 * without a comma. A blank or non-numeric part reads as NaN, so the map keeps its place.
 */
export function parseCenter(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string' || !text.includes(',')) return null
  return text.split(',').map(p => readNumber(p) ?? NaN)
}

/** How long typing in the coordinate field pauses before the typed point is geocoded. */
export const TYPED_PAUSE_MS = 600

const FALLBACK: MapViewState = { center: [116, 39], zoom: 8 }

/**
 * The first view of the map: the owner's coordinate when the map can take it, else
 * the stored project position, else 116, 39 at zoom 8. A coordinate without a zoom
 * keeps the project position's zoom.
 */
export function firstViewOf(owner: number[] | null, project: number[] | null): MapViewState {
  const base = readView(project) ?? FALLBACK
  const own = readView(owner)
  if (!own) return base
  return { center: own.center, zoom: own.zoom ?? base.zoom }
}

/** Whether two coordinates are the same point. */
export function samePoint(a: readonly number[], b: readonly number[]): boolean {
  return a[0] === b[0] && a[1] === b[1]
}

/** The reverse-geocoder request of a coordinate; numbers in their shortest decimal text. */
export function geocoderUrl(base: string, key: string, [lng, lat]: readonly [number, number]): string {
  const postStr = `{'lon':${lng},'lat':${lat},'ver':1}`
  return `${base}?postStr=${enc(postStr)}&type=geocode&tk=${enc(key)}`
}

/** The address text of a geocoder answer; "" when it holds none. */
export function addressOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return ''
  const result = (answer as { result?: unknown }).result
  if (!result || typeof result !== 'object') return ''
  const address = (result as { formatted_address?: unknown }).formatted_address
  return typeof address === 'string' ? address : ''
}

/** A throttled call: at most one run per `ms`, and the last call of a burst runs when its time comes. */
export interface Throttled<A extends unknown[]> {
  (...args: A): void
  /** Drops a call still waiting. */
  cancel: () => void
}

/** Runs at once when `ms` have passed since the last run, else once at the end of the wait with the newest arguments. */
export function throttleTrailing<A extends unknown[]>(run: (...args: A) => void, ms: number): Throttled<A> {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | null = null
  const fire = (args: A) => {
    last = Date.now()
    run(...args)
  }
  const call = ((...args: A) => {
    const wait = last + ms - Date.now()
    if (wait <= 0 && timer === undefined) {
      fire(args)
      return
    }
    pending = args
    timer ??= setTimeout(() => {
      timer = undefined
      const next = pending
      pending = null
      if (next) fire(next)
    }, Math.max(wait, 0))
  }) as Throttled<A>
  call.cancel = () => {
    clearTimeout(timer)
    timer = undefined
    pending = null
  }
  return call
}
