// The standard time-limit library board as its hosts show it (include "/homepage/html/board/
// standardTLBase/board.html"): the library's own host and the boards tab's slide "标准时限库". It
// hands the board the user's level and area once the page has loaded, reloads the board's list when
// its sort page saved, and opens the drill table a card asks for.
import type { VeyPage } from '@platform/page'
import { arg } from '@platform/hostArgs'
import type { VeyObject } from '@platform/types'
import { profile } from '../../../../common/profile'
import { callWebPage } from '../../../../common/webPage'
import { SORT_KEY, useLibraryBoard } from '../../../../boards/libraries/libraryBoard'
import { BOARD_PAGE, DRILL_HOST, SORT_BROADCAST, SORT_HOST } from './config'
import { readBarRecord } from './rules'

export function useStandardLibraryBoard(page: VeyPage, vey: Pick<VeyObject, 'log'>, webId: string) {
  const account = profile()
  const board = useLibraryBoard({
    id: webId,
    address: BOARD_PAGE,
    handOver: (web) => {
      const level = account.text('org_level').replace(/^0/, '') || '1'
      callWebPage(web, 'initData', `${level}-${account.text('xzqh') || '000000'}`)
    },
  })

  page.receive(SORT_BROADCAST, () => callWebPage(board.web, 'getListData'))

  page.context.expose(
    {
      toStaTLSort: () => page.goTo(SORT_HOST),
      // Only a bar record of the board's own figures opens the drill table.
      toStaTLDrill: (text: unknown) => {
        const bar = readBarRecord(text)
        if (bar) page.goTo(DRILL_HOST, { data: JSON.stringify(bar) })
        else vey.log('[standardTLBase] drill refused: no bar record')
      },
    },
    { toStaTLSort: [SORT_KEY], toStaTLDrill: [arg.jsonText(4096)] },
  )

  return { View: board.View, load: board.load }
}
