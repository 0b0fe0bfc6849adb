/**
 * The alarm list at 20,000 rows: the search per keystroke (the screen's search
 * vs a bare Array.filter over the same fields), and the data table's first paint
 * and scroll in Chromium beside a static HTML table of the same rows.
 */
import { alarmSearch } from '../src/pages/intel-alarm/intel-alarm'
import { makeAlarmRows } from '../fake-server/fixtures/alarm'
import { mid, perKeystroke, row, startBenchEnv, type BenchEnv } from './env'
import type { Frames, HarnessWindow } from '../e2e/harness/hooks'

const ROWS = 20_000
// What a user types, one keystroke at a time; the last prefixes narrow to a few rows.
const TYPED = ['d', 'dm', 'dma', 'dma-', 'dma-0', 'dma-05', 'dma-051', '东', '东湖', '东湖花']

const ms = (n: number) => `${n.toFixed(3)} ms`

function searchFigures() {
  const rows = makeAlarmRows(ROWS, 3)
  const bare = (text: string) => {
    const t = text.trim().toLowerCase()
    return rows.filter(r => String(r.map_code ?? '').toLowerCase().includes(t) || String(r.map_name ?? '').toLowerCase().includes(t))
  }
  // the same answers, or the figures mean nothing
  const search = alarmSearch(rows)
  for (const t of TYPED) if (search(t).length !== bare(t).length) throw new Error(`search and baseline disagree on "${t}"`)
  perKeystroke(TYPED, search, 3) // warm-up
  perKeystroke(TYPED, bare, 3)
  const builds: number[] = []
  for (let i = 0; i < 9; i++) {
    const t = performance.now()
    alarmSearch(rows)
    builds.push(performance.now() - t)
  }
  return { ours: perKeystroke(TYPED, search), bare: perKeystroke(TYPED, bare), build: mid(builds) }
}

async function tableFigures(env: BenchEnv) {
  const page = await (await env.browser.newContext({ viewport: { width: 412, height: 915 } })).newPage()
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=data-table`)
  await page.waitForFunction(() => '__table' in window)
  await page.evaluate('globalThis.__name = f => f') // tsx wraps the functions handed to the page in __name
  const figures = await page.evaluate(async (n) => {
    const t = (window as unknown as HarnessWindow).__table
    const median = (a: number[]) => a.slice().sort((x, y) => x - y)[Math.floor(a.length / 2)]
    const paint: number[] = []
    const paintStatic: number[] = []
    let scroll = { median: 0, worst: 0 }
    let scrollStatic = { median: 0, worst: 0 }
    let rendered = 0
    for (let i = 0; i < 5; i++) {
      paint.push(await t.mount(n))
      if (i === 4) {
        scroll = await t.scroll(60, 7919)
        rendered = t.rendered()
      }
      await t.unmount()
      paintStatic.push(await t.mountStatic(n))
      if (i === 4) scrollStatic = await t.scrollStatic(60, 7919)
      await t.unmountStatic()
    }
    return { paint: median(paint.slice(1)), paintStatic: median(paintStatic.slice(1)), scroll, scrollStatic, rendered }
  }, ROWS)
  await page.context().close()
  return figures
}

/** Prints the alarm list's figures; starts its own build, server and browser when none is given. */
export async function benchAlarm(given?: BenchEnv): Promise<void> {
  console.log(`\nAlarm list (${ROWS.toLocaleString('en')} rows)`)
  const s = searchFigures()
  row('Node: search per keystroke (map_code, map_name)', ms(s.ours), `${ms(s.bare)} (bare Array.filter)`)
  row('Node: search set-up once per answer', ms(s.build), '-')
  const env = given ?? await startBenchEnv()
  try {
    const t = await tableFigures(env)
    row('Chromium: data table, first paint', ms(t.paint), `${ms(t.paintStatic)} (static HTML table)`)
    const frames = (f: Frames) => `${f.median.toFixed(1)} / ${f.worst.toFixed(1)} ms`
    row(`Chromium: data table, frame per scroll step, median / worst`, frames(t.scroll), `${frames(t.scrollStatic)} (static HTML table)`)
    row('Chromium: data table, rows in the DOM', String(t.rendered), `${ROWS} (static HTML table)`)
  }
  finally {
    if (!given) await env.close()
  }
}

// `tsx bench/alarm.ts` runs it alone.
if (import.meta.url === `file://${process.argv[1]}`) await benchAlarm()
