// Scales a web page to the phone's width: the root font size is one hundredth of the design
// width (750), so styles written in root units follow the design at any width up to 750 pixels.
// Importing this module starts it for the page.

export const DESIGN_WIDTH = 750
export const DESIGN_DIVISOR = 7.5
export const REPEAT_MS = 200
/** The repetition stops after this many runs; event-driven runs go on. */
export const REPEATED_RUNS = 5

export function rootFontSize(width: number): number {
  return Math.min(width, DESIGN_WIDTH) / DESIGN_DIVISOR
}

function isLandscape(win: Window): boolean {
  const legacy = (win as Window & { orientation?: unknown }).orientation
  const angle = typeof legacy === 'number' ? legacy : win.screen?.orientation?.angle
  return angle === 90 || angle === -90 || angle === 270
}

/** Starts the adaptation of `win`'s document; the returned function stops it. */
export function adaptMobile(win: Window = window): () => void {
  const doc = win.document
  let runs = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function refresh(): void {
    const root = doc.documentElement
    // Turned sideways, the short side is still the page's width.
    const width = isLandscape(win) ? root.clientHeight : root.clientWidth
    // A document not laid out yet reports 0; a zero root font would collapse the whole page.
    if (width > 0) root.style.fontSize = `${rootFontSize(width)}px`
    runs++
    if (runs >= REPEATED_RUNS && timer !== undefined) {
      clearInterval(timer)
      timer = undefined
    }
  }

  const orientationEvent = 'onorientationchange' in win ? 'orientationchange' : 'resize'
  refresh()
  if (runs < REPEATED_RUNS) timer = setInterval(refresh, REPEAT_MS)
  doc.addEventListener('DOMContentLoaded', refresh)
  win.addEventListener(orientationEvent, refresh)

  return () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    doc.removeEventListener('DOMContentLoaded', refresh)
    win.removeEventListener(orientationEvent, refresh)
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') adaptMobile()
