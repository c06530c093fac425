// The real-time library board as its hosts show it (include "/homepage/html/board/realTimeLibrary/
// board.html"): the library's own host and the boards tab's slide "现实时限库". It hands the board
// the user's level and area once the page has loaded, reloads the board's list when its sort page
// saved, and opens the drill pages the cards ask for.
import { getPlatform } from '@platform/runtime'
import { arg } from '@platform/hostArgs'
import type { VeyPage } from '@platform/page'
import type { VeyObject } from '@platform/types'
import { useCycommon } from '../../../../common/_vey__cycommon'
import { profile } from '../../../../common/profile'
import { callWebPage } from '../../../../common/webPage'
import { SORT_KEY, useLibraryBoard } from '../../../../boards/libraries/libraryBoard'
import { BOARD_PAGE, DRILL_HOSTS, SORT_BROADCAST, SORT_HOST } from './config'
import { drillParam } from './hostRules'
import { pageLevelOf } from './rules'

export function useRealTimeLibraryBoard(page: VeyPage, vey: Pick<VeyObject, 'toast'>, webId: string) {
  const cycommon = useCycommon(getPlatform().preferences)
  const account = profile()
  const level = pageLevelOf(account.text('org_level'))
  const xzqh = account.text('xzqh') || '000000'
  const board = useLibraryBoard({
    id: webId,
    address: BOARD_PAGE,
    handOver: (web) => callWebPage(web, 'initData', `${level}-${xzqh}`),
  })

  page.receive(SORT_BROADCAST, () => callWebPage(board.web, 'getListData'))

  /** Opens a drill page with its parameter, or does nothing when the card's record is not one. */
  function open(address: string, param: string | Record<string, unknown> | null): void {
    if (param !== null) page.goTo(address, param)
  }

  page.context.expose(
    {
      toRealTimeLibrarySort: () => page.goTo(SORT_HOST),
      qcsxzsl: (type: unknown) => open(DRILL_HOSTS.qcsxzsl, drillParam.qcsxzsl(level, xzqh, type)),
      qcpjsc_xz: (text: unknown) => open(DRILL_HOSTS.qcpjsc, drillParam.qcpjsc(level, xzqh, text)),
      qcsxnrdl_xz: (text: unknown) => open(DRILL_HOSTS.qcsxnrdl, drillParam.qcsxnrdl(level, xzqh, text)),
      qcsxnrdl_toast: (text: unknown) => vey.toast(typeof text === 'string' ? text : '暂不支持下钻'),
      zdqycrdl: (record: unknown) => open(DRILL_HOSTS.zdqycrdltj, drillParam.zdqycrdl(record)),
    },
    // The cards hand the product as its digit, a card's record as JSON text, the key region's
    // record bare, and a short notice to show.
    {
      toRealTimeLibrarySort: [SORT_KEY],
      qcsxzsl: [arg.code('0', '1')],
      qcpjsc_xz: [arg.jsonText(1024)],
      qcsxnrdl_xz: [arg.jsonText(1024)],
      qcsxnrdl_toast: [arg.text(64)],
      zdqycrdl: [arg.record({ code: arg.text(64), type: arg.code(0, 1) }, 1024)],
    },
  )

  return {
    View: board.View,
    load(): void {
      board.load()
      cycommon.getStatistics('34540', '现实时限库')
    },
  }
}
