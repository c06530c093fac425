// Benchmarking-matrix measurement of the benchmark: the national red-green matrix of 31 × 31 and
// of 60 × 60 cells mounted to its first paint in headless Chromium with 4x CPU throttling. Run
// alone with `npx tsx scripts/benchMatrix.ts`; `scripts/bench.ts` includes it in its table.
import type { Browser } from 'playwright-core'
import { serveFixtures } from '../tests/e2e/fixtures/serve'
import { openThrottledFixture, runAlone } from './benchFixturePage'

export const MATRIX_SIZES = [31, 60] as const

/** Mount to the first paint of a matrix of each size, per run. */
export async function measureMatrices(browser: Browser, runs: number): Promise<Record<number, number[]>> {
  const fixtures = await serveFixtures()
  const figures: Record<number, number[]> = {}
  try {
    for (const size of MATRIX_SIZES) {
      figures[size] = []
      for (let run = 0; run < runs; run++) {
        const { context, page } = await openThrottledFixture(
          browser,
          `${fixtures.base}/matrix.html?size=${size}`,
        )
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

export const RED_FIGURE_SIZE = 32

/** Mount to the first paint of a key-area red figure of 32 × 32 pairs with its summaries, per run. */
export async function measureRedFigure(browser: Browser, runs: number): Promise<number[]> {
  const fixtures = await serveFixtures()
  const figures: number[] = []
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page } = await openThrottledFixture(
        browser,
        `${fixtures.base}/redFigure.html?size=${RED_FIGURE_SIZE}`,
      )
      figures.push(await page.evaluate(() => window.__mount()))
      const text = (await page.locator('[data-vey-id="red-matrix"]').innerText()).trim()
      if (!text.includes('进口汇总')) throw new Error('the red figure drew no summary row')
      await context.close()
    }
  } finally {
    await fixtures.close()
  }
  return figures
}

if (process.argv[1] && /benchMatrix\.ts$/.test(process.argv[1]))
  void runAlone(async (browser) => ({
    ...(await measureMatrices(browser, 5)),
    redFigure: await measureRedFigure(browser, 5),
  }))
