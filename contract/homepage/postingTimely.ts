// The posting-management hub: its two rate cards (特快 and 快包 pickup on time) for a period, and
// the posting board's areas one level below an area, rates by day.
import { pathsOf, type Exchange } from '../common/exchange'

/** The request of an older operation board's rate cards (a type, so any record may carry it). */
export type RateCardsQuery = {
  /** "day", "week" or "month" */
  Timeflag: string
  /** The period's code: "YYYY-MM-DD", a week or a month. */
  Detailtime: string
  /** The page shows its own loading state: the client opens no loading toast. */
  isHideLoading?: boolean
}

/** One product's card: the nation's rate and its change as fractions, with the best and worst area. */
export interface RateCard {
  Aimnum: number
  Huanbi: number
  Thebestnum?: number
  Thebestcity?: string
  Theworstnum?: number
  Theworstcity?: string
}

export interface PostingBoardQuery {
  /** "D" */
  timeFlag: string
  /** "YYYYMMDD" */
  detailTime: string
  /** "B" or "K" */
  businessTypes: string
  /** The level of the area looked into, "1" the nation. */
  Level: string
  /** The area looked into, "999999" the nation. */
  areaCode: string
  superiorAreaName: string
  /** The account, once the host has handed it over: its level ("01" … "06") and area. */
  level?: string
  code?: string
}

/** The areas below, or `code` "403" and `data` empty for an area outside the account's. */
export interface PostingBoardAnswer {
  code?: string
  msg?: string
  data: { areaCode: string; areaName: string; rate: number }[] | ''
}

export interface PostingTimely {
  querySjglCards: Exchange<RateCardsQuery, { data: RateCard[] }>
  querySjglBoard: Exchange<PostingBoardQuery, PostingBoardAnswer>
}

export const POSTING_TIMELY_PATHS = pathsOf<PostingTimely>()({
  querySjglCards: 'krokpixyd910733/query',
  querySjglBoard: 'krokpixyd910733/query1',
})
