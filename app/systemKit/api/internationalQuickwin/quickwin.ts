// API functions of the internationalQuickwin/quickwin board family, on `interface3`.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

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
