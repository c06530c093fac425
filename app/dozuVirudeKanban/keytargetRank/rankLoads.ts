// The ranking pages' requests: each tab of the home and each indicator of the detail, built from
// the period record. A malformed answer is a failure (the tab shows its empty state).
import {
  bagRankList,
  collectRankList,
  detailedData,
  efficiency,
  receptionRate,
  redAndBlackList,
  remarks,
  timeLimitApi,
} from '../../systemKit/api/keytargetRank'
import {
  dataHandle,
  equipmentCard,
  listCard,
  redBlackCard,
  shownDate,
  timeLimitCards,
  transitCards,
  type Period,
  type RankCard,
  type RankTitle,
  type RedBlackCard,
} from './rankRules'
import { filterCard, remarkText, res2hotList, transitCard, type DetailCard } from './detailRules'

export class MalformedAnswer extends Error {}

const request = (p: Period) => ({ dateType: p.dateType, businessType: p.businessType })

export interface TabLoad {
  cards: RankCard[]
  /** The date the home then shows (the first load only); "" leaves it. */
  date: string
}

export async function loadTimeLimit(p: Period, type: string): Promise<TabLoad> {
  const built = timeLimitCards(await timeLimitApi({ ...request(p), countDate: dataHandle(p) }))
  if (!built) throw new MalformedAnswer()
  return {
    cards: built.cards,
    date: type === 'init' ? shownDate(p.dateType, built.countDate, p.currentDate) : '',
  }
}

/** The four transit cards, each request after the one before. */
export async function loadTransit(p: Period, type: string): Promise<TabLoad> {
  const base = { ...request(p), dataDate: dataHandle(p) }
  const cards: RankCard[] = []
  cards.push(equipmentCard('自动化设备效能', await efficiency(base)))
  cards.push(equipmentCard('自动化设备收容率', await receptionRate(base)))
  const listed = { ...base, limit: 3 }
  const collectKl = await collectRankList({ ...listed, rankType: '1' })
  cards.push(listCard('应集必集率', collectKl, await collectRankList({ ...listed, rankType: '2' })))
  const bagKl = await bagRankList({ ...listed, rankType: '1' })
  cards.push(listCard('省际邮袋条码绑定率', bagKl, await bagRankList({ ...listed, rankType: '2' })))
  const done = transitCards(cards, type === 'init')
  return { cards: done.cards, date: done.newest }
}

export async function loadRedBlack(): Promise<RedBlackCard> {
  const body = await redAndBlackList({})
  if (!body || typeof body !== 'object') throw new MalformedAnswer()
  return redBlackCard(body)
}

/* ------------------------------------------------------------------------- detail */

export interface DetailLoad {
  cards: DetailCard[]
  equipment: boolean
}

const EQUIPMENT_KIND: Record<string, string> = { 自动化设备效能: '1', 自动化设备收容率: '2' }

/** The lists of one indicator; `iconName` keeps only the chosen one. */
export async function loadDetail(title: RankTitle, index: string, p: Period, iconName: string) {
  if (index === '1') {
    const cards = res2hotList(await timeLimitApi({ ...request(p), countDate: dataHandle(p) }), title)
    if (!cards) throw new MalformedAnswer()
    return { cards: filterCard(cards, iconName), equipment: false }
  }
  const base = { ...request(p), dataDate: dataHandle(p) }
  const equipment = title in EQUIPMENT_KIND
  const fetch = (rankType: string) =>
    equipment
      ? detailedData({ ...base, rankType, type: EQUIPMENT_KIND[title] })
      : (title === '应集必集率' ? collectRankList : bagRankList)({ ...base, limit: 5, rankType })
  const cards = [
    transitCard(title, '快鹿榜', await fetch('1'), equipment),
    transitCard(title, '蜗牛榜', await fetch('2'), equipment),
  ]
  return { cards: filterCard(cards, iconName), equipment }
}

/** The remark under the snail list; a failure is only logged and keeps what was shown. */
export async function loadRemark(p: Period): Promise<string | null> {
  try {
    return remarkText(await remarks({ ...request(p), countDate: dataHandle(p) }))
  } catch (error) {
    console.warn('[keytargetRank] remark not loaded', error)
    return null
  }
}
