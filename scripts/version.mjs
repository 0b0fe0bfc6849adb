// The app's version: written once, as `version` in package.json, and read here by the build, the stand-in and the tests.
import { readFileSync } from 'node:fs'

export const version = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version
