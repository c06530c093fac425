// API functions of the timeLimitKanban/timeLimitApi board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * requestImportantUpIndex and requestImportantUpTrend are also exported by
 * timeLimitSystem/importantUpClient from another path entry, so the import path decides which one
 * a caller gets.
 */
export const {
  QczbSummaryInterface,
  QczbTrendInterface,
  getKeyAreaLimitCollect,
  getKeyAreaLimitTrend,
  getsummarylinkindexdata,
  requestImportantUpIndex,
  requestImportantUpTrend,
  requestImpRed,
} = boardModule(BOARD_PATHS['timeLimitKanban/timeLimitApi'])
