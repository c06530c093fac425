// Vehicle-monitoring measurement of the benchmark: the native city list of the whole country (the
// national demo user's city page without a province, some 340 rows) from the jump that opens it to
// the end of the first frame showing its rows (a screenful: the rest follow in batches), and,
// once every row is drawn, a header tap re-sorting it to the end of the frame showing the new
// order; headless Chromium at phone size with 4x CPU throttling. Run alone with
// `npx tsx scripts/benchVehicleList.ts` (the app built); `scripts/bench.ts` includes it.
// `BENCH_TRACE=<folder>` keeps a trace of each jump and prints where its time went (a traced
// jump's figure is not the list's figure, as tracing slows the page).
import { readFileSync } from 'node:fs'
import type { Browser, Frame, Page } from 'playwright-core'
import { openBoardEntry, type BenchLogin } from './benchLogin'
import { TRACE_CATEGORIES, formatSummary, profilerReadyAt, summarise } from './traceSummary'

export interface VehicleListFigures {
  /** Jump to the rows painted, per run. */
  shownMs: number[]
  /** Header tap to the re-sorted rows painted, per run. */
  sortMs: number[]
  /** Rows of the list in the last run. */
  rows: number
}

const CATALOGUE_TAB = '[data-vey-id^="tab-text-"]:has-text("分类")'
// as the province page's level choice "地市" opens it for a national user
const JUMP = `jumpNormal('/monitoring/city.html','${JSON.stringify({
  provinceCode: '',
  cityCode: '',
  countyCode: '',
  orgCode: '',
  lineType: '1,2',
  transportType: '1',
  delayFlag: '',
})}')`
const ROWS = '[data-vey-id="monitor-root"] [data-vey-id="listview"] [data-vey-row]'

type PaintedWhen = (selector: string, kind: 'rows' | 'order') => Promise<number>

/**
 * Runs in every frame before its own scripts (the shell's is the one used): `__benchPainted`
 * resolves with the wall-clock end of the first frame after the rows show or change order.
 */
function installPaintedWhen(): void {
  ;(window as unknown as { __benchPainted: PaintedWhen }).__benchPainted = paintedWhen
}

function paintedWhen(selector: string, kind: 'rows' | 'order'): Promise<number> {
  const order = () => [...document.querySelectorAll(selector)].map((row) => row.textContent).join('|')
  const before = kind === 'order' ? order() : ''
  const ready = () => (kind === 'rows' ? document.querySelectorAll(selector).length > 0 : order() !== before)
  return new Promise((resolve) => {
    const done = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(Date.now())
        channel.port2.postMessage(0)
      })
    if (ready()) return done()
    const observer = new MutationObserver(() => {
      if (!ready()) return
      observer.disconnect()
      done()
    })
    observer.observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}

async function catalogueFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-vey-id="category-web"]').elementHandle({ timeout: 30_000 })
  const frame = await handle?.contentFrame()
  if (!frame) throw new Error('the catalogue web view did not load')
  await frame.waitForFunction(() => 'Vey' in window, undefined, { timeout: 30_000 })
  return frame
}

export async function measureVehicleList(
  browser: Browser,
  base: string,
  login: BenchLogin,
  runs: number,
): Promise<VehicleListFigures> {
  const figures: VehicleListFigures = { shownMs: [], sortMs: [], rows: 0 }
  // As source text: tsx names the functions it compiles through a helper the page does not have.
  const source = `var __name = (f) => f;${paintedWhen.toString()};(${installPaintedWhen.toString()})()`
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openBoardEntry(browser, base, login, source, CATALOGUE_TAB)
    try {
      const catalogue = await catalogueFrame(page)
      const traceFile = process.env.BENCH_TRACE
        ? `${process.env.BENCH_TRACE}/vehicle-list-${run + 1}.json`
        : ''
      if (traceFile) {
        await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES })
        // the sampling profiler starts when a renderer next runs script: here, not in the jump
        for (const frame of page.frames()) await frame.evaluate(() => 0).catch(() => undefined)
      }
      const shown = page.evaluate(
        (sel) => (window as unknown as { __benchPainted: PaintedWhen }).__benchPainted(sel, 'rows'),
        ROWS,
      )
      const jumpedAt = await catalogue.evaluate((text) => {
        // marks the jump on a trace's timeline (BENCH_TRACE): its tasks are read from there
        console.timeStamp('bench-jump')
        const at = Date.now()
        ;(window as unknown as { Vey: { execute(t: string): unknown } }).Vey.execute(text)
        return at
      }, JUMP)
      figures.shownMs.push((await shown) - jumpedAt)
      if (traceFile) {
        await browser.stopTracing()
        const events = JSON.parse(readFileSync(traceFile, 'utf8')).traceEvents
        console.log(
          `vehicle list: trace ${traceFile}\n${formatSummary(summarise(events, profilerReadyAt(events)))}`,
        )
      }
      // the list draws a screenful first and the rest in batches: count it once every row is in
      let rows = -1
      for (let count = await page.locator(ROWS).count(); count !== rows;) {
        rows = count
        await page.waitForTimeout(500)
        count = await page.locator(ROWS).count()
      }
      figures.rows = rows

      const sorted = await page.evaluate((sel) => {
        const painted = (window as unknown as { __benchPainted: PaintedWhen }).__benchPainted(sel, 'order')
        const at = Date.now()
        const header = document.querySelector<HTMLElement>(
          '[data-vey-id="monitor-root"] [data-vey-id="head_onroadCars"]',
        )
        if (!header) throw new Error('no header to sort by')
        header.click()
        return painted.then((end) => end - at)
      }, ROWS)
      figures.sortMs.push(sorted)
    } finally {
      await context.close()
    }
  }
  return figures
}

async function alone(): Promise<void> {
  const { chromium } = await import('playwright-core')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../tests/e2e/support/browser')
  const { startStandIn } = await import('../tests/e2e/support/standinProcess')
  const server = await startStandIn()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  try {
    const login = { personNo: '02000001', password: process.env.LZ_DEMO_PASSWORD ?? 'Lz@123456' }
    console.log(JSON.stringify(await measureVehicleList(browser, server.base, login, 5)))
  } finally {
    await browser.close()
    await server.stop()
  }
}

if (process.argv[1] && /benchVehicleList\.ts$/.test(process.argv[1])) {
  alone().catch((err) => {
    console.error(err)
    process.exit(1)
  })
}
