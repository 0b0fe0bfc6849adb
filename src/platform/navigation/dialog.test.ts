/*
 * Follows askDialog from the call to its answer, with the dialog drawn by Vant and ended by its
 * buttons or through the layer registry. The buttons answer "confirm" or "cancel"; a page change,
 * the back key or a newer dialog answers "closed". Vant's single dialog instance and the registry
 * outlive a test, so each test is followed by a cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { askDialog, type DialogAnswer } from './dialog'
import { closeTopLayer, pageShown, resetLayersForTests } from './layers'
import type { PageEntry } from './stack'

const pageA = { id: 1 } as PageEntry
const pageB = { id: 2 } as PageEntry
const OPTIONS = { title: '删除描述', message: '是否删除这条描述', confirmText: '确定', cancelText: '取消' }

const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some(d => d.style.display !== 'none')

afterEach(async () => {
  closeTopLayer()
  resetLayersForTests()
  await flushPromises()
})

describe('a confirmation dialog of a page', () => {
  it.each([
    ['its confirm button', () => document.querySelector<HTMLElement>('.van-dialog__confirm')?.click(), 'confirm'],
    ['its cancel button', () => document.querySelector<HTMLElement>('.van-dialog__cancel')?.click(), 'cancel'],
    ['another page shown', () => pageShown(pageB), 'closed'],
    ['the back key (the topmost layer closed)', () => closeTopLayer(), 'closed'],
  ] as [string, () => void, DialogAnswer][])('ends by %s', async (_name, end, answer) => {
    pageShown(pageA)
    const asked = askDialog(OPTIONS)
    await flushPromises()
    expect(dialogShown()).toBe(true)
    end()
    // The answer arrives as soon as the dialog settles, ahead of the fade-out, so the element's
    // disappearance is waited for separately.
    expect(await asked).toBe(answer)
    await vi.waitFor(() => expect(dialogShown()).toBe(false)) // once it has faded out
  })

  it('of no page stays open when another page is shown', async () => {
    pageShown(pageA)
    // null has to be passed explicitly, as leaving it out would take pageA. The promise stays
    // pending until the cleanup, where closeTopLayer also reaches layers of no page.
    void askDialog(OPTIONS, null)
    await flushPromises()
    pageShown(pageB)
    await flushPromises()
    expect(dialogShown()).toBe(true)
  })

  it('replaced by a newer one ends as closed, and the back key then closes the newer one', async () => {
    pageShown(pageA)
    const first = askDialog(OPTIONS)
    // Asking again settles the first dialog as "closed" and forgets its layer before the new one
    // is noted. One layer is left, so the back key finds something once and then nothing.
    const second = askDialog({ ...OPTIONS, title: '编辑描述' })
    expect(await first).toBe('closed')
    expect(closeTopLayer()).toBe(true)
    expect(await second).toBe('closed')
    expect(closeTopLayer()).toBe(false)
  })
})
