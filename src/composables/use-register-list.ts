import { shallowRef } from 'vue'
import { isRecord, objectAnswer, type Rec } from '@/common/answer'
import { showModal } from '@/common/func/ui'
import { useRefresh } from './use-refresh'
import { useRequest } from './use-request'
import type { Verdict } from './use-write'
import { useWrite } from './use-write'

/**
 * The rows of a register answer ({data}); null when the object holds no `data` list,
 * so the rows on show stay. An answer that is no object is a failed load.
 */
export function registerRows<T extends Rec = Rec>(answer: unknown): T[] | null {
  const list = objectAnswer(answer).data
  return Array.isArray(list) ? list.filter(isRecord) as T[] : null
}

/**
 * What a delete answer says: a JSON object is done, with its `msg` when that is a text,
 * else "删除成功" (a number or a record is no message for the user); an error page,
 * a text or nothing is a failure.
 */
export function deleteVerdict(answer: unknown): Verdict {
  if (!isRecord(answer)) return { ok: false, message: '删除失败' }
  const msg = typeof answer.msg === 'string' ? answer.msg.trim() : ''
  return { ok: true, message: msg || '删除成功' }
}

export interface RegisterListOptions<R> {
  /** Fetches the rows; null when the answer holds none. */
  load: () => Promise<R[] | null>
  /** Sends the delete of a row; resolves with the server's answer. */
  remove: (row: R) => Promise<unknown>
}

/**
 * A register list (covers, pressure sites, noise sites): its rows, fetched at
 * once and again on every `isRefresh` broadcast; an answer without rows leaves
 * the rows on show. A delete asks first, runs under the mask, tells the
 * server's word and reloads once the server took it.
 */
export function useRegisterList<R>(options: RegisterListOptions<R>) {
  const rows = shallowRef<R[]>([])
  const request = useRequest(options.load, null as R[] | null)

  async function reload() {
    const found = await request.send()
    if (found) rows.value = found
  }

  const deleting = useWrite({ mask: '删除中...', send: options.remove, judge: deleteVerdict, failText: '数据请求失败' })

  function askDelete(row: R) {
    showModal('是否删除该站点', {}, () => {
      void deleting.write(row).then((done) => { if (done) void reload() })
    })
  }

  void reload()
  useRefresh(() => void reload())
  return { rows, state: request.state, failed: request.failed, reload, askDelete }
}
