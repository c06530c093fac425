// The key-indicator rankings ("fiveboard/keyindicators/"): best and worst lists of the whole
// network, each taken from one ranking of the world's rates per indicator, list kind and period,
// so a home card's rows are the first rows of its detail table (the home asks three, the detail
// five). Every list answers the newest period it has: days of the time-limit lists up to two days
// back, of the transit lists up to yesterday. The page-view red and black lists sit at the body's
// top. A rate is its part's count of its whole's over the period.
import { NATION_CODE } from '../areas'
import { percent } from '../world/figures'
import {
  deliveredFromOtherProvinces,
  deliveredWithinProvince,
  exportOnTime,
  importOnTime,
  postedInterProvince,
  processing,
  transportBags,
  withinProvinceOnTime,
} from '../world/measures'
import { periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import { count, dayNumber, dayText, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { usageOf } from './boardUsage'
import { FAILURES, ok, text, type Answer, type EnvelopeContext } from './common'
import { bagsBound, concentrated, MACHINE_CAPACITY, MACHINE_DUE, sortingInducted } from './qualityMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayCode = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
const dashed = (code: string) =>
  /^\d{8}$/.test(code) ? `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6)}` : code

/** The period answered: a day no later than the newest day held, weeks and months as asked. */
function newestPeriod(asked: unknown, dateType: unknown, at: Date, daysBack: number): string {
  const code = text(asked).replace(/-/g, '')
  if (text(dateType) !== 'D') return code
  const newest = dayCode(new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysBack))
  return /^\d{8}$/.test(code) && code <= newest ? code : newest
}

const provinces = (): BoardArea[] => childAreas(NATION_CODE)
let citiesMemo: BoardArea[] | null = null
const cities = (): BoardArea[] =>
  (citiesMemo ??= provinces().flatMap((p) => {
    const kids = childAreas(p.code).filter((c) => c.level === 3)
    // a municipality's counties stand in for its cities
    return kids.length ? kids : [p]
  }))

/** A rate's counts: the part and its whole, of some items. */
interface Rate {
  part: Measure
  whole: Measure
  items?: string
}

const KINDS: Record<string, PeriodKind> = { D: 'day', W: 'week', M: 'month' }
/** The days of a period code of a list's kind, as far as they have come. */
function spanOf(code: string, dateType: unknown, at: Date): Span {
  const period = periodOf(code, KINDS[text(dateType)] ?? 'day')
  return period ? spanOfPeriod(period, at) : []
}

const rateOf = (r: Rate, code: string, span: Span) =>
  percent(count(r.part, code, span, r.items) ?? 0, count(r.whole, code, span, r.items) ?? 0) ?? 0

/** Areas ranked by their rate over a span, best first. */
function ranked(r: Rate, areas: BoardArea[], span: Span): { area: BoardArea; rate: number }[] {
  return areas
    .map((area) => ({ area, rate: rateOf(r, area.code, span) }))
    .sort((a, b) => b.rate - a.rate || (a.area.code < b.area.code ? -1 : 1))
}

const provinceOf = (area: BoardArea) => boardArea(`${area.code.slice(0, 2)}0000`) ?? area

/** The lists answer the accounts of every level; a request without its account is refused. */
const hasAccount = (record: Record<string, unknown>) => /^0[1-6]$/.test(text(record.level))

const guarded =
  (handle: Handler): Handler =>
  (ctx) =>
    hasAccount(ctx.record) ? handle(ctx) : FAILURES.missingField()

const product = (record: Record<string, unknown>) => (text(record.businessType) === 'K' ? '11312' : '11210')

/** The time-limit lists: A1 inter-province export, A2 inter-province import, A3 within the province. */
const TIME_LIMITS: Record<string, { part: Measure; whole: Measure }> = {
  A1: { part: exportOnTime, whole: postedInterProvince },
  A2: { part: importOnTime, whole: deliveredFromOtherProvinces },
  A3: { part: withinProvinceOnTime, whole: deliveredWithinProvince },
}

const TIME_LIMIT_TARGET = 90

function cityRow(entry: { area: BoardArea; rate: number }, ranking: number) {
  const province = provinceOf(entry.area)
  return {
    ranking,
    provCode: province.code,
    provName: province.name,
    cityCode: entry.area.code,
    cityName: entry.area.name,
    rate: entry.rate,
    targetValue: TIME_LIMIT_TARGET,
  }
}

const LIST_LENGTH = 5

function timeLimitPart(r: Rate, span: Span, withSN: boolean) {
  const all = ranked(r, cities(), span)
  const n = all.length
  const part: Record<string, unknown> = {
    KL: all.slice(0, LIST_LENGTH).map((e, i) => cityRow(e, i + 1)),
    WN: all
      .slice(n - LIST_LENGTH)
      .reverse()
      .map((e, i) => cityRow(e, n - i)),
  }
  // the sleeping oxen: the cities just above the snail list
  if (withSN)
    part.SN = all
      .slice(n - 2 * LIST_LENGTH, n - LIST_LENGTH)
      .reverse()
      .map((e, i) => cityRow(e, n - LIST_LENGTH - i))
  return part
}

const timeLimit: Handler = ({ record, at }) => {
  const period = newestPeriod(record.countDate, record.dateType, at, 2)
  const span = spanOf(period, record.dateType, at)
  const rate = (part: string): Rate => ({ ...TIME_LIMITS[part], items: product(record) })
  return ok({
    data: {
      A1: timeLimitPart(rate('A1'), span, true),
      A2: timeLimitPart(rate('A2'), span, true),
      A3: timeLimitPart(rate('A3'), span, false),
      countDate: period,
      dateType: text(record.dateType),
    },
  })
}

/** The cities that ran out of the snail list: those just above it. */
const remarks: Handler = ({ record, at }) => {
  const period = newestPeriod(record.countDate, record.dateType, at, 2)
  const all = ranked(
    { ...TIME_LIMITS.A1, items: product(record) },
    cities(),
    spanOf(period, record.dateType, at),
  )
  const out = all.slice(all.length - LIST_LENGTH - 2, all.length - LIST_LENGTH)
  return ok({
    data: out.map((e) => ({ provName: provinceOf(e.area).name, cityName: e.area.name })),
  })
}

const MACHINES = ['1', '2', '3', '4']
const MACHINE_LISTS = ['cfList', 'djList', 'xjList', 'jyList']
const EQUIPMENT_NAMES: Record<string, string> = { '1': '效能', '2': '收容率' }

/** An equipment indicator of a machine type: "1" efficiency (sorted of capacity), "2" reception (sorted of due). */
const equipmentRate = (kind: string, machine: string): Rate => ({
  part: sortingInducted,
  whole: (kind === '2' ? MACHINE_DUE : MACHINE_CAPACITY)[machine],
})

function equipmentRow(entry: { area: BoardArea; rate: number }, ranking: number, machine: string) {
  return {
    ranking,
    sortmachineType: machine,
    sortmachineSname: `${entry.area.name}分拣中心`,
    distCode: entry.area.code,
    distName: entry.area.name,
    targetRate: entry.rate,
    targetValue: 92,
  }
}

/** The home's equipment card: per machine type the leading and the trailing city. */
function equipment(kind: '1' | '2'): Handler {
  return ({ record, at }) => {
    const period = newestPeriod(record.dataDate, record.dateType, at, 1)
    const best: unknown[] = []
    const worst: unknown[] = []
    for (const machine of MACHINES) {
      const all = ranked(equipmentRate(kind, machine), cities(), spanOf(period, record.dateType, at))
      best.push(equipmentRow(all[0], 1, machine))
      worst.push(equipmentRow(all[all.length - 1], all.length, machine))
    }
    // the reception rate's lists come the other way round, as the back end has always sent them
    const [klList, wnList] = kind === '2' ? [worst, best] : [best, worst]
    return ok({ data: { dataDate: period, klList, wnList } })
  }
}

/** The detail of an equipment indicator ("1" efficiency, "2" reception rate), one list kind. */
const detailedData: Handler = ({ record, at }) => {
  const period = newestPeriod(record.dataDate, record.dateType, at, 1)
  const kind = text(record.type) === '2' ? '2' : '1'
  const worstFirst = text(record.rankType) === '2'
  const data: Record<string, unknown> = { dataDate: period, name: EQUIPMENT_NAMES[kind] }
  MACHINES.forEach((machine, i) => {
    const all = ranked(equipmentRate(kind, machine), cities(), spanOf(period, record.dateType, at))
    const rows = all.map((e, at) => equipmentRow(e, at + 1, machine))
    data[MACHINE_LISTS[i]] = (worstFirst ? rows.reverse() : rows).slice(0, LIST_LENGTH)
  })
  return ok({ data })
}

/** A province list (collection rate, bag binding): `limit` rows of the list kind asked. */
function provinceList(rate: Rate): Handler {
  return ({ record, at }) => {
    const period = newestPeriod(record.dataDate, record.dateType, at, 1)
    const all = ranked(rate, provinces(), spanOf(period, record.dateType, at))
    const rows = all.map((e, i) => ({
      ranking: i + 1,
      dataDate: dashed(period),
      dateType: text(record.dateType),
      provCode: e.area.code,
      provName: e.area.name,
      targetRate: e.rate,
      targetValue: 95,
    }))
    const limit = Math.max(1, Math.min(31, Number(text(record.limit)) || 3))
    const list = text(record.rankType) === '2' ? rows.reverse() : rows
    return ok({ data: list.slice(0, limit) })
  }
}

/** Page views per person of the last full week: the three best and three worst provinces. */
const redAndBlackList: Handler = ({ at }) => {
  const sunday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - (at.getDay() || 7))
  const week = dayCode(sunday)
  const perPerson = (code: string) => {
    const u = usageOf('W', dayText(dayNumber(sunday)), code, at)
    return u.registUserAmount ? Math.round((u.pv / u.registUserAmount) * 10) / 10 : 0
  }
  const all = provinces()
    .map((p) => ({ p, perPv: perPerson(p.code) }))
    .sort((a, b) => b.perPv - a.perPv)
  const row = (e: { p: BoardArea; perPv: number }, rank: number) => ({
    rank,
    provCode: e.p.code,
    provName: e.p.name,
    perPv: e.perPv,
  })
  return ok({
    redList: all.slice(0, 3).map((e, i) => row(e, i + 1)),
    blackList: all
      .slice(-3)
      .reverse()
      .map((e, i) => row(e, i + 1)),
    remarks: '红榜为人均访问量最高的三个省份，黑榜为最低的三个省份',
    week: dashed(week),
  })
}

