// Rules of the library home's cards: the two chained cards and the reality cards from the three
// answers, each card's figures, colours and footnote, the latest card date the host is told, and
// the day the abnormal-conditions announcement was last shown.
import { parseDay } from '../../common/dateRules'
import {
  INDEX_TYPES,
  dataList,
  dataRecord,
  dayText,
  getColor,
  indexTypeOf,
  isNationalAccount,
  rateText,
  type DateType,
  type IndexType,
  type RateClass,
  type Rec,
} from '../js/library'

export interface HomeCard extends Rec {
  indexType: IndexType
  countDate?: string
  dateType?: string
}

/** A chained card from its summary record; it keeps its own data day. */
export function chainedCard(record: Rec, indexType: 8 | 9): HomeCard {
  const day = dayText(record.dateCode)
  return { ...record, indexType, showType: '1', ...(day ? { countDate: day } : {}) }
}

/** The reality cards of an answer, in its order (entries of an unknown type are left out). */
export function realityCards(body: unknown): HomeCard[] {
  return (dataList(body) ?? []).flatMap((r) => {
    const type = indexTypeOf(r.indexType)
    if (type === null || INDEX_TYPES[type].chained) return []
    const countDate = typeof r.countDate === 'string' && r.countDate ? r.countDate : undefined
    return [{ ...r, indexType: type, ...(countDate ? { countDate } : { countDate: undefined }) } as HomeCard]
  })
}

export { dataRecord }

/** A summary answer that holds nothing at all. */
export const isEmptyRecord = (record: Rec) => Object.keys(record).length === 0

export interface CardFace {
  title: string
  rate: string
  rateClass: RateClass
  /** Second figure: "环比" of a reality card, the target of a chained card. */
  second: { title: string; text: string; negative: boolean }
  /** Third column of a reality card (best or rank); hidden (keeping its place) on type 4. */
  third: { title: string; text: string; hidden: boolean } | null
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

export function cardFace(card: HomeCard, accountLevel: string): CardFace {
  const info = INDEX_TYPES[card.indexType]
  if (info.chained) {
    return {
      title: info.title,
      rate: rateText(card.seriesFullRate),
      rateClass: getColor(card.indexType, card.seriesFullRate, card.targetRate),
      second: { title: '目标值', text: rateText(card.targetRate), negative: false },
      third: null,
    }
  }
  const link = Number(card.link)
  const third = isNationalAccount(accountLevel)
    ? {
        title: '全网最佳',
        text: filled(card.bestValue)
          ? `${rateText(card.bestValue)}${filled(card.bestName) ? `(${String(card.bestName)})` : ''}`
          : '-',
      }
    : { title: '全网排名', text: filled(card.ranking) ? `第${String(card.ranking)}名` : '-' }
  return {
    title: info.title,
    rate: rateText(card.actualRate),
    rateClass: getColor(card.indexType, card.actualRate),
    second: { title: '环比', text: rateText(card.link), negative: filled(card.link) && link < 0 },
    third: { ...third, hidden: card.indexType === 4 },
  }
}

/** Descriptions a home words its own way; the others are the library's. */
export type Descriptions = Partial<Record<IndexType, string>>

/** The reality home names the processing offices by their other name. */
export const REALITY_DESCRIPTIONS: Descriptions = { 6: '互换局接收邮件的处理及时率' }

const described = (type: IndexType, descriptions?: Descriptions) => ({
  ...INDEX_TYPES[type],
  description: descriptions?.[type] ?? INDEX_TYPES[type].description,
})

/** The footnote under a card, or "" (the first rule that applies). */
export function footnote(card: HomeCard, pageDateType: DateType, descriptions?: Descriptions): string {
  const info = described(card.indexType, descriptions)
  if (pageDateType !== 'D' && info.chained) return '该指标只支持日查询'
  if (!card.countDate) return ''
  if (info.chained) return `该指标为${card.countDate}${info.description}`
  const [year, part] = card.countDate.split('-')
  if (card.dateType === 'D') return `该指标为${card.countDate}日${info.description}`
  if (card.dateType === 'W') return `该指标为${year}年第${part}周${info.description}`
  if (card.dateType === 'M') return `该指标为${year}年${part}月${info.description}`
  return ''
}

/**
 * The latest card date (`latestTime`): for a day, in milliseconds, the current time when no card
 * has a readable one; for a week or month, the first dated card's code, which the host is not told.
 */
export function latestTime(
  cards: readonly HomeCard[],
  dateType: DateType,
  now: Date,
): number | string | null {
  const dated = cards.filter((c) => c.countDate)
  if (dateType !== 'D') return dated[0]?.countDate ?? null
  const times = dated.map((c) => parseDay(dayText(c.countDate))?.getTime() ?? 0)
  const latest = times.length ? Math.max(...times) : 0
  return latest > 0 ? latest : now.getTime()
}

/** The day the announcement is shown for, "YYYY-MM-DD", so that no two days read alike. */
export function announcementDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The first announcement's text of an answer, or "" when there is none to show. */
export function announcementText(body: unknown): string {
  const list = dataList(body)
  const text = list?.[0]?.announcementText
  return typeof text === 'string' ? text : ''
}

/** Lines of a card's description dialog: what it measures and how its rate is coloured. */
export function descriptionLines(type: IndexType, descriptions?: Descriptions): string[] {
  const info = described(type, descriptions)
  const bands = info.chained
    ? `绿色：≥${info.green}%且不低于目标值；黄色：≥${info.green}%但低于目标值；红色：<${info.red}%`
    : `绿色：≥${info.green}%；黄色：${info.red}%-${info.green}%；红色：<${info.red}%`
  return [`指标定义：${info.description}。`, `颜色说明：${bands}。`]
}
