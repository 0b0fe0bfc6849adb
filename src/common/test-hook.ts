/**
 * Hands a live object to the browser tests of a test build (`vite build --mode test`),
 * under `window.__test[name]`; a deployment build leaves nothing on the window.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.MODE !== 'test') return
  const w = window as unknown as { __test?: Record<string, unknown> }
  ;(w.__test ??= {})[name] = value
}
