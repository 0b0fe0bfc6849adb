import { expect, it } from 'vitest'
import { coverLabel, historyRows } from './detail'

it.each([
  [{ data: [{ riqi: '2024-03-01', status: '平安报' }, 'x'] }, [{ riqi: '2024-03-01', status: '平安报' }]],
  [{ data: null }, []],
  [{}, []],
])('history rows of %j are %j', (answer, rows) => {
  expect(historyRows(answer)).toEqual(rows)
})

it.each([['<html>'], [''], [null]])('a history answer %j is a failed load', (answer) => {
  expect(() => historyRows(answer)).toThrow('数据请求失败')
})

it.each([
  [{ name: '文三路井盖', code: 'JG001' }, '文三路井盖 (JG001)'],
  [{ name: '无编号井盖', code: null }, '无编号井盖 ()'],
])('a cover %j is listed as %s', (cover, label) => {
  expect(coverLabel(cover)).toBe(label)
})
