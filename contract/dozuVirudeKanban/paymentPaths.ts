// Paths of the cash-on-delivery and centralised-payment board (到付, 集中收款): the day's summary
// of the account's area and a drill's trend and table. Through the five-system client, which adds
// the account (`BoardAccount`). Pure data: the stand-in reads it as well.
import { pathsOf, type Exchange } from '../common/exchange'

/** The paths as the five-system table lists them. */
export const PAYMENT_CLIENT_PATHS = {
  getPaymentInfoSum: ['fiveboard/payment/getPaymentInfoSum', 'interface3'],
  getPaymentInfoTrend: ['fiveboard/payment/getPaymentInfoTrend', 'interface3'],
  getPaymentInfoDetail: ['fiveboard/payment/getPaymentInfoDetail', 'interface3'],
} as const

/** A day "YYYYMMDD" (the newest with figures when empty) of the account's own area. */
export interface PaymentSummaryQuery {
  countDate: string
  areaCode: string
  areaLevel: number
}

/** The areas under `superiorAreaCode` of one payment mode (2 cash on delivery, 4 centralised). */
export interface PaymentDrillQuery {
  countDate: string
  superiorAreaCode: string
  areaLevel: number
  paymentMode: 2 | 4
}

/** Every answer: `code` "200" with the rows in `data`. */
export interface PaymentReply {
  code: string
  msg: string
  data: Record<string, unknown>[]
}

export interface Payments {
  getPaymentInfoSum: Exchange<PaymentSummaryQuery, PaymentReply>
  getPaymentInfoTrend: Exchange<PaymentDrillQuery, PaymentReply>
  getPaymentInfoDetail: Exchange<PaymentDrillQuery, PaymentReply>
}

export const PAYMENT_PATHS = pathsOf<Payments>()<readonly [string, 'interface3']>(PAYMENT_CLIENT_PATHS)
