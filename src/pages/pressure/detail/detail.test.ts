import { expect, it } from 'vitest'
import { curveOption, siteLabel } from './detail'

it('an option answer gets its time stamp and the scrolling legend', () => {
  expect(curveOption({ legend: { top: 0 }, series: [] }, 5)).toEqual({ legend: { top: 0, type: 'scroll', padding: [8, 0, 0, 20] }, series: [], time: 5 })
})

it.each([[''], ['<html>'], [null], [[1, 2]]])('an answer %j is a failed load', (answer) => {
  expect(() => curveOption(answer)).toThrow('数据请求失败')
})

it('a site is listed as "name (number)"', () => {
  expect(siteLabel({ sname: '文三路压力点', ybh: 'YL001' })).toBe('文三路压力点 (YL001)')
})
