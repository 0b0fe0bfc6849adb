// @vitest-environment node
import { expect, it } from 'vitest'
import { json, route } from './core'
import { useStandIn } from './use-stand-in'

const standIn = useStandIn({ resetEach: true })
const VERSION = '/dqz/app/app_version.php'
const post = (path: string, data: unknown) => fetch(standIn.url(path), { method: 'POST', body: JSON.stringify(data) })
/**
 * Counts the logged requests for VERSION; control calls such as this one are answered before
 * logging, so they don't add to the count.
 */
const logged = async () => ((await (await fetch(standIn.url(`/__requests?path=${VERSION}`))).json()) as unknown[]).length

it('refuses a second handler for a path another area already answers', () => {
  route('GET', '/dqz/__core-test.php', () => json({}))
  expect(() => route('GET', '/dqz/__core-test.php', () => json({}))).toThrow(/registered twice/)
})

it.each([
  ['its release', () => post('/__release', { path: VERSION })],
  ['a release of every path', () => post('/__release', {})],
  ['a reset', () => standIn.reset()],
])('holds an answer until %s', async (_, letGo) => {
  await post('/__fault', { path: VERSION, kind: 'hold', times: 1 })
  let answered = false
  const answer = fetch(standIn.url(VERSION)).then((r) => { answered = true; return r })
  await expect.poll(logged).toBe(1) // arrived, so now waiting
  await post('/__release', { path: '/dqz/blue/islogin.php' }) // another path's release leaves it waiting
  expect(await logged()).toBe(1)
  expect(answered).toBe(false)
  await letGo()
  expect((await answer).status).toBe(200)
})

it('keeps a counted drop a moment after its count ran out, for the browser\'s own second try, then answers', async () => {
  // The first two tries use up the count (2, 1, 0) and the second starts a 250 ms tail, in which
  // the third is dropped too. After the 400 ms pause the fault is gone and the fourth gets 200.
  await post('/__fault', { path: VERSION, kind: 'drop', times: 2 })
  // A dropped connection rejects the fetch, so it is turned into a value that can be compared
  // beside a status.
  const tries = () => fetch(standIn.url(VERSION)).then(r => r.status, () => 'dropped')
  expect([await tries(), await tries(), await tries()]).toEqual(['dropped', 'dropped', 'dropped'])
  await new Promise(resolve => setTimeout(resolve, 400))
  expect(await tries()).toBe(200)
})

it('a release that names its request\'s arrival waits for the request it overtook', async () => {
  await post('/__fault', { path: VERSION, kind: 'hold', times: 1 })
  // Not awaited, because it answers only once a request is held or five seconds pass. Without
  // arrived it would find nothing to release, and the later fetch would stay waiting.
  const released = post('/__release', { path: VERSION, arrived: true })
  await new Promise(resolve => setTimeout(resolve, 50))
  expect((await fetch(standIn.url(VERSION))).status).toBe(200)
  expect((await released).status).toBe(200)
})
