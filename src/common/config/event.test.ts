/*
 * Checks the event builders' paths and ordered query pairs, and the day conversion that getDatas
 * uses for its `dt` key. The address table runs each builder inside its own test, and the second
 * table feeds utcDay directly with real, impossible and unreadable days.
 */
import { expect, it } from 'vitest'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { event, utcDay } from './event'

useSession()

const split = (url: string) => splitUrl(url, 'http://s:1/dqz')

// getDatas derives `dt` from the end day, so 2024-03-05 is expected as Date.UTC(2024, 2, 5),
// months counting from 0. The save address is the one row without dqz_SSID, because its builder
// switches the session key off.
it.each([
  ['getDatas', () => event.getDatas('2024-01-01', '2024-03-05'), '/agGridSet/api/show_api.php',
    [['key', encodeURIComponent(settings.query.event)], ['st', '2024-01-01'], ['et', '2024-03-05'], ['dt', String(Date.UTC(2024, 2, 5))], ['dqz_SSID', 'S%261']]],
  ['getOne', () => event.getOne('7#'), '/ngApi/events/edit_evnet_api.php', [['id', '7%23'], ['dqz_SSID', 'S%261']]],
  ['update without the session key', () => event.update('up'), '/ngApi/events/handle_data.php', [['type', 'up']]],
  ['getTypes', () => event.getTypes(), '/api/get_event_type.php', [['dqz_SSID', 'S%261']]],
  ['addImg of a new event', () => event.addImg(''), '/events/shangchuan.php', [['did', ''], ['dqz_SSID', 'S%261']]],
  ['rmImg', () => event.rmImg('3', 'a b'), '/events/del_fujian.php', [['id', '3'], ['fid', 'a%20b'], ['dqz_SSID', 'S%261']]],
  ['getSubjects', () => event.getSubjects(), '/ngApi/events/select_map_type.php', [['dqz_SSID', 'S%261']]],
  ['imgceshi', () => event.imgceshi(), '/ngApi/users/test.php', [['dqz_SSID', 'S%261']]],
])('%s builds its path and its keys in order', (_, build, path, pairs) => {
  expect(split(build())).toEqual({ path, pairs })
})

// Date.UTC rolls 2024-02-30 over to 1 March; utcDay reads the parts back, sees the mismatch and
// returns "". Text such as "yesterday" already fails the pattern.
it.each([
  ['2024-03-05', Date.UTC(2024, 2, 5)],
  ['2023-12-31', Date.UTC(2023, 11, 31)],
  ['2024-02-30', ''],
  ['', ''],
  ['yesterday', ''],
])('the day %s is %s at midnight UTC', (day, ms) => expect(utcDay(day)).toBe(ms))
