// The signed-envelope check of every envelope endpoint, and the answers the app shows when it
// refuses one. The digest itself comes from the app's envelope module, so both sides agree.
import { verifyEnvelope, type EnvelopeCheck, type EnvelopeKeys } from '../contract/common/envelope'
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

/** What the envelope is checked against: the keys, and the clock its timestamp must be near. */
export interface CheckKeys extends EnvelopeKeys {
  now: Date
  timestampWindowMs: number
}

const STAMP_PARTS = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * Is this "YYYY-MM-DD HH:mm:ss" (the client's local time) a real moment near the server's clock?
 * A replayed envelope carries its old timestamp, and a made-up one such as "9999-99-99 99:99:99"
 * would otherwise be signed once and valid for ever.
 */
export function timestampFresh(stamp: unknown, now: Date, windowMs: number): boolean {
  const parts = typeof stamp === 'string' ? STAMP_PARTS.exec(stamp) : null
  if (!parts) return false
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number)
  const at = new Date(y, mo - 1, d, h, mi, s)
  const real =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s
  return real && Math.abs(at.getTime() - now.getTime()) <= windowMs
}

function check(fields: Fields, keys: CheckKeys): RecordCheck {
  const result = verifyEnvelope(fields, keys)
  // Only a well-formed envelope gets this far; its timestamp must also be a fresh one.
  const formed = result.ok || result.reason === 'digest' || result.reason === 'body'
  if (formed && !timestampFresh(fields.timestamp, keys.now, keys.timestampWindowMs))
    return { ok: false, reason: 'timestamp' }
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

/**
 * An endpoint whose clients send `msgBody` percent-encoded (signed over the plain text): the
 * field is decoded once more before the check; a broken escape leaves it out.
 */
function decodedBody(fields: Fields): Fields {
  if (typeof fields.msgBody !== 'string') return fields
  try {
    return { ...fields, msgBody: decodeURIComponent(fields.msgBody) }
  } catch {
    return { ...fields, msgBody: undefined }
  }
}

/** Checks a POST form body, or the query string of any other request. */
export function checkRequestEnvelope(
  method: string,
  url: string,
  body: unknown,
  keys: CheckKeys,
  options: { encodedBody?: boolean } = {},
): RecordCheck {
  const read = (fields: Fields) => (options.encodedBody ? decodedBody(fields) : fields)
  if (method === 'POST') return check(read(fieldsOf(body)), keys)
  const q = url.indexOf('?')
  const results = queryReadings(q < 0 ? '' : url.slice(q + 1)).map((f) => check(read(f), keys))
  const passed = results.find((r) => r.ok)
  if (passed) return passed
  return results.reduce((best, r) => (!r.ok && !best.ok && DEPTH[r.reason] > DEPTH[best.reason] ? r : best))
}
