// The strength library's answers: advantage lines (lines on which the operator is faster than
// its competitors over the period) and scale advantage lines (advantage lines of large mail
// volume) by area, their lines, and the scale lines' mail year on year by month. Every city has a
// fixed set of lines, each carrying a fixed share of the city's posting of the product (the
// world's), its hours around the city's average whole-course hours (the world's), its rival's
// around the same; so a line's mail follows the city's posting (its growth year on year is the
// posting's), a province's counts are its cities' and a line list holds exactly as many lines as
// the count it was opened from. A code the world does not know gets no rows.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a } from '../seed'
import { delivered, posting, wholeCourseHours } from '../world/measures'
import { count } from '../world/world'
import { boardArea, childAreas, knownArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { periodOfRecord, shift, spanOfPeriod, type Period } from './realityLibrary'

type Handler = (ctx: EnvelopeContext) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const paths = HOME_PATHS['strengthLibrary/index']

const DESTINATIONS = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '武汉',
  '西安',
  '杭州',
  '南京',
  '重庆',
  '天津',
  '郑州',
]
const ATTRIBUTES: Record<string, string> = { '1': '品牌线路', '2': '重点营销线路' }
/** Lines that carry at least this share of their city's posting (in thousandths) are lines of scale. */
const SCALE_SHARE = 20

interface Line {
  code: string
  name: string
  city: BoardArea
  attribute: '1' | '2'
  /** The line's share of its city's posting, in thousandths. */
  share: number
  /** The line's hours against its city's average, and its rival's. */
  own: number
  rival: number
}

const lineMemo = new Map<string, Line[]>()

/** A city's lines for a product: three to seven, each to another big city. */
function linesOf(city: BoardArea, product: string): Line[] {
  const key = `${product}|${city.code}`
  const known = lineMemo.get(key)
  if (known) return known
  const count = 3 + (fnv1a(`sl|count|${key}`) % 5)
  const lines = Array.from({ length: count }, (_, i): Line => {
    const h = fnv1a(`sl|line|${key}|${i}`)
    const h2 = fnv1a(`sl|hours|${key}|${i}`)
    return {
      code: `${city.code}${String(i + 1).padStart(2, '0')}`,
      name: `${city.name}-${DESTINATIONS[(h + i) % DESTINATIONS.length]}`,
      city,
      attribute: h % 3 === 0 ? '2' : '1',
      share: 5 + (h % 30),
      own: 0.75 + (h2 % 50) / 100,
      rival: 0.8 + ((h2 >>> 8) % 50) / 100,
    }
  })
  if (lineMemo.size > 5000) lineMemo.clear()
  lineMemo.set(key, lines)
  return lines
}

interface LineFigures {
  mail: number
  ownHours: number
  rivalHours: number
}

const ITEMS = { B: '11210', K: '11312' } as const
type Memo = Map<string, [posted: number, hours: number]>

/** A city's posting of a product over a period and its average whole-course hours (kept per request). */
function cityFigures(city: string, product: string, period: Period, memo: Memo): [number, number] {
  const span = spanOfPeriod(period)
  const key = `${city}|${product}|${span.map((d) => `${d.day}.${d.upTo}`).join(',')}`
  let known = memo.get(key)
  if (!known) {
    const item = ITEMS[product as 'B' | 'K']
    const items = count(delivered, city, span, item) ?? 0
    const hours = items ? (count(wholeCourseHours, city, span, item) ?? 0) / items : 0
    known = [count(posting, city, span, item) ?? 0, hours]
    memo.set(key, known)
  }
  return known
}

/** A line's mail and total hours over the days of a period: its share of its city's. */
function lineFigures(line: Line, product: string, period: Period, memo: Memo): LineFigures {
  const [posted, hours] = cityFigures(line.city.code, product, period, memo)
  const days = period.days.length
  return {
    mail: Math.floor((posted * line.share) / 1000),
    ownHours: hours * line.own * days,
    rivalHours: hours * line.rival * days,
  }
}

