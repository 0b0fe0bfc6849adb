/** The rich-text editor's toolbar: each button's action and when it is lit, and the date it inserts. */

/** The formats at the selection, as the editing area reports them. */
export type Formats = Record<string, unknown>

export type ToolAction =
  | { kind: 'format', name: string, value: string | number }
  | { kind: 'removeFormat' | 'date' | 'undo' | 'redo' | 'clear' }

export interface ToolButton {
  /** The glyph's name in the icon set of the toolbar. */
  icon: string
  /** What the button says to a reader, and its text where no glyph is drawn. */
  label: string
  glyph: string
  action: ToolAction
  /** Lit while the formats meet this; never lit when absent. */
  lit?: (f: Formats) => boolean
}

const set = (name: string) => (f: Formats) => f[name] !== undefined && f[name] !== null && f[name] !== false
const is = (name: string, value: unknown) => (f: Formats) => f[name] === value
const fmt = (name: string, value: string | number): ToolAction => ({ kind: 'format', name, value })

/** The 29 buttons, in toolbar order. */
export const TOOLBAR: ToolButton[] = [
  { icon: 'icon-zitijiacu', label: '加粗', glyph: 'B', action: fmt('bold', 'true'), lit: set('bold') },
  { icon: 'icon-zitixieti', label: '斜体', glyph: 'I', action: fmt('italic', 'true'), lit: set('italic') },
  { icon: 'icon-zitixiahuaxian', label: '下划线', glyph: 'U', action: fmt('underline', 'true'), lit: set('underline') },
  { icon: 'icon-zitishanchuxian', label: '删除线', glyph: 'S', action: fmt('strike', 'true'), lit: set('strike') },
  { icon: 'icon-zuoduiqi', label: '左对齐', glyph: '居左', action: fmt('align', 'left'), lit: is('align', 'left') },
  { icon: 'icon-juzhongduiqi', label: '居中对齐', glyph: '居中', action: fmt('align', 'center'), lit: is('align', 'center') },
  { icon: 'icon-youduiqi', label: '右对齐', glyph: '居右', action: fmt('align', 'right'), lit: is('align', 'right') },
  { icon: 'icon-zuoyouduiqi', label: '两端对齐', glyph: '两端', action: fmt('align', 'justify'), lit: is('align', 'justify') },
  { icon: 'icon-line-height', label: '行高', glyph: '行高', action: fmt('lineHeight', '2'), lit: set('lineHeight') },
  { icon: 'icon-Character-Spacing', label: '字间距', glyph: '字距', action: fmt('letterSpacing', '2em'), lit: set('letterSpacing') },
  { icon: 'icon-722bianjiqi_duanqianju', label: '段前距', glyph: '段前', action: fmt('marginTop', '20px'), lit: set('marginTop') },
  { icon: 'icon-723bianjiqi_duanhouju', label: '段后距', glyph: '段后', action: fmt('marginBottom', '20px'), lit: set('marginBottom') },
  { icon: 'icon-clearedformat', label: '清除格式', glyph: '清格式', action: { kind: 'removeFormat' } },
  { icon: 'icon-font', label: '字体', glyph: 'Aa', action: fmt('fontFamily', 'Pacifico'), lit: set('fontFamily') },
  { icon: 'icon-fontsize', label: '字号', glyph: '字号', action: fmt('fontSize', '24px'), lit: is('fontSize', '24px') },
  { icon: 'icon-text_color', label: '文字颜色', glyph: '字色', action: fmt('color', '#0000ff'), lit: is('color', '#0000ff') },
  { icon: 'icon-fontbgcolor', label: '背景颜色', glyph: '底色', action: fmt('backgroundColor', '#00ff00'), lit: is('backgroundColor', '#00ff00') },
  { icon: 'icon-date', label: '插入日期', glyph: '日期', action: { kind: 'date' } },
  { icon: 'icon--checklist', label: '待办列表', glyph: '待办', action: fmt('list', 'check') },
  { icon: 'icon-youxupailie', label: '有序列表', glyph: '1.', action: fmt('list', 'ordered'), lit: is('list', 'ordered') },
  { icon: 'icon-wuxupailie', label: '无序列表', glyph: '•', action: fmt('list', 'bullet'), lit: is('list', 'bullet') },
  { icon: 'icon-undo', label: '撤销', glyph: '撤销', action: { kind: 'undo' } },
  { icon: 'icon-redo', label: '重做', glyph: '重做', action: { kind: 'redo' } },
  { icon: 'icon-outdent', label: '减少缩进', glyph: '减缩进', action: fmt('indent', '-1') },
  { icon: 'icon-indent', label: '增加缩进', glyph: '加缩进', action: fmt('indent', '+1') },
  { icon: 'icon-format-header-1', label: '一级标题', glyph: 'H1', action: fmt('header', 1), lit: is('header', 1) },
  { icon: 'icon-zitixiabiao', label: '下标', glyph: 'x₂', action: fmt('script', 'sub'), lit: is('script', 'sub') },
  { icon: 'icon-zitishangbiao', label: '上标', glyph: 'x²', action: fmt('script', 'super'), lit: is('script', 'super') },
  { icon: 'icon-shanchu', label: '清空内容', glyph: '清空', action: { kind: 'clear' } },
]

