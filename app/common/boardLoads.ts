// What the main page loads beside the board on screen waits for that board. The boards tab's
// slides that are not shown and the health box start their web views once the board on screen has
// shown its first figures, or once they are shown themselves: on the phone's one thread a second
// web view loading at the same moment holds those figures up. A board web page says its figures
// are on the screen with `figuresShown(<its address>)`; what a board that never says so holds back
// waits `BOARD_WAIT_MS` from the main page's first frame at the most. Even a load that may go
// waits while the user opens a page over the main page (`whenFree`, the main page's
// `whenOnTop`): nothing of the main page is on screen then, and that page's start is on the
// same thread.
import type { ScriptContext } from '@platform/types'
import { MAIN, type BoardLoads, type BoardSlide } from './mainContext'

export type { BoardLoads, BoardSlide }

export const BOARD_WAIT_MS = 4000

/** Runs work that can wait once nothing the user asked for is on its way. */
export type WhenFree = (run: () => void) => void

export function createBoardLoads(
  log: (...parts: unknown[]) => void = () => {},
  whenFree: WhenFree = (run) => run(),
): BoardLoads {
  let open = false
  let shown: string | null = null
  const webPages = new Map<string, string>()
  let waiting: { load: () => void; host?: string }[] = []
  const hidden = new Map<string, () => void>()

  const run = (load: () => void) => {
    try {
      load()
    } catch (error) {
      log('[boards] a held-back load failed:', error instanceof Error ? error.message : '')
    }
  }
  function release(): void {
    if (open) return
    open = true
    const held = waiting
    waiting = []
    held.forEach((entry) => whenFree(() => run(entry.load)))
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
      due.forEach((entry) => whenFree(() => run(entry.load)))
    },
    figuresShown(webPage) {
      // a board not on screen (loaded before the user moved on) holds nothing back
      const onScreen = shown === null ? undefined : webPages.get(shown)
      if (onScreen === undefined || onScreen === webPage) release()
    },
    whenMayLoad(load, slide) {
      if (slide) webPages.set(slide.host, slide.webPage)
      if (open || (slide && slide.host === shown)) whenFree(() => run(load))
      else waiting.push({ load, host: slide?.host })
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
  release: () => {},
}

/** The main page's board loads, or no waiting outside the main page's context. */
export const boardLoadsOf = (context: ScriptContext): BoardLoads => context.get(MAIN.boardLoads) ?? NO_WAIT
