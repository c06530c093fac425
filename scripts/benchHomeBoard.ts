// Home board measurement of the benchmark: from the login tap until the home board shows its
// figures (the first five-system card's value), in headless Chromium at phone size with 4x CPU
// throttling. The home board is the boards tab's entry "首页看板", tapped as soon as the main
// page shows, so the figure includes that tap. Both moments are taken in the pages themselves:
// the tap is the submit control's pointer-down as the main page received it, the figure the end
// of the first frame of the board's web view that shows a digit in the card (a MutationObserver
// sees it; the time is taken in the task after the next animation frame). The two frames have
// their own clocks, so both moments are read as wall-clock times (time origin plus page time).
import type { Browser, Page } from 'playwright-core'
import { openBoardEntry } from './benchLogin'

const FIGURE = '.card-jx-one[data-card="总体"] .card-jx-one__value'
const SUBMIT = '[data-vey-id="login-submit"]'
/** The home board's web page, as its web view's address names it. */
const BOARD = 'homeBoard/index_PatformCopyRed'

/** Runs in every frame before its own scripts: the main page keeps the tap, the board the figure. */
function recordHomeBoard(selectors: { figure: string; submit: string; board: string }): void {
  const w = window as unknown as { __benchTapAt?: number; __benchFigureAt?: number }
  const wall = (pageMs: number) => performance.timeOrigin + pageMs
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null
      if (w.__benchTapAt === undefined && target?.closest(selectors.submit))
        w.__benchTapAt = wall(event.timeStamp)
    },
    true,
  )
  // only the board's web view looks for its figure (a warm web view's document takes its page's
  // address only once its host names the page)
  const look = () => {
    if (!decodeURIComponent(location.search).includes(selectors.board)) return
    const value = document.querySelector(selectors.figure)
    if (!value || !/\d/.test(value.textContent ?? '')) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        w.__benchFigureAt = wall(performance.now())
      }
      channel.port2.postMessage(0)
    })
  }
  const observer = new MutationObserver(look)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

/** The figure's moment, read from whichever frame has it (the harness only reads, every 50 ms). */
async function figureAt(page: Page, deadline: number): Promise<number> {
  for (;;) {
    for (const frame of page.frames()) {
      const at = await frame
        .evaluate(() => (window as unknown as { __benchFigureAt?: number }).__benchFigureAt)
        .catch(() => undefined)
      if (typeof at === 'number') return at
    }
    if (Date.now() > deadline) throw new Error('home board figures did not show within 30 s')
    await page.waitForTimeout(50)
  }
}

export async function measureHomeBoard(
  browser: Browser,
  base: string,
  login: { personNo: string; password: string },
  runs: number,
): Promise<number[]> {
  const figures: number[] = []
  for (let run = 0; run < runs; run++) {
    // As source text: tsx names the functions it compiles through a helper the page does not have.
    const selectors = JSON.stringify({ figure: FIGURE, submit: SUBMIT, board: BOARD })
    const { context, page } = await openBoardEntry(
      browser,
      base,
      login,
      `var __name = (f) => f;(${recordHomeBoard.toString()})(${selectors})`,
      '[data-vey-id="menu_zhkbh5"]',
    )
    try {
      const at = await figureAt(page, Date.now() + 30_000)
      const tap = await page.evaluate(() => (window as unknown as { __benchTapAt?: number }).__benchTapAt)
      if (typeof tap !== 'number') throw new Error('the login tap was not seen by the page')
      figures.push(Math.round(at - tap))
    } finally {
      await context.close()
    }
  }
  return figures
}
