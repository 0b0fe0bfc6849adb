/**
 * The long lists at 20,000 rows on their own screens (the alarm list, the meter ledger), at
 * normal speed and on the slow phone's CPU: a keystroke in the search box to the table redrawn
 * and painted, beside a bare Array.filter plus a plain redraw of one screen of the same rows;
 * the frames of a scroll, beside a static HTML table of all rows. Then the data table's first
 * paint beside a static table of one screen of rows.
 */
import type { Locator, Page } from '@playwright/test'
import { makeAlarmRows } from '../fake-server/fixtures/alarm'
import { generatedMeters, ledgerRow } from '../fake-server/fixtures/meter'
import type { HarnessWindow } from '../e2e/harness/hooks'
import { scrollFrames, timeKeystrokes } from './in-page'
import { figure, login, mid, note, phoneContext, section, slowPhone, worst, type BenchEnv } from './env'

const ROWS = 20_000
/** Rows of one screen of the tables (600 px of 44 px rows). */
const SCREEN = 14
/** How the list is scrolled, one step a frame: a finger's fast fling, and jumps that make every frame draw a new window. */
const SCROLLS = [
  { name: 'fling', steps: 120, by: 66, what: '66 px (1.5 rows) a frame, 4,000 px/s' },
  { name: 'jump', steps: 60, by: 7919, what: '180 rows a frame, every row new' },
] as const
type Scroll = typeof SCROLLS[number]['name']

interface ListScreen {
  name: string
  /** The module's button: on the tab bar or on the menu grid. */
  open: string
  scope: string
  /** What a user types, one character at a time; each word starts from an empty box. */
  typed: string[]
  /** The rows the server answers, the searched keys and the shown columns, for the baseline. */
  rows(): Record<string, unknown>[]
  keys: string[]
  columns: string[]
}

const SCREENS: ListScreen[] = [
  {
    name: 'alarm list',
    open: '.tabbar__action[data-value="alarm"]',
    scope: '.intel-alarm',
    typed: ['dma-051', '东湖花'],
    rows: () => makeAlarmRows(ROWS, 7),
    keys: ['map_code', 'map_name'],
    columns: ['map_name', 'warn_note', 'warn_val', 'handle_state_str'],
  },
  {
    name: 'meter ledger',
    open: '.menu-grid__tile[data-value="meter"]',
    scope: '.meter-list',
    typed: ['sb2012', '测试水表19'],
    rows: () => generatedMeters(ROWS).map(ledgerRow),
    keys: ['userno', 'netname'],
    columns: ['netname', 'userno', 'type', 'address'],
  },
]

interface Run { keys: number[], frames: Record<Scroll, number[]> }

const painted = (page: Page) => page.evaluate(() => new Promise<void>(r => requestAnimationFrame(() => {
  const c = new MessageChannel()
  c.port1.onmessage = () => r()
  c.port2.postMessage(0)
})))

/** Types each word into `box` a character at a time, three rounds; ms per keystroke to the painted table. */
async function typeWords(page: Page, box: Locator, words: string[]): Promise<number[]> {
  const times: number[] = []
  for (let round = 0; round < 3; round++) {
    for (const word of words) {
      await box.fill('') // the box empties: that redraw is not counted
      await painted(page)
      await page.evaluate(() => { (window as unknown as { __keys: number[] }).__keys = [] })
      for (const [i, ch] of [...word].entries()) {
        await page.keyboard.insertText(ch)
        await page.waitForFunction(n => (window as unknown as { __keys: number[] }).__keys.length > n, i)
      }
      times.push(...await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys))
    }
  }
  await box.fill('')
  return times
}

/** Keystrokes in `box` and frames of scrolls of `scroller` on one page, at normal speed and on the slow phone's CPU. */
async function bothSpeeds(page: Page, box: Locator | null, scroller: string | null, words: string[]): Promise<{ normal: Run, slowed: Run }> {
  await page.evaluate(timeKeystrokes)
  const run = async (): Promise<Run> => {
    const keys = box ? await typeWords(page, box, words) : []
    const frames = { fling: [], jump: [] } as Run['frames']
    for (const s of scroller ? SCROLLS : []) {
      await painted(page)
      frames[s.name] = await page.evaluate(scrollFrames, [scroller!, s.steps, s.by] as [string, number, number])
    }
    return { keys, frames }
  }
  const normal = await run()
  const slow = await slowPhone(page, { network: false })
  const slowed = await run()
  await slow.normal()
  return { normal, slowed }
}

async function screenRuns(env: BenchEnv, s: ListScreen) {
  const stand = await env.scaled(ROWS)
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await login(page, stand.appUrl)
  await page.locator('.tabbar__action[data-value="menus"]').tap()
  await page.locator(s.open).tap()
  const table = page.locator(`${s.scope} [role=table]`)
  await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel as string)?.getAttribute('aria-rowcount')) > (n as number), [`${s.scope} [role=table]`, ROWS] as const, { timeout: 60000 })
  const shown = Number(await table.getAttribute('aria-rowcount')) - 1
  const runs = await bothSpeeds(page, page.locator(`${s.scope} .van-search input`), `${s.scope} .data-table__scroller`, s.typed)
  await context.close()
  return { shown, ...runs }
}

