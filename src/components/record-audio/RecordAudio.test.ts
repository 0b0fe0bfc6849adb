/*
 * Mounts the voice-note component with a fake audio player and checks what it asks of that player
 * when it is tapped, covered by another page, given a new address or unmounted. The fakes collect
 * in one shared list, from which a test takes the player its component made. The play state is
 * read from the button's `aria-pressed`.
 */
import { expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/navigation/stack'

// Each player the component makes is recorded with its calls.
const players = vi.hoisted(() => [] as Record<string, unknown>[])
// Vitest moves this call above the imports, so the factory can use `players` only because that
// list is made with `vi.hoisted`.
vi.mock('@/platform/device', () => ({
  createAudioPlayer: () => {
    // `on` records its listeners but never calls them, and `paused` stays true, so a change of the
    // pressed state cannot come from player events.
    const p = { src: '', paused: true, duration: Number.NaN, currentTime: 0, play: vi.fn(), pause: vi.fn(), stop: vi.fn(), destroy: vi.fn(), on: vi.fn() }
    players.push(p)
    return p
  },
  createRecorder: () => ({ start: vi.fn(), stop: vi.fn(), destroy: vi.fn(), onStart: vi.fn(), onStop: vi.fn(), onError: vi.fn() }),
}))

const { default: RecordAudio } = await import('./RecordAudio.vue')

/**
 * Provides the page entry the component looks up by `PAGE_KEY`; setting `visible` to false plays
 * the part of another page covering this one.
 */
function onPage(url: string) {
  const visible = shallowRef(true)
  const w = mount(RecordAudio, { props: { url }, global: { provide: { [PAGE_KEY as symbol]: { visible } } } })
  return { w, visible }
}

it.each([
  ['no address shows nothing', '', 0],
  ['an address shows the play button', 'http://s/a.wav', 1],
])('%s', (_, url, buttons) => {
  expect(onPage(url).w.findAll('button.record-audio__pill')).toHaveLength(buttons)
})

it('a voice note pauses when another page covers its page, and is let go when it unmounts', async () => {
  // Emptied before mounting, so that `players[0]` is this test's player and not one left by an
  // earlier test.
  players.length = 0
  const { w, visible } = onPage('http://s/a.wav')
  const p = players[0] as { play: ReturnType<typeof vi.fn>, pause: ReturnType<typeof vi.fn>, destroy: ReturnType<typeof vi.fn> }
  await w.get('button.record-audio__pill').trigger('click')
  expect(p.play).toHaveBeenCalled()
  expect(w.get('button.record-audio__pill').attributes('aria-pressed')).toBe('true')
  visible.value = false
  // The reaction to `visible` and the new button state come with Vue's next update, not at once.
  await nextTick()
  expect(p.pause).toHaveBeenCalled()
  expect(w.get('button.record-audio__pill').attributes('aria-pressed')).toBe('false')
  w.unmount()
  expect(p.destroy).toHaveBeenCalled()
})

it('a new address stops the note playing and takes its place', async () => {
  players.length = 0
  const { w } = onPage('http://s/a.wav')
  const p = players[0] as { stop: ReturnType<typeof vi.fn>, src: string }
  await w.get('button.record-audio__pill').trigger('click')
  await w.setProps({ url: 'http://s/b.wav' })
  expect(p.stop).toHaveBeenCalled()
  // The same player object is kept and gets the new `src`; the pressed state drops, so the new
  // note waits for a tap.
  expect(p.src).toBe('http://s/b.wav')
  expect(w.get('button.record-audio__pill').attributes('aria-pressed')).toBe('false')
})
