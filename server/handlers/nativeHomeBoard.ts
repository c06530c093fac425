// The native home board's two requests: the day's board data (whose content the board does not
// read: the unit's posting of the day so far, the world's) and the warning list of the user's
// organisation, the same titles on every visit of a day. A code that is no unit gets neither.
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { fnv1a, localDate } from '../seed'
import { dayNumber, dayOf, daySpan } from '../world/world'
import { boardArea, unitCode } from './boardData'
import { liveCount } from './realTimeDrill'
import { FAILURES, ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const KINDS = [
  { title: '时限达成率低于目标值', product: '特快专递' },
  { title: '揽收及时率环比下降', product: '快递包裹' },
  { title: '投递积压超过预警线', product: '特快专递' },
  { title: '进口处理量激增', product: '快递包裹' },
  { title: '邮车晚点率偏高', product: '普通邮件' },
]

const LEVELS = new Set(['01', '02', '03', '04', '05', '06'])

/** Two to five warnings of an area (or organisation) for a day. */
export function boardWarnings(level: string, orgCode: string, at: Date) {
  const code = unitCode(orgCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!code || !area) return []
  const name = area.name
  const province = code === '000000' ? '全国' : (boardArea(`${code.slice(0, 2)}0000`)?.name ?? name)
  const day = localDate(at)
  const count = 2 + (fnv1a(`boardWarnings|${code}`) % 4)
  return KINDS.slice(0, count).map((kind, i) => ({
    title: `${name}${kind.title}`,
    content: `${name}${kind.title}，请及时处置。<br>统计日期：${day}<br>层级：${level}`,
    sendTime: `${day} ${String(8 + i).padStart(2, '0')}:30:00`,
    receiverProvName: province,
    baseProductName: kind.product,
  }))
}

function warningList({ record, at }: EnvelopeContext): Answer {
  const level = text(record.level)
  if (!LEVELS.has(level) || !text(record.orgCode)) return FAILURES.missingField()
  // The list lies under `date`, as the back end has always sent it.
  return ok({ date: { items: boardWarnings(level, text(record.orgCode), at) } })
}

function boardData({ record, at }: EnvelopeContext): Answer {
  const day = text(record.queryDate) || localDate(at)
  const code = unitCode(record.areaCode)
  const number = dayOf(day)
  if (code === undefined || number === undefined) return ok({ data: null })
  const total = number > dayNumber(at) ? 0 : liveCount('pkp', code, daySpan(number, at))
  return ok({ data: { areaCode: code, queryDate: day, total } })
}

export const nativeHomeBoardEndpoints: Endpoint[] = [
  { name: 'URL_WARNING_LIST', path: NATIVE_ENDPOINTS.URL_WARNING_LIST, envelope: true, handle: warningList },
  { name: 'URL_BOARD', path: NATIVE_ENDPOINTS.URL_BOARD, envelope: true, handle: boardData },
]
