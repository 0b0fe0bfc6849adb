/*
 * Checks that history rows keep only the records of an answer's list, and that an answer which is
 * no object throws.
 */
import { expect, it } from 'vitest'
import { historyRows } from './detail'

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
