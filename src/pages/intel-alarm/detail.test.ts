/*
 * Covers the alarm detail from single value to whole answer: how a value is shown, which route a
 * subject gets, and how both combine into the lines of `detailOf`. The last two tables keep two
 * endings apart: an object answer that describes no lines gives null, while an answer that is no
 * object throws.
 */
import { expect, it } from 'vitest'
import { AnswerError } from '@/common/answer'
import { detailOf, shownValue, subjectRoute } from './detail'

it.each([
  [0, '0'], // a real zero is a value
  ['0', '0'],
  [false, 'false'],
  [12.5, '12.5'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('shownValue(%o) is %o', (v, shown) => expect(shownValue(v)).toBe(shown))

it.each([
  [{ type: '1', map_id: 11, map_name: '城东分区' }, '/pages/big-area/detail/detail?id=11&title=%E5%9F%8E%E4%B8%9C%E5%88%86%E5%8C%BA'],
  [{ type: 2, map_id: '201', map_name: '东湖 A&B 区' }, '/pages/dma/analyze/analyze?dmaid=201&qname=%E4%B8%9C%E6%B9%96%20A%26B%20%E5%8C%BA'],
  [{ type: '2', map_name: '城北' }, '/pages/dma/analyze/analyze?dmaid=&qname=%E5%9F%8E%E5%8C%97'], // no map_id: found by name
  [{ type: '3', map_code: 'SB#1' }, '/pages/meter/history/history?yongb=SB%231'],
  [{ type: '4', map_code: 'DY2001' }, '/pages/meter/history/history?yongb=DY2001'],
  [{ type: '5', map_name: 'x' }, null],
  [{}, null],
])('subject of %o opens %s', (record, url) => expect(subjectRoute(record)).toBe(url))

/**
 * No record below holds `desc`, so the third line shows that a described column without a value
 * still appears, with an empty text.
 */
const field = [{ headerName: '名称', field: 'map_name' }, { headerName: '夜间最小流量', field: 'min_flow' }, { headerName: '备注', field: 'desc' }]

it('builds the lines in the server\'s order and links the name line of a known type', () => {
  const d = detailOf({ field, data: { type: '2', map_name: '东湖', min_flow: 0 } })!
  expect(d.lines).toEqual([
    { label: '名称', key: 'map_name', value: '东湖', link: true },
    { label: '夜间最小流量', key: 'min_flow', value: '0', link: false },
    { label: '备注', key: 'desc', value: '', link: false },
  ])
})

it('a subject whose screen the user may not open is named, not linked', () => {
  // Recording the urls shows that permission is asked exactly once, and for the full encoded
  // route, query included, not the bare path.
  const asked: string[] = []
  const d = detailOf({ field, data: { type: '1', map_id: 11, map_name: '城东' } }, (url) => {
    asked.push(url)
    return false
  })!
  expect([d.lines[0].link, asked]).toEqual([false, ['/pages/big-area/detail/detail?id=11&title=%E5%9F%8E%E4%B8%9C']])
})

// Type "5" has no route, so no link appears although the default `mayOpen` allows everything.
// Without `data` the record becomes {}, and the name line stays with an empty value.
it.each([
  ['type "5"', { field, data: { type: '5', map_name: '东湖' } }, [false, false, false], '东湖'],
  ['no data', { field }, [false, false, false], ''],
])('%s: no line is linked', (_, answer, links, name) => {
  const d = detailOf(answer)!
  expect(d.lines.map(l => l.link)).toEqual(links)
  expect(d.lines[0].value).toBe(name)
})

it.each([
  [{ field: [], data: { a: 1 } }],
  [{ data: { a: 1 } }],
  [{ field: 'x' }],
])('an answer without lines (%o) leaves the page empty', answer => expect(detailOf(answer)).toBeNull())

it.each([['<html>'], [null]])('an answer that is no object (%o) is a failed load', (answer) => {
  expect(() => detailOf(answer)).toThrow(AnswerError)
})
