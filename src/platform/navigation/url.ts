/** Route addresses: "/pages/<area>/<screen>?key=value&…". */

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '))
  }
  catch {
    return v // a stray "%" stays as typed
  }
}

/** Splits an address into its route and decoded query values. */
export function parseUrl(url: string): ParsedUrl {
  const hashFree = url.replace(/^#/, '')
  const at = hashFree.indexOf('?')
  const path = at < 0 ? hashFree : hashFree.slice(0, at)
  const route = '/' + path.replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const pair of hashFree.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[k] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Builds a route address; every query value is percent-encoded. */
export function routeUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
