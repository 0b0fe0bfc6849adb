import { afterEach, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { workorder } from './workorder'

afterEach(() => localStorage.clear())

it('getWorkCounts keeps the key order and encodes the user id and session id', () => {
  setStorageSync('ip', 'http://srv')
  setStorageSync('ip_ok', '1')
  setStorageSync('dqz_ssid', 'a b&c')
  expect(workorder.getWorkCounts('10 01')).toBe('http://srv/dqz/ngApi/work_order/get_work_num_api.php?type=select_num&uid=10%2001&dqz_SSID=a%20b%26c')
})
