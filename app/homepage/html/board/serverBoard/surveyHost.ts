// What the hosts of the survey boards share: the page reports its depth (`setCurr`: 2 while its
// column chooser shows), back steps it back while above 1 and leaves at 1, and `drillDown` opens
// the drill host with the board's drill record once it has been checked.
import type { NativePage, VeyObject } from '@platform/types'
import { drillHostBack } from '../../../../common/drillPath'
import { callWebPage, type WebViewRef } from '../../../../common/webPage'

export interface SurveyHostOptions {
  /** The drill record of the board, or null for a text that is none. */
  readDrill(text: unknown): object | null
  drillHost: string
  name: string
}

export function useSurveyBoardHost(
  page: Pick<NativePage, 'goBack' | 'goTo' | 'context'>,
  vey: Pick<VeyObject, 'log'>,
  web: WebViewRef,
  options: SurveyHostOptions,
) {
  const drill = drillHostBack(web, () => page.goBack(), 'goBack', true)
  page.context.expose({
    setCurr: drill.setCurr,
    drillDown: (text: unknown) => {
      const record = options.readDrill(text)
      if (!record) {
        vey.log(`${options.name}: a drill record that is not the board’s was refused`)
        return
      }
      page.goTo(options.drillHost, JSON.stringify(record), false)
    },
  })
  return { back: () => drill.back() }
}

/**
 * The host of a two-level survey drill page. The page reports its drill depth (`setCurr`) and its
 * chooser depth (`setCurr1`); back asks the page to step back (`goBack`) while either is 2,
 * lowering that depth itself, and leaves at the first level. The board's record is checked here
 * and handed to the page's `getParam` once the page has loaded.
 */
export function useSurveyDrillHost(
  page: Pick<NativePage, 'goBack' | 'context'>,
  vey: Pick<VeyObject, 'log'>,
  web: WebViewRef,
  options: { readDrill(text: unknown): object | null; name: string },
) {
  let drill = 1
  let chooser = 1
  let record = ''
  const depthOf = (value: unknown) => {
    const n = Number(value)
    return Number.isFinite(n) && n >= 1 ? Math.trunc(n) : 1
  }
  page.context.expose({
    setCurr: (value: unknown) => void (drill = depthOf(value)),
    setCurr1: (value: unknown) => void (chooser = depthOf(value)),
  })
  const step = () => {
    if (!callWebPage(web, 'goBack').ok) page.goBack()
  }
  return {
    /** The page parameter: the board's drill record as JSON text. */
    take(param: unknown): void {
      const checked = options.readDrill(param)
      if (!checked) vey.log(`${options.name}: a drill record that is not the board’s was refused`)
      record = checked ? JSON.stringify(checked) : ''
    },
    finished(): void {
      if (record) callWebPage(web, 'getParam', record)
    },
    back(): void {
      if (chooser > 1) {
        chooser = 1
        step()
      } else if (drill > 1) {
        drill -= 1
        step()
      } else page.goBack()
    },
  }
}
