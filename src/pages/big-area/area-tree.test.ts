/*
 * Checks the district table's row model: `readTree` takes the roots from an answer, `flattenTree`
 * turns the nested nodes into one list, and `toggleRow` folds or unfolds the row at an index by
 * returning a new list. Rows carry their own visibility and fold state, so folding is tested by
 * chaining toggles and comparing what remains visible. The remaining cases pin the small display
 * helpers: tier marks, indents, figures, red changes and lookup by key.
 */
import { describe, expect, it } from 'vitest'
import {
  figure, flattenTree, indentOf, isRedChange, readTree, rowByKey, tierBadge, toggleRow, type AreaNode, type AreaRow,
} from './area-tree'

/**
 * `children` is typed unknown so that malformed lists can be passed in; `extra` is spread last and
 * can override any field.
 */
const node = (key: string | number, children?: unknown, extra: Partial<AreaNode> = {}): AreaNode =>
  ({ key, title: `区${key}`, dcode: `D${key}`, children, ...extra })

// 1 ─┬─ 11 ─┬─ 111
//    │      └─ 112
//    └─ 12
// 2
const tree = [node(1, [node(11, [node(111), node(112)]), node(12, [])]), node(2)]

/**
 * Writes the visible rows compactly: "v" after an unfolded row, "^" after a folded one, nothing
 * after a row without an arrow. After folding 11 the tree reads 1v, 11^, 12, 2.
 */
const view = (rows: AreaRow[]) => rows.filter(r => r.show).map(r => `${r.key}${r.hasChildren ? (r.childShow ? 'v' : '^') : ''}`)

describe('flattening', () => {
  it('lists the nodes in pre-order with their tier, every row shown and unfolded', () => {
    const rows = flattenTree(tree)
    // Numeric node keys come out as text in the rows.
    expect(rows.map(r => [r.key, r.tier, r.show, r.childShow])).toEqual([
      ['1', 1, true, true], ['11', 2, true, true], ['111', 3, true, true], ['112', 3, true, true],
      ['12', 2, true, true], ['2', 1, true, true],
    ])
    // The row refers to the very node it was made from, not to a copy.
    expect(rows[0].node).toBe(tree[0])
  })

  // The arrow follows the real child nodes and not `isLeaf`; entries that are no objects do not
  // count as children.
  it.each([
    ['children present', node(1, [node(2)]), true],
    ['isLeaf true but children present', node(1, [node(2)], { isLeaf: true }), true],
    ['isLeaf false without children', node(1, undefined, { isLeaf: false }), false],
    ['an empty children list', node(1, []), false],
    ['children that hold no node', node(1, [null, 3, 'x']), false],
    ['children that are no list', node(1, { 0: node(2) }), false],
  ])('a node with %s has an arrow: %s', (_, n, arrow) => {
    expect(flattenTree([n])[0].hasChildren).toBe(arrow)
  })

  // Only a list under `tree` is read, and entries that are no objects are dropped; a bare list at
  // the top gives no roots.
  it.each([
    [{ tree }, 2],
    [{ tree: [null, node(1), 'x'] }, 1],
    [{ tree: null }, 0],
    [{}, 0],
    [{ tree: { key: 1 } }, 0],
    [null, 0],
    [[node(1)], 0],
  ])('readTree(%o) holds %i roots', (answer, roots) => expect(readTree(answer)).toHaveLength(roots))

  it('texts key, title and code; a missing one is empty', () => {
    const [row] = flattenTree([{ key: 7, title: null }])
    expect([row.key, row.title, row.dcode]).toEqual(['7', '', ''])
  })
})

