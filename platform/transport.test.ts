/*
 * Drives the fetch transport through a fake fetch, so nothing goes over the network. A test
 * scripts the answer, sends one request, then checks the recorded init or how the promise settles.
 * Together they pin body and header building, the response shape, and the two failure texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchTransport } from './transport'
import type { TransportRequest } from './types'

type Seen = { url: string; init: RequestInit }

/**
 * The call is recorded before the answer is produced, so `seen[0]` exists even when the answer
 * rejects or stays pending.
 */
function fakeFetch(answer: (seen: Seen) => Promise<Response>) {
  const seen: Seen[] = []
  const fn = ((url: string, init: RequestInit) => {
    seen.push({ url, init })
    return answer({ url, init })
  }) as unknown as typeof fetch
  return { fn, seen }
}

const base: TransportRequest = { method: 'POST', url: '/a', headers: {} }

describe('fetch transport', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      'form fields, url-encoded in order',
      {
        body: {
          kind: 'form',
          fields: [
            ['b', '2 3'],
            ['a', '中&'],
          ],
        },
      },
      'b=2+3&a=%E4%B8%AD%26',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ],
    ['a raw text', { body: { kind: 'raw', text: '{"x":1}' } }, '{"x":1}', 'text/plain;charset=UTF-8'],
    [
      "a raw text with the caller's own type",
      { headers: { 'content-type': 'application/json' }, body: { kind: 'raw', text: '{}' } },
      '{}',
      'application/json',
    ],
  ] as [string, Partial<TransportRequest>, string, string][])(
    'sends %s',
    async (_label, request, body, type) => {
      const { fn, seen } = fakeFetch(async () => new Response('ok'))
      await createFetchTransport(fn)({ ...base, ...request })
      expect(seen[0]?.init.body).toBe(body)
      const headers = seen[0]?.init.headers as Record<string, string>
      // The name is matched without regard to case: the default is written as `Content-Type`,
      // while a caller's `content-type` keeps its own spelling.
      expect(Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe(type)
    },
  )

  it('leaves the multipart type (with its boundary) to the browser', async () => {
    const { fn, seen } = fakeFetch(async () => new Response('ok'))
    const form = new FormData()
    await createFetchTransport(fn)({
      ...base,
      headers: { 'Content-Type': 'x', a: 'b' },
      body: { kind: 'multipart', form },
    })
    expect(seen[0]?.init.headers).toEqual({ a: 'b' })
    expect(seen[0]?.init.body).toBe(form)
  })

  it('resolves any HTTP status with text and lower-case headers', async () => {
    const { fn } = fakeFetch(async () => new Response('bad', { status: 500, headers: { 'X-Trace': 't1' } }))
    expect(await createFetchTransport(fn)(base)).toEqual({
      status: 500,
      text: 'bad',
      headers: expect.objectContaining({ 'x-trace': 't1' }),
    })
  })

  it('rejects a failed connection with "网络异常"', async () => {
    // fetch rejects with a TypeError when the connection fails; its own message must not reach the
    // pages.
    const { fn } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createFetchTransport(fn)(base)).rejects.toThrow('网络异常')
  })

  it('aborts at the time-out and rejects with "请求超时"', async () => {
    vi.useFakeTimers()
    const { fn, seen } = fakeFetch(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // Real fetch rejects when its signal aborts, so the fake has to do the same; without
          // this the request would stay pending for good.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const result = createFetchTransport(fn)({ ...base, timeoutMs: 15000 })
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, which counts as an unhandled rejection.
    const settled = expect(result).rejects.toThrow('请求超时')
    await vi.advanceTimersByTimeAsync(15000)
    await settled
    expect(seen[0]?.init.signal?.aborted).toBe(true)
  })
})
