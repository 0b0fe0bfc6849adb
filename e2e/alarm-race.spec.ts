/** A handling answer concerns only its own record: a late one leaves another alarm's popup alone. */
import { test, expect } from '@playwright/test'
import { fault, login, received, release, resetServer, table } from './support'

const UPDATE = '/dqz/ngApi/alarm_record/up_alarm_record.php'

test.beforeEach(async () => {
  await resetServer()
})

test('a slow handling answered while another alarm\'s popup shows keeps that popup and its remark; the list reloads', async ({ page }) => {
  await login(page)
  await page.goto('./#/pages/intel-alarm/intel-alarm')
  const list = table(page.locator('.intel-alarm'))
  await expect(list.rows.first()).toBeVisible()
  const handling = page.getByRole('dialog', { name: '报警处理' })

  await fault(UPDATE, 'hold', { times: 1 })
  await list.row('东湖 A&B 区').getByText('未处理').click()
  await handling.getByRole('radio', { name: '已处理' }).click()
  await handling.getByPlaceholder('备注').fill('第一条')
  await handling.getByRole('button', { name: '确定' }).click()
  await expect(handling.getByRole('button', { name: /提交中/ })).toBeVisible() // busy while the post runs
  await handling.getByRole('button', { name: '关闭' }).click()

  await list.row('城北新村').getByText('未处理').click()
  await expect(handling.getByPlaceholder('备注')).toHaveValue('') // a remark belongs to its record
  await handling.getByPlaceholder('备注').fill('第二条')

  // the first answer arrives: the second popup stays with its remark, nothing claims it was handled
  await release(UPDATE)
  await expect(list.row('东湖 A&B 区').getByText('已处理')).toBeVisible({ timeout: 5000 })
  await expect(handling).toBeVisible()
  await expect(handling.getByPlaceholder('备注')).toHaveValue('第二条')
  await expect(page.getByText('处理成功')).toHaveCount(0)
  await expect(list.row('城北新村').getByText('未处理')).toBeVisible()
  const posts = await received(UPDATE)
  expect(posts.map(p => p.query.id)).toEqual(['101'])
})
