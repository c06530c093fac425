/*
 * Holds the envelope's wire format to fixed digests, then feeds freshly built envelopes to
 * `verifyEnvelope` with the same `keys`. Builder and checker share one digest function, so a round
 * trip alone would miss a change made to both; the fixed vectors catch it.
 */
import { describe, expect, it } from 'vitest'
import { buildEnvelope, computeDigest, formatTimestamp, jsonToString, verifyEnvelope } from './envelope'

const keys = { digestKey: '5a3c9e1f7b2d', sendId: '00000001' }

describe('signed request envelope', () => {
  it.each([
    // msgBody, key, timestamp -> digest (md5 hex of the concatenation, then Base64)
    // vectors computed independently with Node's crypto over UTF-8 bytes
    ['{}', '5a3c9e1f7b2d', '2026-12-26 09:05:00', 'NGE1MzJkYTZmN2E5MDAwYjFkYzIxZmZiM2JiN2ZkZTQ='],
    [
      '{"personNo":"10001","password":"abc"}',
      '0123456789ab',
      '2024-01-02 03:04:05',
      'NmZiZjU1MzhiZWFlODFkMGE0MzIzZTBjN2MyZjUxYjQ=',
    ],
    [
      '{"name":"澜舟"}',
      '5a3c9e1f7b2d',
      '2026-01-01 00:00:00',
      'ZWI0MDMzOGMzNGY2NTg4ZjVkODdhNTFkMTRjYmFhZTI=',
    ],
  ])('digest of %s', (body, key, ts, expected) => {
    expect(computeDigest(body, key, ts)).toBe(expected)
  })

  it('builds the four fields in order from one clock reading, and the back end accepts it', () => {
    // The date is built from local parts and formatted from local parts, so the expected text
    // holds in any time zone; month 0 comes out as "01".
    const env = buildEnvelope({ phone: '13800000000', list: [] }, keys, new Date(2026, 0, 5, 7, 8, 9))
    expect(Object.keys(env)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest'])
    expect(env.timestamp).toBe('2026-01-05 07:08:09')
    expect(env.msgBody).toBe('{"phone":"13800000000","list":[]}')
    expect(verifyEnvelope(env, keys)).toEqual({ ok: true, record: { phone: '13800000000', list: [] } })
  })

  // Each change leaves the earlier checks passing. The slashed timestamp also breaks the digest,
  // but the shape check runs first, so the reason is "timestamp".
  it.each([
    [{ dataDigest: 'x' }, 'digest'],
    [{ sendID: '00000002' }, 'sender'],
    [{ timestamp: '2026/01/05 07:08:09' }, 'timestamp'],
    [{ msgBody: undefined }, 'missing'],
  ])('refuses a tampered envelope %o', (change, reason) => {
    const env = { ...buildEnvelope({ a: 1 }, keys), ...change }
    expect(verifyEnvelope(env, keys)).toEqual({ ok: false, reason })
  })

  it('formats the time zero-padded on a 24-hour clock and writes no record as {}', () => {
    expect(formatTimestamp(new Date(2026, 11, 31, 23, 5, 7))).toBe('2026-12-31 23:05:07')
    expect(jsonToString(undefined)).toBe('{}')
  })
})
