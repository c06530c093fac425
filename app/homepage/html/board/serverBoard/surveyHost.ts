// What the hosts of the survey boards share: the page reports its depth (`setCurr`: 2 while its
// column chooser shows), back steps it back while above 1 and leaves at 1, and `drillDown` opens
// the drill host with the board's drill record once it has been checked.
import type { Ref } from 'vue'
import type { NativePage, VeyObject } from '@platform/types'
import { drillHostBack } from '../../../../common/drillPath'
import type { WebViewHandle } from '../../../../common/webPage'

export interface SurveyHostOptions {
  /** The drill record of the board, or null for a text that is none. */
  readDrill(text: unknown): object | null
  drillHost: string
  name: string
}

export function useSurveyBoardHost(
  page: Pick<NativePage, 'goBack' | 'goTo' | 'context'>,
  vey: Pick<VeyObject, 'log'>,
  web: Ref<WebViewHandle | null>,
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
