// Home board measurement of the benchmark: from the login tap until the home board shows its
// figures (the first five-system card's value), in headless Chromium at phone size with 4x CPU
// throttling. The home board is the boards tab's entry "首页看板", tapped as soon as the main
// page shows, so the figure includes that tap. The times are taken by the harness around the
// page's events (it polls every 10 ms).
import type { Browser } from 'playwright-core'
import { PHONE } from '../tests/e2e/support/browser'

const FIGURE = '.card-jx-one[data-card="总体"] .card-jx-one__value'

export async function measureHomeBoard(
  browser: Browser,
  base: string,
  login: { personNo: string; password: string },
  runs: number,
): Promise<number[]> {
  const figures: number[] = []
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(PHONE)
    try {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`${base}/`)
      const field = (selector: string) => page.locator(`${selector} input, input${selector}`).first()
      await field('[data-vey-id="login-personNo"]').fill(login.personNo)
      await field('[data-vey-id="login-password"]').fill(login.password)
      const tap = Date.now()
      await page.locator('[data-vey-id="login-submit"]').first().click()
      // a road chief's health box may open over the tab: the tap goes to the entry itself
      const entry = page.locator('[data-vey-id="menu_zhkbh5"]')
      await entry.waitFor({ timeout: 30_000 })
      await entry.dispatchEvent('click')
      const value = page.frameLocator('[data-vey-id="web_cll_h5"]').locator(FIGURE).first()
      const deadline = Date.now() + 30_000
      for (;;) {
        const text = await value.innerText({ timeout: 30_000 }).catch(() => '')
        if (/\d/.test(text)) break
        if (Date.now() > deadline) throw new Error('home board figures did not show within 30 s')
        await page.waitForTimeout(10)
      }
      figures.push(Date.now() - tap)
    } finally {
      await context.close()
    }
  }
  return figures
}
