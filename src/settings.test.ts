/*
 * Checks the settings module against two JSON files, scanning its raw source for key names and its
 * loaded object for the version.
 */
import { expect, it } from 'vitest'
import keys from '../fake-server/fixtures/keys.json'
import pkg from '../package.json'
import { settings } from './settings'
import source from './settings.ts?raw'

it('reads exactly the saved-query keys that keys.json lists (the build requires each of them)', () => {
  // Matches raw text, so a name in a comment counts too; the Set drops repeats.
  const read = [...new Set(source.match(/VITE_QUERY_\w+/g) ?? [])].sort()
  expect(read).toEqual(Object.keys(keys).sort())
})

it('takes the installed version from package.json where the build names none', () => {
  expect(settings.version).toBe(pkg.version)
})
