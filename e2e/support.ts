/**
 * Helpers of the browser tests: the stand-in server's controls, a logged-in start,
 * a module opened by its menu value, the Vant bottom picker and data-table locators.
 */
import { expect, test, type Locator, type Page, type APIRequestContext, request as pwRequest } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import type { Fault, LoggedRequest } from '../fake-server/core'
import { LANE_HEADER, laneMark } from '../fake-server/front-door'
import { menus } from '../src/common/data/menus'
import { version } from '../scripts/version.mjs'

export const SERVER = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 18787}`
export const DEMO = { code: 'demo', user: 'admin', password: '123456' }
/** The app's version (package.json's), which the test build shows. */
export const APP_VERSION = version

export type { LoggedRequest }

/**
 * The stand-in lane of this worker, the one its browser names in its user agent. A browser without the
 * mark would reach no state or another worker's: say so before any test relies on it.
 */
function lane(): number {
  const { parallelIndex, project } = test.info()
  const agent = String(project.use.userAgent ?? '')
  if (!agent.includes(laneMark(parallelIndex))) throw new Error(`the browser's user agent lacks "${laneMark(parallelIndex)}", which names this worker's stand-in state: "${agent}"`)
  return parallelIndex
}

let api: APIRequestContext | null = null
async function server(): Promise<APIRequestContext> {
  api ??= await pwRequest.newContext({ baseURL: SERVER, extraHTTPHeaders: { [LANE_HEADER]: String(lane()) } })
  return api
}

/** Restores this worker's fixtures, clears its faults and its request log. */
export async function resetServer(): Promise<void> {
  await (await server()).post('/__reset')
}

export type FaultKind = Fault['kind']

/**
 * Orders a bad day for one path. Chromium sends a request again by itself when its
 * connection drops (once or twice, by how the connection was reused), so a dropped
 * connection that means a transport failure must drop at least twice: `times` below 2
 * is refused for "drop".
 */
export async function fault(path: string, kind: FaultKind, extra: { ms?: number, json?: unknown, times?: number } = {}): Promise<void> {
  if (kind === 'drop' && extra.times !== undefined && extra.times < 2) {
    throw new Error('a connection dropped once is retried by the browser: drop it at least twice')
  }
  await (await server()).post('/__fault', { data: { path, kind, ...extra } })
}

/**
 * Lets the answers that a "hold" fault keeps waiting on `path` go. A hold, unlike a delay, ends when the
 * test has done what it must do meanwhile, however long a busy machine takes to do it. The page's request
 * may still be on its way when the test has seen its loading state: the stand-in waits for it to arrive.
 */
export async function release(path: string): Promise<void> {
  await (await server()).post('/__release', { data: { path, arrived: true } })
}

/** What the server received on a path since the last reset. */
export async function received(path: string): Promise<LoggedRequest[]> {
  return (await (await server()).get(`/__requests?path=${encodeURIComponent(path)}`)).json()
}

/** A 1x1 picture: the national map service's tiles in the tests, and a picture to upload. */
export const BLANK_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

/** Answers the national map service's tiles with a blank picture: the one service the tests do not reach. */
export async function blankNationalMap(page: Page): Promise<void> {
  await page.route(/tianditu\.gov\.cn/, r => r.fulfill({ body: BLANK_PNG, contentType: 'image/png' }))
}

interface HookedMap {
  getSource(id: string): { serialize(): { data: { features?: unknown[] } } } | undefined
  once(event: 'idle', run: () => void): void
  triggerRepaint(): void
}

/**
 * Waits until the site map of `source` holds its features and has drawn them (every tile in, no move
 * under way), so a tap lands on what the screen shows however busy the machine is.
 */
export async function mapDrawn(page: Page, source: string): Promise<void> {
  await expect.poll(() => page.evaluate((s) => {
    const map = (window as unknown as { __test?: Record<string, HookedMap> }).__test?.[`map:${s}`]
    return map?.getSource(s)?.serialize().data.features?.length ?? 0
  }, source), { timeout: 10000 }).toBeGreaterThan(0)
  // a repaint applies what is pending (new data, a filter); "idle" follows once all of it is drawn
  await page.evaluate(s => new Promise<void>((resolve) => {
    const map = (window as unknown as { __test: Record<string, HookedMap> }).__test[`map:${s}`]
    map.once('idle', resolve)
    map.triggerRepaint()
  }), source)
}

/** Marks the privacy agreement accepted before the app starts. */
export async function acceptPrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('runtime:privacy-agreed', '1'))
}

/** Reads a stored value as the app stores it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`kv:${k}`)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

/** Logs in through the login page and waits for the tab host route. */
export async function login(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  await acceptPrivacy(page)
  await page.goto('./')
  await expect(page.getByPlaceholder('请输入项目编号')).toBeVisible()
  await page.getByPlaceholder('请输入项目编号').fill(DEMO.code)
  await page.getByPlaceholder('请输入用户名').fill(user)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登 录' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/tabbar/)
}

/** Logs in and opens the module screen of a menu value: the page at its catalogue url. */
export async function openModule(page: Page, value: string, user = DEMO.user, password = DEMO.password): Promise<Locator> {
  const entry = menus.find(m => m.value === value)
  if (!entry) throw new Error(`no module "${value}" in the catalogue`)
  await login(page, user, password)
  await page.goto(`./#${entry.url}`)
  const screen = page.locator(`.page[data-route="${entry.url}"]`)
  await expect(screen).toBeVisible()
  return screen
}

