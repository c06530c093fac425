// API functions of the timeLimitSystem/importantUpClient board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * Index and Trend share their names with exports of timeLimitKanban/timeLimitApi but are built
 * from this entry; a module importing both pairs must alias one.
 */
export const {
  requestImportantUpIndex,
  requestImportantUpTrend,
  requestImportantUpRed,
  requestImportantUpImp,
  requestImportantUpExp,
  requestImportantUpSend,
  requestImportantUpSendRank,
  getProSelfPostTrend,
} = boardModule(BOARD_PATHS['timeLimitSystem/importantUpClient'])
