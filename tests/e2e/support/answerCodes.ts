// What a back-end answer or a screen says about a failed load, for the walks: the endpoints'
// result codes that mean success (or an answer without figures), and the texts the pages show
// when a load failed.

/**
 * `resCode` values that are no failure: the envelope's success, the warehouse, processing and
 * mobile-code successes, the market list's "0000", and the warehouse answers' "no figures".
 */
const SUCCESS = new Set(['A00001', 'R00001', 'C00001', '0', '0000', '200', 'W0002'])

/**
 * The failure code of an answer body: a `resCode` that is no success, or a `code` in the HTTP
 * failure style ("403", 500) that several families put beside a successful envelope. Null for a
 * success, an answer without figures, or a body that is not a record.
 */
export function failureCode(body: unknown): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const { resCode, code } = body as Record<string, unknown>
  if ((typeof resCode === 'string' || typeof resCode === 'number') && !SUCCESS.has(String(resCode)))
    return String(resCode)
  if ((typeof code === 'string' || typeof code === 'number') && /^[45]\d\d$/.test(String(code)))
    return String(code)
  return null
}

/** The words of the pages' failure texts ("数据加载失败，请稍候重试", "调用服务失败", ...). */
export const FAILURE_TEXT = /加载失败|调用服务失败|请求失败|查询失败/
