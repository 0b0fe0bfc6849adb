// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { missingSettings, REQUIRED_SETTINGS, standInKeys } from './build-settings.mjs'

/**
 * The repository root, one folder above scripts, gives absolute paths that still work when Vite
 * runs in another folder.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const KEYS = Object.keys(standInKeys)

describe('required build settings', () => {
  it('are the directory service and every saved-query key of keys.json', () => {
    expect(REQUIRED_SETTINGS).toEqual(['VITE_DIRECTORY_URL', ...KEYS])
    // An empty list would satisfy the `every` check below, so the list must first be shown to hold
    // something.
    expect(KEYS.length).toBeGreaterThan(0)
    expect(KEYS.every(k => k.startsWith('VITE_QUERY_'))).toBe(true)
  })

  // A complete environment; the rows below blank one name at a time, so the expected result is
  // exactly that name.
  const all = Object.fromEntries(REQUIRED_SETTINGS.map(k => [k, 'set']))
  it.each([
    ['all set', all, []],
    ['nothing set', {}, REQUIRED_SETTINGS],
    ['a blank directory address', { ...all, VITE_DIRECTORY_URL: '  ' }, ['VITE_DIRECTORY_URL']],
    ['an empty saved-query key', { ...all, [KEYS[0]]: '' }, [KEYS[0]]],
  ])('%s', (_, env, missing) => expect(missingSettings(env)).toEqual(missing))
})

describe('the deployment build', () => {
  // a folder without .env files, so only the environment given here counts
  const bare = mkdtempSync(join(tmpdir(), 'build-settings-'))
  afterAll(() => rmSync(bare, { recursive: true, force: true }))
  // Any VITE_ variable in the shell that runs the tests would count as set and shorten the list of
  // missing names, so they are all dropped.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))

  function build(env: Record<string, string>, args: string[] = []) {
    return spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '--config', join(ROOT, 'vite.config.ts'), ...args], {
      cwd: bare, env: { ...clean, ...env }, encoding: 'utf8', timeout: 60000,
    })
  }

  it('stops with one message naming every empty required setting', () => {
    // An empty directory address and absent keys count alike as missing, so the message must list
    // every required name, in the order of REQUIRED_SETTINGS.
    const r = build({ VITE_DIRECTORY_URL: '' })
    expect(r.status).not.toBe(0)
    expect(r.stderr + r.stdout).toContain(`build settings, which are empty: ${REQUIRED_SETTINGS.join(', ')}.`)
  })

  it('names only the settings still empty, read from .env.production.local too', () => {
    writeFileSync(join(bare, '.env.production.local'), `VITE_DIRECTORY_URL=https://directory.example\n`)
    // The file supplies the directory address and this environment every key but the first, which
    // leaves KEYS[0] alone. The full stop straight after it in the expected text makes a second
    // name fail the test.
    const r = build(Object.fromEntries(KEYS.slice(1).map(k => [k, 'key'])))
    rmSync(join(bare, '.env.production.local'))
    expect(r.status).not.toBe(0)
    expect(r.stderr + r.stdout).toContain(`which are empty: ${KEYS[0]}.`)
  })
})
