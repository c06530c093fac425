// API functions of the international quick-win board, on `interface3`.
import { BOARD_PATHS } from '../../js/api/boardPaths'
import { boardModule } from '../../js/api/defineApi'

export const quickwinApi = boardModule(BOARD_PATHS['internationalQuickwin/quickwin'])
export const {
  queryCustomCode,
  queryQuickwinPie,
  queryQuickWinInternational,
  queryQuickWinSend,
  queryQuickWinRecv,
  queryQuickWinCity,
  queryQuickWinBetween,
} = quickwinApi
