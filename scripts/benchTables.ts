// Drill-table measurement of the benchmark: a drill table of 3,000 rows rendered and scrolled
// from top to bottom in headless Chromium with 4x CPU throttling. Run alone with
// `npx tsx scripts/benchTables.ts`; `scripts/bench.ts` includes it in its table.
import type { Browser } from 'playwright-core'
import { serveFixtures } from '../tests/e2e/fixtures/serve'
import { openThrottledFixture, runAlone } from './benchFixturePage'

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
      const { context, page } = await openThrottledFixture(
        browser,
        `${fixtures.base}/tables.html?fixture=drill&rows=${ROWS}&height=700&mount=manual`,
      )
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

/** The carrier tab's national flight list: several hundred flights in the ranking form. */
export const FLIGHTS = 340

/** Mount to first paint of one table fixture, per run. */
async function measureRender(browser: Browser, runs: number, query: string): Promise<number[]> {
  const fixtures = await serveFixtures()
  const renderMs: number[] = []
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await openThrottledFixture(browser, `${fixtures.base}/tables.html?${query}`)
      renderMs.push(await page.evaluate(() => window.__mount()))
      await context.close()
    }
  } finally {
    await fixtures.close()
  }
  return renderMs
}

export const measureFlightList = (browser: Browser, runs: number) =>
  measureRender(browser, runs, `fixture=flights&rows=${FLIGHTS}&height=420&mount=manual`)

/** A fee customer list at ten pages of a hundred customers. */
export const FEE_CUSTOMERS = 1000

export const measureFeeCustomers = (browser: Browser, runs: number) =>
  measureRender(browser, runs, `fixture=feeCustomers&rows=${FEE_CUSTOMERS}&height=560&mount=manual`)

if (process.argv[1] && /benchTables\.ts$/.test(process.argv[1]))
  void runAlone(async (browser) => ({
    ...(await measureDrillTable(browser, 5)),
    flightListRenderMs: await measureFlightList(browser, 5),
    feeCustomersRenderMs: await measureFeeCustomers(browser, 5),
  }))
