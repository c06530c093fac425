// The strength library's answers: advantage lines (lines on which the operator is faster than
// its competitors over the period) and scale advantage lines (advantage lines of large mail
// volume) by area, their lines, and the scale lines' mail year on year by month. Every city has a
// fixed set of lines with daily mail and daily hours, so a month is made of its days, a province
// of its cities and a line list holds exactly as many lines as the count it was opened from.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { periodOfRecord, shift, type Period } from './realityLibrary'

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
/** Lines whose daily mail starts from this base count as lines of scale. */
const SCALE_BASE = 700

interface Line {
  code: string
  name: string
  city: BoardArea
  attribute: '1' | '2'
  base: number
  own: number
  rival: number
  a: number
  b: number
  c: number
  /** Yearly change of the line's mail, a fraction. */
  growth: number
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
      base: 200 + (h % 900),
      own: 30 + (h2 % 24),
      rival: 30 + ((h2 >>> 8) % 24),
      a: 1 + ((h >>> 4) % 29),
      b: (h >>> 10) % 97,
      c: 1 + ((h2 >>> 16) % 31),
      growth: (((h >>> 14) % 36) - 8) / 100,
    }
  })
  if (lineMemo.size > 5000) lineMemo.clear()
  lineMemo.set(key, lines)
  return lines
}

const dayIndex = (d: Date) => Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 864e5)

interface LineFigures {
  mail: number
  ownHours: number
  rivalHours: number
}

/** Days from 1 January 2020, where the lines' yearly growth is counted from. */
const START = Date.UTC(2020, 0, 1) / 864e5

/**
 * A line's mail and total hours over the days of a period (plain arithmetic: it runs for every
 * line): its mail grows or shrinks year by year, its hours drift month by month around its own.
 */
function lineFigures(line: Line, period: Period): LineFigures {
  let mail = 0
  let ownHours = 0
  let rivalHours = 0
  for (const d of period.days) {
    const i = dayIndex(d)
    const growth = 1 + (line.growth * (i - START)) / 365
    mail += Math.floor((line.base + (((line.a * i + line.b) % 23) * line.base) / 100) * growth)
    const drift = ((line.a * Math.floor(i / 30) + line.c) % 9) - 4
    ownHours += line.own + drift + ((line.a * i + line.b) % 17) - 8
    rivalHours += line.rival + ((line.c * i + line.b) % 13) - 6
  }
  return { mail, ownHours, rivalHours }
}

const isAdvantage = (f: LineFigures) => f.ownHours < f.rivalHours

interface LineState {
  line: Line
  now: LineFigures
  advantage: boolean
  fresh: boolean
  scale: boolean
}

function lineStates(lines: Line[], period: Period): LineState[] {
  const before = shift(period, 1)
  return lines.map((line) => {
    const now = lineFigures(line, period)
    const advantage = isAdvantage(now)
    return {
      line,
      now,
      advantage,
      fresh: advantage && !isAdvantage(lineFigures(line, before)),
      scale: advantage && line.base >= SCALE_BASE,
    }
  })
}

/** The cities under an area (itself when it is a city or below). */
function citiesUnder(area: BoardArea): BoardArea[] {
  if (area.level >= 3) return [area]
  return childAreas(area.code).flatMap(citiesUnder)
}

const product = (record: Record<string, unknown>) => (text(record.productType) === 'K' ? 'K' : 'B')
const areaAsked = (record: Record<string, unknown>, field: string): BoardArea =>
  boardArea(normaliseArea(record[field])) ?? (boardArea(NATION_CODE) as BoardArea)
const statesUnder = (area: BoardArea, record: Record<string, unknown>, period: Period) =>
  lineStates(
    citiesUnder(area).flatMap((city) => linesOf(city, product(record))),
    period,
  )
const ofAttribute = (attribute: string) => (s: LineState) =>
  !ATTRIBUTES[attribute] || s.line.attribute === attribute

/** The mail of the scale lines now and the same lines in the same period a year before, as a fraction. */
function sameRate(states: LineState[], period: Period): number | null {
  const scale = states.filter((s) => s.scale)
  const yearBefore = shift(period, period.kind === 'M' ? 12 : period.kind === 'W' ? 52 : 364)
  const was = scale.reduce((n, s) => n + lineFigures(s.line, yearBefore).mail, 0)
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
    gmysLineMailSameRate: sameRate(chosen, period),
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
  return ok({ data: areaList(areaAsked(record, 'areaCode'), record, period).slice(1) })
}

/** Scale advantage lines by area; `sumFg` "1" or "2" lists the scale lines below the area. */
const scaleRoutes: Handler = ({ record, at }) => {
  const period = periodOfRecord(record, at)
  const area = areaAsked(record, 'areaCode')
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
  const begin = /^\d{6}$/.test(text(record.beginDate)) ? text(record.beginDate) : ''
  const end = /^\d{6}$/.test(text(record.endDate)) ? text(record.endDate) : ''
  if (!begin || !end || begin > end) return ok({ data: [] })
  const data: Record<string, unknown>[] = []
  for (let code = begin; code <= end && data.length < 24;) {
    const period = periodOfRecord({ dateType: 'M', countDate: code }, at)
    const states = statesUnder(area, record, period).filter(ofAttribute(text(record.lineType)))
    data.push({ countDate: code, gmysLineMailSameRate: sameRate(states, period) })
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
