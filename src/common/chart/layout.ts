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

/** District detail, boundary flow. */
export function bigAreaFlow<T>(option: T): T {
  if (!isRec(option)) return option
  for (const s of entries(option.series)) if (isRec(s.markPoint)) s.markPoint.show = false
  setOn(option, 'grid', 0, { top: '10%', left: '20%', right: '12%' })
  setOn(option, 'grid', 1, { top: '59%', left: '20%', right: '12%', bottom: '5%' })
  setOn(option, 'title', 1, { top: '51%' })
  setOn(option, 'legend', 0, { top: '6%' })
  setOn(option, 'legend', 1, { top: '54%', ...scroll([0, 0, 0, 90]) })
  return addUnit(option)
}

/** District detail, total minus sub. */
export function bigAreaZfc<T>(option: T): T {
  if (!isRec(option)) return option
  setOn(option, 'grid', 0, { top: '8%', left: '22%' })
  setOn(option, 'grid', 1, { top: '55%', left: '22%' })
  setOn(option, 'title', 1, { top: '47%' })
  setOn(option, 'legend', 0, { top: '3%' })
  setOn(option, 'legend', 1, { top: '50%' })
  return addUnit(option)
}

/** District detail, non-revenue water. */
export function bigAreaCxc<T>(option: T): T {
  if (!isRec(option)) return option
  setOn(option, 'legend', 0, { top: '3%', ...scroll([0, 0, 0, 100]) })
  setOn(option, 'legend', 1, { top: '50%', ...scroll([0, 0, 0, 100]) })
  setOn(option, 'grid', 0, { top: '11%', left: '21%', right: '13%' })
  setOn(option, 'grid', 1, { top: '55%', left: '21%', right: '13%' })
  setOn(option, 'title', 1, { top: '47%' })
  return addUnit(option)
}

/** Noise curve: the second zoom bar sits low and thin. */
export function noiseChart<T>(option: T): T {
  if (!isRec(option)) return option
  setOn(option, 'dataZoom', 1, { bottom: 20, height: 20 })
  return addUnit(option)
}

/** DMA analysis by the kind of chart fetched ("dmaFlow", "dmaDay", "dmaNrw"). */
export function dmaAnalyze<T>(option: T, kind?: unknown): T {
  if (!isRec(option)) return option
  setOn(option, 'legend', 0, scroll([0, 0, 0, 20]))
  setOn(option, 'legend', 1, scroll([0, 0, 0, 20]))
  if (kind === 'dmaDay') {
    setOn(option, 'grid', 0, { right: '7%' })
    setOn(option, 'grid', 1, { right: '7%' })
  }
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
