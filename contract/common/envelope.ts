// The signed request envelope that every back-end request carries, built the same way by the
// native pages (`createKey`), by the web pages' signed clients and checked by the stand-in
// back end. One digest function for all of them.
import { md5 } from 'js-md5'
import { Base64 } from 'js-base64'

export interface Envelope {
  sendID: string
  timestamp: string
  msgBody: string
  dataDigest: string
}

export interface EnvelopeKeys {
  /** Twelve-character hexadecimal key shared with the back end. */
  digestKey: string
  /** Sender id, "00000001" in every deployment seen so far. */
  sendId: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss" (24-hour clock, zero-padded). */
export function formatTimestamp(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  )
}

/** The record as `msgBody` text: compact JSON, keys in the record's own order; no record is "{}". */
export function jsonToString(record: unknown): string {
  if (record === undefined || record === null) return '{}'
  const text = JSON.stringify(record)
  if (text === undefined) throw new TypeError('record cannot be serialised')
  return text
}

/** Base64 of the lower-case hexadecimal MD5 of msgBody + key + timestamp (UTF-8); 44 characters. */
export function computeDigest(msgBody: string, digestKey: string, timestamp: string): string {
  return Base64.encode(md5(msgBody + digestKey + timestamp))
}

/** The four fields in their fixed order; one clock reading serves timestamp and digest. */
export function buildEnvelope(record: unknown, keys: EnvelopeKeys, now: Date = new Date()): Envelope {
  const msgBody = jsonToString(record)
  const timestamp = formatTimestamp(now)
  return {
    sendID: keys.sendId,
    timestamp,
    msgBody,
    dataDigest: computeDigest(msgBody, keys.digestKey, timestamp),
  }
}

/** Compares in time independent of where the texts differ, so a digest cannot be guessed byte by byte. */
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ (b.charCodeAt(i % (b.length || 1)) || 0)
  return diff === 0
}

const TIMESTAMP_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export type EnvelopeCheck =
  | { ok: true; record: unknown }
  | { ok: false; reason: 'missing' | 'sender' | 'timestamp' | 'digest' | 'body' }

/** The back end's side: is this envelope well formed and signed with our key? */
export function verifyEnvelope(
  fields: Partial<Record<keyof Envelope, unknown>>,
  keys: EnvelopeKeys,
): EnvelopeCheck {
  const { sendID, timestamp, msgBody, dataDigest } = fields
  if (typeof sendID !== 'string' || typeof timestamp !== 'string' || typeof msgBody !== 'string') {
    return { ok: false, reason: 'missing' }
  }
  if (typeof dataDigest !== 'string') return { ok: false, reason: 'missing' }
  if (sendID !== keys.sendId) return { ok: false, reason: 'sender' }
  if (!TIMESTAMP_RE.test(timestamp)) return { ok: false, reason: 'timestamp' }
  if (!sameText(computeDigest(msgBody, keys.digestKey, timestamp), dataDigest))
    return { ok: false, reason: 'digest' }
  try {
    return { ok: true, record: JSON.parse(msgBody) }
  } catch {
    return { ok: false, reason: 'body' }
  }
}

/**
 * URI-component encoding that also writes "!", "'", "(", ")" and "*" as "%" and their lower-case
 * hexadecimal code, so that no character of the text is left for a later stage to read. The
 * sorting-equipment pages send their `msgBody` so, and the back end reads it back by this rule.
 */
export const strictUriEncode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)
