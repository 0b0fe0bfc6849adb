/**
 * All routes of the stand-in server: every file of routes/ is one area, loaded
 * here at start, registering its paths (`route`, `savedQuery`) and its fixture
 * reset (`onReset`). A new area is a new file there; nothing to add here.
 */
import { readdirSync } from 'node:fs'

const ROUTES = new URL('./routes/', import.meta.url)

/** The area files of routes/, in name order. */
export const areas = readdirSync(ROUTES).filter(f => /\.[cm]?[jt]s$/.test(f) && !/\.(test|d)\.[cm]?[jt]s$/.test(f)).sort()

for (const file of areas) await import(new URL(file, ROUTES).href)

export { createServer, resetAll } from './core'
