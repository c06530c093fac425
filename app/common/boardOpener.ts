// Opening a board from a host's entry: only an address that names a page of the app is opened.
// An entry whose page is not there opens nothing, and the host says so, instead of leaving the
// user on the stack's missing-page view.
import { usePageExists } from '@platform/page'
import type { NativePage, VeyObject } from '@platform/types'

export const NO_BOARD_TEXT = '暂无更多功能'

export type BoardOpener = (address: string, param?: unknown, onOpen?: () => void) => Promise<boolean>

/**
 * `open(address, param, onOpen)` keeps the host below the board; `onOpen` runs only when the board
 * opens (a use is counted only then). Resolves to whether it opened.
 */
export function useBoardOpener(
  page: Pick<NativePage, 'goTo'>,
  vey: Pick<VeyObject, 'toast' | 'log'>,
): BoardOpener {
  const exists = usePageExists()
  return async (address, param, onOpen) => {
    if (!(await exists(address))) {
      vey.log('[board] no page at', address)
      vey.toast(NO_BOARD_TEXT)
      return false
    }
    onOpen?.()
    page.goTo(address, param, false)
    return true
  }
}
