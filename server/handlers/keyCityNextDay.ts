// The key-city next-day board ("kro/wholetime/"): the cards of a product (table B), the trend of
// each indicator and the detail of one indicator by area, from the world: an indicator counts the
// items delivered of its product (or those within their province) and the part of them delivered
// by the next day (or, for A04 and A05, within two days), so an area's counts are its children's
// sums (the nation of a key region is its provinces'), a card is its trend's last point and its
// detail's "合计" row, the rows of a level add up to the row drilled, and the year-on-year changes
// come from the same counts a year before. A code the world does not know gets no data.
import { getWeekVal, setweekStyle } from '../../contract/common/weeks'
import { NATION_CODE } from '../areas'
import { DELIVERED_WITHIN_DAYS, delivered, deliveredWithinProvince, partOf } from '../world/measures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type Period } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, rowCode, type BoardArea, type Figure } from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const SETS: Record<string, string[]> = { B: ['A01', 'A02', 'A03', 'A04', 'B01'], K: ['A05', 'B02'] }
/** The provinces a key region holds at the national level; the others hold every province. */
const REGION_PROVINCES: Record<string, string[]> = {
  A02: ['310000', '320000', '330000', '340000'],
  A03: ['110000', '120000', '130000'],
}

/** The items delivered within their province by the next day. */
const withinProvinceNextDay = partOf('withinProvinceNextDay', deliveredWithinProvince, 0.55, 0.82)

/** What an indicator counts: the items and the part of them delivered in time. */
const QUANTITIES: Record<string, { whole: Measure; part: Measure; items: string }> = {
  A01: { whole: delivered, part: DELIVERED_WITHIN_DAYS[1], items: '11210' },
  A02: { whole: delivered, part: DELIVERED_WITHIN_DAYS[1], items: '11210' },
  A03: { whole: delivered, part: DELIVERED_WITHIN_DAYS[1], items: '11210' },
  A04: { whole: delivered, part: DELIVERED_WITHIN_DAYS[2], items: '11210' },
  A05: { whole: delivered, part: DELIVERED_WITHIN_DAYS[2], items: '11312' },
  B01: { whole: deliveredWithinProvince, part: withinProvinceNextDay, items: '11210' },
  B02: { whole: deliveredWithinProvince, part: withinProvinceNextDay, items: '11312' },
}

const KINDS = { D: 'day', W: 'week', M: 'month' } as const

/** A period code of a kind ("YYYYMMDD", "YYYYWW", "YYYYMM"), or undefined. */
const periodNamed = (dateType: string, code: string): Period | undefined =>
  periodOf(code, KINDS[dateType as keyof typeof KINDS] ?? 'day')

/** The same period a year before. */
const yearBack = (p: Period): Period =>
  p.kind === 'month' ? periodBefore(p, 12) : { ...p, first: p.first - 364, last: p.last - 364 }

/** The areas one level below `code` that the indicator counts. */
function partsOf(id: string, code: string): BoardArea[] {
  const kids = childAreas(code).filter((a) => a.level <= 4)
  const only = code === NATION_CODE ? REGION_PROVINCES[id] : undefined
  return only ? kids.filter((a) => only.includes(a.code)) : kids
}

function countOf(id: string, span: Span, code: string): Figure {
  const q = QUANTITIES[id]
  if (!q) return { total: 0, done: 0 }
  return { total: count(q.whole, code, span, q.items) ?? 0, done: count(q.part, code, span, q.items) ?? 0 }
}

function areaFigure(id: string, span: Span, code: string): Figure {
  if (code !== NATION_CODE || !REGION_PROVINCES[id]) return countOf(id, span, code)
  return partsOf(id, code).reduce(
    (sum, a) => {
      const f = countOf(id, span, a.code)
      return { total: sum.total + f.total, done: sum.done + f.done }
    },
    { total: 0, done: 0 },
  )
}

const round2 = (n: number) => Math.round(n * 100) / 100
const rateOf = (f: Figure) => (f.total ? round2((f.done / f.total) * 100) : 0)

function figures(id: string, dateType: string, period: string, code: string, at: Date) {
  const p = periodNamed(dateType, period)
  const now = areaFigure(id, p ? spanOfPeriod(p, at) : [], code)
  const before = areaFigure(id, p ? comparedSpan(p, yearBack(p), at) : [], code)
  return {
    rate: rateOf(now),
    rateTb: round2(rateOf(now) - rateOf(before)),
    amountTb: before.total ? round2(((now.total - before.total) / before.total) * 100) : 0,
    mailNum: now.total,
    onTimeNum: now.done,
  }
}

/** The area a request names; undefined for a code the world does not know. */
const areaFor = (record: Record<string, unknown>) => knownArea(record.areaCode || record.code)

