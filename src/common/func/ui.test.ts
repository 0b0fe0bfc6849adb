/*
 * Checks the toast, the loading mask and the confirmation through what they render in the
 * document. Mask and result toast are separate instances, so the cases run their calls in both
 * orders and look at which texts remain visible. The dialog cases open a confirmation on one page
 * and then press a button or show another page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { closeTopLayer, pageShown, resetLayersForTests } from '@/platform/navigation/layers'
import type { PageEntry } from '@/platform/navigation/stack'
import { showLoading, showModal, showToast } from './ui'

/**
 * A closed toast may stay in the document with `display: none`, so finding its text does not yet
 * mean that it is visible.
 */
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
    // Lets Vue render between the steps; without it a show and a hide in one tick would collapse
    // into the final state.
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

describe('a confirmation', () => {
  const pageA = { id: 1 } as PageEntry
  const pageB = { id: 2 } as PageEntry
  const dialogOpen = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(d => d.style.display !== 'none')
  afterEach(() => {
    closeTopLayer()
    resetLayersForTests()
  })

  it.each([
    ['"确定" runs the confirmed step', () => document.querySelector<HTMLElement>('.van-dialog__confirm')?.click(), 1],
    ['"取消" does not', () => document.querySelector<HTMLElement>('.van-dialog__cancel')?.click(), 0],
    ['another page shown closes it as a cancel', () => pageShown(pageB), 0],
  ])('%s', async (_name, end, runs) => {
    pageShown(pageA)
    const confirmed = vi.fn()
    showModal('删除描述', { content: '是否删除这条描述' }, confirmed)
    await flushPromises()
    end()
    await flushPromises()
    expect(confirmed).toHaveBeenCalledTimes(runs)
  })

  it('of the whole app (the update offer) stays open when the entry page gives way to another', async () => {
    pageShown(pageA)
    // `appWide` makes `showModal` hand null to `askDialog` instead of undefined, which is what
    // sets this dialog apart from those a page change closes.
    showModal('检测到有新版本', { appWide: true })
    await flushPromises()
    pageShown(pageB)
    await flushPromises()
    expect(dialogOpen()).toBe(true)
  })
})
