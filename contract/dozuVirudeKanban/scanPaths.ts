// Paths of the scan-to-pay board (扫码投递支付): the week's three cards of the account's area, the
// areas of each card and their rankings. Through the market client, which adds the account
// (`BoardAccount`). Pure data: the stand-in reads it as well.
import { pathsOf, type Exchange } from '../common/exchange'

const PAY = '/fiveboard/postpay/'

/** The paths as the five-system table lists them. */
export const SCAN_CLIENT_PATHS = {
  queryPostData: `${PAY}queryPostData`,
  queryDeliveryPay: `${PAY}queryDeliveryPay`,
  queryCollectionPay: `${PAY}queryCollectionPay`,
  queryVotePay: `${PAY}queryVotePay`,
  queryDeliveryPayRank: `${PAY}queryDeliveryPayRank`,
  queryCollectionPayRank: `${PAY}queryCollectionPayRank`,
  queryVotePayRank: `${PAY}queryVotePayRank`,
} as const

/** A week "YYYYWW" (last week when none). */
export interface ScanWeekQuery {
  statDate?: string
  dateType: string
}

/** The areas under an area: the business (`belong`) A all, Y, J; the level as text. */
export interface ScanAreaQuery {
  statDate: string
  dateType: string
  belong: 'A' | 'Y' | 'J'
  areaCode: string
  areaLevel: string
}

/** Every answer: `code` "200" with `data` the JSON text of the rows. */
export interface ScanReply {
  code: string
  data: string
}

type AreaList = Exchange<ScanAreaQuery, ScanReply>
/** No page of the board asks a ranking: its fields are not fixed. */
type Ranking = Exchange<Record<string, unknown>, unknown>

export interface ScanPay {
  queryPostData: Exchange<ScanWeekQuery, ScanReply>
  queryDeliveryPay: AreaList
  queryCollectionPay: AreaList
  queryVotePay: AreaList
  queryDeliveryPayRank: Ranking
  queryCollectionPayRank: Ranking
  queryVotePayRank: Ranking
}

export const SCAN_PATHS = pathsOf<ScanPay>()({ ...SCAN_CLIENT_PATHS } as const)
