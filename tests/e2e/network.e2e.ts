/*
 * Takes the app through login, start-up and the main page while its requests are refused, answered
 * with an error, left waiting or cut off with the network. The order of steps decides what is
 * tested: the login cases load the login page before the fault is set, while the start-up and
 * main-page cases set theirs first. Errors the browser is bound to report are announced through
 * expectBrowserError beforehand. The checks then look for the user's message, for loading
 * indicators left behind, and for the page the app ends on.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import {
  byId,
  expectMainPage,
  expectMessage,
  faultEveryRequest,
  loadingIndicator,
  openToLogin,
  passwordLogin,
  preferences,
  shows,
  showsText,
  WAIT_MS,
} from './support/app'
import { baseUrl, screenshot } from './support/browser'
import { usePhones } from './support/session'
import { expectBrowserError, failedLoad } from './support/browserErrors'

const newPhone = usePhones()

/**
 * Returns the promise of the route call, so a caller that awaits it knows the refusal is in place
 * before the next request goes out.
 */
const refuseBackEnd = (context: BrowserContext) => {
  // the browser reports each refused request, as this test wants
  expectBrowserError(failedLoad('/kro-app/'))
  return context.route('**/kro-app/**', (route) => route.abort('connectionrefused'))
}

describe('login while the back end cannot be reached', () => {
  it.each([
    { why: 'the connection is refused', message: '网络异常', cut: refuseBackEnd },
    {
      why: 'the back end answers 503',
      message: '请求失败(503)',
      // The 503 here comes back in the expected message 请求失败(503), so the two have to change
      // together.
      cut: (context: BrowserContext) => faultEveryRequest(context, 'status:503'),
    },
    {
      why: 'the phone has no network',
      message: '网络不可用，请检查网络设置',
      cut: (context: BrowserContext) => {
        // what the phone then cannot load, the browser reports
        expectBrowserError(failedLoad(''))
        return context.setOffline(true)
      },
    },
  ])('$why: the message "$message", no indicator left, still on the login page', async (row) => {
    const { context, page } = await newPhone()
    await openToLogin(page)
    // Cut after the login page is up: with the context offline beforehand, that page could not
    // load at all.
    await row.cut(context)
    await passwordLogin(page, '02000001')

    await expectMessage(page, row.message)
    expect(await loadingIndicator(page).count()).toBe(0)
    expect(await byId(page, 'login-personNo').inputValue()).toBe('02000001')
    // A preference that is missing and one that is empty both count as not logged in, hence the
    // fallback to ''.
    expect((await preferences(page)).online ?? '').toBe('')
  })

  it('an answer that never comes ends in the time-out message once the wrapper gives up', async () => {
    const { context, page } = await newPhone()
    await openToLogin(page)
    await faultEveryRequest(context, 'slow:20000')
    await passwordLogin(page, '02000001')

    // The indicator is looked for first, with a limit of its own, because it must be gone again
    // once the time-out message is up.
    await showsText(loadingIndicator(page), '正在登录', 5_000)
    await screenshot(page, 'network-login-waiting')
    await expectMessage(page, '请求超时')
    expect(await loadingIndicator(page).count()).toBe(0)
    await screenshot(page, 'network-login-timeout')
  }, 40_000)
})

describe('start-up while the back end cannot be reached', () => {
  it('still leads to the login page when the back end refuses every request', async () => {
    const { context, page } = await newPhone()
    // Refused before the first page load, so the requests of the start-up itself fail too, unlike
    // in the login cases.
    await refuseBackEnd(context)
    await openToLogin(page)
    expect(await loadingIndicator(page).count()).toBe(0)
  })

  it('without a network shows "网络异常，请稍候重试" and ends the app', async () => {
    const { context, page } = await newPhone()
    // The shell itself must load; the phone loses its network before the start-up runs.
    await context.addInitScript(() => {
      // Overrides just what the page reads from navigator.onLine; requests still go through, so
      // the goto below can load the shell. Setting the context offline would make that goto fail.
      // The script has to be added before the goto, as it runs when a document is created.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })
    })
    await page.goto(`${baseUrl()}/`)
    await showsText(page.locator('[data-vey-toast]').first(), '网络异常，请稍候重试')
    await shows(page.locator('[data-vey-ended]'), 10_000)
    // No login field shows that the start-up stopped instead of carrying on behind the message.
    expect(await byId(page, 'login-personNo').count()).toBe(0)
    await screenshot(page, 'network-startup-offline')
  })
})

describe('main page while its count requests fail', () => {
  it('shows no message and no indicator, and hides the warnings badge', async () => {
    const { context, page } = await newPhone()
    // Counts the refusals so that the test can wait for at least four before it looks. Without
    // that wait, a page whose requests had not failed yet would pass as well.
    let refused = 0
    // Refuses six groups of paths under /kro-app/kro/ and lets other requests through, so the
    // login below can still succeed.
    await context.route(/\/kro-app\/kro\/(message|notice|edition|warning|roadChief|online)\//, (route) => {
      refused += 1
      return route.abort('connectionrefused')
    })
    expectBrowserError(failedLoad('/kro-app/kro/'))
    await openToLogin(page)
    await passwordLogin(page, '02000001')
    await expectMainPage(page)

    // Both badge chains, the role lookup and the presence report have failed; then look.
    await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(4)
    // the badges settle once the last of those failures is handled, however late on a busy machine
    await expect.poll(() => byId(page, 'badge-warn').isVisible(), { timeout: WAIT_MS }).toBe(false)
    await expect.poll(() => byId(page, 'badge-msg').isVisible(), { timeout: WAIT_MS }).toBe(false)
    // A positive check beside the negative ones: hidden badges would prove nothing if the page
    // itself had not been drawn.
    expect(await byId(page, 'title-right').isVisible()).toBe(true)
    expect(await loadingIndicator(page).count()).toBe(0)
    expect(await page.locator('[data-vey-id="subTitDialog"], [data-vey-id="alterDialog"]').count()).toBe(0)
    await screenshot(page, 'network-main-counts-failed')
  })
})
