/*
 * Covers the guard between a back by the user and leaving the page. Editors note a test on a page
 * with guardLeave, hasUnsavedChanges asks those tests, and confirmLeave either runs the leave
 * callback at once or first puts a question, which is a dialog and so a layer of the page. The
 * tests answer it by button or back key and count the calls of leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeTopLayer, pageShown, resetLayersForTests } from './layers'
import { confirmLeave, guardLeave, hasUnsavedChanges } from './leave-guard'
import type { PageEntry } from './stack'

/**
 * A new object for each test, even with the same id: the reset below clears layers, not the noted
 * tests, and these belong to the page object.
 */
const newPage = (id: number) => ({ id }) as PageEntry
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find(b => b.textContent?.includes(text))
const question = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(d => d.style.display !== 'none')

afterEach(async () => {
  closeTopLayer()
  resetLayersForTests()
  await flushPromises()
})

describe('unsaved changes of a page', () => {
  it.each([
    ['no editor on the page', [], false],
    ['an editor without changes', [false], false],
    ['an editor with changes', [true], true],
    ['two editors, one with changes', [false, true], true],
  ])('%s: %s', (_name, dirty, unsaved) => {
    const page = newPage(1)
    // Each editor notes a test of its own; one that answers true is enough, as in [false, true].
    dirty.forEach(d => guardLeave(page, () => d))
    expect(hasUnsavedChanges(page)).toBe(unsaved)
  })

  it('a forgotten test counts no more (the editor went)', () => {
    const page = newPage(1)
    const forget = guardLeave(page, () => true)
    forget()
    expect(hasUnsavedChanges(page)).toBe(false)
  })

  it('the test is asked at the time of the back, not when it was noted', () => {
    const page = newPage(1)
    let changed = false
    guardLeave(page, () => changed)
    // The noted function reads the variable when it is called, so this later change counts.
    changed = true
    expect(hasUnsavedChanges(page)).toBe(true)
  })
})

describe('a back by the user', () => {
  it('from a page without changes leaves at once, asking nothing', () => {
    const leave = vi.fn()
    confirmLeave(newPage(1), leave)
    expect(leave).toHaveBeenCalledOnce()
    expect(question()).toBeUndefined()
  })

  it.each([
    ['"放弃修改" leaves', () => button('放弃修改')?.click(), 1],
    ['"继续编辑" stays', () => button('继续编辑')?.click(), 0],
    ['the back key closes the question and stays', () => closeTopLayer(), 0],
  ])('from a page with changes asks: %s', async (_name, answer, leaves) => {
    const page = newPage(1)
    // The question becomes a layer of the page, and closeTopLayer reaches it only while that page
    // is the one shown.
    pageShown(page)
    guardLeave(page, () => true)
    const leave = vi.fn()
    confirmLeave(page, leave)
    await flushPromises()
    expect(question()?.textContent).toContain('修改尚未保存')
    expect(leave).not.toHaveBeenCalled()
    answer()
    // The answer comes back through a promise, so leave has not run yet right after the click.
    await flushPromises()
    expect(leave).toHaveBeenCalledTimes(leaves)
  })

  it('a second back while the question is open asks nothing more and leaves once', async () => {
    const page = newPage(1)
    pageShown(page)
    guardLeave(page, () => true)
    const leave = vi.fn()
    confirmLeave(page, leave)
    // Asking anew would replace the open dialog and end it as closed; one click must still lead to
    // exactly one leave.
    confirmLeave(page, leave)
    await flushPromises()
    button('放弃修改')?.click()
    await flushPromises()
    expect(leave).toHaveBeenCalledOnce()
  })
})
