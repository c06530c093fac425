// API functions of the marketSystem/scanpay board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const {
  queryPostData,
  queryDeliveryPay,
  queryCollectionPay,
  queryVotePay,
  queryDeliveryPayRank,
  queryCollectionPayRank,
  queryVotePayRank,
} = boardModule(BOARD_PATHS['marketSystem/scanpay'])
