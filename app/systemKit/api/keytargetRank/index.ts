// API functions of the keytargetRank/index board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  timeLimitApi,
  remarks,
  efficiency,
  receptionRate,
  detailedData,
  collectRankList,
  bagRankList,
  redAndBlackList,
  weekData,
  dynamicDes,
} = boardModule(BOARD_PATHS['keytargetRank/index'])
