// @vitest-environment node
import { expect, it } from 'vitest'
import { areas } from './index'
import { useStandIn } from './use-stand-in'

const standIn = useStandIn()

it('loads every area file of routes/ without a list to keep', () => {
  // arrayContaining lets further area files exist, so adding one does not break this test.
  expect(areas).toEqual(expect.arrayContaining(['alarm.ts', 'app.ts', 'geocoder.ts', 'tabbar.ts']))
})

// The file store row relies on the seeded pictures: id 1 exists after a reset, while an unknown id
// would answer 404.
it.each([
  ['alarm', '/dqz/ngApi/alarm_record/tree_alarm_data.php'],
  ['app', '/dqz/app/app_version.php'],
  ['geocoder', '/geocoder?postStr=%7B%27lon%27%3A120.1%2C%27lat%27%3A30.2%7D'],
  ['tabbar', '/dqz/ngApi/work_order/get_work_num_api.php'],
  ['event', '/dqz/api/get_event_type.php'],
  ['workorder', '/dqz/setup/work_order_param/work_order_param_init.php'],
  ['file store', '/dqz/workorder/show_file.php?id=1'],
])('the %s area answers its own path', async (_, path) => {
  expect((await fetch(standIn.url(path))).status).toBe(200)
})

it('each area restores its own fixtures at a reset', async () => {
  const one = async () => ((await (await fetch(standIn.url('/dqz/ngApi/alarm_record/show_data_one.php?id=101'))).json()) as { data: { handle_state: string } }).data.handle_state
  const before = await one()
  // Takes the opposite of whatever the fixture holds, so the post makes a real change whichever
  // state is seeded.
  const state = before === '1' ? '0' : '1'
  // The route needs state "0" or "1" and a date that parses; otherwise it answers code 0 and
  // changes nothing.
  const post = await fetch(standIn.url(`/dqz/ngApi/alarm_record/up_alarm_record.php?id=101&handle_state=${state}&userId=1001&date=2024-01-01`), { method: 'POST', body: '{"desc":"x"}' })
  expect(await post.json()).toMatchObject({ code: 1 })
  expect(await one()).toBe(state)
  await standIn.reset()
  expect(await one()).toBe(before)
})
