// The service index boards' answers: the service index scores of an area's regions (the map),
// the control indicators of a link, their descriptions, trends and tab tables, and the
// service-system indicators' retail-order trends and tables. Every figure is the world's
// (`serviceMeasures.ts`): an indicator's value is the ratio of its two counts over the period, so
// it is its trend's last point and its area table's first row, a parent's lies between its
// areas', the met and behind counts of a point are the areas the table lists, and complaint
// counts add up: organisations to their reason, reasons to their type, types to the area's
// complaints. A request that names an account may only ask for areas of that account; a code the
// world does not know gets no data.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import {
  CONTROL_TAB_PATHS,
  DESCRIPTION_PARAM_HEAD,
  SERVICE_BOARD_PATHS,
} from '../../contract/dozuVirudeKanban/servicePaths'
import { NATION_CODE } from '../areas'
import { fnv1a, weekCodeOf } from '../seed'
import { growth, rankAmongSiblings, ranks, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { complaints } from '../world/measures'
import { count, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { fail, ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { CONTROL_INDICATORS, COMPLAINT_TYPES, SYSTEM_TITLES, type ControlIndicator } from './serviceIndexData'
import {
  abnormalItems,
  COMMENT_KINDS,
  CONTROL_COUNTS,
  evaluationsOf,
  indicatorScore,
  indicatorValue as valueOf,
  scoreOf,
  serviceSpan,
  SYSTEM_COUNTS,
  type Indicator,
} from './serviceMeasures'

type Row = Record<string, unknown>

/* ------------------------------------------------------------------------------- scope */

export const OUT_OF_SCOPE = () => fail('E10030', '无权查看该区域的数据')

/** The prefix of the codes an account may ask for; null for an account the record does not name. */
function accountPrefix(record: Row): string | null {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return null
  if (level === '01' || level === '02') return ''
  const code = unitCode(record.code)
  if (!code) return null
  if (code === NATION_CODE) return ''
  if (code.endsWith('0000')) return code.slice(0, 2)
  if (code.endsWith('00')) return code.slice(0, 4)
  return code
}

/** Within the account's areas (the area itself or below it). */
export function withinAccount(record: Row, area: BoardArea): boolean {
  const prefix = accountPrefix(record)
  if (prefix === null) return false
  if (prefix === '') return true
  return area.code !== NATION_CODE && area.code.startsWith(prefix)
}

/** On the account's line: its areas and the areas above it (a map shows an account's province). */
export function onAccountLine(record: Row, area: BoardArea): boolean {
  const prefix = accountPrefix(record)
  if (prefix === null) return false
  return (
    prefix === '' ||
    area.code === NATION_CODE ||
    area.code.startsWith(prefix) ||
    prefix.startsWith(area.code.replace(/0+$/, ''))
  )
}

const nation = () => boardArea(NATION_CODE) as BoardArea
/** The area a code names ("999999" the nation); none for a code the world does not know. */
const areaNamed = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code ? boardArea(code) : undefined
}
/** The nation as these boards write it. */
export const serviceCode = (area: BoardArea) => (area.code === NATION_CODE ? '999999' : area.code)

const round2 = (n: number) => Math.round(n * 100) / 100
const less = (a: number | null, b: number | null) => (a === null || b === null ? null : round2(a - b))

/* ------------------------------------------------------------------------------- periods */

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The period code without separators ("2022-01-25", "2022&09&11 36", "2022-38" all read). */
export function periodCode(dateType: string, value: string): string {
  const v = value.trim()
  if (dateType === 'W') {
    const week = /^(\d{4})\D?(\d{1,2})$/.exec(v) ?? /^(\d{4})\D\d{2}\D\d{2}\s+(\d{1,2})$/.exec(v)
    return week ? `${week[1]}${pad2(Number(week[2]))}` : v
  }
  return v.replace(/\D/g, '')
}

/** The `count` periods up to and including `code`, oldest first, as codes. */
export function periodsUpTo(dateType: string, code: string, count: number): string[] {
  if (dateType === 'M' && /^\d{6}$/.test(code)) {
    const [y, m] = [Number(code.slice(0, 4)), Number(code.slice(4))]
    return Array.from({ length: count }, (_, i) => {
      const d = new Date(y, m - count + i, 1)
      return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`
    })
  }
  if (dateType === 'W' && /^\d{6}$/.test(code)) {
    // ISO weeks, back over the turn of the year: week 1 holds 4 January
    const [y, w] = [Number(code.slice(0, 4)), Number(code.slice(4))]
    const jan4 = new Date(y, 0, 4)
    const monday = new Date(y, 0, 4 - ((jan4.getDay() + 6) % 7) + 7 * (w - 1))
    return Array.from({ length: count }, (_, i) =>
      weekCodeOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * (count - 1 - i))),
    )
  }
  // quarters ("202603") and halves ("202602") count within their year; years stand alone
  const perYear = dateType === 'Q' ? 4 : dateType === 'S' ? 2 : 0
  if (perYear && /^\d{6}$/.test(code)) {
    const at = Number(code.slice(0, 4)) * perYear + Number(code.slice(4)) - 1
    return Array.from({ length: count }, (_, i) => at - count + 1 + i).map(
      (n) => `${Math.floor(n / perYear)}${pad2((n % perYear) + 1)}`,
    )
  }
  if (dateType === 'Y' && /^\d{4}$/.test(code))
    return Array.from({ length: count }, (_, i) => String(Number(code) - count + 1 + i))
  if (!/^\d{8}$/.test(code)) return []
  const day = new Date(Number(code.slice(0, 4)), Number(code.slice(4, 6)) - 1, Number(code.slice(6)))
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - count + 1 + i)
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
  })
}

/** A period code as the service-system pages write it ("2021-05-16", "2021-38", "2021-05"). */
function dashed(dateType: string, code: string): string {
  if (dateType === 'M') return `${code.slice(0, 4)}-${code.slice(4, 6)}`
  if (dateType === 'W') return `${code.slice(0, 4)}-${code.slice(4)}`
  return `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6, 8)}`
}

/** The same period a year before (a day 364 days before, the same weekday). */
function yearBefore(dateType: string, code: string): string {
  if (dateType === 'D' && /^\d{8}$/.test(code)) {
    const d = new Date(Number(code.slice(0, 4)), Number(code.slice(4, 6)) - 1, Number(code.slice(6)) - 364)
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
  }
  return `${Number(code.slice(0, 4)) - 1}${code.slice(4)}`
}

/** A period of the boards: its kind, code and the world's days of it. */
interface Stretch {
  dateType: string
  code: string
  span: Span
}
const stretch = (dateType: string, code: string, at: Date): Stretch => ({
  dateType,
  code,
  span: serviceSpan(dateType, code, at),
})
/** The period before (the day before, the week before, ...). */
const before = (p: Stretch, at: Date): Stretch | undefined => {
  const [code] = periodsUpTo(p.dateType, p.code, 2)
  return code ? stretch(p.dateType, code, at) : undefined
}
/** The month and the year a period lies in, to its day. */
const monthOf = (p: Stretch, at: Date) => stretch('M', p.code.slice(0, 6), at)
const yearOf = (p: Stretch, at: Date) => stretch('Y', p.code.slice(0, 4), at)

/* ------------------------------------------------------------------------------- figures */

/** An indicator's value of an area and period: a rate in per cent, or a share in per ten thousand. */
const indicatorValue = (ind: Indicator, area: BoardArea, p: Stretch | undefined) =>
  p ? valueOf(ind, area.code, p.span) : null

/** Met: at or above the standard for a rate, at or below it for a share. */
const meets = (value: number | null, standard: number, perTenThousand: boolean) =>
  value !== null && (perTenThousand ? value <= standard : value >= standard)

/** The areas below an area meeting an indicator's standard in a period, and those behind it. */
function counts(ind: Indicator, standard: number, area: BoardArea, p: Stretch) {
  const kids = childAreas(area.code)
  const met = kids.filter((k) => meets(indicatorValue(ind, k, p), standard, ind.perTenThousand)).length
  return { met, behind: kids.length - met }
}

/* ------------------------------------------------------------------------------- areas named */

const codeOf = (record: Row, key: string): string => {
  const v = text(record[key]).trim()
  return v && v !== '*' ? v : ''
}

/**
 * The most specific area the record names (an organisation, a county, a city, a province), the
 * nation when it names none; none for a code the world does not know.
 */
export function namedArea(record: Row): BoardArea | undefined {
  for (const key of ['orgCode', 'countyCode', 'cityCode', 'provCode', 'distCode']) {
    const code = codeOf(record, key)
    if (!code) continue
    const area = areaNamed(code)
    if (!area) return undefined
    if (area.code !== NATION_CODE) return area
  }
  return nation()
}

/** The area at the request's summary level: its key of that level, else the most specific one. */
export function levelArea(record: Row): BoardArea | undefined {
  const level = Number(text(record.sumLevel))
  if (level === 1) return nation()
  const key = { 2: 'provCode', 3: 'cityCode', 4: 'countyCode', 5: 'orgCode' }[level]
  const named = namedArea(record)
  const own = key ? codeOf(record, key) : ''
  if (own) return areaNamed(own)
  // a province asked with a city's code (the city options of an organisation list)
  if (named && level === 2 && named.level > 2) return boardArea(`${named.code.slice(0, 2)}0000`) ?? named
  return named
}

/* ------------------------------------------------------------------------------- the map */

/**
 * The service index score of an area (or of one link or indicator) for a period: the points of
 * its checks over the checks, so the nation's lies within its provinces'.
 */
export function serviceScore(area: BoardArea, dateType: string, period: string, link: string, at: Date) {
  return scoreOf(area.code, serviceSpan(dateType, period, at), link)
}

function scoreRow(area: BoardArea, dateType: string, period: string, link: string, at: Date): Row {
  const father =
    area.level <= 2
      ? nation()
      : (boardArea(`${area.code.slice(0, area.level === 3 ? 2 : 4)}`.padEnd(6, '0')) ?? nation())
  return {
    distCode: serviceCode(area),
    distName: area.name,
    sumLevel: String(area.level),
    score: serviceScore(area, dateType, period, link, at),
    fatherCode: serviceCode(father),
    fatherName: father.name,
    ...(area.level === 3 ? { cityCode: area.code, cityName: area.name } : {}),
  }
}

function mapData({ record, at }: EnvelopeContext): Answer {
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.dataDate) || text(record.beginDate))
  // level 1 is the national map, whichever area a province account names with it
  const area = levelArea(record)
  if (!area || !onAccountLine(record, area)) return OUT_OF_SCOPE()
  const link = text(record.linkCode)
  if (text(record.sumFg) === '1') return ok({ data: [scoreRow(area, dateType, period, link, at)] })
  return ok({ data: childAreas(area.code).map((a) => scoreRow(a, dateType, period, link, at)) })
}

/* ------------------------------------------------------------------------------- control indicators */

const indicatorOf = (code: unknown) => CONTROL_INDICATORS.find((i) => i.indiCode === text(code))
const countsOf = (indi: ControlIndicator) => CONTROL_COUNTS[indi.indiCode]

function bestAndWorst(indi: ControlIndicator, area: BoardArea, p: Stretch) {
  const ind = countsOf(indi)
  const kids = childAreas(area.code)
    .map((a) => ({ a, v: indicatorValue(ind, a, p) }))
    .filter((k): k is { a: BoardArea; v: number } => k.v !== null)
  if (kids.length === 0) return null
  const better = (x: number, y: number) => (indi.perTenThousand ? x < y : x > y)
  let best = kids[0]
  let worst = kids[0]
  for (const k of kids) {
    if (better(k.v, best.v)) best = k
    if (better(worst.v, k.v)) worst = k
  }
  return { best, worst }
}

const scoreOfValue = (indi: ControlIndicator, value: number | null) =>
  value === null ? null : indicatorScore(indi.perTenThousand, value)

function collectRow(indi: ControlIndicator, area: BoardArea, p: Stretch, at: Date): Row {
  const ind = countsOf(indi)
  const v = indicatorValue(ind, area, p)
  const last = indicatorValue(ind, area, before(p, at))
  const lastYear = indicatorValue(ind, area, stretch(p.dateType, yearBefore(p.dateType, p.code), at))
  const ends = bestAndWorst(indi, area, p)
  return {
    indiName: indi.indiName,
    indiCode: indi.indiCode,
    linkCode: indi.linkCode,
    bestAreaName: ends?.best.a.name ?? '-',
    bestIndiVal: ends?.best.v ?? null,
    bestIndiScore: ends ? scoreOfValue(indi, ends.best.v) : null,
    worstAreaName: ends?.worst.a.name ?? '-',
    worstIndiVal: ends?.worst.v ?? null,
    worstIndiScore: ends ? scoreOfValue(indi, ends.worst.v) : null,
    targetValueLink: less(v, last),
    targetScoreLink: less(scoreOfValue(indi, v), scoreOfValue(indi, last)),
    targetValueAround: less(v, lastYear),
    targetScoreAround: less(scoreOfValue(indi, v), scoreOfValue(indi, lastYear)),
    standardVal: indi.standard,
    targetValue: v,
    targetScore: scoreOfValue(indi, v),
  }
}

function collect({ record, at }: EnvelopeContext): Answer {
  const area = areaNamed(record.areaCode)
  if (!area) return ok({ data: [] })
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  const dateType = text(record.dateType) || 'D'
  const p = stretch(dateType, periodCode(dateType, text(record.dataDate)), at)
  const link = text(record.linkCode)
  const list = CONTROL_INDICATORS.filter((i) => !link || i.linkCode === link)
  return ok({ data: list.map((i) => collectRow(i, area, p, at)) })
}

function descriptions({ record }: EnvelopeContext): Answer {
  if (text(record.paramHeadId) !== DESCRIPTION_PARAM_HEAD) return ok({ data: [] })
  return ok({
    data: CONTROL_INDICATORS.map((i, n) => ({
      paramHeadId: DESCRIPTION_PARAM_HEAD,
      paramHeadCode: i.indiCode,
      customDefineValue: JSON.stringify({
        [i.indiName]: {
          des: i.description,
          from: n % 2 ? '客服系统' : '寄递业务信息平台',
          totle: '按日、按周、按月',
          update: '每日 9:00',
        },
      }),
    })),
  })
}

/** The area of a drill request: its code at its (back-end) area level; none for no unit. */
function drillArea(record: Row): BoardArea | undefined {
  const code = text(record.areaCode)
  return code ? areaNamed(code) : areaNamed(record.code)
}

function trendPoints(indi: ControlIndicator, area: BoardArea, dateType: string, period: string, at: Date) {
  return periodsUpTo(dateType, period, 7).map((code, i, all) => {
    const p = stretch(dateType, code, at)
    const { met, behind } = counts(countsOf(indi), indi.standard, area, p)
    // a day the back end has no value for, never the last one: the chart leaves a gap there
    const gap = i < all.length - 1 && fnv1a(`svcGap|${indi.indiCode}|${area.code}|${code}`) % 9 === 0
    return { p: code, value: gap ? null : indicatorValue(countsOf(indi), area, p), met, behind }
  })
}

function indiTrend({ record, at }: EnvelopeContext): Answer {
  const indi = indicatorOf(record.indiCode)
  const area = drillArea(record)
  if (!area) return ok({ data: [] })
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  if (!indi) return ok({ data: [] })
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.countDate))
  return ok({
    data: trendPoints(indi, area, dateType, period, at).map((t) => ({
      linkName: indi.linkName,
      linkCode: indi.linkCode,
      indiName: indi.indiName,
      indiCode: indi.indiCode,
      targetValue: t.value,
      orgNum: t.met,
      unOrgNum: t.behind,
      dataDate: t.p,
      dateType,
    })),
  })
}

const unitText = (indi: ControlIndicator) => (indi.perTenThousand ? '(‱)' : '(%)')

function valueFields(indi: ControlIndicator, area: BoardArea, p: Stretch, at: Date): Row {
  const ind = countsOf(indi)
  const v = indicatorValue(ind, area, p)
  return {
    targetValue: v,
    standardValDiff: v === null ? null : round2(v - indi.standard),
    targetValueLink: less(v, indicatorValue(ind, area, before(p, at))),
    curMonthTarget: indicatorValue(ind, area, monthOf(p, at)),
    curYearTarget: indicatorValue(ind, area, yearOf(p, at)),
  }
}

function identity(indi: ControlIndicator, area: BoardArea, p: Stretch): Row {
  return {
    linkName: indi.linkName,
    linkCode: indi.linkCode,
    indiName: indi.indiName,
    indiCode: indi.indiCode,
    expand: area.level < 5 ? '1' : '0',
    areaName: area.name,
    areaCode: serviceCode(area),
    sumLevel: String(area.level),
    dataDate: Number(p.code),
    dateType: p.dateType,
  }
}

function areaTable(indi: ControlIndicator, area: BoardArea, p: Stretch, at: Date): Answer {
  const rows = [area, ...childAreas(area.code)].map((a) => ({
    ...identity(indi, a, p),
    ...valueFields(indi, a, p, at),
  }))
  return {
    headerResult: [
      { property: 'areaName', lable: '区域' },
      { property: 'targetValue', lable: `指标值${unitText(indi)}` },
      { property: 'standardValDiff', lable: `与目标差值${unitText(indi)}` },
      { property: 'targetValueLink', lable: `环比${unitText(indi)}` },
      { property: 'curMonthTarget', lable: `当月累计${unitText(indi)}` },
      { property: 'curYearTarget', lable: `当年累计${unitText(indi)}` },
    ],
    dataResult: rows,
  }
}

/** Departments below an area, in a fixed order: the first county's, the next county's, .... */
function organisationsBelow(area: BoardArea, n: number, seed: string): BoardArea[] {
  const out: BoardArea[] = []
  const walk = (a: BoardArea) => {
    if (out.length >= n) return
    if (a.level === 5) {
      out.push(a)
      return
    }
    const kids = childAreas(a.code)
    const start = kids.length ? fnv1a(`${seed}|${a.code}`) % kids.length : 0
    for (let i = 0; i < kids.length && out.length < n; i++) walk(kids[(start + i) % kids.length])
  }
  walk(area)
  return out
}

/** The weight of each complaint reason in the complaints (the same everywhere, with a little of each area's own). */
const REASON_WEIGHTS: Record<string, number> = {
  C1R1: 30,
  C1R2: 12,
  C2R1: 12,
  C2R2: 10,
  C2R3: 10,
  C3R1: 14,
  C3R2: 12,
}
const REASONS = COMPLAINT_TYPES.flatMap((t) => t.reasons.map((r) => ({ type: t.code, reason: r.code })))

/** An area's complaints of a period by reason, in `REASONS` order: shares of its complaints. */
function complaintsByReason(area: BoardArea, p: Stretch | undefined): number[] {
  if (!p) return REASONS.map(() => 0)
  const seed = textHash(`reasons|${area.code}|${p.dateType}|${p.code}`)
  const weights = REASONS.map((r, i) => REASON_WEIGHTS[r.reason] * (0.8 + 0.4 * unit(hashInts(seed, i))))
  return shareOut(count(complaints, area.code, p.span) ?? 0, weights)
}

function complaintTable(record: Row, indi: ControlIndicator, area: BoardArea, p: Stretch, at: Date): Answer {
  const level = text(record.complaintLevel) || '1'
  const last = before(p, at)
  const month = monthOf(p, at)
  const reasons = (s: Stretch | undefined) => complaintsByReason(area, s)
  const now = reasons(p)
  const total = now.reduce((a, b) => a + b, 0)
  const sumOf = (list: number[], pick: (r: (typeof REASONS)[number]) => boolean) =>
    REASONS.reduce((n, r, i) => n + (pick(r) ? list[i] : 0), 0)
  const base = (n: number, previous: number, inMonth: number): Row => ({
    ...identity(indi, area, p),
    targetNume: n,
    targetDeno: total,
    targetDenoTotal: total,
    curMonthDeno: inMonth,
    ratio: total ? round2((n / total) * 100) : 0,
    link: growth(n, previous),
  })
  const header = (first: Row) => [
    first,
    { property: 'targetNume', lable: '投诉量' },
    { property: 'ratio', lable: '占比(%)' },
    { property: 'link', lable: '环比(%)' },
    { property: 'curMonthDeno', lable: '当月累计投诉量' },
  ]
  const [lastReasons, monthReasons] = [reasons(last), reasons(month)]
  if (level === '1') {
    return {
      headerResult: header({ property: 'classifyName', lable: '投诉类型' }),
      dataResult: COMPLAINT_TYPES.map((t) => {
        const of = (list: number[]) => sumOf(list, (r) => r.type === t.code)
        return {
          ...base(of(now), of(lastReasons), of(monthReasons)),
          classifyCode: t.code,
          classifyName: t.name,
          reasonCode: null,
          reasonName: null,
          complaintLevel: '1',
          complaintLevelParent: '',
          complaintLevelChild: '2',
        }
      }),
    }
  }
  const type = COMPLAINT_TYPES.find((t) => t.code === text(record.classifyCode))
  if (!type) return { headerResult: [], dataResult: [] }
  if (level === '2') {
    return {
      headerResult: header({ property: 'reasonName', lable: '投诉原因' }),
      dataResult: type.reasons.map((r) => {
        const of = (list: number[]) => sumOf(list, (x) => x.reason === r.code)
        return {
          ...base(of(now), of(lastReasons), of(monthReasons)),
          classifyCode: type.code,
          classifyName: type.name,
          reasonCode: r.code,
          reasonName: r.name,
          complaintLevel: '2',
          complaintLevelParent: '1',
          complaintLevelChild: '3',
        }
      }),
    }
  }
  const reason = type.reasons.find((r) => r.code === text(record.reasonCode))
  if (!reason) return { headerResult: [], dataResult: [] }
  // the reason's complaints shared among the organisations listed by their own complaints
  const orgs = organisationsBelow(area, 8, 'svcCmpOrgs')
  const at_ = REASONS.findIndex((r) => r.reason === reason.code)
  const share = (list: number[], s: Stretch | undefined) =>
    shareOut(
      list[at_],
      orgs.map((o) => (s ? (count(complaints, o.code, s.span) ?? 0) + 0.5 : 1)),
    )
  const [o, ol, om] = [share(now, p), share(lastReasons, last), share(monthReasons, month)]
  return {
    headerResult: header({ property: 'areaName', lable: '机构' }),
    dataResult: orgs.map((org, i) => ({
      ...base(o[i], ol[i], om[i]),
      ...identity(indi, org, p),
      classifyCode: type.code,
      classifyName: type.name,
      reasonCode: reason.code,
      reasonName: reason.name,
      complaintLevel: '3',
      complaintLevelParent: '2',
      complaintLevelChild: '',
    })),
  }
}

function worstTable(kind: string, indi: ControlIndicator, area: BoardArea, p: Stretch, at: Date): Answer {
  const ind = countsOf(indi)
  const orgs = organisationsBelow(area, 10, `svcWorst|${kind}`)
    .map((o) => ({ o, v: indicatorValue(ind, o, p) ?? 0 }))
    .sort((a, b) => (indi.perTenThousand ? b.v - a.v : a.v - b.v))
  return {
    headerResult: [
      { property: 'areaName', lable: kind },
      { property: 'provName', lable: '省份' },
      { property: 'targetValue', lable: `指标值${unitText(indi)}` },
      { property: 'standardValDiff', lable: `与目标差值${unitText(indi)}` },
    ],
    dataResult: orgs.map(({ o }) => ({
      ...identity(indi, o, p),
      ...valueFields(indi, o, p, at),
      provName: boardArea(`${o.code.slice(0, 2)}0000`)?.name ?? '',
      cityName: boardArea(`${o.code.slice(0, 4)}00`)?.name ?? '',
    })),
  }
}

function controlTab(tab: keyof typeof CONTROL_TAB_PATHS) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const indi = indicatorOf(record.indiCode)
    const area = drillArea(record)
    if (!area) return ok({ data: { headerResult: [], dataResult: [] } })
    if (!withinAccount(record, area)) return OUT_OF_SCOPE()
    if (!indi) return ok({ data: { headerResult: [], dataResult: [] } })
    const dateType = text(record.dateType) || 'D'
    const p = stretch(dateType, periodCode(dateType, text(record.countDate)), at)
    if (tab === 'getIndiLibArea') return ok({ data: areaTable(indi, area, p, at) })
    if (tab === 'getComplaintDistribution') return ok({ data: complaintTable(record, indi, area, p, at) })
    return ok({
      data: worstTable(tab === 'getTheWorstCenter' ? '处理中心' : '揽投部', indi, area, p, at),
    })
  }
}

/* ------------------------------------------------------------------------------- service-system retail orders */

const titleOf = (record: Row) => SYSTEM_TITLES[Number(record.indexType)]

function systemPeriod(record: Row, at: Date): Stretch {
  const dateType = text(record.dateType) || 'D'
  return stretch(dateType, periodCode(dateType, text(record.countDate)), at)
}

function systemRow(indexType: number, area: BoardArea, p: Stretch, at: Date): Row {
  const ind = SYSTEM_COUNTS[indexType]
  const standard = SYSTEM_TITLES[indexType].standard
  const v = indicatorValue(ind, area, p)
  const { met, behind } = counts(ind, standard, area, p)
  return {
    areaName: area.name,
    areaCode: serviceCode(area),
    areaLevel: area.level,
    targetValue: v,
    targetNume: met,
    notTargetNume: behind,
    dayLink: less(v, indicatorValue(ind, area, before(p, at))),
    curMonthTarget: indicatorValue(ind, area, monthOf(p, at)),
    standardVal: standard,
  }
}

function systemTrend({ record, at }: EnvelopeContext): Answer {
  const title = titleOf(record)
  const area = drillArea(record)
  if (!area) return ok({ data: '' })
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  if (!title) return ok({ data: '' })
  const p = systemPeriod(record, at)
  const ind = SYSTEM_COUNTS[title.indexType]
  const points = periodsUpTo(p.dateType, p.code, 7).map((code) => {
    const s = stretch(p.dateType, code, at)
    const { met, behind } = counts(ind, title.standard, area, s)
    return {
      countDate: dashed(p.dateType, code),
      targetValue: indicatorValue(ind, area, s),
      targetNume: met,
      notTargetNume: behind,
    }
  })
  return ok({ data: JSON.stringify(points) })
}

/** The reasons or links a key-control table lists, with their weights in what they count. */
const KEY_ITEMS: Record<string, [string, number][]> = {
  getRetailKeyComplaint: [
    ['延误', 30],
    ['丢失短少', 12],
    ['损毁', 10],
    ['服务态度', 14],
    ['投递不规范', 10],
  ],
  getRetailKeyLink: [
    ['收寄', 20],
    ['分拣封发', 15],
    ['运输', 10],
    ['投递', 35],
  ],
  getRetailKeyAbnormal: [
    ['滞留', 40],
    ['错分', 25],
    ['退回', 20],
  ],
}

const RETAIL_SYSTEM_PATHS = BOARD_PATHS['serviceSystem/retail']

/** A key-control table's counts of an area: shares of its complaints (or its anomalies). */
function keyCounts(request: string, area: BoardArea, p: Stretch): number[] {
  const items = KEY_ITEMS[request]
  const whole = count(request === 'getRetailKeyAbnormal' ? abnormalItems : complaints, area.code, p.span) ?? 0
  const seed = textHash(`key|${request}|${area.code}|${p.code}`)
  // the reasons listed are the main ones: the rest of the whole is of other reasons
  const weights = [...items.map(([, w], i) => w * (0.8 + 0.4 * unit(hashInts(seed, i)))), 20]
  return shareOut(whole, weights).slice(0, items.length)
}

function systemTable(request: keyof typeof RETAIL_SYSTEM_PATHS) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const title = titleOf(record)
    const area = drillArea(record)
    if (!area) return ok({ data: '' })
    if (!withinAccount(record, area)) return OUT_OF_SCOPE()
    if (!title) return ok({ data: '' })
    const p = systemPeriod(record, at)
    const row = (a: BoardArea) => systemRow(title.indexType, a, p, at)
    let rows: Row[]
    if (
      request === 'getRetailArea' ||
      request === 'getRetailServiceRate' ||
      request === 'getRetailInsuredRate'
    ) {
      rows = [area, ...childAreas(area.code)].map(row)
    } else if (request in KEY_ITEMS) {
      const n = keyCounts(request, area, p)
      rows = KEY_ITEMS[request].map(([item], i) => ({
        ...row(area),
        reason: item,
        part: item,
        targetNume: n[i],
        sort: i + 1,
      }))
    } else if (request.endsWith('Detail')) {
      const orgs = organisationsBelow(
        area,
        10,
        `svcDetail|${request}|${text(record.reason)}|${text(record.part)}`,
      )
      // the top ten complaint points of a unit, or the top ten organisations of a reason or link
      rows =
        request === 'getRetailWorstCenterDetail' || request === 'getRetailWorstDeptDetail'
          ? KEY_ITEMS.getRetailKeyComplaint.map(([reason]) => ({ ...row(area), reason, part: reason }))
          : orgs.map((o) => ({ ...row(o), reason: text(record.reason), part: text(record.part) }))
    } else {
      rows = organisationsBelow(area, 10, `svcWorst|${request}`).map(row)
    }
    return ok({ data: JSON.stringify(rows) })
  }
}

/**
 * The ten indicator cards of the service-system board for a day (`data` the JSON text of the
 * rows in indicator order): a card's figure is its 区域 tab's own row, best and worst are the
 * extreme areas below it, 达标 and 落后 count them, and the rank is the area's place among its
 * siblings (none for the nation).
 */
export function systemStatics({ record, at }: EnvelopeContext): Answer {
  const area = areaNamed(record.code)
  if (!area || !withinAccount(record, area)) return { ...OUT_OF_SCOPE(), flag: false }
  const day = text(record.countDate)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return ok({ flag: true, data: '[]' })
  const p = stretch('D', periodCode('D', day), at)
  const rows = Object.values(SYSTEM_TITLES).map((t) => {
    const ind = SYSTEM_COUNTS[t.indexType]
    const own = systemRow(t.indexType, area, p, at)
    const value = (a: BoardArea) => indicatorValue(ind, a, p)
    const kids = [...ranks(childAreas(area.code), value, t.perTenThousand).entries()].sort(
      (a, b) => a[1] - b[1],
    )
    const [best, worst] = [kids[0]?.[0], kids.at(-1)?.[0]]
    return {
      indexType: String(t.indexType),
      indexName: SYSTEM_NAMES[t.indexType - 1],
      actual: own.targetValue,
      target: t.standard,
      link: own.dayLink,
      bestName: best?.name ?? '',
      bestValue: best ? value(best) : null,
      worstName: worst?.name ?? '',
      worstValue: worst ? value(worst) : null,
      targetNume: own.targetNume,
      notTargetNume: own.notTargetNume,
      ranking:
        area.code === NATION_CODE
          ? null
          : (rankAmongSiblings(area.code, value, t.perTenThousand)?.rank ?? null),
    }
  })
  return { resCode: 'A00001', flag: true, data: JSON.stringify(rows) }
}

/** The area an area is listed under (a municipality's counties sit under the province). */
function parentOf(area: BoardArea): BoardArea | null {
  if (area.code === NATION_CODE) return null
  const c = area.code
  const candidates = [c.slice(0, 6), `${c.slice(0, 4)}00`, `${c.slice(0, 2)}0000`, NATION_CODE]
  for (const code of candidates) {
    if (code === c) continue
    if (childAreas(code).some((k) => k.code === c)) return boardArea(code) ?? null
  }
  return null
}

const SYSTEM_NAMES = [
  '散户订单及时揽收成功率',
  '协议客户及时揽收成功率',
  '智能跟单异常发生率-特快',
  '智能跟单异常发生率-快包',
  '异常邮件及时解决率',
  '智能跟单异常发生率-国际Ostra',
  '智能跟单异常发生率-国际包裹',
  '客户投诉率',
  '问题邮件一次及时解决率',
  '理赔及时满意率',
]

/** The areas an indicator's ranking lists for an account: its own area and those beside it. */
function rankedAreas(record: Row): BoardArea[] | undefined {
  const own = areaNamed(record.code)
  if (!own) return undefined
  const parent = parentOf(own)
  return parent ? childAreas(parent.code) : childAreas(own.code)
}

/** Rows ranked by their value, best first (the lowest share per ten thousand), 1 … n. */
function rankedRows(rows: Row[], perTenThousand: boolean): Row[] {
  const placed = ranks(rows, (r) => r.targetValue as number | null, perTenThousand)
  return rows
    .filter((r) => placed.has(r))
    .sort((a, b) => placed.get(a)! - placed.get(b)!)
    .map((r) => ({ ...r, ranking: placed.get(r) }))
}

/** A control indicator's ranking rows (`indiCode`): its value and distance to the standard, best first. */
function controlRanking(record: Row, indi: ControlIndicator, listed: BoardArea[], at: Date): Answer {
  const dateType = text(record.dateType) || 'D'
  const p = stretch(dateType, periodCode(dateType, text(record.countDate)), at)
  const rows = listed.map((a) => ({
    areaName: a.name,
    areaCode: serviceCode(a),
    ...valueFields(indi, a, p, at),
  }))
  return ok({ flag: true, data: JSON.stringify(rankedRows(rows, indi.perTenThousand)) })
}

/** An indicator's ranking rows (`data` the JSON text of the rows, best first). */
function systemRanking({ record, at }: EnvelopeContext): Answer {
  const title = titleOf(record)
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const listed = rankedAreas(record)
  if (!listed) return ok({ flag: true, data: '[]' })
  const control = text(record.indiCode) ? indicatorOf(record.indiCode) : undefined
  if (text(record.indiCode))
    return control ? controlRanking(record, control, listed, at) : ok({ flag: true, data: '[]' })
  if (!title) return ok({ flag: true, data: '[]' })
  const p = systemPeriod(record, at)
  const ind = SYSTEM_COUNTS[title.indexType]
  const rows = listed.map((a) => ({
    ...systemRow(title.indexType, a, p, at),
    dayTarget: p.dateType === 'D' ? indicatorValue(ind, a, p) : null,
    curWeekTarget: p.dateType === 'W' ? indicatorValue(ind, a, p) : null,
    curMonthTarget: indicatorValue(ind, a, monthOf(p, at)),
  }))
  return ok({ flag: true, data: JSON.stringify(rankedRows(rows, title.perTenThousand)) })
}

/* ------------------------------------------------------------------------------- client evaluations */

/** Three persons of an organisation, sharing its evaluations so that they add up. */
const PERSONS = ['张敏', '李强', '王芳']

function commentFigures(byKind: Record<string, number[]>, nationCounts: Record<string, number[]>): Row {
  const out: Row = {}
  const score = (c: number[]) => {
    const total = c.reduce((a, b) => a + b, 0)
    return total ? round2(c.reduce((a, n, i) => a + n * (5 - i), 0) / total) : null
  }
  for (const kind of COMMENT_KINDS) {
    const c = byKind[kind]
    const total = c.reduce((a, b) => a + b, 0)
    out[`${kind}Score`] = score(c)
    out[`${kind}Satisfaction`] = total ? round2(((c[0] + c[1]) / total) * 100) : null
    out[`${kind}CommentNum`] = total
    c.forEach((n, i) => (out[`${kind}Score${5 - i}Num`] = n))
  }
  out.collectionNatialAverageScore = score(nationCounts.collection)
  out.deliveryNationalAverageScore = score(nationCounts.delivery)
  return out
}

interface CommentUnit {
  areaCode: string
  areaName: string
  parentCode: string
  countLevel: number
  counts: Record<string, number[]>
}

function areaUnit(area: BoardArea, parentCode: string, span: Span): CommentUnit {
  const counts = Object.fromEntries(COMMENT_KINDS.map((k) => [k, evaluationsOf(k, area.code, span)]))
  return { areaCode: serviceCode(area), areaName: area.name, parentCode, countLevel: area.level, counts }
}

const commentSpan = (record: Row, at: Date) => {
  const dateType = text(record.dateType) || 'D'
  return serviceSpan(dateType, periodCode(dateType, text(record.countDate)), at)
}

/** The units listed at a count level under an area (the nation's provinces ... an organisation's persons). */
function commentUnits(record: Row, at: Date): CommentUnit[] | null {
  const level = Number(text(record.countLevel))
  const area = areaNamed(record.areaCode)
  const span = commentSpan(record, at)
  if (!area || !(level >= 1 && level <= 5)) return []
  if (level === 5) {
    // persons only inside the account's own area
    if (area.level !== 5 || !withinAccount(record, area)) return null
    const org = areaUnit(area, '', span)
    const seed = textHash(`persons|${area.code}`)
    const shares = Object.fromEntries(
      COMMENT_KINDS.map((k) => [
        k,
        org.counts[k].map((n, s) =>
          shareOut(
            n,
            PERSONS.map((_, i) => 1 + unit(hashInts(seed, i, s))),
          ),
        ),
      ]),
    )
    return PERSONS.map((name, i) => ({
      areaCode: `${area.code}${String(i + 1).padStart(2, '0')}`,
      areaName: name,
      parentCode: area.code,
      countLevel: 6,
      counts: Object.fromEntries(COMMENT_KINDS.map((k) => [k, shares[k].map((byPerson) => byPerson[i])])),
    }))
  }
  const kids = childAreas(area.code).map((k) => areaUnit(k, serviceCode(area), span))
  return level === 1 ? [areaUnit(area, '', span), ...kids] : kids
}

function commentList({ record, at }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const units = commentUnits(record, at)
  if (!units) return OUT_OF_SCOPE()
  const nationCounts = areaUnit(nation(), '', commentSpan(record, at)).counts
  return ok({
    data: units.map((u) => ({
      areaCode: u.areaCode,
      areaName: u.areaName,
      parentCode: u.parentCode,
      countLevel: String(u.countLevel),
      ...commentFigures(u.counts, nationCounts),
    })),
  })
}

const COMMENT_FIELDS = [
  '',
  'collectionScore',
  'collectionSatisfaction',
  'collectionCommentNum',
  'deliveryScore',
  'deliverySatisfaction',
  'deliveryCommentNum',
  'collectionNatialAverageScore',
  'deliveryNationalAverageScore',
]

/** The trend's periods, ending at the asked one ("D" days, "W" weeks, "M" months). */
function commentPeriods(record: Row): string[] {
  const dateType = text(record.dateType) || 'D'
  return periodsUpTo(dateType, text(record.countDate), 7)
}

function commentTrend({ record, at }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const area = areaNamed(record.areaCode)
  const field = COMMENT_FIELDS[Number(text(record.targetFlag))]
  if (!area || !field) return ok({ data: [] })
  const dateType = text(record.dateType) || 'D'
  const data = commentPeriods(record).map((p) => {
    const span = serviceSpan(dateType, p, at)
    const own = commentFigures(areaUnit(area, '', span).counts, areaUnit(nation(), '', span).counts)
    return { countDate: p, rate: own[field] }
  })
  return ok({ data })
}

function commentBestAndWorst({ record, at }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const area = areaNamed(record.areaCode)
  const field = COMMENT_FIELDS[Number(text(record.targetFlag))]
  if (!area || !field) return ok({ data: { bestList: [], worstList: [] } })
  const dateType = text(record.dateType) || 'D'
  const bestList: Row[] = []
  const worstList: Row[] = []
  for (const p of commentPeriods(record)) {
    const span = serviceSpan(dateType, p, at)
    const nationCounts = areaUnit(nation(), '', span).counts
    const value = (k: BoardArea) =>
      commentFigures(areaUnit(k, '', span).counts, nationCounts)[field] as number | null
    const ranked = [...ranks(childAreas(area.code), value).entries()].sort((a, b) => a[1] - b[1])
    if (!ranked.length) continue
    bestList.push({ countDate: p, areaName: ranked[0][0].name })
    worstList.push({ countDate: p, areaName: ranked[ranked.length - 1][0].name })
  }
  return ok({ data: { bestList, worstList } })
}

/** The service-system board's own requests, by function name. */
const SYSTEM_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  getServiceSystemStatics: systemStatics,
  getServiceSystemRanking: systemRanking,
  findServiceCommentList: commentList,
  findServiceCommentBetween: commentTrend,
  findServiceCommentBestAndWorstList: commentBestAndWorst,
}

/** A control indicator's tabs: the complaint rate adds its complaint distribution. */
function controlTabList({ record }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const indi = indicatorOf(record.indiCode)
  if (!indi) return ok({ data: [] })
  const tabs: [string, string][] = [
    ['getIndiLibArea', '区域'],
    ...(indi.indiName === '客户投诉率' ? [['getComplaintDistribution', '投诉分布'] as [string, string]] : []),
    ['getTheWorstCenter', '最差处理中心'],
    ['getTheWorstDept', '最差揽投部'],
  ]
  return ok({ data: tabs.map(([tabUrl, tabName]) => ({ tabUrl, tabName })) })
}

/* ------------------------------------------------------------------------------- endpoints */

const endpoint = (name: string, path: string, handle: (ctx: EnvelopeContext) => Answer): Endpoint => ({
  name: `SERVICE ${name}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle,
})

const [mapPath, collectPath, describePath, trendPath] = [
  SERVICE_BOARD_PATHS.getServiceMapData[0],
  SERVICE_BOARD_PATHS.getIndiLibCollectReq[0],
  SERVICE_BOARD_PATHS.getSelectIndicatorDescriptionReq[0],
  SERVICE_BOARD_PATHS.getIndiLibTrendReq[0],
]

export const serviceIndexEndpoints: Endpoint[] = [
  endpoint('getServiceMapData', mapPath, mapData),
  endpoint('getIndiLibCollectReq', collectPath, collect),
  endpoint('getSelectIndicatorDescriptionReq', describePath, descriptions),
  endpoint('getIndiLibTrendReq', trendPath, indiTrend),
  endpoint('getIndiLibTabList', SERVICE_BOARD_PATHS.getIndiLibTabList[0], controlTabList),
  ...(Object.keys(CONTROL_TAB_PATHS) as (keyof typeof CONTROL_TAB_PATHS)[]).map((tab) =>
    endpoint(tab, CONTROL_TAB_PATHS[tab], controlTab(tab)),
  ),
]

/** The service-system retail orders, answered through the five-system board table by route. */
export const SERVICE_RETAIL_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = Object.fromEntries([
  ...(Object.keys(RETAIL_SYSTEM_PATHS) as (keyof typeof RETAIL_SYSTEM_PATHS)[]).map((request) => [
    boardRoute(RETAIL_SYSTEM_PATHS[request]),
    request === 'getRetailTrend' ? systemTrend : systemTable(request),
  ]),
  ...Object.entries(BOARD_PATHS['serviceSystem/system']).map(([name, path]) => [
    boardRoute(path),
    SYSTEM_ANSWERS[name],
  ]),
])
