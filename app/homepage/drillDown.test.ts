/*
 * Opens the real-time drill page under a fixed clock and checks the form it posts to the board
 * address, its title and its loading indicator. One platform answers normally, the other fails the
 * board request alone.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { PROFILE_GROUP } from '../common/profile'
import { LOAD_FAILED_TEXT } from '../common/loadTexts'

const HOST = '/homepage/drillDown.html'
/**
 * Months count from zero, so 11 is December. The single-digit hour, minute and second make the
 * timestamp check prove zero padding: 9, 5, 7 must become 09:05:07.
 */
const NOW = new Date(2026, 11, 26, 9, 5, 7)

const suite = pageSuite({ pages: [() => import('./_vey__drillDown.vue')] })
const standIn = suite.standIn

function signedIn(fail = false): FakePlatform {
  const platform = createFakePlatform()
  platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440000')
  platform.setTransport(async (request: TransportRequest) =>
    fail && request.url.endsWith(NATIVE_ENDPOINTS.URL_BOARD)
      ? { status: 500, text: '', headers: {} }
      : standIn(request),
  )
  return platform
}

/**
 * Throws if no board request was sent, which fails the test. A body that is not a form gives an
 * empty object.
 */
const boardForm = (platform: FakePlatform) => {
  const request = platform.requests.find((r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_BOARD))!
  const body = request.body?.kind === 'form' ? request.body.fields : []
  return Object.fromEntries(body)
}

describe('oldest real-time drill host', () => {
  it('signs its board request with the full time and closes the indicator on the answer', async () => {
    const platform = signedIn()
    const app = await suite.open({ start: HOST, param: ['', '', 2], platform, now: NOW })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('2026-12-26  实时收寄量')
    const form = boardForm(platform)
    expect(form.timestamp).toBe('2026-12-26 09:05:07')
    // The message is JSON text inside a form field, so it is parsed first and key order does not
    // matter. The area code must equal the one stored under xzqh by signedIn.
    expect(JSON.parse(form.msgBody)).toEqual({
      areaCode: '440000',
      queryDate: '2026-12-26',
      queryDateNew: '20261226',
    })
    expect(app.find('loadingHud')).toBeNull()
  })

  it('a failed request closes the indicator and says so', async () => {
    const platform = signedIn(true)
    const app = await suite.open({ start: HOST, param: ['', '', 5], platform, now: NOW })
    await app.flush()
    expect(app.find('nav-title')?.textContent).toBe('2026-12-26  实时运输量')
    expect(app.find('loadingHud')).toBeNull()
    expect(platform.toasts).toContain(LOAD_FAILED_TEXT)
  })
})
