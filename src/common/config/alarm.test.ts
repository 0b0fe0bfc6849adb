/*
 * Checks the addresses the alarm builders produce by splitting each into a path and an ordered
 * list of key and value pairs. The values stay percent-encoded in those pairs, so order and
 * encoding are both compared. The session id of the shared setup closes each list, its "&" showing
 * as %26.
 */
import { expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { alarm } from './alarm'

useSession()

it('getDatas sends the saved query with its keys in order, every value encoded', () => {
  // getDatas puts Date.now() into `tag`, so the clock is pinned to make that pair predictable.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
  const { path, pairs } = splitUrl(alarm.getDatas('2024-03-01', '2024-03-05', '2', 'a&b', 'all', '0'))
  expect(path).toBe('http://s:1/dqz/agGridSet/api/show_api.php')
  expect(pairs).toEqual([
    ['key', encodeURIComponent(settings.query.alarm)],
    ['t_id', '2'], ['type', 'a%26b'], ['tag', '1700000000000'],
    ['alarm_state', 'all'], ['alarm_handle_state', '0'], ['desear_gd', 'all'],
    ['sst', '2024-03-01'], ['eet', '2024-03-05'], ['dqz_SSID', 'S%261'],
  ])
})

it.each([
  ['getOne', () => alarm.getOne('7#'), '/ngApi/alarm_record/show_data_one.php', [['id', '7%23'], ['dqz_SSID', 'S%261']]],
  ['getTypes', () => alarm.getTypes('2024-03-01', '2024-03-05'), '/ngApi/alarm_record/tree_alarm_data.php',
    [['st', '2024-03-01'], ['et', '2024-03-05'], ['t_id', '1'], ['dqz_SSID', 'S%261']]],
])('%s builds its path and keys', (_, build, path, pairs) => {
  const url = splitUrl(build())
  expect(url.path).toBe(`http://s:1/dqz${path}`)
  expect(url.pairs).toEqual(pairs)
})

it('update carries the full local date text percent-encoded, so "+" of the zone survives', () => {
  const now = new Date(2024, 2, 4, 10, 5, 9)
  const { path, pairs } = splitUrl(alarm.update(12, '1', 1001, now))
  expect(path).toBe('http://s:1/dqz/ngApi/alarm_record/up_alarm_record.php')
  expect(pairs.map(p => p[0])).toEqual(['id', 'handle_state', 'userId', 'date', 'dqz_SSID'])
  const date = decodeURIComponent(pairs[3][1])
  expect(date).toBe(now.toString())
  // Sign, offset and zone name are left open, so the check does not depend on the time zone the
  // tests run in.
  expect(date).toMatch(/^Mon Mar 04 2024 10:05:09 GMT[+-]\d{4} \(.+\)$/)
  // Form-style query decoding reads a raw "+" as a blank, which would turn GMT+0800 into "GMT
  // 0800".
  expect(pairs[3][1]).not.toMatch(/[ +]/)
})
