// The real-time cards' pies take turns: each is drawn in a task of its own once the frame before it
// is painted, and the chart library is loaded and run in a turn of its own before the first pie.
// The cards' figures show first, and what the user does right after them (the next board tapped
// as the figures show) goes before the next pie instead of waiting behind every pie of the page.
import { afterNextPaint, REST_WAIT_MS } from '@platform/controls/afterPaint'
import type { ChartOption } from '../../../../../dozuVirudeKanban/js/chart/echarts'
import { loadChartLibrary } from '../../../../../dozuVirudeKanban/js/chart/library'
import type { OwnedChart } from '../../../../../dozuVirudeKanban/js/chart/useChart'

/** The pies waiting, in the order they asked; a chart asks again in its place, with its latest option. */
const waiting = new Map<OwnedChart, ChartOption>()
let running = false
let libraryIn = false
/** How long a turn waits at most in a web view that paints no frames. */
const UNSEEN_WAIT_MS = 2 * REST_WAIT_MS

/**
 * The next turn: once the frame being prepared is painted and the page has a moment to spare. A
 * web view the page stack keeps out of sight paints no frames: there the turn comes when the
 * thread is idle (after a while at the latest), so a pie is there when its card is seen again
 * without going before the page on screen.
 */
function nextTurn(): Promise<void> {
  return new Promise((turn) => {
    let unseen: () => void = () => undefined
    const seen = afterNextPaint(() => {
      unseen()
      turn()
    })
    const out = () => {
      seen()
      turn()
    }
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(out, { timeout: UNSEEN_WAIT_MS })
      unseen = () => cancelIdleCallback(idle)
    } else {
      const timer = setTimeout(out, UNSEEN_WAIT_MS)
      unseen = () => clearTimeout(timer)
    }
  })
}

/** The chart library run, with the parts `option` draws with registered: true once it is in. */
async function loadLibrary(option: ChartOption): Promise<boolean> {
  try {
    const library = await loadChartLibrary()
    await library.prepareOption(option)
    return true
  } catch (error) {
    // the pie's own drawing tries the load again, and the next pie after it
    console.warn('[homeBoard] chart library not loaded', error instanceof Error ? error.message : '')
    return false
  }
}

async function takeTurns(): Promise<void> {
  running = true
  try {
    while (waiting.size) {
      await nextTurn()
      const first = waiting.entries().next()
      if (first.done) break
      const [chart, option] = first.value
      if (!libraryIn) {
        libraryIn = await loadLibrary(option)
        // the library's run was this turn; the pie waits for the next
        if (libraryIn) continue
      }
      waiting.delete(chart)
      try {
        await chart.draw(option)
      } catch (error) {
        console.warn('[homeBoard] pie not drawn', error instanceof Error ? error.message : '')
      }
    }
  } finally {
    running = false
  }
}

/** Draws `option` into `chart` at its turn; asked again before that, the latest option is drawn. */
export function drawInTurn(chart: OwnedChart, option: ChartOption): void {
  waiting.set(chart, option)
  // the library's files are asked for with the figures, as before the pies took turns, so a board
  // tapped as the figures show finds them asked for; only its drawing waits for the turns
  if (!libraryIn) void loadChartLibrary().catch(() => undefined)
  if (!running) void takeTurns()
}

/** Drops what `chart` waits to draw (its card goes). */
export function leaveTurns(chart: OwnedChart): void {
  waiting.delete(chart)
}
