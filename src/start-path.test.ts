/**
 * What the app loads before the login form: the modules that `main.ts`, the entry page and
 * the login page reach by static imports. The module screens' URL groups, tables and chart
 * helpers, and the heavy libraries, load with the screens that use them, never on this path.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

/** Static imports of a source (`import … from`, `export … from`, bare `import '…'`), not `import()`. */
function staticImports(source: string): string[] {
  const code = source.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '')
  const q = `(['"])([^'"]+)\\1`
  return [
    ...code.matchAll(new RegExp(`^\\s*(?:import|export)\\s(?!type\\s)[^;]*?\\sfrom\\s*${q}`, 'gm')),
    ...code.matchAll(new RegExp(`^\\s*import\\s*${q}`, 'gm')),
  ].map(m => m[2])
}

function resolve(specifier: string, from: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(from), specifier) : null
  if (!base) return null
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(p => /\.(ts|vue)$/.test(p) && existsSync(p)) ?? null
}

/** Files of `src/` and packages reached from `entries` by static imports. */
function reached(entries: string[]): { files: Set<string>, packages: Set<string> } {
  const files = new Set<string>()
  const packages = new Set<string>()
  const todo = [...entries]
  while (todo.length) {
    const file = todo.pop()!
    if (files.has(file)) continue
    files.add(file)
    for (const s of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolve(s, file)
      if (target) todo.push(target)
      else if (!s.startsWith('.') && !s.startsWith('@/')) packages.add(s.split('/').slice(0, s.startsWith('@') ? 2 : 1).join('/'))
    }
  }
  return { files, packages }
}

const path = reached(['main.ts', 'pages/index/index.vue', 'pages/login/login.vue'].map(f => join(SRC, f)))
const files = [...path.files].map(f => relative(SRC, f))

it.each([
  'common/index.ts',
  'common/data/index.ts',
  'common/data/forms.ts',
  'common/data/display.ts',
  'common/data/map-style.ts',
  'common/chart/index.ts',
  'common/config/index.ts',
  'common/config/dma.ts',
  'common/config/alarm.ts',
  'components/map/map-core.ts',
  'common/chart/echarts.ts',
])('%s is not on the login path', file => expect(files).not.toContain(file))

it.each(['maplibre-gl', 'echarts', 'quill', 'sortablejs'])('the library %s is not on the login path', lib => expect([...path.packages]).not.toContain(lib))

it('the walk follows the path to the login screen\'s own code', () => expect(files).toEqual(expect.arrayContaining(['common/core.ts', 'pages/login/login.ts', 'common/config/app.ts'])))
