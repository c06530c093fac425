// The industry and advantage library board as its hosts show it (include "/homepage/html/board/
// industryAdvantageBase/board.html"): the library's own host and the boards tab's slide
// "行业优势库". It hands the board the user's level and area once the page has loaded, opens the
// sort page and reloads the board's list when the sort page saved, and opens the drill pages the
// gauge asks for, as the main page's router does.
import type { VeyPage } from '@platform/page'
import { arg } from '@platform/hostArgs'
import { profile } from '../../../../common/profile'
import { callWebPage } from '../../../../common/webPage'
import {
  industryDrillPage,
  industryDrillText,
  readIndustryDrill,
} from '../../../../boards/libraries/industryDrill'
import { SORT_KEY, useLibraryBoard } from '../../../../boards/libraries/libraryBoard'
import { pageLevelOf } from '../../../../boards/libraries/libraryRules'
import { BOARD_PAGE, SORT_BROADCAST, SORT_HOST } from './config'

export function useIndustryAdvantageBoard(page: VeyPage, webId: string) {
  const account = profile()
  const orgLevel = account.text('org_level')
  const xzqh = account.text('xzqh') || '000000'
  const board = useLibraryBoard({
    id: webId,
    address: BOARD_PAGE,
    handOver: (web) => callWebPage(web, 'initData', `${pageLevelOf(orgLevel)}-${xzqh}`),
  })

  page.receive(SORT_BROADCAST, () => callWebPage(board.web, 'getListData'))

  page.context.expose(
    {
      toIndAdvSort: () => page.goTo(SORT_HOST),
      drillDownIndAdvBase: (text: unknown) => {
        const drill = readIndustryDrill(text)
        if (drill) page.goTo(industryDrillPage(orgLevel), industryDrillText(drill))
      },
    },
    { toIndAdvSort: [SORT_KEY], drillDownIndAdvBase: [arg.jsonText(4096)] },
  )

  return { View: board.View, load: board.load }
}
