// Drill-table measurement of the benchmark: a drill table of 3,000 rows rendered and scrolled
// from top to bottom in headless Chromium with 4x CPU throttling. Run alone with
// `npx tsx scripts/benchTables.ts`; `scripts/bench.ts` includes it in its table.
import type { Browser } from 'playwright-core'
import { serveFixtures } from '../tests/e2e/fixtures/serve'

export interface TableFigures {
  /** Mount to the first paint of the table, per run. */
  renderMs: number[]
  /** The longest task seen while scrolling top to bottom, per run. */
  longestScrollTaskMs: number[]
}

const ROWS = 3000

export async function measureDrillTable(browser: Browser, runs: number): Promise<TableFigures> {
  const fixtures = await serveFixtures()
  const figures: TableFigures = { renderMs: [], longestScrollTaskMs: [] }
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await page.goto(`${fixtures.base}/tables.html?fixture=drill&rows=${ROWS}&height=700&mount=manual`)
      await page.waitForFunction(() => window.__ready === true)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      figures.renderMs.push(await page.evaluate(() => window.__mount()))
      const longest = await page.evaluate(() => window.__scrollToBottom())
      if (longest < 0) throw new Error('the last rows were not drawn after scrolling')
      figures.longestScrollTaskMs.push(longest)
      await context.close()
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
    const f = await measureDrillTable(browser, 5)
    console.log(JSON.stringify(f))
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && /benchTables\.ts$/.test(process.argv[1])) {
  alone().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
