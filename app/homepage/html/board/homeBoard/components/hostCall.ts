// Calls from the home board's pages and components into their native host, through the page
// frame's one caller: a page shown without its host, or a call the host refuses, is ignored.
import { getCurrentScope, onScopeDispose } from 'vue'
import { askForSharedCodeList, prefetchSharedCode } from '@platform/webview/sharedCode'
import { useBoardPage } from '../../../../../common/boardPage'

export type HostCall = (name: string, ...args: string[]) => void

/** The page frame's call to the host (take it in `setup`). */
export function useHomeHost(): HostCall {
  return useBoardPage().call
}

/**
 * Tells the main page, once, that the board at `address` (this page's own address) has its first
 * figures on the screen, or that its first load settled without them: what the main page holds
 * back for the board on screen may load now. Called when the first load settles; the call goes
 * after the frame that shows its outcome. The code most boards share is then fetched into the
 * cache, for the board the user opens next, once the rest of the first screen (`screenIn`: the
 * page's other first loads) has settled too and its frame is shown, so that none of it waits
 * behind those files; their list is asked for as the page starts. A page closed before then
 * fetches nothing.
 */
export function useFiguresShown(
  host: HostCall,
  address: string,
  screenIn: Promise<unknown> = Promise.resolve(),
): () => void {
  void askForSharedCodeList()
  let closed = false
  if (getCurrentScope()) onScopeDispose(() => (closed = true))
  let told = false
  return () => {
    if (told) return
    told = true
    afterFrame(() => host('figuresShown', address))
    // two frames after the one that shows the last answers: a frame's paint (the page's largest,
    // often) is reported as it reaches the screen, about a frame after it was drawn, and none of
    // these files is counted to it
    const prefetch = () => {
      if (!closed) prefetchSharedCode()
    }
    void screenIn.then(() => firstAfterFrames(prefetch))
  }
}

/**
 * Runs `run` once the two frames after the one being prepared now have been prepared too, as the
 * first task then where the browser lets a page put one ahead of those already waiting (the chart
 * code the board loads after its figures, which a board tapped at once would otherwise find first).
 */
function firstAfterFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run()
  const { scheduler } = globalThis as { scheduler?: Scheduler }
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (scheduler?.postTask)
          void scheduler.postTask(run, { priority: 'user-blocking' }).catch(() => undefined)
        else setTimeout(run, 0)
      }),
    ),
  )
}

interface Scheduler {
  postTask?(run: () => void, options: { priority: 'user-blocking' }): Promise<void>
}

/** Runs `run` once the frame with what is on the screen now has been prepared. */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run()
  requestAnimationFrame(() => setTimeout(run, 0))
}
