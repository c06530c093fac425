// The board usage statistics' answers, by day, week and month: page views, registered and active
// users and page views per user per day, by region, by board and over time. Page views and users
// are summed from the counties up, so the provinces add up to the nation's summary, and a day's
// page views are the technology home's (`queryPvTotalHomepage`). The weekly regional answer
// carries its rows as a list; every other answer as JSON text.
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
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

const DAYS: Record<string, number> = { D: 1, W: 7, M: 22 }
const round2 = (n: number) => Math.round(n * 100) / 100

/** The seed of a period's page views: a day's is the technology home's. */
const pvKey = (dateType: string, countDate: string) =>
  dateType === 'D' || !dateType ? `tech|pv|${countDate}` : `usage|pv|${dateType}|${countDate}`

export interface Usage {
  pv: number
  registUserAmount: number
  activeUserAmount: number
  perPv: number | ''
}

/** An area's usage in a period (users come from one figure: registered its total, active its done part). */
export function usageOf(dateType: string, countDate: string, code: string): Usage {
  const pv = figure(pvKey(dateType, countDate), code).total
  const users = figure(`usage|users|${dateType}|${countDate}`, code)
  const days = DAYS[dateType] ?? 1
  return {
    pv,
    registUserAmount: users.total,
    activeUserAmount: users.done,
    perPv: users.total ? round2(pv / users.total / days) : '',
  }
}

const periodOf = (record: Record<string, unknown>) => ({
  dateType: text(record.dateType) || 'D',
  countDate: text(record.countDate),
})

/** The share of a user level in a summary ("1" all, "2" headquarters, "3" provinces, "4" cities). */
const LEVEL_SHARE: Record<string, number> = { '1': 1, '2': 0.1, '3': 0.3, '4': 0.6 }

const summary: Handler = ({ record }) => {
  const { dateType, countDate } = periodOf(record)
  if (!countDate) return ok({ code: '200', data: '' })
  const u = usageOf(dateType, countDate, NATION_CODE)
  const share = LEVEL_SHARE[text(record.areaLevel)] ?? 1
  const pv = Math.round(u.pv * share)
  const active = Math.round(u.activeUserAmount * share)
  const regist = Math.round(u.registUserAmount * share)
  const days = DAYS[dateType] ?? 1
  const data = {
    pv,
    activeUserAmount: active,
    registUserAmount: regist,
    perPv: regist ? round2(pv / regist / days) : '',
  }
  return ok({ code: '200', data: JSON.stringify(data) })
}

const row = (dateType: string, countDate: string, area: BoardArea, name = area.name) => ({
  areaName: name,
  areaCode: area.code === NATION_CODE ? '100000' : area.code,
  ...usageOf(dateType, countDate, area.code),
})

/** The regional rows: the area first (the nation at level 1), then its provinces or cities. */
function regionalRows(record: Record<string, unknown>) {
  const { dateType, countDate } = periodOf(record)
  if (!countDate) return null
  const level = text(record.areaLevel) === '2' ? 2 : 1
  const area = level === 2 ? boardArea(normaliseArea(record.areaCode)) : boardArea(NATION_CODE)
  if (!area || (level === 2 && area.level !== 2)) return null
  const parts = childAreas(area.code).filter((a) => a.level === area.level + 1)
  return [
    row(dateType, countDate, area, area.code === NATION_CODE ? '全国' : area.name),
    ...parts.map((p) => row(dateType, countDate, p)),
  ]
}

const regional: Handler = ({ record }) => {
  const rows = regionalRows(record)
  return ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })
}

const regionalWeek: Handler = ({ record }) => {
  const rows = regionalRows({ ...record, dateType: 'W' })
  return ok({ code: '200', data: rows ?? [] })
}

const boardUsage = (dateType: string, countDate: string, id: string) => {
  const weight = 1 + (fnv1a(`usage|board|${id}`) % 9)
  const all = usageOf(dateType, countDate, NATION_CODE)
  const pv = Math.round((all.pv * weight) / 60)
  const users = Math.max(1, Math.round((all.activeUserAmount * weight) / 45))
  return { pv, activeUserAmount: users, perPv: round2(pv / users / (DAYS[dateType] ?? 1)) }
}

const menuTotal: Handler = ({ record }) => {
  const { dateType, countDate } = periodOf(record)
  if (!countDate) return ok({ code: '200', data: '' })
  const id = text(record.modularNumber)
  if (!id) {
    const u = usageOf(dateType, countDate, NATION_CODE)
    const perPv = u.activeUserAmount ? round2(u.pv / u.activeUserAmount / (DAYS[dateType] ?? 1)) : ''
    return ok({
      code: '200',
      data: JSON.stringify([{ pv: u.pv, activeUserAmount: u.activeUserAmount, perPv }]),
    })
  }
  if (!USAGE_BOARDS.some(([n]) => n === id)) return ok({ code: '200', data: '' })
  return ok({ code: '200', data: JSON.stringify([boardUsage(dateType, countDate, id)]) })
}

const ranking =
  (field: 'pv' | 'perPv'): Handler =>
  ({ record }) => {
    const { dateType, countDate } = periodOf(record)
    if (!countDate) return ok({ code: '200', data: '' })
    const list = USAGE_BOARDS.map(([modularNumber, modularName]) => ({
      modularNumber,
      modularName,
      [field]: boardUsage(dateType, countDate, modularNumber)[field],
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

/** The period `back` periods before a day "YYYY-MM-DD", a week's Sunday or a month "YYYY-MM". */
function periodBack(dateType: string, countDate: string, back: number): string {
  const m = /^(\d{4})-?(\d{2})(?:-?(\d{2}))?/.exec(countDate)
  if (!m) return countDate
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 1)]
  if (dateType === 'M') {
    const at = new Date(y, mo - 1 - back, 1)
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
  }
  const at = new Date(y, mo - 1, d - back * (dateType === 'W' ? 7 : 1))
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

const TREND_SHARES = { allData: 0.1, provData: 0.3, cityData: 0.6 } as const

const trend: Handler = ({ record }) => {
  const { dateType, countDate } = periodOf(record)
  if (!countDate) return ok({ code: '200', data: '' })
  const periods = Array.from({ length: 7 }, (_, i) => periodBack(dateType, countDate, 6 - i))
  const series = (share: number) =>
    periods.map((p) => {
      const u = usageOf(dateType, p, NATION_CODE)
      const pv = Math.round(u.pv * share)
      const active = Math.round(u.activeUserAmount * share)
      return {
        countDate: p,
        pv,
        activeUserAmount: active,
        perPv: active ? round2(pv / active / (DAYS[dateType] ?? 1)) : '',
      }
    })
  const data = Object.fromEntries(Object.entries(TREND_SHARES).map(([k, share]) => [k, series(share)]))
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
