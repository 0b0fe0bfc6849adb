/*
 * Opens real Vant previews through previewImage and works the layer registry by hand: pageShown
 * plays the page stack, closeTopLayer the back key. previewImage hands back no handle, so whether
 * a preview is open is read from the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
// loaded up front: the preview's own import() then costs no time inside a test
import 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
import { previewImage } from './device'
import { closeTopLayer, pageShown, resetLayersForTests } from './navigation/layers'
import type { PageEntry } from './navigation/stack'

const pageA = { id: 1 } as PageEntry
const pageB = { id: 2 } as PageEntry
/**
 * A closed preview can stay in the document with display: none, so finding the element alone
 * proves nothing.
 */
const previewOpen = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some(p => p.style.display !== 'none')

afterEach(async () => {
  // Must come before the reset, which drops layers without calling their close and would leave a
  // preview on screen for the next test.
  closeTopLayer()
  resetLayersForTests()
  await vi.waitFor(() => expect(previewOpen()).toBe(false), { timeout: 5000 })
})

// the first preview loads its code: on a busy machine that alone can take seconds
describe('the picture preview belongs to the page that opened it', { timeout: 20000 }, () => {
  it.each([
    ['another page shown', () => pageShown(pageB)],
    ['the back key (the topmost layer closed)', () => closeTopLayer()],
  ])('closes on %s', async (_name, end) => {
    pageShown(pageA)
    await previewImage(['/a.png', '/b.png'], 1)
    await flushPromises()
    expect(previewOpen()).toBe(true)
    end()
    await vi.waitFor(() => expect(previewOpen()).toBe(false), { timeout: 5000 })
  })

  it('does not open once the page that asked is no longer shown', async () => {
    pageShown(pageA)
    const opening = previewImage(['/a.png'])
    // previewImage noted pageA before its first await, so this switch falls inside the loading;
    // its second look at shownPage() then differs and it returns without opening.
    pageShown(pageB) // the preview's code was still loading
    await opening
    await flushPromises()
    expect(previewOpen()).toBe(false)
  })

  it('closed by its own close icon is no longer a layer: the back key then finds none', async () => {
    pageShown(pageA)
    await previewImage(['/a.png'])
    await flushPromises()
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')?.click()
    await vi.waitFor(() => expect(previewOpen()).toBe(false), { timeout: 5000 })
    // The close icon ran onClose, which forgot the layer; a layer still listed would make this
    // true and use up one press of the back key.
    expect(closeTopLayer()).toBe(false)
  })
})
