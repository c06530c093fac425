// The service index boards' answers: the service index scores of an area's regions (the map),
// the control indicators of a link, their descriptions, trends and tab tables, and the
// service-system indicators' retail-order trends and tables. Every figure comes from the area,
// period and indicator through `figure` of the board data, so an indicator's value is its trend's
// last point and its area table's first row, the met and behind counts of a point are the areas
// the table lists, and complaint counts add up: organisations to their reason, reasons to their
// type. A request that names an account may only ask for areas of that account.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import {
  CONTROL_TAB_PATHS,
  DESCRIPTION_PARAM_HEAD,
  SERVICE_BOARD_PATHS,
} from '../../contract/dozuVirudeKanban/servicePaths'
import { NATION_CODE } from '../areas'
import { fnv1a, weekCodeOf } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { fail, ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { CONTROL_INDICATORS, COMPLAINT_TYPES, SYSTEM_TITLES, type ControlIndicator } from './serviceIndexData'
import { meanFigure } from './meanTree'

type Row = Record<string, unknown>

/* ------------------------------------------------------------------------------- scope */

export const OUT_OF_SCOPE = () => fail('E10030', '无权查看该区域的数据')

/** The prefix of the codes an account may ask for; null for an account the record does not name. */
function accountPrefix(record: Row): string | null {
  const level = text(record.level)
  const code = normaliseArea(record.code)
  if (!/^0[1-6]$/.test(level)) return null
  if (level === '01' || level === '02' || code === NATION_CODE) return ''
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
const areaNamed = (value: unknown) => boardArea(normaliseArea(value)) ?? nation()
/** The nation as these boards write it. */
export const serviceCode = (area: BoardArea) => (area.code === NATION_CODE ? '999999' : area.code)

const round2 = (n: number) => Math.round(n * 100) / 100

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

/* ------------------------------------------------------------------------------- figures */

/** An indicator's value of an area and period: a rate in per cent, or a share in per ten thousand. */
function indicatorValue(key: string, perTenThousand: boolean, area: BoardArea, period: string): number {
  const f = figure(`svc|${key}|${period}`, area.code)
  if (!f.total) return 0
  const share = (f.total - f.done) / f.total
  return perTenThousand ? round2(share * 100) : round2((f.done / f.total) * 100)
}

/** Met: at or above the standard for a rate, at or below it for a share. */
const meets = (value: number, standard: number, perTenThousand: boolean) =>
  perTenThousand ? value <= standard : value >= standard

function counts(key: string, pt: boolean, standard: number, area: BoardArea, period: string) {
  const kids = childAreas(area.code)
  const met = kids.filter((k) => meets(indicatorValue(key, pt, k, period), standard, pt)).length
  return { met, behind: kids.length - met }
}

/* ------------------------------------------------------------------------------- areas named */

const codeOf = (record: Row, key: string): string => {
  const v = text(record[key]).trim()
  return v && v !== '*' ? v : ''
}

/** The most specific area the record names (an organisation, a county, a city, a province). */
export function namedArea(record: Row): BoardArea {
  for (const key of ['orgCode', 'countyCode', 'cityCode', 'provCode', 'distCode']) {
    const code = codeOf(record, key)
    if (!code) continue
    const area = boardArea(normaliseArea(code))
    if (area && area.code !== NATION_CODE) return area
  }
  return nation()
}

/** The area at the request's summary level: its key of that level, else the most specific one. */
export function levelArea(record: Row): BoardArea {
  const level = Number(text(record.sumLevel))
  if (level === 1) return nation()
  const key = { 2: 'provCode', 3: 'cityCode', 4: 'countyCode', 5: 'orgCode' }[level]
  const named = namedArea(record)
  const own = key ? codeOf(record, key) : ''
  const area = own ? boardArea(normaliseArea(own)) : undefined
  if (area) return area
  // a province asked with a city's code (the city options of an organisation list)
  if (level === 2 && named.level > 2) return boardArea(`${named.code.slice(0, 2)}0000`) ?? named
  return named
}

/* ------------------------------------------------------------------------------- the map */

const SCORE_SCALE = { low: 50, high: 99.99, spread: 12 }

/**
 * The service index score of an area (or of one link) for a period: 50 to 99.99 points, the
 * weighted mean of the scores of the areas beneath, so the nation's lies within its provinces'.
 */
export function serviceScore(area: BoardArea, dateType: string, period: string, link: string): number {
  return meanFigure(`svcScore|${link}|${dateType}|${period}`, area, SCORE_SCALE)
}

function scoreRow(area: BoardArea, dateType: string, period: string, link: string): Row {
  const father =
    area.level <= 2
      ? nation()
      : (boardArea(`${area.code.slice(0, area.level === 3 ? 2 : 4)}`.padEnd(6, '0')) ?? nation())
  return {
    distCode: serviceCode(area),
    distName: area.name,
    sumLevel: String(area.level),
    score: serviceScore(area, dateType, period, link),
    fatherCode: serviceCode(father),
    fatherName: father.name,
    ...(area.level === 3 ? { cityCode: area.code, cityName: area.name } : {}),
  }
}

function mapData({ record }: EnvelopeContext): Answer {
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.dataDate) || text(record.beginDate))
  // level 1 is the national map, whichever area a province account names with it
  const area = levelArea(record)
  if (!onAccountLine(record, area)) return OUT_OF_SCOPE()
  const link = text(record.linkCode)
  if (text(record.sumFg) === '1') return ok({ data: [scoreRow(area, dateType, period, link)] })
  return ok({ data: childAreas(area.code).map((a) => scoreRow(a, dateType, period, link)) })
}

