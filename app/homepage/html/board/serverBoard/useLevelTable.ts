// The host side of a page of the internal 20-city, self-satisfaction or typical-city cycle
// boards and their levels: host calls through the page frame (a page shown without its host
// carries on), the table-and-chooser state, and the back functions of the family's form.
import { useSurveyTable } from './useSurveyTable'
import type { LevelFamily } from './levelDrills'
import { useBoardPage } from '../../../../common/boardPage'

export function useLevelTable(family: LevelFamily) {
  const { call, expose } = useBoardPage()
  const flagForm = family === 'cycle'

  // cycle pages tell their host which of table and chooser shows
  const table = useSurveyTable((depth) => {
    if (flagForm) call('setIsSort', depth === 1 ? 'true' : 'false')
  })

  /** The back key: an open chooser closes first; from the table the host is asked to leave. */
  function isGoBack(): void {
    if (table.depth.value > 1) table.goBack()
    else call('pageGoBack')
  }

  const backFunctions: Record<string, () => void> = flagForm
    ? { changeShowSet: () => table.goBack(false) }
    : { isGoBack }

  return { expose, call, table, backFunctions }
}
