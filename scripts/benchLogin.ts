// The bench's way into a board of the boards tab: a throttled phone context that runs the
// measuring script in every frame, a password login, and a tap on the board's entry as soon as
// the main page shows it.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { PHONE } from '../tests/e2e/support/browser'

export interface BenchLogin {
  personNo: string
  password: string
}

/**
 * Opens the app in a new context at 4x CPU throttling with `initScript` (source text) in every
 * frame, logs in and taps `entry`; the caller reads its moments and closes the context.
 */
export async function openBoardEntry(
  browser: Browser,
  base: string,
  login: BenchLogin,
  initScript: string,
  entry: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE)
  try {
    return { context, page: await openIn(context, base, login, initScript, entry) }
  } catch (error) {
    await context.close()
    throw error
  }
}

async function openIn(
  context: BrowserContext,
  base: string,
  login: BenchLogin,
  initScript: string,
  entry: string,
): Promise<Page> {
  const page = await context.newPage()
  await context.addInitScript({ content: initScript })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${base}/`)
  const field = (selector: string) => page.locator(`${selector} input, input${selector}`).first()
  await field('[data-vey-id="login-personNo"]').fill(login.personNo)
  await field('[data-vey-id="login-password"]').fill(login.password)
  await page.locator('[data-vey-id="login-submit"]').first().click()
  // a road chief's health box may open over the tab: the tap goes to the entry itself
  const button = page.locator(entry)
  await button.waitFor({ timeout: 30_000 })
  await button.dispatchEvent('click')
  return page
}
