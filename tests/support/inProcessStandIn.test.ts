// Runs in happy-dom, like the page tests that use the transport.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildEnvelope } from '../../contract/common/envelope'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { createInProcessTransport, TIMEOUT_TEXT } from './inProcessStandIn'
import { KEYS } from '../../server/testHelpers'

// The fault header is a test hook, off unless the test turns it on.
const transport = createInProcessTransport({ settings: { testHooks: true } })
// Every test but the last sends through this one transport, and `server()` keeps the server it
// first built, so they share one in-memory store between resets.
afterEach(async () => {
  await (await transport.server()).inject({ method: 'POST', url: '/__test/reset' })
})

/**
 * `encodeBody` passes these name and value pairs to `URLSearchParams`, so the envelope travels as
 * an ordinary url-encoded form.
 */
const form = (record: unknown): [string, string][] => Object.entries(buildEnvelope(record, KEYS))

describe('in-process transport', () => {
  // `localPath` keeps only path and query, so the full address and the relative one must reach the
  // same route.
  it.each([`http://localhost:5173/${NATIVE_ENDPOINTS.URL_LOGIN}`, `/${NATIVE_ENDPOINTS.URL_LOGIN}`])(
    'answers %s through the real handlers',
    async (url) => {
      const res = await transport({
        method: 'POST',
        url,
        headers: {},
        body: { kind: 'form', fields: form({ personNo: '05000001', password: 'Lz@123456' }) },
      })
      expect(res.status).toBe(200)
      expect(res.headers['content-type']).toContain('application/json')
      expect(JSON.parse(res.text).resCode).toBe('A00001')
    },
  )

  it('stores what the app writes in the in-memory database', async () => {
    const list = [{ modularNumber: '01-004-0004-01', modularClicks: 2, reserved_1: '' }]
    await transport({
      method: 'POST',
      url: `/${NATIVE_ENDPOINTS.URL_YWLTJ_UPLOAD}`,
      headers: {},
      body: { kind: 'form', fields: form({ phone: '13800000005', list }) },
    })
    // `server()` hands back the instance that took the upload; a second one would have its own
    // empty `:memory:` database.
    expect((await transport.server()).deps.store.clicks('13800000005')).toEqual(list)
  })

  it('sends a raw body with its headers and rejects with a displayable text on time-out', async () => {
    const update = await transport({
      method: 'POST',
      url: `/${NATIVE_ENDPOINTS.URL_UPDATAFILE_P_UAT}?deviceType=ios`,
      headers: { portalID: 'lz' },
      body: { kind: 'raw', text: '[]' },
    })
    expect(JSON.parse(update.text).result).toBe('[]')
    // The 50 ms timer rejects well before the delayed answer; when that comes, the promise is
    // already settled and ignores it.
    const slow = transport({
      method: 'POST',
      url: `/${NATIVE_ENDPOINTS.URL_ROAD}`,
      headers: { 'x-lz-fault': 'slow:300' },
      body: { kind: 'form', fields: form({ phone: '13800000003' }) },
      timeoutMs: 50,
    })
    await expect(slow).rejects.toThrow(TIMEOUT_TEXT)
  })

  // The clock is faked before `fresh` exists, so its server is also built and made ready under
  // fake timers.
  it("works under a page test's fake timers, GET included, and times out on the fake clock", async () => {
    vi.useFakeTimers({ now: new Date(2025, 0, 6, 8, 0, 0) })
    try {
      const fresh = createInProcessTransport({ settings: { testHooks: true } })
      const query = new URLSearchParams({ ...buildEnvelope({ codeMD5: '' }, KEYS) }).toString()
      const image = await fresh({ method: 'GET', url: `/kro-app/welcome/file/down?${query}`, headers: {} })
      expect(JSON.parse(image.text).resCode).toBe('A00001')
      const slow = fresh({
        method: 'POST',
        url: `/${NATIVE_ENDPOINTS.URL_ROAD}`,
        headers: { 'x-lz-fault': 'slow:20000' },
        body: { kind: 'form', fields: form({ phone: '13800000003' }) },
        timeoutMs: 15000,
      })
      // The handler goes on before the clock moves: the rejection falls inside the advance, and
      // without a handler would count as unhandled.
      const failure = slow.catch((err: Error) => err.message)
      // 15001 is just past `timeoutMs` and short of the 20000 delay, so the time-out wins.
      await vi.advanceTimersByTimeAsync(15001)
      expect(await failure).toBe(TIMEOUT_TEXT)
      // This brings the clock to 20001, past the delay, before the server is closed.
      await vi.advanceTimersByTimeAsync(5000)
      await fresh.close()
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock to `afterEach` and later
      // tests.
      vi.useRealTimers()
    }
  })
})