/** Whether a button is lit for the reported formats. */
export const isLit = (b: ToolButton, f: Formats) => !!b.lit?.(f)

/** The value the editing area is asked to apply: the check list is its "unchecked" item, a lit button is switched off. */
export function formatValue(b: ToolButton, f: Formats): string | number | boolean {
  if (b.action.kind !== 'format') return false
  if (isLit(b, f)) return false
  if (b.action.name === 'list' && b.action.value === 'check') return 'unchecked'
  if (b.action.value === 'true') return true
  return b.action.value
}

/** Today as year/month/day without leading zeros (2024/3/5). */
export function dateText(d = new Date()): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** An editor holding no text and no picture reports the empty text. */
export function isBlank(text: string, html: string): boolean {
  return text.trim() === '' && !/<(img|video|iframe)\b/i.test(html)
}

/** One operation of a change of the editing area's contents (its delta): text or a picture inserted, characters kept. */
export interface DeltaOp {
  insert?: string | Record<string, unknown>
  retain?: number | Record<string, unknown>
  delete?: number
  attributes?: Record<string, unknown>
}

const lengthOf = (op: DeltaOp) => (typeof op.insert === 'string' ? op.insert.length : 1)
const kept = (n: number, attributes?: Record<string, unknown>): DeltaOp =>
  (attributes && Object.keys(attributes).length ? { retain: n, attributes: Object.fromEntries(Object.keys(attributes).map(k => [k, null])) } : { retain: n })

/**
 * The change that clears the formats of a selection `length` long, given the
 * contents from its start to the end of its last line: its text loses every
 * format, and so does the line end that closes the last line (its block
 * formats); the rest of that line keeps its own. Pictures stay, with their
 * size: the editing area's own removal would delete them with the formats.
 */
export function clearFormats(contents: readonly DeltaOp[], length: number): DeltaOp[] {
  const total = contents.reduce((n, op) => n + lengthOf(op), 0)
  const out: DeltaOp[] = []
  let at = 0
  for (const op of contents) {
    const end = at + lengthOf(op)
    if (typeof op.insert !== 'string') {
      out.push({ retain: 1 })
    }
    else {
      const cleared = Math.max(0, Math.min(end, length) - at)
      const lineEnd = end === total && total - 1 >= length ? 1 : 0
      const rest = end - at - cleared - lineEnd
      if (cleared) out.push(kept(cleared, op.attributes))
      if (rest) out.push({ retain: rest })
      if (lineEnd) out.push(kept(1, op.attributes))
    }
    at = end
  }
  return out
}
