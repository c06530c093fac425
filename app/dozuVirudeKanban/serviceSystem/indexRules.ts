// Rules of the service-system board page (服务体系): the day handed over, the ten indicator cards'
// colours, figures and rank texts, and the descriptions of the indicators.
import { digitalThousandths } from '../../systemKit/tools'

/** A figure as the cards show it: one decimal, money in 万 with two; "--" only for a missing one. */
export function numFixed(num: unknown, type?: string): string {
  if (num === undefined || num === null || num === '') return '--'
  const n = Number(num)
  if (!Number.isFinite(n)) return '--'
  return type === 'money' ? digitalThousandths((n / 10000).toFixed(2)) : n.toFixed(1)
}

/** Indicators whose rise is good (a fall reads red); for the others a rise reads red. */
const RISE_GOOD = ['1', '2', '5', '9', '10']
const RISE_BAD = ['3', '4', '6', '7', '8']

/** The colour class of a card's change, by indicator. */
export function getColor(indexType: unknown, link: unknown): string {
  const type = String(indexType ?? '')
  if (!RISE_GOOD.includes(type) && !RISE_BAD.includes(type)) return ''
  if (link === null || link === undefined || link === '') return 'textColor'
  const n = Number(link)
  if (!Number.isFinite(n)) return 'textColor'
  const rising = n >= 0
  return RISE_GOOD.includes(type) ? (rising ? 'green' : 'red') : rising ? 'red' : 'green'
}

/** The rank text of the account's unit: none for national accounts. */
export function getContent(level: string, rank: unknown): string {
  if (level === '01' || level === '02') return ''
  const shown = rank === null || rank === undefined || rank === '' || Number(rank) === 0 ? '--' : String(rank)
  return `${level === '03' ? '全网第' : '全省第'}${shown}名`
}

/** The description name of an indicator: its name up to the first "-". */
export const baseName = (title: string) => title.split('-')[0]

/** The unit of an indicator's figures: the complaint rate is per ten thousand. */
export const unitOf = (indexType: unknown) => (String(indexType) === '8' ? '‱' : '%')

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * The day handed over by the host: "YYYY-MM-DD", possibly JSON-quoted and possibly followed by
 * "," and more; anything else is no day (and loads nothing).
 */
export function parseDay(p: unknown): string | null {
  let text = p
  if (typeof text === 'string' && text.includes('"')) {
    try {
      text = JSON.parse(text) as unknown
    } catch {
      return null
    }
  }
  if (typeof text !== 'string') return null
  const day = text.split(',')[0].trim()
  const m = DAY.exec(day)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? day : null
}

/** The descriptions of the indicators, by description name. */
export const CONTAINER_LIST: Readonly<Record<string, readonly string[]>> = {
  散户订单及时揽收成功率: ['散户订单中在承诺时限内揽收成功的订单占散户订单总数的比例。'],
  协议客户及时揽收成功率: ['协议客户订单中在承诺时限内揽收成功的订单占协议客户订单总数的比例。'],
  智能跟单异常发生率: [
    '智能跟单发现的异常邮件占监控邮件总数的比例，分特快、快包、国际Ostra和国际包裹四类。',
    '数值越低越好。',
  ],
  异常邮件及时解决率: ['在规定时限内解决的异常邮件占异常邮件总数的比例。'],
  客户投诉率: ['有效投诉量与业务量之比，按万分比（‱）计。', '数值越低越好。'],
  问题邮件一次及时解决率: ['一次处理即在时限内解决的问题邮件占问题邮件总数的比例。'],
  理赔及时满意率: ['在承诺时限内完成理赔且客户满意的理赔件占理赔件总数的比例。'],
}
