// The technology home (科技赋能): its five indicator cards in their fixed order, built from the
// answer's members (a missing one a placeholder, the sorter's never a card), the day whose page
// views it shows, and the page views read from their answer. Pure, so tested apart.
import { formatDay } from '../../common/dateRules'
import accuracyImage from './image/accuracy.svg'
import addressImage from './image/address.svg'
import electronImage from './image/electron.svg'
import postImage from './image/post.svg'
import successImage from './image/success.svg'

export const HOME_PAGE = 'local://dozuVirudeKanban/technologyPower/index.htm'

export const CARD_KEYS = ['electronData', 'postData', 'addressData', 'successData', 'accuracyData'] as const
export type CardKey = (typeof CARD_KEYS)[number]
export const isCardKey = (v: unknown): v is CardKey => CARD_KEYS.includes(v as CardKey)

export const nameMap: Record<CardKey, string> = {
  electronData: '电子面单使用率',
  postData: '派揽订单地址匹配率',
  addressData: '收寄有效名址率',
  successData: '投递部匹配成功率',
  accuracyData: '投递部匹配准确率',
}
export const descMap: Record<CardKey, string> = {
  electronData: '使用电子面单收寄的邮件占比',
  postData: '派揽订单地址匹配到揽投部的占比',
  addressData: '收寄信息中有效名址的占比',
  successData: '邮件地址匹配到投递部的占比',
  accuracyData: '匹配到的投递部准确无误的占比',
}
/** Each card's picture. */
export const imageMap: Record<CardKey, string> = {
  electronData: electronImage,
  postData: postImage,
  addressData: addressImage,
  successData: successImage,
  accuracyData: accuracyImage,
}
/** The host each card opens and the field under which it hands over the day. */
export const jumpMap: Record<CardKey, { host: string; dayField: 'countDate' | 'month' }> = {
  electronData: {
    host: '/dozuVirudeKanban/technologyPower/electronicBill/electronicBill.html',
    dayField: 'month',
  },
  postData: {
    host: '/dozuVirudeKanban/technologyPower/distributionorderAmr/index.html',
    dayField: 'countDate',
  },
  addressData: { host: '/dozuVirudeKanban/technologyPower/sjyxmzl/index.html', dayField: 'countDate' },
  successData: { host: '/dozuVirudeKanban/technologyPower/tdbppcgl/index.html', dayField: 'countDate' },
  accuracyData: {
    host: '/dozuVirudeKanban/technologyPower/deliveryaccuracy/index.html',
    dayField: 'countDate',
  },
}

export interface Card {
  key: CardKey
  name: string
  desc: string
  image: string
  filled: boolean
  sjz: string
  mbz: string
  hb: string
  zjmc: string
  zj: string
  zcmc: string
  zc: string
  rank: string
}

const percent = (v: unknown): string => {
  if (v === undefined || v === null || v === '') return '-'
  const n = Number(v)
  return Number.isFinite(n) ? `${n.toFixed(2)}%` : '-'
}
const label = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/** A card filled from its indicator record. */
export function transform(record: Record<string, unknown>, key: CardKey): Card {
  return {
    key,
    name: nameMap[key],
    desc: descMap[key],
    image: imageMap[key],
    filled: true,
    sjz: percent(record.actual),
    mbz: percent(record.target),
    hb: percent(record.link),
    zjmc: label(record.bestName),
    zj: percent(record.bestRate),
    zcmc: label(record.worsName),
    zc: percent(record.worstRate),
    rank: label(record.ranking),
  }
}

/** The card of an indicator the answer lacks: its title and dashes. */
export function transform2(key: CardKey): Card {
  return { ...transform({}, key), filled: false }
}

/** The five cards of an answer's `data` text; a text that is no record gives five placeholders. */
export function buildCards(data: unknown): Card[] {
  let parsed: unknown = null
  if (typeof data === 'string' && data) {
    try {
      parsed = JSON.parse(data)
    } catch {
      parsed = null
    }
  }
  const record =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  return CARD_KEYS.map((key) => {
    const m = record[key]
    return m && typeof m === 'object' && !Array.isArray(m)
      ? transform(m as Record<string, unknown>, key)
      : transform2(key)
  })
}

/** The day whose page views show: the chosen day, or yesterday when the chosen day is today. */
export function visitDay(month: string, now: Date): string {
  const today = formatDay(now)
  return today === month ? formatDay(new Date(now.getTime() - 86_400_000)) : month
}

/** Page views and their change; "-" for a figure missing, empty or 0. */
export function readVisit(data: unknown): { pv: string; pvLink: string } {
  const none = { pv: '-', pvLink: '-' }
  if (typeof data !== 'string' || !data) return none
  let list: unknown
  try {
    list = JSON.parse(data)
  } catch {
    return none
  }
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined
  if (!first || typeof first !== 'object') return none
  const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'
  if (missing(first.pv)) return none
  return { pv: String(first.pv), pvLink: missing(first.pvLink) ? '-' : `${String(first.pvLink)}%` }
}
