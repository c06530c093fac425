// The signed-envelope check of every envelope endpoint, and the answers the app shows when it
// refuses one. The digest itself comes from the app's envelope module, so both sides agree.
import { verifyEnvelope, type EnvelopeCheck, type EnvelopeKeys } from '../app/common/envelope'
import type { Answer } from './handlers/common'

type Reason = Extract<EnvelopeCheck, { ok: false }>['reason']

export const REFUSALS: Record<Reason, Answer> = {
  missing: { resCode: 'E00001', msg: '请求参数不完整' },
  sender: { resCode: 'E00002', msg: '发送方标识错误' },
  timestamp: { resCode: 'E00003', msg: '时间戳格式错误' },
  digest: { resCode: 'E00004', msg: '签名校验失败' },
  body: { resCode: 'E00005', msg: '请求报文格式错误' },
}

const FIELDS = ['sendID', 'timestamp', 'msgBody', 'dataDigest'] as const
type Fields = Partial<Record<(typeof FIELDS)[number], unknown>>

/** How far a check got, to report the most telling reason when several readings fail. */
const DEPTH: Record<Reason, number> = { missing: 0, sender: 1, timestamp: 2, digest: 3, body: 4 }

export type RecordCheck = { ok: true; record: Record<string, unknown> } | { ok: false; reason: Reason }

function check(fields: Fields, keys: EnvelopeKeys): RecordCheck {
  const result = verifyEnvelope(fields, keys)
  if (!result.ok) return result
  const record = result.record
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { ok: false, reason: 'body' }
  return { ok: true, record: record as Record<string, unknown> }
}

function fieldsOf(body: unknown): Fields {
  if (!body || typeof body !== 'object') return {}
  const source = body as Record<string, unknown>
  return Object.fromEntries(FIELDS.map((f) => [f, source[f]]))
}

/**
 * The envelope fields of a query string, read two ways: the native GET wrapper leaves "+" of a
 * Base64 digest as it is, while the web pages' HTTP client sends a space as "+".
 */
function queryReadings(rawQuery: string): Fields[] {
  const read = (plusIsSpace: boolean): Fields => {
    const fields: Record<string, string> = {}
    for (const pair of rawQuery.split('&')) {
      const eq = pair.indexOf('=')
      if (eq < 0) continue
      const name = pair.slice(0, eq)
      if (!(FIELDS as readonly string[]).includes(name) || name in fields) continue
      const value = plusIsSpace ? pair.slice(eq + 1).replace(/\+/g, ' ') : pair.slice(eq + 1)
      try {
        fields[name] = decodeURIComponent(value)
      } catch {
        // a broken escape leaves the field out: reported as missing
      }
    }
    return fields
  }
  return [read(false), read(true)]
}

/** Checks a POST form body, or the query string of any other request. */
export function checkRequestEnvelope(
  method: string,
  url: string,
  body: unknown,
  keys: EnvelopeKeys,
): RecordCheck {
  if (method === 'POST') return check(fieldsOf(body), keys)
  const q = url.indexOf('?')
  const results = queryReadings(q < 0 ? '' : url.slice(q + 1)).map((f) => check(f, keys))
  const passed = results.find((r) => r.ok)
  if (passed) return passed
  return results.reduce((best, r) => (!r.ok && !best.ok && DEPTH[r.reason] > DEPTH[best.reason] ? r : best))
}