async function baselineRuns(env: BenchEnv, s: ListScreen) {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=data-table`)
  await page.waitForFunction(() => '__table' in window)
  await page.evaluate(([rows, keys, columns, screen]) => (window as unknown as HarnessWindow).__table.bare(rows, keys, columns, screen), [s.rows(), s.keys, s.columns, SCREEN] as const)
  // the keystrokes first: a table of all rows in the page would slow every change of it
  const typed = await bothSpeeds(page, page.locator('.harness-bare-input'), null, s.typed)
  await page.evaluate(n => (window as unknown as HarnessWindow).__table.mountStatic(n), ROWS)
  const scrolled = await bothSpeeds(page, null, '.harness-static:not(.harness-bare)', s.typed)
  await context.close()
  return {
    normal: { keys: typed.normal.keys, frames: scrolled.normal.frames },
    slowed: { keys: typed.slowed.keys, frames: scrolled.slowed.frames },
  }
}

async function firstPaint(env: BenchEnv) {
  const context = await phoneContext(env.browser)
  const page = await context.newPage()
  await page.goto(`${env.appUrl}e2e/harness/index.html?c=data-table`)
  await page.waitForFunction(() => '__table' in window)
  const figures = await page.evaluate(async ([n, screen]) => {
    const t = (window as unknown as HarnessWindow).__table
    const paint: number[] = []
    const paintStatic: number[] = []
    let rendered = 0
    for (let i = 0; i < 5; i++) {
      paint.push(await t.mount(n))
      rendered = t.rendered()
      await t.unmount()
      paintStatic.push(await t.mountStatic(screen))
      await t.unmountStatic()
    }
    const median = (a: number[]) => a.slice(1).sort((x, y) => x - y)[2]
    return { paint: median(paint), paintStatic: median(paintStatic), rendered }
  }, [ROWS, SCREEN] as const)
  await context.close()
  return figures
}

export async function benchLists(env: BenchEnv): Promise<void> {
  for (const s of SCREENS) {
    const ours = await screenRuns(env, s)
    const bare = await baselineRuns(env, s)
    section(`${s.name[0].toUpperCase()}${s.name.slice(1)}, its own screen with ${ours.shown.toLocaleString('en')} rows (stand-in with ${ROWS.toLocaleString('en')} generated)`)
    note('slowed: the slow phone\'s CPU (4x); the list came at full network speed')
    note(`a scroll frame: from the scroll event to that frame painted; ${SCROLLS.map(x => `${x.name}: ${x.what}`).join('; ')}`)
    const bareKeys = { normal: '(bare Array.filter + one screen as plain HTML)', slowed: '(the same, slowed)' }
    for (const speed of ['normal', 'slowed'] as const) {
      const k = ours[speed].keys
      const bk = bare[speed].keys
      figure({ name: `keystroke to table redrawn and painted, median, ${speed}`, value: mid(k), unit: 'ms', baseline: { value: mid(bk), what: bareKeys[speed] }, goal: { atMost: speed === 'normal' ? 16 : 50 } })
      figure({ name: `keystroke to table redrawn and painted, worst, ${speed}`, value: worst(k), unit: 'ms', baseline: { value: worst(bk), what: bareKeys[speed] } })
    }
    for (const scroll of SCROLLS) {
      for (const speed of ['normal', 'slowed'] as const) {
        const f = ours[speed].frames[scroll.name]
        const bf = bare[speed].frames[scroll.name]
        const what = `(static HTML table of all rows${speed === 'slowed' ? ', slowed' : ''})`
        // the goals are the finger's: a jump is the worst case no hand makes
        const goals = speed === 'slowed' && scroll.name === 'fling'
        figure({ name: `scroll frame, ${scroll.name}, median, ${speed}`, value: mid(f), unit: 'ms', baseline: { value: mid(bf), what }, goal: goals ? { atMost: 16.7 } : undefined })
        figure({ name: `scroll frame, ${scroll.name}, worst, ${speed}`, value: worst(f), unit: 'ms', baseline: { value: worst(bf), what }, goal: goals ? { atMost: 50 } : undefined })
      }
    }
  }
  const p = await firstPaint(env)
  section(`Data table, first paint of ${ROWS.toLocaleString('en')} rows (harness)`)
  figure({ name: 'mount to painted', value: p.paint, unit: 'ms', baseline: { value: p.paintStatic, what: `(static HTML table of one screen, ${SCREEN} rows)` } })
  figure({ name: 'rows in the DOM', value: p.rendered, unit: '', baseline: { value: SCREEN, what: '(one screen)' } })
}
