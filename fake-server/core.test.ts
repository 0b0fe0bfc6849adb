import { expect, it } from 'vitest'
import { json, route } from './core'

it('refuses a second handler for a path another area already answers', () => {
  route('GET', '/dqz/__core-test.php', () => json({}))
  expect(() => route('GET', '/dqz/__core-test.php', () => json({}))).toThrow(/registered twice/)
})
