// Processing board measurement of the benchmark: from the host's hand-over to the board (the
// moment the board marks its loads "loading") to the end of the first frame after every card
// shown has its figures (the board marks "ready"), in the board's own web view, headless
// Chromium at phone size with 4x CPU throttling. The board is the boards tab's entry "处理管理"
// of the national demo user, tapped as soon as the main page shows.
import type { Browser, Page } from 'playwright-core'
import { openBoardEntry } from './benchLogin'

const BOARD = 'board/cl_board'
const ENTRY = '[data-vey-id="menu_clgl"]'

/** Runs in every frame before its own scripts; only the board's web view watches its mark. */
function recordProcessingBoard(board: string): void {
  const w = window as unknown as { __benchHandOverAt?: number; __benchReadyAt?: number }
  // a warm web view's document takes its page's address only once its host names the page
  const observer = new MutationObserver(() => {
    if (!decodeURIComponent(location.search).includes(board)) return
    const mark = document.body?.dataset.clBoard
    if (mark === 'loading' && w.__benchHandOverAt === undefined) w.__benchHandOverAt = performance.now()
    if (mark !== 'ready' || w.__benchHandOverAt === undefined) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        w.__benchReadyAt = performance.now()
      }
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-cl-board'],
  })
}

async function boardTimes(page: Page, deadline: number): Promise<number> {
  for (;;) {
    for (const frame of page.frames()) {
      const ms = await frame
        .evaluate(() => {
          const w = window as unknown as { __benchHandOverAt?: number; __benchReadyAt?: number }
          return w.__benchReadyAt !== undefined && w.__benchHandOverAt !== undefined
            ? w.__benchReadyAt - w.__benchHandOverAt
            : undefined
        })
        .catch(() => undefined)
      if (typeof ms === 'number') return ms
    }
    if (Date.now() > deadline) throw new Error('processing board figures did not show within 30 s')
    await page.waitForTimeout(50)
  }
}

export async function measureProcessingBoard(
  browser: Browser,
  base: string,
  login: { personNo: string; password: string },
  runs: number,
): Promise<number[]> {
  const times: number[] = []
  for (let run = 0; run < runs; run++) {
    // As source text: tsx names the functions it compiles through a helper the page does not have.
    const { context, page } = await openBoardEntry(
      browser,
      base,
      login,
      `var __name = (f) => f;(${recordProcessingBoard.toString()})(${JSON.stringify(BOARD)})`,
      ENTRY,
    )
    try {
      times.push(Math.round(await boardTimes(page, Date.now() + 30_000)))
    } finally {
      await context.close()
    }
  }
  return times
}
