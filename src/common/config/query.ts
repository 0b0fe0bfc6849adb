export type QueryValue = string | number | boolean | null | undefined

/** "k=v&…" with every value percent-encoded; null and undefined go as "". */
export function query(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&')
}

/** A single value for an address, percent-encoded. */
export function enc(v: QueryValue): string {
  return encodeURIComponent(v === null || v === undefined ? '' : String(v))
}
