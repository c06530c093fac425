// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { COMPRESS_FROM_BYTES } from './compression'
import { signed, testServer } from './testHelpers'

// A fixed clock, so the same request asked twice gets the same figures (today's grow by the
// minute on the real clock)
const app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
// One server answers every test here, so it is closed once at the end and not after each test.
afterAll(() => app.close())

/** A signed POST taking `acceptEncoding`; the answer as it went over the wire. */
const ask = (path: string, record: unknown, acceptEncoding?: string) =>
  app.inject({
    method: 'POST',
    url: path,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    },
    payload: new URLSearchParams({ ...signed(app, record) }).toString(),
  })
// The platform data of a day for the whole country: one of the stand-in's largest answers.
const large = (acceptEncoding?: string) =>
  ask(
    '/kro-app/kro/homepage/board/getBoardDataByPatform',
    { queryDate: '2026-12-27', areaCode: '000000' },
    acceptEncoding,
  )

describe('JSON answers', () => {
  // Each row pairs a header with the coding expected and the decoder that undoes it. In the first
  // row gzip and br are liked equally, so the order in `COMPRESSION.encodings` decides for gzip;
  // in the third `q=0` rules gzip out and br is left.
  it.each([
    ['gzip, deflate, br', 'gzip', gunzipSync],
    ['br', 'br', brotliDecompressSync],
    ['gzip;q=0, br', 'br', brotliDecompressSync],
  ])('of 1 KiB and more go compressed to a client taking "%s"', async (accepted, coding, decode) => {
    const plain = await large()
    expect(plain.headers['content-encoding']).toBeUndefined()
    // An answer below the threshold would go plain whatever the client takes, so the size is made
    // sure of before the compressed one is asked for.
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_FROM_BYTES)

    const packed = await large(accepted)
    expect(packed.headers['content-encoding']).toBe(coding)
    // A cache between must not hand a compressed answer to a client that cannot read it, so the
    // answer names the header it depends on.
    expect(packed.headers.vary).toContain('accept-encoding')
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3)
    // Holds only because the server's clock is fixed: both requests then get the same figures.
    expect(JSON.parse(decode(packed.rawPayload).toString())).toEqual(plain.json())
  })

  it('go plain when small, or to a client that takes no coding', async () => {
    const small = await ask('/kro-app/kro/push/switchReceive', { phone: '13800000003' }, 'gzip, br')
    expect(small.rawPayload.length).toBeLessThan(COMPRESS_FROM_BYTES)
    expect(small.headers['content-encoding']).toBeUndefined()
    // The header is there even on an answer left plain.
    expect(small.headers.vary).toContain('accept-encoding')
    expect(small.json()).toHaveProperty('resCode')
    expect((await large('identity')).headers['content-encoding']).toBeUndefined()
  })

  it('are all that goes compressed: a page the stand-in answers with goes as it is', async () => {
    const page = await app.inject({
      method: 'GET',
      url: '/kro-app/kro/login/slideVerify.html',
      headers: { 'accept-encoding': 'gzip, br' },
    })
    expect(page.headers['content-type']).toContain('text/html')
    // The page is past the threshold too, so its size cannot be why it goes plain; its type,
    // text/html and not JSON, is what differs.
    expect(page.rawPayload.length).toBeGreaterThan(COMPRESS_FROM_BYTES)
    expect(page.headers['content-encoding']).toBeUndefined()
  })

  // `deflate` is not among the codings offered, so it gets plain text, while `*` takes the first
  // one offered, gzip. Names match in either case, as "GZIP" shows.
  it.each([
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['*', 'gzip'],
    ['br;q=0.5, gzip;q=0', 'br'],
    ['GZIP', 'gzip'],
  ])('Accept-Encoding "%s" takes %s', async (header, coding) => {
    expect((await large(header)).headers['content-encoding']).toBe(coding)
  })
})
