// The host side of the internal 20-city, self-satisfaction and typical-city cycle boards and of
// their drill levels: the host functions their pages may run (only those of the page's
// family), each drill record checked before the next level opens, and the back key.
// - internal and self pages are asked first (`isGoBack`): they close an open chooser, and from
//   their table they ask the host to leave (`pageGoBack`);
// - cycle pages report whether their table shows (`setIsSort`); the back key closes an open
//   chooser through the page's `changeShowSet`, else it leaves.
import type { NativePage, VeyObject } from '@platform/types'
import { callWebPage, type WebViewRef } from '../../../../common/webPage'
import { CYCLE_ALL_KEY } from './levelRules'
import { LEVEL_HOST, readLevelDrill, type LevelFamily, type LevelNumber } from './levelDrills'

/** The page `from` stands on: 0 the board, else its drill level. */
export function useLevelHost(
  page: Pick<NativePage, 'goBack' | 'goTo' | 'context'>,
  vey: Pick<VeyObject, 'log'>,
  web: WebViewRef,
  family: LevelFamily,
  from: 0 | LevelNumber,
) {
  let tableShown = true

  function open(level: LevelNumber, text: unknown): void {
    const drill = readLevelDrill(family, level, text)
    if (!drill) {
      vey.log(`${family}: a drill record that is not the board’s was refused`)
      return
    }
    page.goTo(LEVEL_HOST, JSON.stringify({ family, level, drill }), false)
  }

  const leave = () => page.goBack()

  if (family === 'cycle')
    page.context.expose({
      drillDown(text: unknown) {
        if (from === 0) {
          const drill = readLevelDrill('cycle', 1, text)
          if (drill) open(drill && 'key' in drill && drill.key === CYCLE_ALL_KEY ? 3 : 1, text)
          else vey.log('cycle: a drill record that is not the board’s was refused')
        } else if (from === 1) open(2, text)
      },
      setIsSort(flag: unknown) {
        tableShown = flag !== 'false'
      },
    })
  else
    page.context.expose({
      // a level's "公众满意度得分" sends "toXz1": back to where the links are
      toXz1: (text: unknown) => (text === 'toXz1' ? leave() : open(1, text)),
      toXz2: (text: unknown) => open(2, text),
      toXz3: (text: unknown) => open(3, text),
      pageGoBack: leave,
    })

  function back(): void {
    if (family === 'cycle') {
      if (tableShown) return leave()
      tableShown = true
      if (!callWebPage(web, 'changeShowSet').ok) leave()
      return
    }
    if (!callWebPage(web, 'isGoBack').ok) leave()
  }

  return { back }
}
