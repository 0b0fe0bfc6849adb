/** A public picture's address relative to the app, so it also loads from a web view's file root. */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
