import { masked } from '@/common/func/masked'
import { showToast } from '@/common/func/ui'
import { useSubmit } from './use-submit'

/** How an endpoint's answer reads: whether the write was done, and what the user is told ('' for nothing). */
export interface Verdict {
  ok: boolean
  message: string
}

export interface WriteOptions<A extends unknown[]> {
  /** The mask's text while the write runs ("保存中...", "删除中..."). */
  mask: string
  /** Sends the write; resolves with the server's answer. */
  send: (...args: A) => Promise<unknown>
  /** Reads the answer by the endpoint's own rule. */
  judge: (answer: unknown) => Verdict
  /** What a transport failure tells: "请求失败" after a post (the default), "数据请求失败" after a get. */
  failText?: string
}

/**
 * A write under the loading mask: a second tap while it runs is ignored, the mask
 * lifts on every outcome before the verdict is told, and only the endpoint's own
 * rule says it was done. Resolves true when done, false when refused, undefined
 * when the tap was ignored or the request failed.
 */
export function useWrite<A extends unknown[]>(options: WriteOptions<A>) {
  const { busy, submit } = useSubmit(async (...args: A) => {
    const answer = await masked(options.mask, () => options.send(...args), options.failText ?? '请求失败')
    const verdict = options.judge(answer)
    if (verdict.message) showToast(verdict.message)
    return verdict.ok
  })
  return { busy, write: submit }
}
