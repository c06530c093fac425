/*
 * Runs the warning client on a fake platform with fake timers, so answers of a minute or more take
 * no real time. The answering helper sets what the transport returns and after how long, each test
 * makes its own client with its own loading counter, and time is then advanced by hand to let
 * requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { TIMEOUT_TEXT } from '@platform/failureTexts'
import { createLoadingCounter } from '../../common/signedHttp'
import { createWarningClient } from './warningClient'

let platform: FakePlatform
/** Answers after `delay` ms, or fails as a time-out when the request waits less. */
const answering = (body: unknown, delay = 0) =>
  platform.setTransport(
    (request) =>
      new Promise((resolve, reject) =>
        setTimeout(
          () =>
            request.timeoutMs !== undefined && request.timeoutMs < delay
              ? reject(new Error(TIMEOUT_TEXT))
              : resolve({ status: 200, text: JSON.stringify(body), headers: {} }),
          delay,
        ),
      ),
  )

beforeEach(() => {
  // Comes before any request, so the transport's delays run on the fake clock.
  vi.useFakeTimers()
  platform = createFakePlatform()
  installPlatform(platform)
})
afterEach(() => {
  uninstallPlatform()
  vi.useRealTimers()
})

function client() {
  // A fresh counter for each client keeps open and close counts from carrying over between tests.
  const loading = { open: vi.fn(), close: vi.fn() }
  return { loading, ...createWarningClient({ counter: createLoadingCounter(loading) }) }
}

describe('warning request client', () => {
  it('shows one toast for overlapping requests, until the last has answered', async () => {
    const c = client()
    answering({ dataB: [] }, 1000)
    const first = c.api.interProvSummary({ dateType: 'D' })
    // Replaces the transport for the second request only; the first must already be waiting on its
    // 1000 ms answer, or awaiting it below would hang.
    answering({ dataB: [] }, 3000)
    const second = c.api.interProvSummaryNew({ dateType: 'D' })
    expect(c.loading.open).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await first
    // One request has finished but the other runs for 2000 ms more, so the toast must stay.
    expect(c.loading.close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    await second
    expect(c.loading.close).toHaveBeenCalledTimes(1)
  })

  // Only the texts "[]" and "null" count as no answer. A real empty list and a body without data
  // pass through untouched.
  it.each([
    ['the text "[]"', { data: '[]' }, ''],
    ['the text "null"', { data: 'null' }, ''],
    ['a real empty list', { data: [] }, { data: [] }],
    ['a body without data', { dataB: [{ code: 'CKDC' }] }, { dataB: [{ code: 'CKDC' }] }],
  ])('settles an answer with %s', async (_label, body, settled) => {
    answering(body)
    const answer = client().api.interProvSummary({})
    await vi.runAllTimersAsync()
    expect(await answer).toEqual(settled)
  })

  it('waits 60 s for an answer, and fails one that takes longer than 100 s', async () => {
    const c = client()
    // 60000 ms is under the client's limit of 100000, so the answer arrives. The later delay of
    // 100001 is just over it, and the transport rejects.
    answering({ data: 'x' }, 60000)
    const slow = c.api.interProvSummary({})
    await vi.advanceTimersByTimeAsync(60000)
    expect(await slow).toEqual({ data: 'x' })
    answering({ data: 'x' }, 100001)
    // The catch is attached before time moves on, so the rejection never goes unhandled.
    const late = c.api.interProvSummary({}).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(100001)
    expect(await late).toBe(TIMEOUT_TEXT)
    // The failed request closes the toast as well, giving one close for each of the two requests.
    expect(c.loading.close).toHaveBeenCalledTimes(2)
  })

  it('keeps the account it is handed, the nation as "100000", and sends it along', async () => {
    const c = client()
    c.getAccountPermission('03', '000000')
    expect(c.getAccountCode()).toBe('100000')
    c.getAccountPermission('03', '440000')
    expect(c.getLevelFromPermission(2)).toBe(3)
    expect(c.getNameFromPermission(2)).toBe('机构')
    expect(c.getNameFromPermission(2, false)).toBe('区县')
    answering({})
    // Not awaited, because only the request that was sent matters here.
    void c.api.findExportTimelyAchieveRateMatrix({ month: '20260101' })
    await vi.runAllTimersAsync()
    const url = new URL(platform.requests[0].url)
    // The character before "/kro" may not be a slash, which rules out a doubled slash where base
    // and path join.
    expect(url.pathname).toMatch(/[^/]\/kro\/dpkfourlibrary\/findExportTimelyAchieveRateMatrix$/)
    // The level and code come from the account set last, 440000, and are added to the caller's own
    // record.
    expect(JSON.parse(url.searchParams.get('msgBody')!)).toEqual({
      month: '20260101',
      level: '03',
      code: '440000',
    })
  })
})
