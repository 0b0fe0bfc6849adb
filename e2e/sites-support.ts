/** Helpers of the site areas' browser tests (covers, pressure sites, noise sites): the site map and the register cards. */
import { expect, type Locator, type Page } from '@playwright/test'

/** The card of a register list holding a site of this name. */
export const card = (page: Page, name: string): Locator =>
  page.locator('.register-list__card').filter({ has: page.getByText(name, { exact: true }) })

/** What a site map drew: the properties of its source's features and the paint and layout of its layers. */
export interface Drawn {
  features: Record<string, unknown>[]
  paint: Record<string, unknown>
  layout: Record<string, unknown>
}

/**
 * The features of the map's source `source` and the named paint and layout values of
 * its layers ("layer/property"), each as the screen gave it; null until every named
 * layer is drawn.
 */
export function drawn(page: Page, source: string, paint: string[], layout: string[] = []): Promise<Drawn | null> {
  return page.evaluate(([s, p, l]) => {
    interface M {
      getLayer(id: string): unknown
      getSource(id: string): { serialize(): { data: { features: { properties: Record<string, unknown> }[] } } } | undefined
      getPaintProperty(l: string, k: string): unknown
      getLayoutProperty(l: string, k: string): unknown
    }
    const map = (window as unknown as { __test?: Record<string, M> }).__test?.[`map:${s}`]
    const layers = [...p, ...l].map(k => k.split('/')[0])
    if (!map || !map.getSource(s) || layers.some(id => !map.getLayer(id))) return null
    // a colour the map recolours in place reads its feature state first: the screen's own rule is the last part
    const own = (v: unknown) => (Array.isArray(v) && v[0] === 'coalesce' && Array.isArray(v[1]) && v[1][0] === 'feature-state' ? v[v.length - 1] : v)
    const read = (keys: string[], get: (id: string, k: string) => unknown) =>
      Object.fromEntries(keys.map((k) => { const [id, prop] = k.split('/'); return [k, own(get(id, prop))] }))
    return {
      features: map.getSource(s)!.serialize().data.features.map(f => f.properties),
      paint: read(p, (id, k) => map.getPaintProperty(id, k)),
      layout: read(l, (id, k) => map.getLayoutProperty(id, k)),
    }
  }, [source, paint, layout] as const)
}

/** Taps a place of the map of `source`, once the map has settled on the stored position. */
export async function tapSite(page: Page, source: string, lngLat: [number, number]): Promise<void> {
  await expect.poll(() => page.evaluate((s) => {
    const map = (window as unknown as { __test: Record<string, { loaded(): boolean, isMoving(): boolean }> }).__test[`map:${s}`]
    return map.loaded() && !map.isMoving()
  }, source), { timeout: 15000 }).toBe(true)
  const at = await page.evaluate(([s, ll]) => {
    const map = (window as unknown as { __test: Record<string, { project(ll: [number, number]): { x: number, y: number }, getContainer(): HTMLElement }> }).__test[`map:${s}`]
    const p = map.project(ll as [number, number])
    const box = map.getContainer().getBoundingClientRect()
    return { x: box.left + p.x, y: box.top + p.y }
  }, [source, lngLat] as const)
  await page.touchscreen.tap(at.x, at.y)
}
