/** The whole stand-in on a free port for the unit tests of one file. */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createServer } from './index'

export interface StandIn {
  /** The address of a path ("/dqz/…") on the running stand-in. */
  url(path: string): string
  /** Restores the fixtures, clears faults and the request log. */
  reset(): Promise<void>
}

/** Starts the stand-in before the file's tests and stops it after them; `resetEach` restores the fixtures before each test. */
export function useStandIn({ resetEach = false } = {}): StandIn {
  const server = createServer()
  let root = ''
  beforeAll(async () => {
    await new Promise<void>(r => server.listen(0, '127.0.0.1', r))
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>(r => server.close(() => r())))
  const standIn: StandIn = {
    url: path => root + path,
    reset: async () => { await fetch(`${root}/__reset`, { method: 'POST' }) },
  }
  if (resetEach) beforeEach(() => standIn.reset())
  return standIn
}
