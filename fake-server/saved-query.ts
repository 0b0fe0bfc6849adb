/**
 * The saved-query service: one path answers many saved queries, chosen by the
 * query value `key`. Each area registers the keys it serves; an unknown key
 * gets the server's own failure answer.
 */
import { json, route, type Ctx, type Handler } from './core'

export const SAVED_QUERY_PATH = '/dqz/agGridSet/api/show_api.php'

const byKey = new Map<string, Handler>()

/** Serves one saved-query key on the saved-query path. */
export function savedQuery(key: string, handler: Handler): void {
  byKey.set(key, handler)
}

route('ANY', SAVED_QUERY_PATH, (ctx: Ctx) => {
  const handler = byKey.get(ctx.query.key ?? '')
  return handler ? handler(ctx) : json({ code: 0, msg: '查询不存在', data: [] })
})