const collect: Handler = ({ record, at }) => {
  const area = areaFor(record)
  if (area === undefined || !inScope(record, area)) return ok({ data: [] })
  const product = text(record.businessType) === 'K' ? 'K' : 'B'
  const dateType = text(record.dateType)
  const period = text(record.countDate)
  const data = SETS[product].map((keyareaId) => {
    const f = figures(keyareaId, dateType, period, area, at)
    return { keyareaId, rate: f.rate, rateTb: f.rateTb, amountTb: f.amountTb }
  })
  return ok({ data })
}

/* ------------------------------------------------------------------------- trend */

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayCode = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** The last day of the period a code names (a day, the Sunday of an ISO week, a month's last day). */
function periodEnd(dateType: string, code: string, at: Date): Date {
  if (dateType === 'D' && /^\d{8}$/.test(code))
    return new Date(Number(code.slice(0, 4)), Number(code.slice(4, 6)) - 1, Number(code.slice(6)))
  if (dateType === 'M' && /^\d{6}$/.test(code))
    return new Date(Number(code.slice(0, 4)), Number(code.slice(4)), 0)
  if (dateType === 'W' && /^\d{6}$/.test(code)) {
    const jan4 = new Date(Number(code.slice(0, 4)), 0, 4)
    const monday = new Date(jan4.getFullYear(), 0, 4 - ((jan4.getDay() + 6) % 7))
    return new Date(
      monday.getFullYear(),
      monday.getMonth(),
      monday.getDate() + 7 * (Number(code.slice(4)) - 1) + 6,
    )
  }
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
}

interface Point {
  dateType: string
  code: string
  label: string
}

function pointsOf(range: string, end: Date): Point[] {
  if (range === '3') {
    const sunday = new Date(end.getFullYear(), end.getMonth(), end.getDate() + ((7 - end.getDay()) % 7))
    return Array.from({ length: 12 }, (_, i) => {
      const d = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 7 * (11 - i))
      return { dateType: 'W', code: getWeekVal(d).replace(' ', ''), label: setweekStyle(d) }
    })
  }
  if (range === '4')
    return Array.from({ length: 12 }, (_, i) => {
      const d = new Date(end.getFullYear(), end.getMonth() - 11 + i, 1)
      return { dateType: 'M', code: dayCode(d).slice(0, 6), label: dayText(d).slice(0, 7) }
    })
  const days = range === '2' ? 30 : 7
  return Array.from({ length: days }, (_, i) => {
    const d = new Date(end.getFullYear(), end.getMonth(), end.getDate() - (days - 1 - i))
    return { dateType: 'D', code: dayCode(d), label: dayText(d) }
  })
}

const trend: Handler = ({ record, at }) => {
  const area = areaFor(record)
  if (area === undefined || !inScope(record, area)) return ok({ data: {} })
  const product = text(record.businessType) === 'K' ? 'K' : 'B'
  const end = periodEnd(text(record.dateType), text(record.countDate), at)
  const points = pointsOf(text(record.countRange) || '1', end)
  const data = Object.fromEntries(
    SETS[product].map((keyareaId) => [
      keyareaId,
      points.map((p) => ({
        keyareaId,
        countDate: p.label,
        rate: figures(keyareaId, p.dateType, p.code, area, at).rate,
      })),
    ]),
  )
  return ok({ data })
}

/* ------------------------------------------------------------------------- detail */

function parentOf(area: BoardArea): string {
  if (area.level <= 1) return NATION_CODE
  if (area.level === 2) return NATION_CODE
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  const city = `${area.code.slice(0, 4)}00`
  return boardArea(city) ? city : `${area.code.slice(0, 2)}0000`
}

function detail(record: Record<string, unknown>, at: Date): Answer {
  const id = text(record.keyareaId)
  const code = areaFor(record)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area || !SETS.B.concat(SETS.K).includes(id) || !inScope(record, area.code)) return ok({ data: '[]' })
  const dateType = text(record.dateType)
  const period = text(record.countDate)
  const row = (a: BoardArea, parent: string, total: boolean) => ({
    areaCode: rowCode(a.code),
    areaName: total ? '合计' : a.name,
    exportCityName: total ? '合计' : a.name,
    parentCode: rowCode(parent),
    regionalLevel: String(a.level),
    areaLevel: a.level,
    ...figures(id, dateType, period, a.code, at),
  })
  const rows = [
    row(area, parentOf(area), true),
    ...partsOf(id, area.code).map((a) => row(a, area.code, false)),
  ]
  return ok({ data: JSON.stringify(rows) })
}

const BASE = 'kro/wholetime/'
export const KEY_CITY_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${BASE}getNdayCollect`]: collect,
  [`${BASE}getNdayDetailTrend`]: trend,
  [`${BASE}getNdayDetailByArea`]: ({ record, at }) => detail(record, at),
  [`${BASE}getNdayDetailByCity`]: ({ record, at }) => detail(record, at),
}
