/** The leak-detection work-order forms of a DMA and of a district: filling, option lists, the body and the save answer. */
import { codeIs, objectAnswer, type Rec } from '@/common/answer'
import { bigAreaAddGdForm, dmaAddGdForm } from '@/common/data/forms'
import type { FormField, FormOption } from '@/common/data/form-field'
import { dateFormat, isDate } from '@/common/func/value'

export type LeakSubject = 'dma' | 'bigarea'

interface SubjectForm {
  table: FormField[]
  /** The form values the page takes from its query. */
  fromQuery: (q: Record<string, string | undefined>) => Record<string, string>
  /** What the body holds before the rows. */
  bodyStart: (formData: Record<string, string>) => Rec
}

const pick = (q: Record<string, string | undefined>, key: string) => q[key] ?? ''

export const SUBJECTS: Record<LeakSubject, SubjectForm> = {
  // the DMA is named in the body by its name and number; the query's dmaid is not sent
  dma: {
    table: dmaAddGdForm,
    fromQuery: q => ({ dmaname: pick(q, 'qname'), dmabh: pick(q, 'dmabh') }),
    bodyStart: () => ({}),
  },
  bigarea: {
    table: bigAreaAddGdForm,
    fromQuery: q => ({ dname: pick(q, 'dname'), dcode: pick(q, 'dcode'), areaid: pick(q, 'areaid') }),
    bodyStart: f => ({ areaid: f.areaid ?? '' }),
  },
}

const NOT_CHOSEN: FormOption = { label: '未选择', value: null }

/** A fresh copy of the form table, each row filled from the form values (an empty or missing value gives ""). */
export function setForms(table: readonly FormField[], formData: Record<string, string>): FormField[] {
  return table.map((row) => {
    const copy: FormField = structuredClone(row)
    const key = String(row.feild)
    copy.value = formData[key] ? formData[key] : ''
    if (copy.type === 'select') {
      const i = (copy.selects as FormOption[]).findIndex(o => o.value === copy.value)
      copy.valInd = i < 0 ? 0 : i
    }
    return copy
  })
}

/**
 * The texts of an option-list answer; null unless its `code` is 0 (text or number),
 * which leaves the row with "未选择" alone. An answer that is no JSON object fails.
 */
export function optionTexts(answer: unknown): string[] | null {
  const a = objectAnswer(answer)
  if (!codeIs(a, 0)) return null
  return Array.isArray(a.data) ? a.data.filter(v => typeof v === 'string' || typeof v === 'number').map(String) : []
}

/** The options of a select row: "未选择" first, then one option per text, the text as label and value. */
export function withOptions(texts: readonly string[]): FormOption[] {
  return [{ ...NOT_CHOSEN }, ...texts.map(t => ({ label: t, value: t }))]
}

/**
 * The body of the creation post, or null when a required row is empty. Text rows
 * send their text, select rows "" while never picked and null for "未选择", the
 * date row its day "yyyy-MM-dd" in the phone's time zone or "".
 */
export function buildBody(rows: readonly FormField[], start: Rec): Rec | null {
  if (!rows.length) return null
  const body: Rec = { ...start }
  for (const row of rows) {
    const v = row.value
    if (row.isRequired && (v === null || v === undefined || String(v).trim() === '')) return null
    body[String(row.feild)] = row.type === 'date' ? (isDate(v) ? dateFormat(v, 'yyyy-MM-dd') : '') : v
  }
  return body
}

/**
 * What the creation answer tells: the order is done whatever the server says (it
 * has no success rule), and its `msg` text is shown. An answer that is no JSON
 * object did not come from the endpoint: it fails, and the form keeps its input.
 */
export function saveVerdict(answer: unknown): { ok: true, message: string } {
  const { msg } = objectAnswer(answer)
  return { ok: true, message: typeof msg === 'string' ? msg : '' }
}
