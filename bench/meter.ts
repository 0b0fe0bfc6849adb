/**
 * The meter ledger at 20,000 rows: the list's search per keystroke (number or name,
 * then the category in force) and the history's meter search (first 100 matches),
 * each beside a bare Array.filter over the same fields.
 */
import { shallowRef } from 'vue'
import { useSearchFilter } from '../src/composables/use-search-filter'
import { inCategory, ledgerSearch, type MeterRow } from '../src/pages/meter/meter'
import { meterChoices } from '../src/pages/meter/history/history'
import { generatedMeters, ledgerRow } from '../fake-server/fixtures/meter'
import { figure, perKeystroke, section } from './env'

const ROWS = 20_000
const TYPED = ['s', 'sb', 'sb2', 'sb20', 'sb201', 'sb2012', '测', '测试', '测试水表1', '测试水表19']
const KAOHE = { label: '考核表', value: 4 }

/** Prints the meter ledger's search figures (the filter alone, in Node). */
export function benchMeter(): void {
  section(`Meter ledger search in Node (${ROWS.toLocaleString('en')} rows, the filter alone)`)
  const rows = generatedMeters(ROWS).map(ledgerRow) as MeterRow[]
  const { text, shown } = useSearchFilter(shallowRef(rows), ledgerSearch) // the screen holds the answer in a shallow ref
  const list = (t: string) => { text.value = t; return shown.value.filter(r => inCategory(r, KAOHE)) }
  const history = (t: string) => { text.value = t; return meterChoices(shown.value) }
  const bare = (t: string) => {
    const s = t.trim().toLowerCase()
    return rows.filter(r => (String(r.userno ?? '').toLowerCase().includes(s) || String(r.netname ?? '').toLowerCase().includes(s)) && r.type === KAOHE.label)
  }
  // the same answers, or the figures mean nothing
  for (const t of TYPED) if (list(t).length !== bare(t).length) throw new Error(`search and baseline disagree on "${t}"`)
  perKeystroke(TYPED, list, 3) // warm-up
  perKeystroke(TYPED, bare, 3)
  figure({ name: 'meter list search per keystroke', value: perKeystroke(TYPED, list), unit: 'ms', baseline: { value: perKeystroke(TYPED, bare), what: '(bare Array.filter)' } })
  figure({ name: 'history meter search (first 100) per keystroke', value: perKeystroke(TYPED, history), unit: 'ms', baseline: { value: perKeystroke(TYPED, t => bare(t).slice(0, 100)), what: '(bare Array.filter)' } })
}

// `tsx bench/meter.ts` runs it alone.
if (import.meta.url === `file://${process.argv[1]}`) benchMeter()
