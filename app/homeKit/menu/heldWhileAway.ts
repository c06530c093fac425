// A menu page's jump opens a page over the main page, and that page's start runs on the same
// thread as the menu page: what the menu page still has to draw waits until the main page is on
// top again. Each call the page hands its host asks the host to say when the main page is on top
// (`TELL_WHEN_ON_TOP`), which it answers with `HOST_ON_TOP` at once when no page is on its way
// (the call opened none, or was refused) and else once the opened page is gone.
import { onScopeDispose } from 'vue'
import { parseCallText } from '@platform/callText'
import type { BoardPage } from '../../common/boardPage'

/** The host function the page asks with, no arguments. */
export const TELL_WHEN_ON_TOP = 'tellWhenOnTop'
/** The page function the host answers with. */
export const HOST_ON_TOP = 'hostOnTop'

const nameOf = (callText: string): string => {
  try {
    return parseCallText(callText).name
  } catch {
    return ''
  }
}

/**
 * Takes it in `setup`. Holds the page's work while a page its calls opened stands over the main page: the returned
 * function resolves at once when nothing is held, else once the host says it is on top. A host
 * that does not offer `TELL_WHEN_ON_TOP` holds nothing.
 */
export function holdWhileAway(page: Pick<BoardPage, 'bridge' | 'call' | 'expose'>): () => Promise<void> {
  // the host answers every ask, in order: the work goes once the last ask is answered
  let asked = 0
  let waiting: (() => void)[] = []
  function answered(): void {
    if (asked === 0) return
    asked--
    if (asked > 0) return
    const due = waiting
    waiting = []
    due.forEach((run) => run())
  }
  page.expose({ [HOST_ON_TOP]: answered })
  const release = page.bridge.onCall((callText) => {
    if (nameOf(callText) === TELL_WHEN_ON_TOP) return
    // counted before it goes: a host in the same thread may answer before the call returns
    asked++
    if (!page.call(TELL_WHEN_ON_TOP)) answered()
  })
  onScopeDispose(release)
  return () => (asked === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)))
}
