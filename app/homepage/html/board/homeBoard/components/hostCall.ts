// Calls from the home board's pages and components into their native host, through the page
// frame's one caller: a page shown without its host, or a call the host refuses, is ignored.
import { afterNextPaint } from '@platform/controls/afterPaint'
import { prefetchSharedCode } from '@platform/webview/sharedCode'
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
 * page's other first loads) has settled too, its frame is shown and the page is idle: none of
 * the first screen waits behind those files or their list, which is asked for only then.
 */
export function useFiguresShown(
  host: HostCall,
  address: string,
  screenIn: Promise<unknown> = Promise.resolve(),
): () => void {
  let told = false
  return () => {
    if (told) return
    told = true
    afterFrame(() => host('figuresShown', address))
    // a frame later than the call: by then the last answer's frame is on the screen
    void screenIn.then(() => afterFrame(() => void afterNextPaint(prefetchSharedCode)))
  }
}

/** Runs `run` once the frame with what is on the screen now has been prepared. */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return run()
  requestAnimationFrame(() => setTimeout(run, 0))
}
