// A board host's side of the column chooser: the table box asks for it (`toSwitchColumn` with
// the table's columns and the name of its callback), the host opens the chooser page, and the
// chosen columns come back to the host's `onBack`, which hands them to that callback of its web
// page. Only callbacks the host names are called, so the page's text never picks a function.
import type { NativePage } from '@platform/types'
import { callWebPage, type WebViewRef } from '../../common/webPage'
import { parseHandOver } from './columns'

export const CHOOSER_PAGE = '/dozuVirudeKanban/common/switchTreeColumn.html'

export interface ColumnChooserHost {
  /** The table box's request: opens the chooser with its columns. */
  toSwitchColumn(text: unknown): void
  /** The chooser's answer (the host's `onBack` value); true when it was one. */
  takeChosen(value: unknown): boolean
}

export function columnChooserHost(
  page: Pick<NativePage, 'goTo'>,
  web: WebViewRef,
  callbacks: readonly string[],
): ColumnChooserHost {
  /** The callback of the table whose chooser is open: only its answer is taken. */
  let asked = ''
  return {
    toSwitchColumn(text) {
      const handOver = parseHandOver(text)
      if (!handOver || !callbacks.includes(handOver.method)) {
        console.log('[columns] a column chooser request without a known table was refused')
        return
      }
      asked = handOver.method
      page.goTo(CHOOSER_PAGE, JSON.stringify(handOver), false)
    },
    takeChosen(value) {
      const expected = asked
      asked = ''
      if (!expected || typeof value !== 'string' || !value) return false
      let answer: unknown
      try {
        answer = JSON.parse(value)
      } catch {
        return false
      }
      // the tree chooser names the table under `callback`, the flat one under `method`
      const { data, callback, method } = (answer ?? {}) as {
        data?: unknown
        callback?: unknown
        method?: unknown
      }
      if ((callback ?? method) !== expected || !Array.isArray(data)) return false
      callWebPage(web, expected, JSON.stringify(data))
      return true
    },
  }
}
