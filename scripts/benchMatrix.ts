// Benchmarking-matrix measurement of the benchmark: the national red-green matrix of 31 × 31 and
// of 60 × 60 cells mounted to its first paint in headless Chromium with 4x CPU throttling. Run
// alone with `npx tsx scripts/benchMatrix.ts`; `scripts/bench.ts` includes it in its table.
import type { Browser } from 'playwright-core'
import { serveFixtures } from '../tests/e2e/fixtures/serve'

export const MATRIX_SIZES = [31, 60] as const

/** Mount to the first paint of a matrix of each size, per run. */
export async function measureMatrices(browser: Browser, runs: number): Promise<Record<number, number[]>> {
  const fixtures = await serveFixtures()
  const figures: Record<number, number[]> = {}
  try {
    for (const size of MATRIX_SIZES) {
      figures[size] = []
      for (let run = 0; run < runs; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
        const page = await context.newPage()
        await page.goto(`${fixtures.base}/matrix.html?size=${size}`)
        await page.waitForFunction(() => window.__ready === true)
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        figures[size].push(await page.evaluate(() => window.__mount()))
        const cells = await page.locator('.dt-vtd').count()
        if (cells < size) throw new Error(`the ${size} × ${size} matrix drew ${cells} cells`)
        await context.close()
      }
    }
  } finally {
    await fixtures.close()
  }
  return figures
}

async function alone(): Promise<void> {
  const { chromium } = await import('playwright-core')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../tests/e2e/support/browser')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  try {
    console.log(JSON.stringify(await measureMatrices(browser, 5)))
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && /benchMatrix\.ts$/.test(process.argv[1])) {
  alone().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
