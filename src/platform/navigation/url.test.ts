/*
 * Checks how `parseUrl` normalises and decodes addresses, and that what `routeUrl` builds can be
 * read back by it.
 */
import { expect, it } from 'vitest'
import { parseUrl, routeUrl } from './url'

it.each([
  ['/pages/event/detail?id=3', '/pages/event/detail', { id: '3' }],
  ['pages/a/b?name=%E4%B8%9C%E5%8C%BA%201%23&x=', '/pages/a/b', { name: '东区 1#', x: '' }],
  ['/pages/a/b?q=a%26b%3Dc', '/pages/a/b', { q: 'a&b=c' }],
  ['/pages/a/b?bad=%E4%B8', '/pages/a/b', { bad: '%E4%B8' }], // a broken escape stays as it came
  ['#/pages/tabbar/tabbar', '/pages/tabbar/tabbar', {}],
])('parseUrl(%s)', (url, route, query) => {
  expect(parseUrl(url)).toEqual({ route, query })
})

it('routeUrl encodes every value so parseUrl gets it back', () => {
  // Raw `#`, `&` and `=` would be taken for address syntax, so they must be escaped. The number 0
  // returns as "0", since an address carries only text.
  const query = { map_name: '东区 1#&b=c', n: 0 }
  const url = routeUrl('/pages/dma/analyze/analyze', query)
  expect(url).toBe('/pages/dma/analyze/analyze?map_name=%E4%B8%9C%E5%8C%BA%201%23%26b%3Dc&n=0')
  expect(parseUrl(url).query).toEqual({ map_name: '东区 1#&b=c', n: '0' })
})
