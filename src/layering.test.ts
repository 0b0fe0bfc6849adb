/**
 * The import layering of `src/`: the platform layer stands alone, the service
 * object sits above it, shared components and composables above that, and no
 * shared piece reaches into a screen. Static, dynamic (`import()`) and glob
 * imports count; a test file counts as part of its folder.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

/** Layers a file of each folder must not import from. */
const FORBIDDEN: Record<string, string[]> = {
  platform: ['pages', 'common', 'components', 'composables'],
  common: ['pages', 'components', 'composables'],
  components: ['pages'],
  composables: ['pages', 'components'],
}

/** The module names a source imports: static, re-exports, `import()` (types too) and `import.meta.glob` patterns. */
export function importsOf(source: string): string[] {
  // comments that open a line; a "/*" inside a string (a glob pattern) is code
  const code = source.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '')
  const out: string[] = []
  const q = `(['"\`])([^'"\`]+)\\1`
  for (const re of [
    new RegExp(`^\\s*(?:import|export)\\s[^;]*?\\sfrom\\s*${q}`, 'gm'),
    new RegExp(`^\\s*import\\s*${q}`, 'gm'),
    new RegExp(`\\bimport\\s*\\(\\s*${q}`, 'g'),
  ]) {
    for (const m of code.matchAll(re)) out.push(m[2])
  }
  for (const m of code.matchAll(/\bimport\.meta\.glob\s*(?:<[^>]*>)?\s*\(\s*(\[[^\]]*\]|(['"`])[^'"`]+\2)/g)) {
    for (const p of m[1].matchAll(/(['"`])([^'"`]+)\1/g)) out.push(p[2].replace(/^!/, ''))
  }
  return out
}

/** The folder of `src/` an import names from a file at `from` (a path below `src/`); '' for a package or `src/` itself. */
export function layerOf(specifier: string, from: string): string {
  let target: string
  if (specifier.startsWith('@/')) target = specifier.slice(2)
  else if (specifier.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(from), specifier))
  else return ''
  if (target.startsWith('..')) return ''
  const parts = target.split('/')
  return parts.length > 1 ? parts[0] : ''
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue|mts)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : []
  })
}

describe('reading imports', () => {
  it.each([
    [`import { a } from '@/pages/x'`, ['@/pages/x']],
    [`import type { A } from "../pages/x"`, ['../pages/x']],
    [`import {\n  a,\n  b,\n} from '@/common'`, ['@/common']],
    [`import './side-effect.css'`, ['./side-effect.css']],
    [`export { a } from './a'\nexport * from './b'`, ['./a', './b']],
    [`const C = defineAsyncComponent(() => import('@/pages/y.vue'))`, ['@/pages/y.vue']],
    [`type T = typeof import('./setup')['x']`, ['./setup']],
    [`const f = import.meta.glob('../pages/**/*.vue')`, ['../pages/**/*.vue']],
    [`const f = import.meta.glob<{ default: C }>(['./a/*.vue', '!./a/b.vue'], { eager: true })`, ['./a/*.vue', './a/b.vue']],
    [`// import { a } from '@/pages/x'\n/* import('@/pages/y') */\n  /**\n   * import('@/pages/z')\n   */`, []],
  ])('%s', (source, specifiers) => expect(importsOf(source)).toEqual(specifiers))

  it.each([
    ['@/pages/x', 'components/a.vue', 'pages'],
    ['../../pages/x', 'components/map/a.vue', 'pages'],
    ['./stack', 'platform/navigation/index.ts', 'platform'],
    ['../settings', 'common/ip.ts', ''], // a file of src/ itself
    ['vue', 'common/ip.ts', ''],
    ['./pages/page-table', 'main.ts', 'pages'],
  ])('%s from %s is in %o', (specifier, from, layer) => expect(layerOf(specifier, from)).toBe(layer))
})

describe('import layering', () => {
  const files = sources(SRC).map(p => relative(SRC, p).split(sep).join('/'))
  it.each(Object.entries(FORBIDDEN))('nothing in src/%s/ imports from %j', (layer, forbidden) => {
    const broken = files
      .filter(f => f.startsWith(`${layer}/`))
      .flatMap(f => importsOf(readFileSync(join(SRC, f), 'utf8'))
        .filter(s => forbidden.includes(layerOf(s, f)))
        .map(s => `${f} -> ${s}`))
    expect(broken).toEqual([])
  })
})
