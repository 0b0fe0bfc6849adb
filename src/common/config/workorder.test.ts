/*
 * Checks the work-order addresses: one as a complete string, the rest as a path and ordered, still
 * encoded pairs. The rows also show which builders leave the session id out.
 */
import { expect, it } from 'vitest'
import { settings } from '@/settings'
import { splitUrl, useSession } from '@/test-utils/session'
import { workorder } from './workorder'

// A root and id of its own: the space and "&" in "a b&c" must come out as "%20" and "%26".
useSession('http://srv', 'a b&c')

it('getWorkCounts keeps the key order and encodes the user id and session id', () => {
  expect(workorder.getWorkCounts('10 01')).toBe('http://srv/dqz/ngApi/work_order/get_work_num_api.php?type=select_num&uid=10%2001&dqz_SSID=a%20b%26c')
})

const S = ['dqz_SSID', 'a%20b%26c']
/**
 * Passing the root lets the table list bare paths, without the server part.
 */
const split = (url: string) => splitUrl(url, 'http://srv/dqz')

// gdJldw is called with "x" to show that its argument never reaches the address. In getDatas the
// number 0 must arrive as "0" and the empty dmabh must keep its key.
it.each([
  ['gdJldw sends no argument', () => workorder.gdJldw('x'), '/workorder/get_weixiu_list_new.php', [S]],
  ['getTypes', () => workorder.getTypes(), '/ngApi/option_api.php', [['type', 'work_order_list'], S]],
  ['getDatas', () => workorder.getDatas('2024-01-01', '2024-03-05'), '/agGridSet/api/show_api.php', [
    ['key', encodeURIComponent(settings.query.workorder)], ['st', '2024-01-01'], ['et', '2024-03-05'],
    ['type', 'all'], ['state', 'all'], ['tt', '0'], ['dmabh', ''], S]],
  ['getOne without the session key', () => workorder.getOne('9&1'), '/autoModule/nomal_search.php', [['table', 'work_order'], ['web_type', 'one'], ['id', '9%261']]],
  ['update', () => workorder.update(), '/workorder/modi_work_info_do.php', [S]],
  ['img without the session key', () => workorder.img('12'), '/workorder/show_file.php', [['id', '12']]],
  ['addImg', () => workorder.addImg('9'), '/workorder/shangchuan.php', [['did', '9'], S]],
  ['rmImg', () => workorder.rmImg('9', '12'), '/workorder/del_fujian.php', [['id', '9'], ['fid', '12'], S]],
  ['getLoudian', () => workorder.getLoudian(), '/setup/work_order_param/work_order_param_init.php', [S]],
])('%s builds its path and its keys in order', (_, build, path, pairs) => {
  expect(split(build())).toEqual({ path, pairs })
})
