/*
 * Checks which one of several things LoadState shows for a given state: a loading text, the
 * failure, an empty note, an idle text or the slot's content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadState from './LoadState.vue'

const content = { default: () => 'ROWS' }

describe('LoadState', () => {
  // The whole text is compared, so a note must replace the rows, not join them. An idle state
  // shows the rows unless idleText is given.
  it.each([
    [{ state: 'loading' }, '加载中...'],
    [{ state: 'error', failed: '数据请求失败' }, '数据请求失败'],
    [{ state: 'done', empty: true }, '暂无数据'],
    [{ state: 'done', empty: true, emptyText: '暂无报警' }, '暂无报警'],
    [{ state: 'done', empty: false }, 'ROWS'],
    [{ state: 'idle' }, 'ROWS'],
    [{ state: 'idle', idleText: '请选择' }, '请选择'],
  ] as const)('%o shows "%s"', (props, shown) => {
    expect(mount(LoadState, { props, slots: content }).text()).toBe(shown)
  })

  it('offers "重试" beside a failure only when asked, and emits it on tap', async () => {
    // A failure without the retry prop must draw no button at all.
    expect(mount(LoadState, { props: { state: 'error', failed: 'x' } }).find('button').exists()).toBe(false)
    const w = mount(LoadState, { props: { state: 'error', failed: 'x', retry: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
