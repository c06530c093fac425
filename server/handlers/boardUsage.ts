// The board usage statistics' answers, by day, week and month: page views, registered and active
// users and page views per user per day, by region, by board and over time, from the world's
// usage of the boards (page views a flow of each unit's users; registered and active users a
// count read on the period's last day). Page views and users of a unit are its children's sums,
// so the provinces add up to the nation's summary, the boards' and the user levels' shares add
// up to the unit's figure, and a day's page views are the technology home's
// (`queryPvTotalHomepage`). The weekly regional answer carries its rows as a list; every other
// answer as JSON text.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { periodBefore, periodOf as worldPeriod, spanOfPeriod, type Period } from '../world/periods'
import { count, dayOf, dayText, daySpan, weekdayOf, type Measure } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

export const USAGE_BOARDS = [
  ['01', '重点区域提速'],
  ['02', '环节看板'],
  ['03', '赶超竞品路线'],
  ['04', '线路看板'],
  ['05', '成本体系'],
  ['06', '服务体系'],
  ['07', '总体量收'],
  ['08', '重点市场'],
  ['09', '自费管理'],
  ['10', '速递欠费'],
  ['11', '客户'],
  ['12', '科技赋能'],
] as const

/** The boards' page views: opened from morning to evening on working days. */
export const pageViews: Measure = {
  name: 'boardPageViews',
  items: USAGE_BOARDS.map(([id]) => id),
  perDay: 60,
  mix: [6, 9, 4, 5, 3, 5, 8, 4, 2, 3, 4, 3],
  weekly: [1.05, 1.05, 1.0, 1.0, 1.0, 0.45, 0.35],
}
/** The users registered for the boards, counted on a day. */
export const registeredUsers: Measure = {
  name: 'boardRegisteredUsers',
  items: ['all'],
  perDay: 6,
  profile: Array.from({ length: 24 }, () => 1),
}
/** Of those, the users who opened a board that day. */
export const activeUsers: Measure = {
  name: 'boardActiveUsers',
  items: ['all'],
  of: registeredUsers,
  factor: { low: 0.35, high: 0.75 },
}

const round2 = (n: number) => Math.round(n * 100) / 100
const KINDS = { D: 'day', W: 'week', M: 'month' } as const

/** The period a usage record asks for: a day, a week ("YYYYWW" or a day of it), a month. */
function usagePeriod(dateType: string, countDate: string): Period | undefined {
  const kind = KINDS[dateType as keyof typeof KINDS] ?? 'day'
  const code = countDate.trim()
  if (kind === 'week' && !/^\d{6}$/.test(code)) {
    const day = dayOf(/\d{4}-?\d{2}-?\d{2}/.exec(code)?.[0] ?? '')
    if (day === undefined) return undefined
    const monday = day - weekdayOf(day)
    return { kind, first: monday, last: monday + 6 }
  }
  return worldPeriod(code, kind)
}

/** The label of a period in the form it was asked in. */
function periodLabel(p: Period, asked: string): string {
  if (p.kind === 'month')
    return /^\d{6}$/.test(asked)
      ? dayText(p.first).slice(0, 7).replace('-', '')
      : dayText(p.first).slice(0, 7)
  if (p.kind === 'week') {
    if (!/^\d{6}$/.test(asked)) return dayText(p.last)
    const thursday = new Date((p.first + 3) * 86_400_000)
    const jan4 = Date.UTC(thursday.getUTCFullYear(), 0, 4) / 86_400_000
    const week = Math.floor((p.first - (jan4 - ((((jan4 + 3) % 7) + 7) % 7))) / 7) + 1
    return `${thursday.getUTCFullYear()}${String(week).padStart(2, '0')}`
  }
  return dayText(p.first)
}

export interface Usage {
  pv: number
  registUserAmount: number
  activeUserAmount: number
  perPv: number | ''
}

/** The days a period has come to (none of a later one). */
const daysOf = (p: Period, at: Date) => spanOfPeriod(p, at).length

