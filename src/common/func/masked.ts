/** A write under the loading mask. */
import { showLoading, showToast } from './ui'

/**
 * Runs `run` under the loading mask with `text`; the mask goes on every outcome, and a
 * failure shows `failText` (as the request function words a transport failure) and is
 * passed on.
 */
export async function masked<T>(text: string, run: () => Promise<T>, failText: string): Promise<T> {
  showLoading(true, text)
  try {
    const answer = await run()
    showLoading(false)
    return answer
  }
  catch (e) {
    showLoading(false)
    showToast(failText)
    throw e
  }
}
