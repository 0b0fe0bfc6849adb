/*
 * Plays through the sound recorder and the voice-note player on a harness page, with the browser's
 * artificial microphone as the source. A recording runs from start to stop, by hand or at the
 * limit, can then be heard or discarded, and reaches the player only once it is confirmed. The
 * timer is the main witness: it counts up while recording, down while playing, and shows the full
 * length at rest.
 */
import { test, expect } from '@playwright/test'
import { findChromium } from '../scripts/chromium-path.mjs'
import { resetServer, SERVER } from './support'

// Chromium's fake microphone: a steady beep, granted without asking.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
})

test.beforeEach(async () => {
  await resetServer()
})

test('the recorder records from the microphone, stops by itself at 15 s, plays back and hands the recording to the player', async ({ page }) => {
  // The recording alone takes 15 s of real time, and playback follows, so the usual limit for a
  // test would be tight.
  test.setTimeout(60000)
  await page.goto('./e2e/harness/index.html?c=sound-recording')
  await expect(page.getByRole('button', { name: /播放语音/ })).toHaveCount(0) // no address: nothing to play
  await page.locator('[data-test=open-recorder]').click()
  const time = page.getByRole('timer')
  await expect(time).toHaveText('00:00')
  // With nothing recorded there is nothing to hand over, so the button stays locked until a
  // recording exists.
  await expect(page.getByRole('button', { name: '完成' })).toBeDisabled()
  // Taken before the click, so the measured time includes starting the microphone and noticing the
  // end; the bounds of 14 and 18 s leave room for both.
  const started = Date.now()
  await page.getByRole('button', { name: '开始录音' }).click()
  await expect(page.getByText('录音中, 点击结束')).toBeVisible()
  await expect(time).toHaveText('00:03', { timeout: 5000 })
  // nothing stops it but the maximum
  await expect(page.getByRole('button', { name: '播放录音' })).toBeVisible({ timeout: 20000 })
  const took = (Date.now() - started) / 1000
  expect(took).toBeGreaterThan(14)
  expect(took).toBeLessThan(18)
  await expect(time).toHaveText('00:15')
  // playback counts down from the recorded length
  await page.getByRole('button', { name: '播放录音' }).click()
  await expect(page.getByRole('button', { name: '停止播放' })).toBeVisible()
  // Counting down from 00:15, a value from 00:14 to 00:10 proves that playback is moving.
  await expect(time).toHaveText(/00:1[0-4]/, { timeout: 6000 })
  await page.getByRole('button', { name: '停止播放' }).click()
  // Stopping halfway brings back the whole length, not the time that was left.
  await expect(time).toHaveText('00:15')
  await page.getByRole('button', { name: '完成' }).click()
  // the confirmed recording becomes the player's address
  const pill = page.getByRole('button', { name: '播放语音' })
  await expect(pill).toBeVisible()
  await pill.click()
  await expect(page.getByRole('button', { name: '暂停语音' })).toBeVisible()
})

test('a stopped recording keeps its length; reset starts over', async ({ page }) => {
  await page.goto('./e2e/harness/index.html?c=sound-recording')
  await page.locator('[data-test=open-recorder]').click()
  await page.getByRole('button', { name: '开始录音' }).click()
  await expect(page.getByRole('timer')).toHaveText('00:02', { timeout: 4000 })
  await page.getByRole('button', { name: '结束录音' }).click()
  // A second may pass between reading 00:02 and the stop, so 00:03 is accepted too.
  await expect(page.getByRole('timer')).toHaveText(/00:0[23]/)
  await expect(page.getByRole('button', { name: '完成' })).toBeEnabled()
  await page.getByRole('button', { name: '重录' }).click()
  await expect(page.getByRole('timer')).toHaveText('00:00')
  await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
})

test('the voice-note player plays an address, shows its length and goes back to rest at the end', async ({ page }) => {
  // The sound's address is itself a parameter, so it is encoded whole to keep it from mixing with
  // the harness address.
  await page.goto(`./e2e/harness/index.html?c=sound-recording&src=${encodeURIComponent(`${SERVER}/dqz/files/audio/note-31.wav`)}`)
  const pill = page.getByRole('button', { name: '播放语音' })
  await expect(pill).toBeVisible()
  // the length shows once the player knows it (1 s after it can play)
  await expect(pill).toHaveText(/^\d+''$/, { timeout: 4000 })
  await pill.click()
  await expect(page.getByRole('button', { name: '暂停语音' })).toBeVisible()
  // Nobody presses pause here: the button can only have changed back because the sound came to its
  // end.
  await expect(page.getByRole('button', { name: '播放语音' })).toBeVisible({ timeout: 8000 })
})