const RULES = [
  ['省际出口时限达成率', '寄往外省的邮件在时限标准内妥投的比例，按收寄城市统计。'],
  ['省际进口时限达成率', '外省寄达的邮件在时限标准内妥投的比例，按寄达城市统计。'],
  ['省内互寄时限达成率', '省内互寄邮件在时限标准内妥投的比例。'],
  ['自动化设备效能', '各类分拣设备单位时间的平均处理量。'],
  ['自动化设备收容率', '上机分拣的邮件占应上机邮件的比例。'],
  ['应集必集率', '应集中处理的邮件实际集中处理的比例。'],
  ['省际邮袋条码绑定率', '省际邮袋中已绑定条码的邮袋所占比例。'],
]

const rule: Handler = () => ok({ data: RULES.map(([title, content]) => ({ title, content })) })

const BASE = 'fiveboard/keyindicators/'
export const KEY_INDICATOR_ANSWERS: Readonly<Record<string, Handler>> = Object.fromEntries(
  Object.entries({
    timeLimit,
    remarks,
    efficiency: equipment('1'),
    receptionRate: equipment('2'),
    detailedData,
    collectRankList: provinceList({ part: concentrated, whole: processing }),
    bagRankList: provinceList({ part: bagsBound, whole: transportBags }),
    redAndBlackList,
    rule,
  }).map(([name, handle]) => [`${BASE}${name}`, guarded(handle)]),
)