describe('folding', () => {
  const rows = flattenTree(tree)
  const at = (list: AreaRow[], key: string) => list.findIndex(r => r.key === key)
  // Applies the taps from left to right, looking up each key's index in the list the previous tap
  // returned. Each case starts from the same unfolded `rows`.
  const steps = (...keys: string[]) => keys.reduce((list, k) => toggleRow(list, at(list, k)), rows)

  // Fold state and visibility are separate. For the taps 11, 1, 1 the root's second tap shows 11
  // again, but 11 is still folded, so 111 and 112 stay hidden until 11 itself is tapped.
  it.each([
    ['nothing folded', [], ['1v', '11v', '111', '112', '12', '2']],
    ['a root folded hides every row below it', ['1'], ['1^', '2']],
    ['a sub-district folded hides its own rows only', ['11'], ['1v', '11^', '12', '2']],
    ['unfolding the root again shows the whole subtree', ['1', '1'], ['1v', '11v', '111', '112', '12', '2']],
    ['a folded sub-district keeps its rows hidden when the root unfolds', ['11', '1', '1'], ['1v', '11^', '12', '2']],
    ['the sub-district unfolds with one tap afterwards', ['11', '1', '1', '11'], ['1v', '11v', '111', '112', '12', '2']],
  ])('%s', (_, taps, shown) => expect(view(steps(...taps))).toEqual(shown))

  it('finds the row by its place, not by a key that repeats', () => {
    const twins = flattenTree([node(5, [node(51)]), node(5, [node(52)])])
    // The rows are 5, 51, 5, 52, so index 2 is the second 5; a lookup by key would fold the first
    // one.
    const folded = toggleRow(twins, 2)
    expect(view(folded)).toEqual(['5v', '51', '5^'])
  })

  it('gives a fresh list and leaves the one it was given alone', () => {
    const folded = toggleRow(rows, 0)
    expect(folded).not.toBe(rows)
    // `rows` is shared by the cases in this block, so a toggle that changed it in place would leak
    // into the others.
    expect(view(rows)).toEqual(['1v', '11v', '111', '112', '12', '2'])
  })

  it('a tap on a row without sub-districts only turns its state', () => {
    expect(view(toggleRow(rows, at(rows, '2')))).toEqual(['1v', '11v', '111', '112', '12', '2'])
  })
})

// Marks exist for tiers 1 to 10; outside that range the text is empty.
it.each([
  [1, '①'], [2, '②'], [10, '⑩'], [11, ''], [0, ''],
])('tier %i has the mark "%s"', (tier, mark) => expect(tierBadge(tier)).toBe(mark))

// Each tier adds 10 px, and a row with an arrow starts 10 px further left: tier 3 gives 40 without
// an arrow and 30 with one.
it.each([
  [{ tier: 1, hasChildren: false }, 20],
  [{ tier: 1, hasChildren: true }, 10],
  [{ tier: 3, hasChildren: false }, 40],
  [{ tier: 3, hasChildren: true }, 30],
])('the name cell of %o is indented %i px', (row, px) => expect(indentOf(row)).toBe(px))

// The number 0 counts as no figure and shows a dash, while the text "0" is kept as it is.
it.each([
  [12.5, '12.5'], ['0', '0'], [0, '-'], ['', '-'], [null, '-'], [undefined, '-'], [false, '-'], [Number.NaN, '-'],
  [-3, '-3'], ['暂无', '暂无'],
])('the figure %o shows "%s"', (value, text) => expect(figure(value)).toBe(text))

// Red needs a size strictly above 10 in either direction, so 10 and -10 are not red; numeric texts
// are judged like numbers, and other text is not red.
it.each([
  [10.5, true], [-12, true], ['-10.01', true], ['11', true],
  [10, false], [-10, false], ['10', false], [0, false], [undefined, false], ['', false], ['高', false],
])('a daily change of %o is red: %s', (value, red) => expect(isRedChange(value)).toBe(red))

// Keys are compared as text, so 1 and "1" find the same row; an empty or null key finds none.
it.each([
  [1, '区1'], ['1', '区1'], ['12', '区12'], ['', undefined], [null, undefined], ['99', undefined],
])('rowByKey(%o) finds %s', (key, title) => expect(rowByKey(flattenTree(tree), key)?.title).toBe(title))
