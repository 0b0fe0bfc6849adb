/**
 * The zone tree of the pressure screens: the server's nodes {key, dname, fid, children}
 * as the tree picker's nodes {id, name, user, children}, every node in one flat list,
 * and a zone's path of ancestors found through the parent keys.
 */
import { AnswerError, isRecord, text } from '@/common/answer'
import type { PathStep, TickedNode } from '@/components/tree-picker/tree-picker'

/** A zone as the server sends it; `fid` is the parent's key (null, or a key of no zone, at a root). */
export interface ZoneNode {
  key: unknown
  dname: unknown
  fid?: unknown
  children?: unknown
}

/** A zone as the tree picker takes it; `user` is true exactly for a zone without children. */
export interface ZoneOption extends Record<string, unknown> {
  id: string
  name: string
  user: boolean
  children: ZoneOption[]
}

/** The choice "全部": every zone, sent as "0". */
export const ALL_ZONES: ZoneOption = { name: '全部', id: '0', user: true, children: [] }

/**
 * The picker's tree of a zone answer, and every zone in one list, each after all of its
 * descendants. Anything that is no node is skipped; a missing or empty list gives none.
 */
export function convertZones(answer: unknown): { tree: ZoneOption[], all: ZoneNode[] } {
  const all: ZoneNode[] = []
  const convert = (list: unknown): ZoneOption[] => (Array.isArray(list) ? list : []).filter(isRecord).map((node) => {
    const children = convert(node.children)
    all.push(node as unknown as ZoneNode)
    return { id: text(node.key), name: text(node.dname), user: children.length === 0, children }
  })
  return { tree: convert(answer), all }
}

/** The zone tree of an answer that must be one: anything but a list (an error page, a text, an object) is a failed load. */
export function readZones(answer: unknown): { tree: ZoneOption[], all: ZoneNode[] } {
  if (!Array.isArray(answer)) throw new AnswerError()
  return convertZones(answer)
}

const hasChildren = (n: ZoneNode) => Array.isArray(n.children) && n.children.some(isRecord)
const stepOf = (n: ZoneNode): PathStep => ({ name: text(n.dname), id: text(n.key), user: !hasChildren(n) })
const byKey = (all: readonly ZoneNode[], key: unknown) => all.find(n => text(n.key) === text(key) && text(key) !== '')

/**
 * The ancestors of a zone from the topmost known one down to its parent, found through
 * the parent keys. A chain of parent keys that comes back on itself ends where it would
 * repeat a zone, so a tree with a loop still opens.
 */
export function ancestorsOf(all: readonly ZoneNode[], node: ZoneNode): PathStep[] {
  const path: PathStep[] = []
  const seen = new Set<string>([text(node.key)])
  let at = node
  while (at.fid !== null && at.fid !== undefined) {
    const parent = byKey(all, at.fid)
    if (!parent || seen.has(text(parent.key))) break
    seen.add(text(parent.key))
    path.unshift(stepOf(parent))
    at = parent
  }
  return path
}

/** A zone's entry of the picker's ticks (with its path); null for a key no zone holds. */
export function zonePath(all: readonly ZoneNode[], key: unknown): TickedNode | null {
  const node = byKey(all, key)
  return node ? { ...stepOf(node), path: ancestorsOf(all, node) } : null
}

/** The picker's ticks of the zone keys (each with its path); keys no zone holds are dropped. */
export function zoneTicks(all: readonly ZoneNode[], keys: unknown): TickedNode[] {
  return (Array.isArray(keys) ? keys : []).map(k => zonePath(all, k)).filter((t): t is TickedNode => !!t)
}

/** The names of the zones of the keys, for the keys a zone holds, in the keys' order. */
export function zoneNames(all: readonly ZoneNode[], keys: readonly unknown[]): string[] {
  return keys.map(k => byKey(all, k)).filter((n): n is ZoneNode => !!n).map(n => text(n.dname))
}

/** The keys that name a zone, as text, in the keys' order. */
export function knownZones(all: readonly ZoneNode[], keys: readonly unknown[]): string[] {
  return keys.filter(k => !!byKey(all, k)).map(text)
}
