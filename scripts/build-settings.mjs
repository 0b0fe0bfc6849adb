// The build settings a deployment must set: the directory service and every saved-query key.
// The saved-query keys are those of fake-server/fixtures/keys.json, where the stand-in's values
// for `npm start`, the tests and the bench sit beside their names.
import { keys } from '../fake-server/fixtures/keys.mjs'

/** The stand-in's saved-query keys by setting name (VITE_QUERY_*). */
export const standInKeys = keys

/** Every setting a deployment build refuses to go without. */
export const REQUIRED_SETTINGS = ['VITE_DIRECTORY_URL', ...Object.keys(standInKeys)]

/** The required settings that are missing or blank in `env`, in the order above. */
export function missingSettings(env, required = REQUIRED_SETTINGS) {
  return required.filter(name => !String(env[name] ?? '').trim())
}

/** The one message that stops a deployment build; '' when nothing is missing. */
export function missingMessage(missing) {
  if (missing.length === 0) return ''
  return `The deployment build needs these build settings, which are empty: ${missing.join(', ')}. `
    + 'Set them in .env.production.local or the environment (see .env.example and the README\'s "Build settings").'
}
