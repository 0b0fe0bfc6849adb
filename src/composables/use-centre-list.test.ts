import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCentreList } from './use-centre-list'

function deferred() {
  let resolve!: (rows: string[]) => void
  const promise = new Promise<string[]>(r => (resolve = r))
  return { promise, resolve }
}

it('asks for the map centre; while the next list loads the map keeps the last rows and the list is empty', async () => {
  const asks: { at: [number, number] | null, answer: ReturnType<typeof deferred> }[] = []
  const list = useCentreList((at) => {
    const answer = deferred()
    asks.push({ at, answer })
    return answer.promise
  })
  list.coordCag([120.2, 30.3])
  await flushPromises()
  asks[0].answer.resolve(['甲站'])
  await flushPromises()
  expect([list.data.value, list.mapRows.value]).toEqual([['甲站'], ['甲站']])

  list.coordCag([0, 0]) // no place in the country: asked without a centre
  await new Promise(r => setTimeout(r, 250))
  await flushPromises()
  expect(asks.map(a => a.at)).toEqual([[120.2, 30.3], null])
  expect([list.data.value, list.mapRows.value, list.loading.value]).toEqual([[], ['甲站'], true])
  asks[1].answer.resolve(['乙站'])
  await flushPromises()
  expect([list.data.value, list.mapRows.value]).toEqual([['乙站'], ['乙站']])
})