/** Chooses an option in the open bottom picker and confirms it. */
export async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true }).last() // a closed picker stays in the page
  await picker.getByText(option, { exact: true }).click()
  await page.waitForTimeout(350) // the column settles before "确认" reads it
  await picker.getByRole('button', { name: '确认' }).click()
}

/** The data table in `scope`: its body rows, the cells of one column (1 = first), the rows holding a text. */
export function table(scope: Locator) {
  const rows = scope.locator('[role=row][aria-rowindex]')
  return {
    rows,
    column: (n = 1) => rows.locator(`[role=cell]:nth-child(${n})`),
    row: (text: string) => rows.filter({ has: scope.page().getByText(text, { exact: true }) }),
  }
}

/** The phone window the layout and accessibility checks are made at. */
export const PHONE = { width: 390, height: 844 }

/** Rules that name things (inputs, dialogs, buttons, pictures, links): they fail whatever their impact. */
const NAMING_RULES = ['label', 'aria-dialog-name', 'aria-input-field-name', 'button-name', 'input-button-name', 'image-alt', 'link-name', 'select-name']

/**
 * The colours the screens take as given (the title bar, the state colours of alarms and orders,
 * the water works' up and down marks): text in them may read under 4.5:1, every other text may not.
 */
const GIVEN_COLOURS = ['#0081ff', '#e54d42', '#1cbbb4', '#4caf50', '#f44336']

/** A low-contrast finding on a text drawn in or on one of the given colours. */
function inGivenColour(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string, bgColor?: string } | undefined
  return GIVEN_COLOURS.includes(data?.fgColor ?? '') || GIVEN_COLOURS.includes(data?.bgColor ?? '')
}

/**
 * Fails on every critical accessibility finding of axe-core on what the page shows
 * now (pages beneath the top one are hidden and not examined), on any unnamed
 * input, dialog, button, picture or link, and on text under 4.5:1 outside the given
 * colours, measured at 390x844. Call it on each screen's main road.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const size = page.viewportSize()
  if (size?.width !== PHONE.width || size.height !== PHONE.height) await page.setViewportSize(PHONE)
  // colours are read as they end: a dialog still fading in reads paler than it is (spinners turn for ever)
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  const { violations } = await new AxeBuilder({ page }).analyze()
  const failing = violations
    .map(v => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter(n => !inGivenColour(n)) } : v))
    .filter(v => v.nodes.length && (v.impact === 'critical' || v.id === 'color-contrast' || NAMING_RULES.includes(v.id)))
  expect(failing.map(v => `${v.impact} ${v.id}: ${v.nodes.map(n => `${n.target.join(' ')}${v.id === 'color-contrast' ? ` (${n.any[0]?.message})` : ''}`).join(' | ')}`)).toEqual([])
}

/** A month or day number in two digits, as the pickers and dates write it. */
export const pad = (n: number): string => String(n).padStart(2, '0')

/** A day as the screens and the stand-in write it, "yyyy-MM-dd", in local time. */
export function dayText(day: Date | number): string {
  const d = new Date(day)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A month as "yyyy-MM", `yearsBack` years before `d`'s year. */
export const monthText = (d: Date, yearsBack = 0): string => `${d.getFullYear() - yearsBack}-${pad(d.getMonth() + 1)}`

/** The local day `n` days before today, as `dayText` writes it. */
export function daysBack(n: number): string {
  const d = new Date()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}

/** A Vant toast showing `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').getByText(text)

/** The shown form row (a Vant field or cell) whose label is exactly `label`. */
export const field = (page: Page, label: string): Locator => page.locator('.van-cell').filter({ visible: true }).filter({ has: page.getByText(label, { exact: true }) })

/** The `i`-th cell of the filter bar. */
export const filterCell = (page: Page, i: number): Locator => page.locator('.filter-bar__cell').nth(i)
