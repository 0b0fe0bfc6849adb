/*
 * Mounts the attachment list with two pictures and drives it as a finger or mouse would: presses
 * of different length, the browser's context menu and an upload. Device calls, dialogs and the
 * request are replaced by spies, so the tests see what the component asks for and what it emits to
 * its owner. Time is faked so that a press can be held without waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import { cmn } from '@/common'
import AttachmentList from './AttachmentList.vue'


const img = (id: string) => `http://s/dqz/workorder/show_file.php?id=${id}`

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(cmn.func, 'showModal').mockImplementation(() => {})
  vi.spyOn(device, 'previewImage').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * The fake clock is already installed when the component mounts, so `advanceTimersByTime` controls
 * its press timer.
 */
async function list(readonly = false) {
  const w = mount(AttachmentList, {
    props: { modelValue: [img('12'), img('15')], uploadUrl: () => 'up', removeUrl: (f: string) => `rm?fid=${f}`, imgUrl: img, readonly },
  })
  await nextTick() // the press listener comes with the grid
  return w
}

// The numbers are the hold time, the expected delete questions and the expected previews. The
// click is sent in both rows, as a browser does after a release, so the long press has to swallow
// it.
it.each([
  ['held 600 ms asks to delete that picture and the tap ending it previews nothing', 600, 1, 0],
  ['a short tap previews it', 200, 0, 1],
])('a press on the second picture %s', async (_, ms, asked, previewed) => {
  const w = await list()
  const cell = w.findAll('.attachment-list__cell')[1]
  await cell.trigger('pointerdown')
  vi.advanceTimersByTime(ms)
  await cell.trigger('pointerup')
  await cell.trigger('click')
  expect(vi.mocked(cmn.func.showModal)).toHaveBeenCalledTimes(asked)
  // The second argument of `previewImage` is the index of the picture to start with, 1 for the
  // second cell.
  expect(vi.mocked(device.previewImage).mock.calls.map(c => c[1])).toEqual(previewed ? [1] : [])
})

it('the context menu a browser opens for a long press asks once, together with the press itself', async () => {
  const w = await list()
  const cell = w.findAll('.attachment-list__cell')[0]
  await cell.trigger('pointerdown')
  // The held press has already asked by now; the context menu event that follows must not ask
  // again.
  vi.advanceTimersByTime(600)
  await cell.trigger('contextmenu')
  expect(cmn.func.showModal).toHaveBeenCalledTimes(1)
})

it('read-only pictures are never offered for deletion', async () => {
  const w = await list(true)
  await w.findAll('.attachment-list__cell')[0].trigger('contextmenu')
  expect(cmn.func.showModal).not.toHaveBeenCalled()
})

it('an upload under way shows as a cell of its own and is counted for the owner', async () => {
  vi.useRealTimers()
  // Keeps the pending request's resolver, so the state during the upload can be checked before the
  // test lets the server answer.
  let answer: (v: string) => void = () => {}
  vi.spyOn(cmn.func, 'requestFile').mockImplementation(() => new Promise(r => (answer = r)))
  vi.spyOn(cmn.func, 'showToast').mockImplementation(() => {})
  vi.spyOn(device, 'chooseImage').mockResolvedValue(['blob:x'])
  const session = await import('@/common/session')
  vi.spyOn(session, 'uid').mockReturnValue('1001')
  const w = await list()
  await w.get('[aria-label=添加图片]').trigger('click')
  await flushPromises()
  expect([w.text().includes('上传中'), w.emitted('update:uploading')?.at(-1)]).toEqual([true, [1]])
  answer('{"msg":"ok","vid":31}')
  await flushPromises()
  expect(w.emitted('update:uploading')?.at(-1)).toEqual([0])
  // The new id 31 goes through `imgUrl` like the stored ones and is appended after them.
  expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[img('12'), img('15'), img('31')]])
})