const isAdvantage = (f: LineFigures) => f.mail > 0 && f.ownHours < f.rivalHours

interface LineState {
  line: Line
  now: LineFigures
  advantage: boolean
  fresh: boolean
  scale: boolean
}

function lineStates(lines: Line[], product: string, period: Period, memo: Memo): LineState[] {
  const before = shift(period, 1)
  return lines.map((line) => {
    const now = lineFigures(line, product, period, memo)
    const advantage = isAdvantage(now)
    return {
      line,
      now,
      advantage,
      fresh: advantage && !isAdvantage(lineFigures(line, product, before, memo)),
      scale: advantage && line.share >= SCALE_SHARE,
    }
  })
}

/** The cities under an area (itself when it is a city or below). */
function citiesUnder(area: BoardArea): BoardArea[] {
  if (area.level >= 3) return [area]
  return childAreas(area.code).flatMap(citiesUnder)
}

const product = (record: Record<string, unknown>) => (text(record.productType) === 'K' ? 'K' : 'B')
/** The area a record's field names; undefined for a code the world does not know. */
const areaAsked = (record: Record<string, unknown>, field: string): BoardArea | undefined => {
  const code = knownArea(record[field])
  return code === undefined ? undefined : boardArea(code)
}
const memos = new WeakMap<Record<string, unknown>, Memo>()
/** The lines under an area (the cities' figures kept for the request). */
function statesUnder(area: BoardArea, record: Record<string, unknown>, period: Period) {
  let memo = memos.get(record)
  if (!memo) memos.set(record, (memo = new Map()))
  return lineStates(
    citiesUnder(area).flatMap((city) => linesOf(city, product(record))),
    product(record),
    period,
    memo,
  )
}
const ofAttribute = (attribute: string) => (s: LineState) =>
  !ATTRIBUTES[attribute] || s.line.attribute === attribute

/** The mail of the scale lines now and the same lines in the same period a year before, as a fraction. */
function sameRate(states: LineState[], product: string, period: Period): number | null {
  const scale = states.filter((s) => s.scale)
  const yearBefore = shift(period, period.kind === 'M' ? 12 : period.kind === 'W' ? 52 : 364)
  const memo: Memo = new Map()
  const was = scale.reduce((n, s) => n + lineFigures(s.line, product, yearBefore, memo).mail, 0)
  const now = scale.reduce((n, s) => n + s.now.mail, 0)
  return was > 0 ? Math.round(((now - was) / was) * 10000) / 10000 : null
}

const countDateOf = (record: Record<string, unknown>) => text(record.countDate)
const TOTAL = '合计'

function areaRow(area: BoardArea, states: LineState[], record: Record<string, unknown>, period: Period) {
  const chosen = states.filter(ofAttribute(text(record.lineType)))
  return {
    areaName: area.name,
    areaCode: area.code,
    areaLevel: String(area.level),
    countDate: countDateOf(record),
    dateType: period.kind,
    currentLine: states.filter((s) => s.advantage).length,
    newLine: states.filter((s) => s.fresh).length,
    scaleAdvantLine: chosen.filter((s) => s.scale).length,
    scaleMailNum: chosen.filter((s) => s.scale).reduce((n, s) => n + s.now.mail, 0),
    gmysLineMailSameRate: sameRate(chosen, product(record), period),
  }
}

/** The areas one level below `parent` and their total first. */
function areaList(parent: BoardArea, record: Record<string, unknown>, period: Period) {
  const kids = childAreas(parent.code).filter((a) => a.level <= 3)
  const rows = kids.map((kid) => areaRow(kid, statesUnder(kid, record, period), record, period))
  const total = { ...areaRow(parent, statesUnder(parent, record, period), record, period), areaName: TOTAL }
  return [total, ...rows]
}

const hours = (f: LineFigures, days: number, own: boolean) =>
  Math.round(((own ? f.ownHours : f.rivalHours) / days) * 10) / 10

