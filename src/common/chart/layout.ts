/**
 * Layout adjusters: fit a server-made option to the phone. Each sets only the
 * entries the option holds, then gives it the app's tooltip text (`addUnit`).
 */
import { addUnit, entries, isRec, type Rec } from './tooltip'

/** Sets members on the n-th entry of a list member (a single record is the first entry). */
function setOn(option: Rec, member: string, n: number, values: Rec) {
  const e = entries(option[member])[n]
  if (e) Object.assign(e, values)
}

const scroll = (padding: number[]) => ({ type: 'scroll', padding })

/** The height in px of a chart element that shows two charts stacked (`stackForPhone`). */
export const STACK_HEIGHT = 640

const screenWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth || 390)

/**
 * Two charts stacked on an element `STACK_HEIGHT` px high, laid out in pixels so
 * that at phone width no text lies on another: each chart's title on its own
 * line, its legend below it (scrolling when long), its grid below both with
 * the axis labels inside it, and room above the highest point and at the right
 * edge for a value pin. An option with one grid gives it the whole height.
 */
function stackForPhone(option: Rec) {
  const titles = entries(option.title)
  const legends = entries(option.legend)
  const grids = entries(option.grid)
  const pinnedGrids = keepOnePinPerGrid(entries(option.series))
  // two grids: each chart its own half with its title and legend; one grid: every title and legend on top
  const charts = grids.length > 1 ? 2 : 1
  const height = STACK_HEIGHT / charts
  for (let i = 0; i < charts; i++) {
    let y = i * height + 8
    for (const title of charts === 2 ? titles.slice(i, i + 1) : titles) {
      const style = isRec(title.textStyle) ? title.textStyle : {}
      Object.assign(title, { top: y, left: 'center', textStyle: { ...style, fontSize: 15, width: screenWidth() - 24, overflow: 'truncate', ellipsis: '…' } })
      y += 28
    }
    for (const legend of charts === 2 ? legends.slice(i, i + 1) : legends) {
      Object.assign(legend, { type: 'scroll', top: y, left: 12, right: 12, padding: [0, 0, 0, 0] })
      y += 24
    }
    const grid = grids[i]
    if (grid) {
      // the value axis's name stands above the grid, and a pin's head above its point
      const top = y + (pinnedGrids.has(i) ? 44 : 32)
      Object.assign(grid, { top, height: (i + 1) * height - top - 36, left: 12, right: 28, containLabel: true })
      delete grid.bottom
    }
  }
  // a pin stands above its point: the value axes of a chart with one leave room over the highest point
  if (pinnedGrids.size) {
    for (const y of entries(option.yAxis)) {
      if ((y.type === undefined || y.type === 'value') && pinnedGrids.has(Number(y.gridIndex ?? 0))) y.boundaryGap = [0, '20%']
    }
  }
}

const pinsOf = (s: Rec) => (isRec(s.markPoint) && Array.isArray(s.markPoint.data) ? s.markPoint.data.length : 0)

/**
 * The value pins of a chart's series stand at the same places when the series
 * run close (total and sub volume): the first series of each grid keeps its
 * pins, smaller, the others lose theirs. Returns the grids that hold pins.
 */
function keepOnePinPerGrid(series: Rec[]): Set<number> {
  const pinned = new Set<number>()
  for (const s of series) {
    if (!pinsOf(s)) continue
    const grid = Number(s.xAxisIndex ?? 0)
    const markPoint = s.markPoint as Rec
    if (pinned.has(grid)) {
      markPoint.data = []
      continue
    }
    pinned.add(grid)
    const label = isRec(markPoint.label) ? markPoint.label : {}
    Object.assign(markPoint, { symbolSize: 40, label: { ...label, fontSize: 10 } })
  }
  return pinned
}

/** District detail, boundary flow: its value pins are hidden (their data go, as the library has no switch for them). */
export function bigAreaFlow<T>(option: T): T {
  if (!isRec(option)) return option
  for (const s of entries(option.series)) if (isRec(s.markPoint)) Object.assign(s.markPoint, { show: false, data: [] })
  stackForPhone(option)
  return addUnit(option)
}

/** District detail, total minus sub. */
export function bigAreaZfc<T>(option: T): T {
  if (!isRec(option)) return option
  stackForPhone(option)
  return addUnit(option)
}

/** District detail, non-revenue water. */
export function bigAreaCxc<T>(option: T): T {
  if (!isRec(option)) return option
  stackForPhone(option)
  return addUnit(option)
}

/** Noise curve: the second zoom bar sits low and thin. */
export function noiseChart<T>(option: T): T {
  if (!isRec(option)) return option
  setOn(option, 'dataZoom', 1, { bottom: 20, height: 20 })
  return addUnit(option)
}

/** DMA analysis, whichever kind of chart was fetched ("dmaFlow", "dmaDay", "dmaNrw"): two charts stacked. */
export function dmaAnalyze<T>(option: T, _kind?: unknown): T {
  if (!isRec(option)) return option
  stackForPhone(option)
  return addUnit(option)
}

/** Two y axes on the first grid with a series on the second: room for its labels on the right. */
function farRight(option: Rec): string {
  const firstGridAxes = entries(option.yAxis).filter(a => a.gridIndex === undefined || a.gridIndex === null || Number(a.gridIndex) === 0)
  // a series without an x axis index belongs to the first x axis
  const onSecondY = entries(option.series).some(s => Number(s.xAxisIndex ?? 0) === 0 && Number(s.yAxisIndex) === 1)
  return firstGridAxes.length > 1 && onSecondY ? '16%' : '8%'
}

/** Large-user charts: "1" remote-read volume, "2" reading comparison, "3" day-water calendar. */
export function faruserChart<T>(kind: unknown, option: T): T {
  if (!isRec(option)) return option
  switch (String(kind)) {
    case '1': {
      const right = farRight(option)
      if (entries(option.grid).length) {
        setOn(option, 'grid', 0, { top: '8%', left: '22%', right })
        setOn(option, 'grid', 1, { top: '56%', left: '22%', right })
      }
      else {
        ;(option as Rec).grid = { top: '8%', left: '22%', right }
      }
      break
    }
    case '2':
      // bars end 5 wide like on every adjusted chart (addUnit)
      setOn(option, 'grid', 0, { top: '8%', left: '22%', right: '16%' })
      setOn(option, 'grid', 1, { top: '56%', left: '22%', right: '16%' })
      break
    case '3':
      ;['13%', '43%', '73%'].forEach((top, i) => setOn(option, 'calendar', i, { top, left: '18%', right: '5%' }))
      setOn(option, 'visualMap', 0, { top: '0%' })
      break
  }
  return addUnit(option)
}

/** Pressure history: a scrolling legend. */
export function yaliChart<T>(option: T): T {
  if (!isRec(option)) return option
  setOn(option, 'legend', 0, scroll([8, 0, 0, 20]))
  return addUnit(option)
}
