/** The district tree as a flat, foldable list: shared by the tier list, the map popup and the detail. */
import { cmn } from '@/common'
import { objectAnswer, text } from '@/common/answer'
import { areaZoom } from '@/common/data/display'
import { readNumber } from '@/common/func/value'

/** A node of the district tree as the server answers it under `tree`. */
export interface AreaNode {
  key?: unknown
  title?: unknown
  dcode?: unknown
  isLeaf?: unknown
  children?: unknown
  dayshui?: unknown
  ribianhua?: unknown
  min_liu?: unknown
  zfc?: unknown
  zfcbhl?: unknown
  [field: string]: unknown
}

/** One row of the flattened tree: the node, its depth and its fold state. */
export interface AreaRow {
  node: AreaNode
  /** `key` as text ("" when missing): what the detail and the map look districts up by. */
  key: string
  title: string
  dcode: string
  /** Depth, 1 for the roots. */
  tier: number
  /** No folded ancestor hides the row. */
  show: boolean
  /** The row's own sub-districts are unfolded. */
  childShow: boolean
  /** Rows follow below it: only such a row has a fold arrow. */
  hasChildren: boolean
}

const isRecord = (v: unknown): v is AreaNode => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The tree under `tree` of an answer; anything else is an empty tree. */
export function readTree(answer: unknown): AreaNode[] {
  const tree = isRecord(answer) ? answer.tree : undefined
  return Array.isArray(tree) ? tree.filter(isRecord) : []
}

/** The rows of a tree in pre-order, every row shown and unfolded; entries that are no node are left out. */
export function flattenTree(nodes: unknown, tier = 1): AreaRow[] {
  if (!Array.isArray(nodes)) return []
  const rows: AreaRow[] = []
  for (const node of nodes) {
    if (!isRecord(node)) continue
    const below = flattenTree(node.children, tier + 1)
    rows.push({
      node,
      key: text(node.key),
      title: text(node.title),
      dcode: text(node.dcode),
      tier,
      show: true,
      childShow: true,
      hasChildren: below.length > 0,
    }, ...below)
  }
  return rows
}

/**
 * The rows with `show` worked out again from the fold states: a row is shown
 * when no ancestor is folded. A sub-district folded beneath keeps its rows
 * hidden when an ancestor is unfolded again.
 */
function withVisibility(rows: AreaRow[]): AreaRow[] {
  // tier of the folded row whose subtree is being passed, Infinity outside one
  let foldedAt = Infinity
  return rows.map((row) => {
    if (row.tier <= foldedAt) foldedAt = Infinity
    const show = foldedAt === Infinity
    if (show && !row.childShow) foldedAt = row.tier
    return show === row.show ? row : { ...row, show }
  })
}

/** The district tree of the server as rows; an answer that is no JSON object is a failed load. */
export async function loadAreaRows(): Promise<AreaRow[]> {
  return flattenTree(readTree(objectAnswer(await cmn.func.requestGet(cmn.config.bigarea.getAreaDatas()))))
}

/**
 * Folds or unfolds the row at `index` (the row itself, not a key that may
 * repeat); a fresh list, so the table redraws.
 */
export function toggleRow(rows: AreaRow[], index: number): AreaRow[] {
  const row = rows[index]
  if (!row) return rows
  const next = rows.slice()
  next[index] = { ...row, childShow: !row.childShow }
  return withVisibility(next)
}

/** The circled tier mark ("①" for the roots up to "⑩"); none deeper. */
export function tierBadge(tier: number): string {
  return areaZoom[tier - 1] ?? ''
}

/** Left indent of the name cell in px: 10 per level below the roots, 10 more with an arrow, 20 without. */
export function indentOf(row: Pick<AreaRow, 'tier' | 'hasChildren'>): number {
  return 10 * (row.tier - 1) + (row.hasChildren ? 10 : 20)
}

/** A figure as shown: the value as it came, "-" when missing, empty, false or the number 0. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' || value === false || value === 0 || Number.isNaN(value)
    ? '-'
    : String(value)
}

/** The daily change is red beyond ±10, a numeric text read as its number; exactly ±10 is not. */
export function isRedChange(value: unknown): boolean {
  const n = readNumber(value)
  return n !== null && (n > 10 || n < -10)
}

/** The first row of a district key; number and numeric text compare equal. */
export function rowByKey(rows: AreaRow[], key: unknown): AreaRow | undefined {
  const k = text(key)
  return k === '' ? undefined : rows.find(r => r.key === k)
}
