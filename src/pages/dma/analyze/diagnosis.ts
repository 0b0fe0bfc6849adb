/** The smart diagnosis of a DMA: the stock-loss decision from three night flows, and the panel's sections from the server's inputs. */
import { isRecord, objectAnswer, readNumber, type Rec } from '@/common/answer'

/** The mark of a value the panel has not got. */
export const NONE = '--'

export type Suggest = '检漏' | '检漏并控压' | '控压' | '保持现状'

/** The decision result: the six values of the stock-loss rows as texts, and the decision. */
export interface Decision {
  missing_water: string
  missing_cycle: string
  control_water: string
  control_cycle: string
  mc_water: string
  mc_cycle: string
  suggest: Suggest
}

const HOURS = 8760
const PRICE = 1
const LEAK_COST = 3000
const PRESSURE_COST = 20000
const THRESHOLD = 1.224

/** Two decimals, a half rounding towards plus infinity. */
const r = (x: number) => Math.round(x * 100) / 100

type Cell = number | string

/**
 * Decides between leak detection, pressure control, both or no measure for a
 * DMA whose minimum night flow is `cmnf`, where leak detection could bring it
 * to `lmnf` and leak detection with pressure control to `lmnf1` (all m³/h).
 * A measure pays when its payback is under a year.
 */
export function calc_clls(cmnf: number, lmnf: number, lmnf1: number): Decision {
  let missingWater: Cell = r(HOURS * (cmnf - lmnf))
  let missingCycle: Cell = 0
  let mcWater: Cell = 0
  let mcCycle: Cell = 0
  if (missingWater <= 0) {
    missingWater = 0
  }
  else {
    missingCycle = r(LEAK_COST / (missingWater * PRICE))
    mcWater = r(HOURS * (lmnf - lmnf1))
    if (mcWater <= 0) mcWater = 0
    else mcCycle = r(PRESSURE_COST / (mcWater * PRICE))
  }
  let controlWater: Cell = r(HOURS * (cmnf - lmnf1))
  let controlCycle: Cell = 0
  if (controlWater <= 0) controlWater = 0
  else controlCycle = r((PRESSURE_COST + LEAK_COST) / (controlWater * PRICE))

  const volume = (v: number) => (v > 0 ? `${v}m³` : v)
  const leakCycle = missingCycle
  const bothCycle = controlCycle
  const pressureCycle = mcCycle
  missingWater = volume(missingWater)
  controlWater = volume(controlWater)
  mcWater = volume(mcWater)

  let suggest: Suggest = '保持现状'
  if (cmnf > lmnf + THRESHOLD) {
    if (leakCycle < 1) suggest = '检漏'
    mcWater = NONE
    mcCycle = NONE
    if (lmnf1 < lmnf) {
      if (bothCycle < 1 && bothCycle !== 0) {
        suggest = '检漏并控压'
        // equal paybacks keep both measures
        if (bothCycle > leakCycle) suggest = '检漏'
      }
    }
    else {
      controlWater = NONE
      controlCycle = NONE
    }
  }
  else {
    missingWater = NONE
    missingCycle = NONE
    controlWater = NONE
    controlCycle = NONE
    // below the leak threshold pressure control alone may still pay within a year
    if (pressureCycle < 1 && pressureCycle !== 0) suggest = '控压'
  }

  const out = (v: Cell) => (v === 0 ? NONE : String(v))
  return {
    missing_water: out(missingWater),
    missing_cycle: out(missingCycle),
    control_water: out(controlWater),
    control_cycle: out(controlCycle),
    mc_water: out(mcWater),
    mc_cycle: out(mcCycle),
    suggest,
  }
}

/** The six stock-loss rows in the panel's order. */
export const STOCK_ROWS: { label: string, field: Exclude<keyof Decision, 'suggest'> }[] = [
  { label: '检漏年节水量', field: 'missing_water' },
  { label: '检漏投资回报周期', field: 'missing_cycle' },
  { label: '检漏并压年节水量', field: 'control_water' },
  { label: '检漏并压投资回报周期', field: 'control_cycle' },
  { label: '控压年节水量', field: 'mc_water' },
  { label: '控压投资回报周期', field: 'mc_cycle' },
]

export interface DiagnosisView {
  add_loushi: { date: string, content: string }
  stock_loushi: { date: string, suggest: string, mess: { label: string, field: string, value: string }[] }
  marketing: { date: string, sale_water: string, user_quality: string, quality: string }
}

/** The panel before an answer: every value and the decision "--". */
export function emptyDiagnosis(): DiagnosisView {
  return {
    add_loushi: { date: NONE, content: NONE },
    stock_loushi: { date: NONE, suggest: NONE, mess: STOCK_ROWS.map(row => ({ ...row, value: NONE })) },
    marketing: { date: NONE, sale_water: NONE, user_quality: NONE, quality: NONE },
  }
}

/** A member of the answer as a record ({} when missing). */
const member = (a: Rec, key: string): Rec => (isRecord(a[key]) ? a[key] as Rec : {})
/** A finding as the panel shows it: "--" for a missing, empty or zero value. */
const finding = (rec: Rec, key: string) => {
  const v = rec[key]
  return v === null || v === undefined || v === '' || v === 0 || typeof v === 'object' ? NONE : String(v)
}
/** A night flow: its number when present, else 0. */
const flow = (rec: Rec, key: string) => readNumber(rec[key]) ?? 0

/**
 * The three sections from the answer of the diagnosis inputs. Any JSON object
 * is read member by member; an answer that is no JSON object is a failed load.
 */
export function readDiagnosis(answer: unknown): DiagnosisView {
  const a = objectAnswer(answer)
  const info = member(a, 'info')
  const xzls = member(a, 'xzls')
  const yxzd = member(a, 'yxzd')
  const decision = calc_clls(flow(info, 'cmnf'), flow(info, 'lmnf'), flow(info, 'lmnf1'))
  return {
    add_loushi: { date: finding(info, 'riqi'), content: finding(xzls, 'msg') },
    stock_loushi: {
      date: finding(info, 'riqi'),
      suggest: decision.suggest,
      mess: STOCK_ROWS.map(row => ({ ...row, value: decision[row.field] || NONE })),
    },
    marketing: {
      date: finding(yxzd, 'date'),
      sale_water: finding(yxzd, 'fjmsslzb'),
      user_quality: finding(yxzd, 'jmbhcbzl'),
      quality: finding(yxzd, 'fjmbhcbzl'),
    },
  }
}
