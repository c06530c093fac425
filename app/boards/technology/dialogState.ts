// A technology host's record of its page's open description dialog (`setAlertState`): the page
// reports 1 and the name of the function that closes it, 0 when it closed. Only names the page
// is known to offer are kept, and the close runs through the call builder, so a page can never
// make its host run anything else. The back key closes an open dialog first.
import { callWebPage, type WebViewRef } from '../../common/webPage'

export interface DialogState {
  /** The host function the page runs. */
  setAlertState(state: unknown, method?: unknown): void
  /** Closes an open dialog (after `delayMs`); true when one was open, so back does nothing else. */
  closeOpen(web: WebViewRef, delayMs?: number): boolean
  isOpen(): boolean
}

export function createDialogState(allowed: (name: string) => boolean): DialogState {
  let open = false
  let method = ''
  return {
    setAlertState(state, name) {
      const wanted = Number(state) === 1 && typeof name === 'string' && allowed(name)
      open = wanted
      method = wanted ? (name as string) : ''
    },
    closeOpen(web, delayMs = 0) {
      if (!open) return false
      const close = method
      open = false
      method = ''
      if (delayMs > 0) setTimeout(() => callWebPage(web, close), delayMs)
      else callWebPage(web, close)
      return true
    },
    isOpen: () => open,
  }
}
