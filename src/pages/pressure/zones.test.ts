/*
 * Covers the zone tree shared by the pressure pages: its conversion into picker options and a flat
 * list, and the lookups by key that run on that list. Keys may be numbers or texts and are
 * compared as text. Keys without a zone, parents that lead nowhere and loops must not break a
 * lookup.
 */
import { expect, it } from 'vitest'
import { ancestorsOf, convertZones, knownZones, readZones, zoneNames, zonePath, zoneTicks, type ZoneNode } from './zones'

/**
 * The shapes vary on purpose: 112 is a numeric key, a leaf has either an empty `children` or none,
 * and the parent "0" of "3" names no zone.
 */
const TREE = [
  { key: '1', dname: '城区', fid: null, children: [
    { key: '11', dname: '上城片区', fid: '1', children: [
      { key: '111', dname: '湖滨小区', fid: '11', children: [] },
      { key: 112, dname: '清波小区', fid: '11' },
    ] },
  ] },
  { key: '3', dname: '萧山区', fid: '0' },
]

it('converts the tree: leaves are flagged, children first in the flat list', () => {
  const { tree, all } = convertZones(TREE)
  // The options carry their ids as text, "112" for the key 112, whereas the flat list keeps the
  // key as it came.
  expect(tree).toEqual([
    { id: '1', name: '城区', user: false, children: [
      { id: '11', name: '上城片区', user: false, children: [
        { id: '111', name: '湖滨小区', user: true, children: [] },
        { id: '112', name: '清波小区', user: true, children: [] },
      ] },
    ] },
    { id: '3', name: '萧山区', user: true, children: [] },
  ])
  // every node once, each after all of its descendants
  expect(all.map(n => n.key)).toEqual(['111', 112, '11', '1', '3'])
})

// Vitest spreads each row into arguments, so the last answer is the list `[null, 'x', 3]`, whose
// entries are all skipped.
it.each([[null], [undefined], [{}], ['<html>'], [[]], [[null, 'x', 3]]])('an answer %j converts to no zones', (answer) => {
  expect(convertZones(answer)).toEqual({ tree: [], all: [] })
})

it.each([
  // three levels deep: the two ancestors, topmost first
  ['111', { name: '湖滨小区', id: '111', user: true, path: [{ name: '城区', id: '1', user: false }, { name: '上城片区', id: '11', user: false }] }],
  // keys compare as text
  [112, { name: '清波小区', id: '112', user: true, path: [{ name: '城区', id: '1', user: false }, { name: '上城片区', id: '11', user: false }] }],
  ['1', { name: '城区', id: '1', user: false, path: [] }],
  // a parent key that names no zone: a root
  ['3', { name: '萧山区', id: '3', user: true, path: [] }],
  ['999', null],
  ['', null],
])('the path of zone %j is %j', (key, entry) => {
  expect(zonePath(convertZones(TREE).all, key)).toEqual(entry)
})

// From a the parents are b and then c; the next would be a again, so the walk stops, and topmost
// first gives C, B.
it.each([
  ['a zone that is its own parent', [{ key: 'a', dname: 'A', fid: 'a' }], 'a', []],
  ['two zones naming each other', [{ key: 'a', dname: 'A', fid: 'b' }, { key: 'b', dname: 'B', fid: 'a' }], 'a', ['B']],
  ['a longer loop', [{ key: 'a', dname: 'A', fid: 'b' }, { key: 'b', dname: 'B', fid: 'c' }, { key: 'c', dname: 'C', fid: 'a' }], 'a', ['C', 'B']],
])('ancestry ends where %s would repeat a zone', (_, all, key, names) => {
  const node = (all as ZoneNode[]).find(n => n.key === key)!
  expect(ancestorsOf(all as ZoneNode[], node).map(s => s.name)).toEqual(names)
})

it('names the zones of the keys it knows, in the keys\' order', () => {
  expect(zoneNames(convertZones(TREE).all, ['11', 999, '3', 111])).toEqual(['上城片区', '萧山区', '湖滨小区'])
})

// The keys come back as text in the order asked, whatever type they were given in.
it.each([
  [['11', 999, '3', 111], ['11', '3', '111']],
  [[112, ''], ['112']],
  [[], []],
])('of the keys %j the tree holds %j', (keys, known) => {
  expect(knownZones(convertZones(TREE).all, keys)).toEqual(known)
})

// Stricter than `convertZones`, which turns null, `{}` and plain text into an empty tree; here
// they throw, so a failure is not taken for a register without zones.
it.each([[null], [{}], ['<html>'], [{ data: [] }]])('a zone tree answered %j is a failed load', (answer) => {
  expect(() => readZones(answer)).toThrow('数据请求失败')
})

it('the ticks of a site\'s zones carry their paths; keys no zone holds and a value that is no list tick nothing', () => {
  const all = convertZones(TREE).all
  expect(zoneTicks(all, ['111', '999']).map(t => [t.id, t.path.map(p => p.id)])).toEqual([['111', ['1', '11']]])
  // A text can be iterated too: read as a list, "111" would give the key "1" three times, and that
  // names a real zone.
  expect(zoneTicks(all, '111')).toEqual([])
})
