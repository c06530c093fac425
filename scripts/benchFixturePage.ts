// What the benches of the test-only pages share: a phone-sized page of a fixture opened and
// throttled 4x once the fixture says it is ready, and running one such bench on its own.
import type { Browser, BrowserContext, Page } from 'playwright-core'

/** Opens `address` (a fixture page) in a context of its own; close the context when done. */
export async function openThrottledFixture(
  browser: Browser,
  address: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.goto(address)
  await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page }
}

/** Runs `measure` in a headless Chromium of its own and prints its figures as JSON. */
export async function runAlone(measure: (browser: Browser) => Promise<unknown>): Promise<void> {
  const { chromium } = await import('playwright-core')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../tests/e2e/support/browser')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  try {
    console.log(JSON.stringify(await measure(browser)))
  } catch (err) {
    console.error(err)
    process.exitCode = 1
  } finally {
    await browser.close()
  }
}
