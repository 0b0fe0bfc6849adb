/** Pure rules of the tree picker: levels, paths and ticks. */

/** A node of the tree; `user` is true for a node without children. */
export type TreeNode = Record<string, unknown> & { id: unknown, user?: boolean }

/** A step of a node's path: one of its ancestors. */
export interface PathStep { name: string, id: unknown, user: boolean }

/** A ticked node with its ancestors from the top down. */
export interface TickedNode { name: string, id: unknown, user: boolean, path: PathStep[] }

/** Key names and choice rules: `multiple` ticks several nodes, `nodes` lets only nodes without children be ticked. */
export interface TreeProps { label?: string, children?: string, multiple?: boolean, nodes?: boolean }

export interface TreeKeys { label: string, children: string }

export function keysOf(props: TreeProps | undefined): TreeKeys {
  return { label: props?.label || 'name', children: props?.children || 'children' }
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/** The children of a node; a wrong shape reads as none. */
export function childrenOf(node: TreeNode, keys: TreeKeys): TreeNode[] {
  const c = node[keys.children]
  return Array.isArray(c) ? (c.filter(n => n && typeof n === 'object') as TreeNode[]) : []
}

/** True for a node without children: its `user` flag, else no children. */
export function isLeaf(node: TreeNode, keys: TreeKeys): boolean {
  return node.user === true || childrenOf(node, keys).length === 0
}

export function stepOf(node: TreeNode, keys: TreeKeys): PathStep {
  return { name: String(node[keys.label] ?? ''), id: node.id, user: isLeaf(node, keys) }
}

/** The nodes shown under a path of ancestors (top level for an empty path). */
export function levelAt(tree: readonly TreeNode[] | null | undefined, path: readonly PathStep[], keys: TreeKeys): TreeNode[] {
  let level = Array.isArray(tree) ? (tree as TreeNode[]) : []
  for (const step of path) {
    const node = level.find(n => same(n.id, step.id))
    if (!node) return []
    level = childrenOf(node, keys)
  }
  return level
}

/** Whether a node may be ticked. */
export function canTick(node: TreeNode, keys: TreeKeys, props: TreeProps | undefined): boolean {
  return !props?.nodes || isLeaf(node, keys)
}

export function isTicked(ticked: readonly TickedNode[], id: unknown): boolean {
  return ticked.some(t => same(t.id, id))
}

/** Ticks or unticks a node; single choice replaces the tick. */
export function toggleTick(ticked: readonly TickedNode[], node: TreeNode, path: readonly PathStep[], keys: TreeKeys, multiple: boolean): TickedNode[] {
  if (isTicked(ticked, node.id)) return ticked.filter(t => !same(t.id, node.id))
  const entry: TickedNode = { ...stepOf(node, keys), path: path.map(s => ({ ...s })) }
  return multiple ? [...ticked, entry] : [entry]
}

/** The ticks given beforehand, one per id, each with a path list. */
export function initialTicks(checkList: readonly Partial<TickedNode>[] | null | undefined, multiple: boolean): TickedNode[] {
  const out: TickedNode[] = []
  for (const c of Array.isArray(checkList) ? checkList : []) {
    if (!c || c.id === undefined || c.id === null || isTicked(out, c.id)) continue
    out.push({ name: String(c.name ?? ''), id: c.id, user: !!c.user, path: Array.isArray(c.path) ? c.path.map((s: PathStep) => ({ ...s })) : [] })
  }
  return multiple ? out : out.slice(0, 1)
}