/* ------------------------------------------------------------------------------- control indicators */

const indicatorOf = (code: unknown) => CONTROL_INDICATORS.find((i) => i.indiCode === text(code))

function bestAndWorst(indi: ControlIndicator, area: BoardArea, period: string) {
  const kids = childAreas(area.code).map((a) => ({
    a,
    v: indicatorValue(indi.indiCode, indi.perTenThousand, a, period),
  }))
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

const scoreOf = (indi: ControlIndicator, value: number) =>
  round2(Math.max(0, Math.min(100, indi.perTenThousand ? 100 - value * 2 : value)))

function collectRow(indi: ControlIndicator, area: BoardArea, dateType: string, period: string): Row {
  const [before, now] = periodsUpTo(dateType, period, 2)
  const lastYear = `${Number(period.slice(0, 4)) - 1}${period.slice(4)}`
  const value = (p: string | undefined, a = area) =>
    p ? indicatorValue(indi.indiCode, indi.perTenThousand, a, p) : 0
  const v = value(now ?? period)
  const ends = bestAndWorst(indi, area, period)
  return {
    indiName: indi.indiName,
    indiCode: indi.indiCode,
    linkCode: indi.linkCode,
    bestAreaName: ends?.best.a.name ?? '-',
    bestIndiVal: ends?.best.v ?? null,
    bestIndiScore: ends ? scoreOf(indi, ends.best.v) : null,
    worstAreaName: ends?.worst.a.name ?? '-',
    worstIndiVal: ends?.worst.v ?? null,
    worstIndiScore: ends ? scoreOf(indi, ends.worst.v) : null,
    targetValueLink: round2(v - value(before)),
    targetScoreLink: round2(scoreOf(indi, v) - scoreOf(indi, value(before))),
    targetValueAround: round2(v - value(lastYear)),
    targetScoreAround: round2(scoreOf(indi, v) - scoreOf(indi, value(lastYear))),
    standardVal: indi.standard,
    targetValue: v,
    targetScore: scoreOf(indi, v),
  }
}

function collect({ record }: EnvelopeContext): Answer {
  const area = areaNamed(record.areaCode)
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.dataDate))
  const link = text(record.linkCode)
  const list = CONTROL_INDICATORS.filter((i) => !link || i.linkCode === link)
  return ok({ data: list.map((i) => collectRow(i, area, dateType, period)) })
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

/** The area of a drill request: its code at its (back-end) area level. */
function drillArea(record: Row): BoardArea {
  const code = text(record.areaCode)
  return code ? areaNamed(code) : areaNamed(record.code)
}

