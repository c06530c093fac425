// API functions of the paymentArrivalApi/paymentArrival board family.
import { BOARD_PATHS } from '../../../../contract/dozuVirudeKanban/boardPaths'
import { boardModule } from '../defineApi'

export const { getPaymentInfoSum, getPaymentInfoTrend, getPaymentInfoDetail } = boardModule(
  BOARD_PATHS['paymentArrivalApi/paymentArrival'],
)
