// What the main page loads beside the board on screen waits for that board. The boards tab's
// slides that are not shown and the health box start their web views once the board on screen has
// shown its first figures, or once they are shown themselves: on the phone's one thread a second
// web view loading at the same moment holds those figures up. A board web page says its figures
// are on the screen with `figuresShown(<its address>)`; what a board that never says so holds back
// waits `BOARD_WAIT_MS` from the main page's first frame at the most. Once let go, the held-back
// work still waits for a quiet moment (`createQuietWait`): a user who taps a tile as the figures
// come has the page that tap opens on its way, and that page's start is on the same thread. Even a
// load that may go waits while the user opens a page over the main page (`whenFree`, the main
// page's `whenOnTop`): nothing of the main page is on screen then. The boards tab's slides wait
// too while another tab is shown (`boardsTabShown`): a user on the catalogue is on the way to a
// page of their own, and a slide starting then shares the thread with that page's start.
import type { ScriptContext } from '@platform/types'
import { MAIN, type BoardLoads, type BoardSlide } from './mainContext'

export type { BoardLoads, BoardSlide }

export const BOARD_WAIT_MS = 4000

/** Runs work that can wait once nothing the user asked for is on its way. */
export type WhenFree = (run: () => void) => void

/** No press for this long, the thread keeping time, is a quiet moment. */
export const QUIET_MS = 500
/** The wait looks this often whether the thread kept time. */
const QUIET_TICK_MS = 100
/** A look this much later than asked says the thread was busy since the last one. */
const QUIET_LATE_MS = 50
/** After this long a busy thread no longer holds the work back; a press still does. */
export const QUIET_BUSY_MAX_MS = 3000

export interface QuietOptions {
  /** Starts hearing presses (on the main page and in its web views); returns the stop. */
  listen(onPress: () => void): () => void
  /** A clock for telling late looks: only the time between two looks counts. */
  now?: () => number
}

/**
 * Runs work once the user has not pressed anything for `QUIET_MS` and the thread has kept time
 * meanwhile: a press is a tap that may be on its way to opening a page (its call reaches the host
 * only after the press). Presses are heard only while work waits. The quiet time is counted in
 * looks, so a clock set back or forward moves nothing but one look's lateness.
 */
export function createQuietWait({ listen, now = () => performance.now() }: QuietOptions): WhenFree {
  const looksNeeded = Math.ceil(QUIET_MS / QUIET_TICK_MS) + 1
  let queue: (() => void)[] = []
  let stop: (() => void) | null = null
  let quietLooks = 0
  let lastLook = 0
  let busyCounts = true
  let wait = 0

  function look(): void {
    const at = now()
    const late = at - lastLook > QUIET_TICK_MS + QUIET_LATE_MS
    lastLook = at
    quietLooks = late && busyCounts ? 0 : quietLooks + 1
    if (quietLooks < looksNeeded) {
      setTimeout(look, QUIET_TICK_MS)
      return
    }
    stop?.()
    stop = null
    const due = queue
    queue = []
    due.forEach((run) => run())
  }

  return (run) => {
    queue.push(run)
    if (stop) return
    quietLooks = 0
    busyCounts = true
    lastLook = now()
    stop = listen(() => (quietLooks = 0))
    const thisWait = ++wait
    setTimeout(() => {
      if (thisWait === wait) busyCounts = false
    }, QUIET_BUSY_MAX_MS)
    setTimeout(look, QUIET_TICK_MS)
  }
}

export function createBoardLoads(
  log: (...parts: unknown[]) => void = () => {},
  whenFree: WhenFree = (run) => run(),
  whenQuiet: WhenFree = (run) => run(),
): BoardLoads {
  let open = false
  let letGo = false
  let shown: string | null = null
  const webPages = new Map<string, string>()
  let waiting: { load: () => void; host?: string }[] = []
  const hidden = new Map<string, () => void>()
  let tabAway = false
  let awayLoads: (() => void)[] = []

  const run = (load: () => void) => {
    try {
      load()
    } catch (error) {
      log('[boards] a held-back load failed:', error instanceof Error ? error.message : '')
    }
  }
  // a slide's load, once it may go, still waits while the boards tab is not the one shown
  const runSlide = (load: () => void) =>
    whenFree(() => {
      if (tabAway) awayLoads.push(load)
      else run(load)
    })
  const runEntry = (entry: { load: () => void; host?: string }) =>
    entry.host === undefined ? whenFree(() => run(entry.load)) : runSlide(entry.load)
  function release(): void {
    if (letGo) return
    letGo = true
    whenQuiet(() => {
      open = true
      const held = waiting
      waiting = []
      held.forEach(runEntry)
    })
  }

  return {
    showSlide(host) {
      const left = shown
      shown = host
      if (!open && left !== null && left !== host) {
        const fn = hidden.get(left)
        if (fn) run(fn)
      }
      const due = waiting.filter((entry) => entry.host === host)
      waiting = waiting.filter((entry) => entry.host !== host)
      due.forEach(runEntry)
    },
    figuresShown(webPage) {
      // a board not on screen (loaded before the user moved on) holds nothing back
      const onScreen = shown === null ? undefined : webPages.get(shown)
      if (onScreen === undefined || onScreen === webPage) release()
    },
    whenMayLoad(load, slide) {
      if (slide) webPages.set(slide.host, slide.webPage)
      const entry = { load, host: slide?.host }
      if (open || (slide && slide.host === shown)) runEntry(entry)
      else waiting.push(entry)
    },
    boardsTabShown(on) {
      tabAway = !on
      if (!on) return
      const due = awayLoads
      awayLoads = []
      due.forEach(runSlide)
    },
    onHidden(host, fn) {
      hidden.set(host, fn)
    },
    release,
  }
}

/** Lets every load go at once: a page outside the main page waits for nothing. */
const NO_WAIT: BoardLoads = {
  showSlide: () => {},
  figuresShown: () => {},
  whenMayLoad: (load) => load(),
  onHidden: () => {},
  boardsTabShown: () => {},
  release: () => {},
}

/** The main page's board loads, or no waiting outside the main page's context. */
export const boardLoadsOf = (context: ScriptContext): BoardLoads => context.get(MAIN.boardLoads) ?? NO_WAIT