/** A unit's usage over a period, of all boards or one: undefined for no unit or no period. */
function usageOver(p: Period | undefined, code: string, at: Date, board?: string): Usage | undefined {
  if (!p || unitCode(code) === undefined) return undefined
  const span = spanOfPeriod(p, at)
  const pv = span.length ? (count(pageViews, code, span, board) ?? 0) : 0
  const last = span.length ? daySpan(span[span.length - 1].day, at) : []
  // users are counted on the period's last day so far, whole (they are not a flow)
  const whole = last.map((d) => ({ ...d, upTo: 1440 }))
  const registered = whole.length ? (count(registeredUsers, code, whole) ?? 0) : 0
  const active = whole.length ? (count(activeUsers, code, whole) ?? 0) : 0
  const days = daysOf(p, at)
  return {
    pv,
    registUserAmount: registered,
    activeUserAmount: active,
    perPv: registered && days ? round2(pv / registered / days) : '',
  }
}

const NO_USAGE: Usage = { pv: 0, registUserAmount: 0, activeUserAmount: 0, perPv: '' }

/** An area's usage in a period (`countDate` of the kind `dateType`), as `at` sees it. */
export function usageOf(dateType: string, countDate: string, code: string, at: Date): Usage {
  return usageOver(usagePeriod(dateType, countDate), code, at) ?? NO_USAGE
}

const periodOf = (record: Record<string, unknown>) => ({
  dateType: text(record.dateType) || 'D',
  countDate: text(record.countDate),
})

/** The user levels of a summary ("2" headquarters, "3" provinces, "4" cities), shares of all ("1"). */
const LEVEL_WEIGHTS: Record<string, number> = { '2': 1, '3': 3, '4': 6 }

/** A usage shared out by user level: each figure the level's share of the whole's. */
function levelShare(u: Usage, level: string, days: number): Usage {
  const at = Object.keys(LEVEL_WEIGHTS).indexOf(level)
  if (at < 0) return u
  const weights = Object.values(LEVEL_WEIGHTS)
  const pv = shareOut(u.pv, weights)[at]
  const registered = shareOut(u.registUserAmount, weights)[at]
  return {
    pv,
    registUserAmount: registered,
    activeUserAmount: shareOut(u.activeUserAmount, weights)[at],
    perPv: registered && days ? round2(pv / registered / days) : '',
  }
}

const summary: Handler = ({ record, at }) => {
  const { dateType, countDate } = periodOf(record)
  const period = usagePeriod(dateType, countDate)
  const u = usageOver(period, NATION_CODE, at)
  if (!countDate || !period || !u) return ok({ code: '200', data: '' })
  const data = levelShare(u, text(record.areaLevel), daysOf(period, at))
  return ok({ code: '200', data: JSON.stringify(data) })
}

/** The regional rows: the area first (the nation at level 1), then its provinces or cities. */
function regionalRows(record: Record<string, unknown>, at: Date) {
  const { dateType, countDate } = periodOf(record)
  const period = usagePeriod(dateType, countDate)
  if (!countDate || !period) return null
  const level = text(record.areaLevel) === '2' ? 2 : 1
  const code = level === 2 ? unitCode(record.areaCode) : NATION_CODE
  const area = code === undefined ? undefined : boardArea(code)
  if (!area || (level === 2 && area.level !== 2)) return null
  const parts = childAreas(area.code).filter((a) => a.level === area.level + 1)
  const row = (a: BoardArea, name = a.name) => ({
    areaName: name,
    areaCode: a.code === NATION_CODE ? '100000' : a.code,
    ...usageOver(period, a.code, at)!,
  })
  return [row(area, area.code === NATION_CODE ? '全国' : area.name), ...parts.map((p) => row(p))]
}

const regional: Handler = ({ record, at }) => {
  const rows = regionalRows(record, at)
  return ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })
}

const regionalWeek: Handler = ({ record, at }) => {
  const rows = regionalRows({ ...record, dateType: 'W' }, at)
  return ok({ code: '200', data: rows ?? [] })
}

/**
 * One board's page views and active users of the nation: its page views are its own, its users a
 * share of the active users by its share of the page views (so the boards add up to the whole).
 */
