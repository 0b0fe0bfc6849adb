import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { showLoading, showToast } from './ui'

const visible = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-toast')]
  .some(t => t.style.display !== 'none' && t.textContent?.includes(text))

afterEach(() => {
  showLoading(false)
  closeToast(true)
})

it.each([
  ['the result toast after the mask hides', ['loading', 'hide', 'toast']],
  ['the result toast before the mask hides', ['loading', 'toast', 'hide']],
])('hiding the loading mask leaves %s', async (_name, steps) => {
  for (const step of steps) {
    if (step === 'loading') showLoading(true, '保存中...')
    if (step === 'toast') showToast('保存成功')
    if (step === 'hide') showLoading(false)
    await flushPromises()
  }
  await new Promise(r => setTimeout(r, 300)) // past the fade-out of whatever was closed
  expect([visible('保存成功'), visible('保存中...')]).toEqual([true, false])
})

it('a result toast ends the loading mask, so a screen that only shows its result never leaves the page blocked', async () => {
  showLoading(true, '绑定中...')
  await flushPromises()
  showToast('绑定成功')
  await flushPromises()
  await new Promise(r => setTimeout(r, 300))
  expect([visible('绑定成功'), visible('绑定中...')]).toEqual([true, false])
})