function trendPoints(indi: ControlIndicator, area: BoardArea, dateType: string, period: string) {
  return periodsUpTo(dateType, period, 7).map((p, i, all) => {
    const { met, behind } = counts(indi.indiCode, indi.perTenThousand, indi.standard, area, p)
    // a day the back end has no value for, never the last one: the chart leaves a gap there
    const gap = i < all.length - 1 && fnv1a(`svcGap|${indi.indiCode}|${area.code}|${p}`) % 9 === 0
    return { p, value: gap ? null : indicatorValue(indi.indiCode, indi.perTenThousand, area, p), met, behind }
  })
}

function indiTrend({ record }: EnvelopeContext): Answer {
  const indi = indicatorOf(record.indiCode)
  const area = drillArea(record)
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  if (!indi) return ok({ data: [] })
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.countDate))
  return ok({
    data: trendPoints(indi, area, dateType, period).map((t) => ({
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

const unit = (indi: ControlIndicator) => (indi.perTenThousand ? '(‱)' : '(%)')

function valueFields(indi: ControlIndicator, area: BoardArea, dateType: string, period: string): Row {
  const v = indicatorValue(indi.indiCode, indi.perTenThousand, area, period)
  const [before] = periodsUpTo(dateType, period, 2)
  return {
    targetValue: v,
    standardValDiff: round2(v - indi.standard),
    targetValueLink: before
      ? round2(v - indicatorValue(indi.indiCode, indi.perTenThousand, area, before))
      : null,
    curMonthTarget: indicatorValue(indi.indiCode, indi.perTenThousand, area, period.slice(0, 6)),
    curYearTarget: indicatorValue(indi.indiCode, indi.perTenThousand, area, period.slice(0, 4)),
  }
}

function identity(indi: ControlIndicator, area: BoardArea, dateType: string, period: string): Row {
  return {
    linkName: indi.linkName,
    linkCode: indi.linkCode,
    indiName: indi.indiName,
    indiCode: indi.indiCode,
    expand: area.level < 5 ? '1' : '0',
    areaName: area.name,
    areaCode: serviceCode(area),
    sumLevel: String(area.level),
    dataDate: Number(period),
    dateType,
  }
}

function areaTable(indi: ControlIndicator, area: BoardArea, dateType: string, period: string): Answer {
  const rows = [area, ...childAreas(area.code)].map((a) => ({
    ...identity(indi, a, dateType, period),
    ...valueFields(indi, a, dateType, period),
  }))
  return {
    headerResult: [
      { property: 'areaName', lable: '区域' },
      { property: 'targetValue', lable: `指标值${unit(indi)}` },
      { property: 'standardValDiff', lable: `与目标差值${unit(indi)}` },
      { property: 'targetValueLink', lable: `环比${unit(indi)}` },
      { property: 'curMonthTarget', lable: `当月累计${unit(indi)}` },
      { property: 'curYearTarget', lable: `当年累计${unit(indi)}` },
    ],
    dataResult: rows,
  }
}

/** Organisations below an area, in a fixed order: the first county's, the next county's, .... */
function organisationsBelow(area: BoardArea, count: number, seed: string): BoardArea[] {
  const out: BoardArea[] = []
  const walk = (a: BoardArea) => {
    if (out.length >= count) return
    if (a.level === 5) {
      out.push(a)
      return
    }
    const kids = childAreas(a.code)
    const start = kids.length ? fnv1a(`${seed}|${a.code}`) % kids.length : 0
    for (let i = 0; i < kids.length && out.length < count; i++) walk(kids[(start + i) % kids.length])
  }
  walk(area)
  return out
}

/** Complaints of an organisation for a reason: 0 to 6. */
const complaints = (reason: string, org: BoardArea, period: string) =>
  fnv1a(`svcCmp|${reason}|${org.code}|${period}`) % 7

function complaintTable(
  record: Row,
  indi: ControlIndicator,
  area: BoardArea,
  dateType: string,
  period: string,
): Answer {
  const level = text(record.complaintLevel) || '1'
  const orgs = organisationsBelow(area, 8, 'svcCmpOrgs')
  const [before] = periodsUpTo(dateType, period, 2)
  const reasonCount = (reason: string, p: string) => orgs.reduce((s, o) => s + complaints(reason, o, p), 0)
  const typeCount = (t: (typeof COMPLAINT_TYPES)[number], p: string) =>
    t.reasons.reduce((s, r) => s + reasonCount(r.code, p), 0)
  const total = COMPLAINT_TYPES.reduce((s, t) => s + typeCount(t, period), 0)
  const base = (count: number, previous: number, month: number): Row => ({
    ...identity(indi, area, dateType, period),
    targetNume: count,
    targetDeno: total,
    targetDenoTotal: total,
    curMonthDeno: month,
    ratio: total ? round2((count / total) * 100) : 0,
    link: previous ? round2(((count - previous) / previous) * 100) : null,
  })
  const header = (first: Row) => [
    first,
    { property: 'targetNume', lable: '投诉量' },
    { property: 'ratio', lable: '占比(%)' },
    { property: 'link', lable: '环比(%)' },
    { property: 'curMonthDeno', lable: '当月累计投诉量' },
  ]
  const month = (f: (p: string) => number) => f(period) + f(period.slice(0, 6))
  if (level === '1') {
    return {
      headerResult: header({ property: 'classifyName', lable: '投诉类型' }),
      dataResult: COMPLAINT_TYPES.map((t) => ({
        ...base(
          typeCount(t, period),
          before ? typeCount(t, before) : 0,
          month((p) => typeCount(t, p)),
        ),
        classifyCode: t.code,
        classifyName: t.name,
        reasonCode: null,
        reasonName: null,
        complaintLevel: '1',
        complaintLevelParent: '',
        complaintLevelChild: '2',
      })),
    }
  }
  const type = COMPLAINT_TYPES.find((t) => t.code === text(record.classifyCode))
  if (!type) return { headerResult: [], dataResult: [] }
  if (level === '2') {
    return {
      headerResult: header({ property: 'reasonName', lable: '投诉原因' }),
      dataResult: type.reasons.map((r) => ({
        ...base(
          reasonCount(r.code, period),
          before ? reasonCount(r.code, before) : 0,
          month((p) => reasonCount(r.code, p)),
        ),
        classifyCode: type.code,
        classifyName: type.name,
        reasonCode: r.code,
        reasonName: r.name,
        complaintLevel: '2',
        complaintLevelParent: '1',
        complaintLevelChild: '3',
      })),
    }
  }
  const reason = type.reasons.find((r) => r.code === text(record.reasonCode))
  if (!reason) return { headerResult: [], dataResult: [] }
  return {
    headerResult: header({ property: 'areaName', lable: '机构' }),
    dataResult: orgs.map((o) => ({
      ...base(
        complaints(reason.code, o, period),
        before ? complaints(reason.code, o, before) : 0,
        month((p) => complaints(reason.code, o, p)),
      ),
      ...identity(indi, o, dateType, period),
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

function worstTable(
  kind: string,
  indi: ControlIndicator,
  area: BoardArea,
  dateType: string,
  period: string,
): Answer {
  const orgs = organisationsBelow(area, 10, `svcWorst|${kind}`)
    .map((o) => ({ o, v: indicatorValue(indi.indiCode, indi.perTenThousand, o, period) }))
    .sort((a, b) => (indi.perTenThousand ? b.v - a.v : a.v - b.v))
  return {
    headerResult: [
      { property: 'areaName', lable: kind },
      { property: 'provName', lable: '省份' },
      { property: 'targetValue', lable: `指标值${unit(indi)}` },
      { property: 'standardValDiff', lable: `与目标差值${unit(indi)}` },
    ],
    dataResult: orgs.map(({ o }) => ({
      ...identity(indi, o, dateType, period),
      ...valueFields(indi, o, dateType, period),
      provName: boardArea(`${o.code.slice(0, 2)}0000`)?.name ?? '',
      cityName: boardArea(`${o.code.slice(0, 4)}00`)?.name ?? '',
    })),
  }
}

function controlTab(tab: keyof typeof CONTROL_TAB_PATHS) {
  return ({ record }: EnvelopeContext): Answer => {
    const indi = indicatorOf(record.indiCode)
    const area = drillArea(record)
    if (!withinAccount(record, area)) return OUT_OF_SCOPE()
    if (!indi) return ok({ data: { headerResult: [], dataResult: [] } })
    const dateType = text(record.dateType) || 'D'
    const period = periodCode(dateType, text(record.countDate))
    if (tab === 'getIndiLibArea') return ok({ data: areaTable(indi, area, dateType, period) })
    if (tab === 'getComplaintDistribution')
      return ok({ data: complaintTable(record, indi, area, dateType, period) })
    return ok({
      data: worstTable(tab === 'getTheWorstCenter' ? '处理中心' : '揽投部', indi, area, dateType, period),
    })
  }
}

/* ------------------------------------------------------------------------------- service-system retail orders */

const titleOf = (record: Row) => SYSTEM_TITLES[Number(record.indexType)]

function systemPeriod(record: Row): { dateType: string; period: string } {
  const dateType = text(record.dateType) || 'D'
  return { dateType, period: periodCode(dateType, text(record.countDate)) }
}

const systemKey = (indexType: number) => `sys${indexType}`

function systemRow(
  indexType: number,
  pt: boolean,
  area: BoardArea,
  dateType: string,
  period: string,
  standard: number,
): Row {
  const key = systemKey(indexType)
  const v = indicatorValue(key, pt, area, period)
  const [before] = periodsUpTo(dateType, period, 2)
  const { met, behind } = counts(key, pt, standard, area, period)
  return {
    areaName: area.name,
    areaCode: serviceCode(area),
    areaLevel: area.level,
    targetValue: v,
    targetNume: met,
    notTargetNume: behind,
    dayLink: before ? round2(v - indicatorValue(key, pt, area, before)) : null,
    curMonthTarget: indicatorValue(key, pt, area, period.slice(0, 6)),
    standardVal: standard,
  }
}

function systemTrend({ record }: EnvelopeContext): Answer {
  const title = titleOf(record)
  const area = drillArea(record)
  if (!withinAccount(record, area)) return OUT_OF_SCOPE()
  if (!title) return ok({ data: '' })
  const { dateType, period } = systemPeriod(record)
  const key = systemKey(title.indexType)
  const points = periodsUpTo(dateType, period, 7).map((p) => {
    const { met, behind } = counts(key, title.perTenThousand, title.standard, area, p)
    return {
      countDate: dashed(dateType, p),
      targetValue: indicatorValue(key, title.perTenThousand, area, p),
      targetNume: met,
      notTargetNume: behind,
    }
  })
  return ok({ data: JSON.stringify(points) })
}

/** The reasons or links a key-control table lists. */
const KEY_ITEMS: Record<string, string[]> = {
  getRetailKeyComplaint: ['延误', '丢失短少', '损毁', '服务态度', '投递不规范'],
  getRetailKeyLink: ['收寄', '分拣封发', '运输', '投递'],
  getRetailKeyAbnormal: ['滞留', '错分', '退回'],
}

const RETAIL_SYSTEM_PATHS = BOARD_PATHS['serviceSystem/retail']

function systemTable(request: keyof typeof RETAIL_SYSTEM_PATHS) {
  return ({ record }: EnvelopeContext): Answer => {
    const title = titleOf(record)
    const area = drillArea(record)
    if (!withinAccount(record, area)) return OUT_OF_SCOPE()
    if (!title) return ok({ data: '' })
    const { dateType, period } = systemPeriod(record)
    const row = (a: BoardArea) =>
      systemRow(title.indexType, title.perTenThousand, a, dateType, period, title.standard)
    let rows: Row[]
    if (
      request === 'getRetailArea' ||
      request === 'getRetailServiceRate' ||
      request === 'getRetailInsuredRate'
    ) {
      rows = [area, ...childAreas(area.code)].map(row)
    } else if (request in KEY_ITEMS) {
      rows = KEY_ITEMS[request].map((item, i) => ({
        ...row(area),
        reason: item,
        part: item,
        targetNume: fnv1a(`svcKey|${request}|${item}|${area.code}|${period}`) % 40,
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
          ? KEY_ITEMS.getRetailKeyComplaint.map((reason) => ({ ...row(area), reason, part: reason }))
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
 * parent's areas (none for the nation).
 */
export function systemStatics({ record }: EnvelopeContext): Answer {
  const area = areaNamed(record.code)
  if (!withinAccount(record, area)) return { ...OUT_OF_SCOPE(), flag: false }
  const day = text(record.countDate)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return ok({ flag: true, data: '[]' })
  const period = periodCode('D', day)
  const parent = parentOf(area)
  const rows = Object.values(SYSTEM_TITLES).map((t) => {
    const row = (a: BoardArea) => systemRow(t.indexType, t.perTenThousand, a, 'D', period, t.standard)
    const own = row(area)
    const kids = childAreas(area.code).map(row)
    // the best is the highest rate, or the lowest share per ten thousand
    const better = (a: Row, b: Row) =>
      t.perTenThousand
        ? Number(a.targetValue) - Number(b.targetValue)
        : Number(b.targetValue) - Number(a.targetValue)
    const ordered = [...kids].sort(better)
    const siblings = parent ? childAreas(parent.code).map(row).sort(better) : []
    const place = siblings.findIndex((r) => r.areaCode === own.areaCode)
    return {
      indexType: String(t.indexType),
      indexName: SYSTEM_NAMES[t.indexType - 1],
      actual: own.targetValue,
      target: t.standard,
      link: own.dayLink,
      bestName: ordered[0]?.areaName ?? '',
      bestValue: ordered[0]?.targetValue ?? null,
      worstName: ordered[ordered.length - 1]?.areaName ?? '',
      worstValue: ordered[ordered.length - 1]?.targetValue ?? null,
      targetNume: own.targetNume,
      notTargetNume: own.notTargetNume,
      ranking: place >= 0 ? place + 1 : null,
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
function rankedAreas(record: Row): { own: BoardArea; listed: BoardArea[] } {
  const own = areaNamed(record.code)
  const parent = parentOf(own)
  return { own, listed: parent ? childAreas(parent.code) : childAreas(own.code) }
}

/** A control indicator's ranking rows (`indiCode`): its value and distance to the standard, best first. */
function controlRanking(record: Row, indi: ControlIndicator): Answer {
  const dateType = text(record.dateType) || 'D'
  const period = periodCode(dateType, text(record.countDate))
  const rows = rankedAreas(record).listed.map((a) => ({
    areaName: a.name,
    areaCode: serviceCode(a),
    ...valueFields(indi, a, dateType, period),
  }))
  const value = (r: Row) => Number(r.targetValue)
  rows.sort((a, b) => (indi.perTenThousand ? value(a) - value(b) : value(b) - value(a)))
  return ok({ flag: true, data: JSON.stringify(rows.map((r, i) => ({ ...r, ranking: i + 1 }))) })
}

/** An indicator's ranking rows (`data` the JSON text of the rows, best first). */
function systemRanking({ record }: EnvelopeContext): Answer {
  const title = titleOf(record)
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const control = text(record.indiCode) ? indicatorOf(record.indiCode) : undefined
  if (text(record.indiCode)) return control ? controlRanking(record, control) : ok({ flag: true, data: '[]' })
  if (!title) return ok({ flag: true, data: '[]' })
  const { dateType, period } = systemPeriod(record)
  const { listed } = rankedAreas(record)
  const key = systemKey(title.indexType)
  const pt = title.perTenThousand
  const rows = listed.map((a) => {
    const own = systemRow(title.indexType, pt, a, dateType, period, title.standard)
    const day = dateType === 'D' ? period : ''
    return {
      ...own,
      dayTarget: day ? indicatorValue(key, pt, a, day) : null,
      curWeekTarget: dateType === 'W' ? indicatorValue(key, pt, a, period) : null,
      curMonthTarget: indicatorValue(key, pt, a, period.slice(0, 6)),
    }
  })
  const value = (r: Row) => Number(r.targetValue)
  rows.sort((a, b) => (pt ? value(a) - value(b) : value(b) - value(a)))
  return ok({ flag: true, data: JSON.stringify(rows.map((r, i) => ({ ...r, ranking: i + 1 }))) })
}

/* ------------------------------------------------------------------------------- client evaluations */

const COMMENT_KINDS = ['collection', 'delivery'] as const

/** The evaluations of an area per score (5 down to 1): parents add up their children's. */
function scoreCounts(kind: string, code: string, period: string): number[] {
  return [5, 4, 3, 2, 1].map((s) => {
    const f = figure(`svcCmt|${kind}|${s}|${period}`, code)
    return s === 5 ? f.done : f.total - f.done
  })
}

/** Three persons of an organisation, sharing its evaluations so that they add up. */
const PERSONS = ['张敏', '李强', '王芳']
function personCounts(counts: number[], i: number): number[] {
  return counts.map((n) => Math.floor(n / 3) + (i < n % 3 ? 1 : 0))
}

function commentFigures(byKind: Record<string, number[]>, nation: Record<string, number[]>): Row {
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
  out.collectionNatialAverageScore = score(nation.collection)
  out.deliveryNationalAverageScore = score(nation.delivery)
  return out
}

const commentPeriod = (record: Row) => `${text(record.dateType) || 'D'}${text(record.countDate)}`

interface CommentUnit {
  areaCode: string
  areaName: string
  parentCode: string
  countLevel: number
  counts: Record<string, number[]>
}

function areaUnit(area: BoardArea, parentCode: string, period: string): CommentUnit {
  const counts = Object.fromEntries(COMMENT_KINDS.map((k) => [k, scoreCounts(k, area.code, period)]))
  return { areaCode: serviceCode(area), areaName: area.name, parentCode, countLevel: area.level, counts }
}

/** The units listed at a count level under an area (the nation's provinces ... an organisation's persons). */
function commentUnits(record: Row): CommentUnit[] | null {
  const level = Number(text(record.countLevel))
  const code = text(record.areaCode)
  const period = commentPeriod(record)
  const area = code === '999999' ? nation() : boardArea(normaliseArea(code))
  if (!area || !(level >= 1 && level <= 5)) return []
  if (level === 5) {
    // persons only inside the account's own area
    if (area.level !== 5 || !withinAccount(record, area)) return null
    const org = areaUnit(area, '', period)
    return PERSONS.map((name, i) => ({
      areaCode: `${area.code}${String(i + 1).padStart(2, '0')}`,
      areaName: name,
      parentCode: area.code,
      countLevel: 6,
      counts: Object.fromEntries(COMMENT_KINDS.map((k) => [k, personCounts(org.counts[k], i)])),
    }))
  }
  const kids = childAreas(area.code).map((k) => areaUnit(k, serviceCode(area), period))
  return level === 1 ? [areaUnit(area, '', period), ...kids] : kids
}

function commentList({ record }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const units = commentUnits(record)
  if (!units) return OUT_OF_SCOPE()
  const period = commentPeriod(record)
  const nationCounts = areaUnit(nation(), '', period).counts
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

function commentTrend({ record }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const code = text(record.areaCode)
  const area = code === '999999' ? nation() : boardArea(normaliseArea(code))
  const field = COMMENT_FIELDS[Number(text(record.targetFlag))]
  if (!area || !field) return ok({ data: [] })
  const dateType = text(record.dateType) || 'D'
  const nationOf = (p: string) => areaUnit(nation(), '', `${dateType}${p}`).counts
  const data = commentPeriods(record).map((p) => {
    const own = commentFigures(areaUnit(area, '', `${dateType}${p}`).counts, nationOf(p))
    return { countDate: p, rate: own[field] }
  })
  return ok({ data })
}

function commentBestAndWorst({ record }: EnvelopeContext): Answer {
  if (accountPrefix(record) === null) return OUT_OF_SCOPE()
  const code = text(record.areaCode)
  const area = code === '999999' ? nation() : boardArea(normaliseArea(code))
  const field = COMMENT_FIELDS[Number(text(record.targetFlag))]
  if (!area || !field) return ok({ data: { bestList: [], worstList: [] } })
  const dateType = text(record.dateType) || 'D'
  const bestList: Row[] = []
  const worstList: Row[] = []
  for (const p of commentPeriods(record)) {
    const nationCounts = areaUnit(nation(), '', `${dateType}${p}`).counts
    const ranked = childAreas(area.code)
      .map((k) => ({
        k,
        v: Number(commentFigures(areaUnit(k, '', `${dateType}${p}`).counts, nationCounts)[field]),
      }))
      .sort((a, b) => b.v - a.v)
    if (!ranked.length) continue
    bestList.push({ countDate: p, areaName: ranked[0].k.name })
    worstList.push({ countDate: p, areaName: ranked[ranked.length - 1].k.name })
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