function boardUsage(period: Period, at: Date, id: string) {
  const all = usageOver(period, NATION_CODE, at)!
  const pvs = USAGE_BOARDS.map(([board]) => usageOver(period, NATION_CODE, at, board)!.pv)
  const index = USAGE_BOARDS.findIndex(([board]) => board === id)
  const users = shareOut(all.activeUserAmount, pvs)[index]
  const days = daysOf(period, at)
  return {
    pv: pvs[index],
    activeUserAmount: users,
    perPv: users && days ? round2(pvs[index] / users / days) : '',
  }
}

const menuTotal: Handler = ({ record, at }) => {
  const { dateType, countDate } = periodOf(record)
  const period = usagePeriod(dateType, countDate)
  if (!countDate || !period) return ok({ code: '200', data: '' })
  const id = text(record.modularNumber)
  if (!id) {
    const u = usageOver(period, NATION_CODE, at)!
    const days = daysOf(period, at)
    const perPv = u.activeUserAmount && days ? round2(u.pv / u.activeUserAmount / days) : ''
    return ok({
      code: '200',
      data: JSON.stringify([{ pv: u.pv, activeUserAmount: u.activeUserAmount, perPv }]),
    })
  }
  if (!USAGE_BOARDS.some(([n]) => n === id)) return ok({ code: '200', data: '' })
  return ok({ code: '200', data: JSON.stringify([boardUsage(period, at, id)]) })
}

const ranking =
  (field: 'pv' | 'perPv'): Handler =>
  ({ record, at }) => {
    const { dateType, countDate } = periodOf(record)
    const period = usagePeriod(dateType, countDate)
    if (!countDate || !period) return ok({ code: '200', data: '' })
    const list = USAGE_BOARDS.map(([modularNumber, modularName]) => ({
      modularNumber,
      modularName,
      [field]: boardUsage(period, at, modularNumber)[field],
    })).sort((a, b) => Number(b[field]) - Number(a[field]))
    return ok({ code: '200', data: JSON.stringify(list) })
  }

const menuList: Handler = () =>
  ok({
    code: '200',
    data: JSON.stringify(
      USAGE_BOARDS.map(([modularNumber, modularName]) => ({ modularNumber, modularName })),
    ),
  })

/** The trend's series: the user levels' shares of the nation's usage, period by period. */
const TREND_LEVELS = { allData: '2', provData: '3', cityData: '4' } as const

const trend: Handler = ({ record, at }) => {
  const { dateType, countDate } = periodOf(record)
  const period = usagePeriod(dateType, countDate)
  if (!countDate || !period) return ok({ code: '200', data: '' })
  const periods = Array.from({ length: 7 }, (_, i) => periodBefore(period, 6 - i))
  const series = (level: string) =>
    periods.map((p) => {
      const u = levelShare(usageOver(p, NATION_CODE, at)!, level, daysOf(p, at))
      const days = daysOf(p, at)
      return {
        countDate: periodLabel(p, countDate),
        pv: u.pv,
        activeUserAmount: u.activeUserAmount,
        perPv: u.activeUserAmount && days ? round2(u.pv / u.activeUserAmount / days) : '',
      }
    })
  const data = Object.fromEntries(Object.entries(TREND_LEVELS).map(([k, level]) => [k, series(level)]))
  return ok({ code: '200', data: JSON.stringify(data) })
}

const AREA = 'fiveboard/pageviewarea/'
const MENU = 'fiveboard/pageviewmenu/'
export const BOARD_USAGE_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${AREA}selectAccessSummaryDtoByDate`]: summary,
  [`${AREA}selectPageViewAreaDtoByDate`]: regional,
  [`${AREA}selectUsageTrendVoByDate`]: trend,
  'fiveboard/keyindicators/weekData': regionalWeek,
  [`${MENU}queryPvTotalMenu`]: menuTotal,
  [`${MENU}queryPopularMenu`]: ranking('pv'),
  [`${MENU}queryPopularMenuPer`]: ranking('perPv'),
  [`${MENU}queryMenuList`]: menuList,
}