function lineRow(s: LineState, period: Period) {
  return {
    lineName: s.line.name,
    lineCode: s.line.code,
    areaName: s.line.city.name,
    areaCode: s.line.city.code,
    lineAttribute: s.line.attribute,
    lineAttributeName: ATTRIBUTES[s.line.attribute],
    ownTime: hours(s.now, period.days.length, true),
    rivalTime: hours(s.now, period.days.length, false),
    mailNum: s.now.mail,
  }
}

/** A list of lines with its total first: the number of lines and their mail. */
function lineList(states: LineState[], period: Period) {
  return [
    {
      lineName: TOTAL,
      lineCode: 'total',
      mailNum: states.reduce((n, s) => n + s.now.mail, 0),
      lineCount: states.length,
    },
    ...states.map((s) => lineRow(s, period)),
  ]
}

/** Advantage lines by area, or with `lineType` ("1" of the period, "2" new) the lines below an area. */
const advantageRoutes: Handler = ({ record, at }) => {
  const period = periodOfRecord(record, at)
  const parent = areaAsked(record, 'parentAreaCode')
  if (!parent) return ok({ data: [] })
  const kind = text(record.lineType)
  if (kind === '1' || kind === '2') {
    const states = statesUnder(parent, record, period).filter((s) => (kind === '1' ? s.advantage : s.fresh))
    return ok({ data: lineList(states, period) })
  }
  return ok({ data: areaList(parent, record, period) })
}

/** The advantage-line counts of the areas below an area, for its chart. */
const advantageChart: Handler = ({ record, at }) => {
  const period = periodOfRecord(record, at)
  const area = areaAsked(record, 'areaCode')
  return ok({ data: area ? areaList(area, record, period).slice(1) : [] })
}

/** Scale advantage lines by area; `sumFg` "1" or "2" lists the scale lines below the area. */
const scaleRoutes: Handler = ({ record, at }) => {
  const period = periodOfRecord(record, at)
  const area = areaAsked(record, 'areaCode')
  if (!area) return ok({ data: [] })
  const sumFg = text(record.sumFg)
  if (sumFg === '1' || sumFg === '2') {
    const states = statesUnder(area, record, period).filter(
      (s) => s.scale && ofAttribute(text(record.lineType))(s),
    )
    return ok({ data: lineList(states, period) })
  }
  return ok({ data: areaList(area, record, period) })
}

/** The scale lines' mail year on year of an area, month by month from `beginDate` to `endDate`. */
const scaleMonths: Handler = ({ record, at }) => {
  const area = areaAsked(record, 'areaCode')
  if (!area) return ok({ data: [] })
  const begin = /^\d{6}$/.test(text(record.beginDate)) ? text(record.beginDate) : ''
  const end = /^\d{6}$/.test(text(record.endDate)) ? text(record.endDate) : ''
  if (!begin || !end || begin > end) return ok({ data: [] })
  const data: Record<string, unknown>[] = []
  for (let code = begin; code <= end && data.length < 24;) {
    const period = periodOfRecord({ dateType: 'M', countDate: code }, at)
    const states = statesUnder(area, record, period).filter(ofAttribute(text(record.lineType)))
    data.push({ countDate: code, gmysLineMailSameRate: sameRate(states, product(record), period) })
    const y = Number(code.slice(0, 4))
    const m = Number(code.slice(4))
    code = m === 12 ? `${y + 1}01` : `${y}${String(m + 1).padStart(2, '0')}`
  }
  return ok({ data })
}

export const STRENGTH_LIBRARY: Record<string, Handler> = {
  [route(paths.queryAdvantageRouteInfo)]: advantageRoutes,
  [route(paths.queryAdvantageEcharts)]: advantageChart,
  [route(paths.queryScaleRouteInfo)]: scaleRoutes,
  [route(paths.getScaleRouteBarData)]: scaleMonths,
}
