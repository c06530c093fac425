// API functions of the paymentArrivalApi/paymentArrival board family.
import { PAYMENT_PATHS } from '../../../../contract/dozuVirudeKanban/paymentPaths'
import { boardModule } from '../defineApi'

export const { getPaymentInfoSum, getPaymentInfoTrend, getPaymentInfoDetail } = boardModule(PAYMENT_PATHS)
