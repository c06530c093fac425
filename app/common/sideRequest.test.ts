/*
 * Checks the ways a side request can end: the answer handed over as it is, null in silence, or
 * null after a text is shown. A rejection never reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { TIMEOUT_TEXT } from '@platform/failureTexts'
import { RefusedAnswer } from './signedHttp'
import { sideRequest } from './sideRequest'

describe('sideRequest', () => {
  it('hands the answer over and shows nothing', async () => {
    const show = vi.fn()
    expect(await sideRequest(async () => ({ list: [1] }), { show, fallback: '失败' })).toEqual({ list: [1] })
    expect(show).not.toHaveBeenCalled()
  })

  it('answers null for a failure, silently without a failure to show', async () => {
    expect(await sideRequest(() => Promise.reject(new Error('boom')))).toBeNull()
  })

  it.each([
    ['a plain error, the fallback', new Error('Request failed'), '操作失败'],
    ["a refused answer, the back end's words", new RefusedAnswer('机构不可选'), '机构不可选'],
    [
      "a request that timed out, the app's words",
      new AxiosError('timeout', AxiosError.ETIMEDOUT),
      TIMEOUT_TEXT,
    ],
  ])('shows %s', async (_what, error, text) => {
    const show = vi.fn()
    expect(await sideRequest(() => Promise.reject(error), { show, fallback: '操作失败' })).toBeNull()
    // Comparing the whole call list also proves that the text is shown once. The fallback appears
    // for the plain error alone; the other two errors bring their own words.
    expect(show.mock.calls).toEqual([[text]])
  })
})
