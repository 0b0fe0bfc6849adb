/** A write under the loading mask, for the noise screens. */
import { cmn } from '@/common'

/**
 * Runs `run` under the loading mask with `text`. The mask and a toast share one place
 * on screen, so the mask goes first and a transport failure's text (`failText`, as the
 * request function words it) is shown after it; the failure is passed on.
 */
export async function masked<T>(text: string, run: () => Promise<T>, failText: string): Promise<T> {
  cmn.func.showLoading(true, text)
  try {
    const answer = await run()
    cmn.func.showLoading(false)
    return answer
  }
  catch (e) {
    cmn.func.showLoading(false)
    cmn.func.showToast(failText)
    throw e
  }
}
