// API functions of the timeLimitForCity/index board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

/**
 * The object boardModule returns is not kept here, so callers reach its functions through these
 * names alone and cannot look one up by a computed name.
 */
export const {
  getNdayCollect,
  getNdayDetailTrend,
  getNdayDetailByArea,
  getNdayDetailByCity,
  queryPostData,
  queryDeliveryPay,
  queryCollectionPay,
  queryVotePay,
  queryDeliveryPayRank,
  queryCollectionPayRank,
  queryVotePayRank,
} = boardModule(BOARD_PATHS['timeLimitForCity/index'])
