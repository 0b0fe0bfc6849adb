/*
 * Mounts the diagnosis panel with `requestGet` replaced by promises that the tests settle by hand.
 * They set the `dmaid` prop, answer the recorded requests in an order of their choice, and read
 * the rendered text once the pending promises have run.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cmn } from '@/common'
import Diagnosis from './diagnosis.vue'

let asked: { url: string, resolve: (v: unknown) => void }[] = []
beforeEach(() => {
  asked = []
  vi.spyOn(cmn.func, 'requestGet').mockImplementation(url => new Promise(resolve => asked.push({ url, resolve })))
})

const suggest = (w: ReturnType<typeof mount>) => w.get('.diagnosis__row--suggest span:last-child').text()
/**
 * With `lmnf` 1 the leak threshold is 1 + 1.224 = 2.224: a `cmnf` of 3 gives 检漏 and 1 gives 保持现状,
 * so the suggestion tells which answer is shown.
 */
const answer = (cmnf: number) => ({ info: { riqi: '2026-12-27', cmnf, lmnf: 1, lmnf1: 0.5 } })

it('loads for its DMA and again for a new one; the older answer arriving late is dropped', async () => {
  const w = mount(Diagnosis, { props: { dmaid: '201' } })
  expect(suggest(w)).toBe('--')
  await w.setProps({ dmaid: '205' })
  expect(asked.map(a => /dmaid=(\w*)/.exec(a.url)?.[1])).toEqual(['201', '205'])
  asked[1].resolve(answer(1)) // 205: below the threshold
  asked[0].resolve(answer(3)) // 201, too late
  await flushPromises()
  expect(suggest(w)).toBe('保持现状')
})

it('an error page names the failure and leaves every value "--"', async () => {
  const w = mount(Diagnosis, { props: { dmaid: '201' } })
  asked[0].resolve('<html>502</html>')
  await flushPromises()
  expect(w.get('[role=alert]').text()).toBe('数据请求失败')
  expect(suggest(w)).toBe('--')
})

it('shows the sales share with its unit, "--%" when the server has none', async () => {
  const w = mount(Diagnosis, { props: { dmaid: '201' } })
  asked[0].resolve({ yxzd: {} })
  await flushPromises()
  expect(w.text()).toContain('非居民户表售水量占比--%')
})

// The final count of 1 also proves that the empty id left no request behind.
it('asks nothing before the page knows its DMA', async () => {
  const w = mount(Diagnosis, { props: { dmaid: '' } })
  await flushPromises()
  expect([asked.length, suggest(w)]).toEqual([0, '--'])
  await w.setProps({ dmaid: '203' })
  expect(asked).toHaveLength(1)
})
