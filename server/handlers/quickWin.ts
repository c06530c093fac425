// The international quick-win board: mail of one customer product posted in a period, by posted
// product, destination country and posting area, from the world. The posted products are the
// world's international products, a customer product's mail a part of their posting
// (`customerPosting`) and the countries a split of it that adds up at every level
// (`itemsByDestination`): provinces add up to the nation and cities to their province for every
// product and country, and the pie's products, the countries' total, the table's own row and the
// trend's point of the period are sums of the same cells. Incomes are the pieces at a price of
// their product's, in yuan; weights at a weight of their product's, in grams. An account sees
// its own area and what lies beneath (`inScope`); asked for more, or for an area the world does
// not know, an answer holds no data.
import { QUICKWIN_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { getWeekVal } from '../../contract/common/weeks'
import { NATION_CODE } from '../areas'
import { growthText } from '../world/figures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type Period } from '../world/periods'
import type { Span } from '../world/world'
import { boardArea, childAreas, knownArea, rowCode, type BoardArea } from './boardData'
import { COUNTRIES, inScope } from './intlFigures'
import { CUSTOMER_PRODUCTS, INTL_PRODUCTS, customerPosting, itemsByDestination } from './intlMeasures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const asText = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })

/** Yuan and grams per piece of each posted product. */
const PRICES: Record<string, [yuan: number, grams: number]> = {
  '21210': [165, 900],
  '21411': [28, 60],
  '21412': [85, 2600],
  '21421': [7.5, 40],
  '21111': [12, 300],
  '22210': [118, 1500],
}

/** Posted products: the world's international products, with their price and weight. */
export const POSTED_PRODUCTS = INTL_PRODUCTS.map((p) => [p.code, p.name, ...PRICES[p.code]] as const)

const COUNTRY_CODES = COUNTRIES.map((c) => c.code)

const pad2 = (n: number) => String(n).padStart(2, '0')

/* ------------------------------------------------------------------ periods */

type Kind = 'D' | 'W' | 'M'
const kindOf = (value: unknown): Kind => (text(value) === 'W' ? 'W' : text(value) === 'M' ? 'M' : 'D')
const KIND_NAMES = { D: 'day', W: 'week', M: 'month' } as const

/** The Monday of ISO week `week` of `year`. */
function isoMonday(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4)
  const monday = new Date(year, 0, 4 - ((jan4.getDay() || 7) - 1))
  monday.setDate(monday.getDate() + (week - 1) * 7)
  return monday
}

/** The period's code moved by `steps` periods (negative: earlier); null for a code of no period. */
export function shiftPeriod(kind: Kind, code: string, steps: number): string | null {
  if (kind === 'D') {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(code)
    if (!m) return null
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + steps)
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
  }
  if (kind === 'M') {
    const m = /^(\d{4})(\d{2})$/.exec(code)
    if (!m) return null
    const d = new Date(Number(m[1]), Number(m[2]) - 1 + steps, 1)
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`
  }
  const m = /^(\d{4})(\d{2})$/.exec(code)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 53) return null
  const monday = isoMonday(Number(m[1]), Number(m[2]))
  monday.setDate(monday.getDate() + steps * 7)
  return getWeekVal(monday).replace(' ', '')
}

/** What a period of the board counts and what its growths compare it with, as `at` sees them. */
interface Spans {
  now: Span
  /** The same period a year before, as far as this one has come. */
  lastYear: Span
  /** The period before, as far as this one has come. */
  before: Span
}

function spansOf(kind: Kind, code: string, at: Date): Spans {
  const p = periodOf(code, KIND_NAMES[kind]) as Period
  const yearBack: Period =
    kind === 'M' ? periodBefore(p, 12) : { ...p, first: p.first - 364, last: p.last - 364 }
  return {
    now: spanOfPeriod(p, at),
    lastYear: comparedSpan(p, yearBack, at),
    before: comparedSpan(p, periodBefore(p), at),
  }
}

/* ------------------------------------------------------------------ cells */

interface Cell {
  volume: number
  income: number
  grams: number
}

const ZERO: Cell = { volume: 0, income: 0, grams: 0 }

interface Filter {
  custom: string
  products: number[]
  countries: number[]
}

function filterOf(record: Record<string, unknown>): Filter | null {
  const custom = text(record.customCode)
  if (!CUSTOMER_PRODUCTS.some((c) => c.customCode === custom)) return null
  const type = text(record.productType)
  const country = text(record.recvCountryCode)
  const products = POSTED_PRODUCTS.map((_, i) => i).filter((i) => !type || POSTED_PRODUCTS[i][0] === type)
  const countries = COUNTRIES.map((_, i) => i).filter(
    (i) => !country || country === 'ALL' || COUNTRIES[i].code === country,
  )
  return products.length && countries.length ? { custom, products, countries } : null
}

/** The pieces, income and grams of some products to some countries from an area over a span. */
function sumOf(f: Filter, span: Span, code: string, products = f.products, countries = f.countries): Cell {
  const cell = { ...ZERO }
  for (const p of products) {
    const [item, , yuan, grams] = POSTED_PRODUCTS[p]
    const split = itemsByDestination(customerPosting[f.custom], code, span, item, COUNTRY_CODES, 'quickWin')
    const volume = countries.reduce((sum, c) => sum + (split?.[c] ?? 0), 0)
    cell.volume += volume
    cell.income += volume * yuan
    cell.grams += volume * grams
  }
  return cell
}

const measures = (cell: Cell) => ({
  businessVolumeDay: cell.volume,
  incomeDay: cell.income,
  weightDay: cell.grams,
})

const growth = (now: number, before: number) => growthText(now, before, 2, '0.00')

/* ------------------------------------------------------------------ requests */

interface Asked {
  area: BoardArea
  filter: Filter
  kind: Kind
  period: string
  spans: Spans
}

/** The area, products and period a request asks for; null when it names none or lies outside the account's line. */
function asked(ctx: EnvelopeContext): Asked | null {
  const code = knownArea(ctx.record.areaCode)
  const area = code === undefined ? undefined : boardArea(code)
  if (!area || !inScope(ctx.record, area.code)) return null
  const filter = filterOf(ctx.record)
  const kind = kindOf(ctx.record.dateType)
  const period = text(ctx.record.countDate)
  if (!filter || shiftPeriod(kind, period, 0) !== period) return null
  return { area, filter, kind, period, spans: spansOf(kind, period, ctx.at) }
}

const identity = (area: BoardArea, parent: string): Row => ({
  areaCode: rowCode(area.code),
  areaName: area.name,
  areaLevel: String(area.level),
  pAreaCode: parent,
  parentCode: parent,
})

const parentCodeOf = (area: BoardArea): string => {
  if (area.code === NATION_CODE) return '100000'
  if (area.level === 2) return '100000'
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  return `${area.code.slice(0, 4)}00`
}

function byVolume<T extends { businessVolumeDay: number }>(rows: T[]): T[] {
  return rows.sort((a, b) => b.businessVolumeDay - a.businessVolumeDay)
}

const pie: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const rows = q.filter.products.map((p) => ({
    productType: POSTED_PRODUCTS[p][0],
    productName: POSTED_PRODUCTS[p][1],
    ...measures(sumOf(q.filter, q.spans.now, q.area.code, [p])),
  }))
  return asText(byVolume(rows))
}

const MEASURE_FIELD = { '1': 'businessVolumeDay', '2': 'incomeDay', '3': 'weightDay' } as const
type MeasureField = (typeof MEASURE_FIELD)[keyof typeof MEASURE_FIELD]
const measureField = (value: unknown): MeasureField =>
  MEASURE_FIELD[text(value) as keyof typeof MEASURE_FIELD] ?? 'businessVolumeDay'

function countryRows(q: Asked) {
  return q.filter.countries.map((c) => ({
    recvCountryCode: COUNTRIES[c].code,
    recvCountryName: COUNTRIES[c].name,
    ...measures(sumOf(q.filter, q.spans.now, q.area.code, q.filter.products, [c])),
  }))
}

const international: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const field = measureField(ctx.record.orderType)
  const rows = countryRows(q).sort((a, b) => b[field] - a[field])
  const totalSum = rows.reduce((sum, r) => sum + r[field], 0)
  return asText({ totalSum, interDetail: rows })
}

function tableRow(q: Asked, area: BoardArea, parent: string): Row {
  const cell = sumOf(q.filter, q.spans.now, area.code)
  const then = sumOf(q.filter, q.spans.lastYear, area.code)
  return {
    ...identity(area, parent),
    ...measures(cell),
    businessVolumeUp: growth(cell.volume, then.volume),
    incomeUp: growth(cell.income, then.income),
  }
}

/** The area's own row first, then its parts (a county lists itself only). */
const send: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const own = tableRow(q, q.area, parentCodeOf(q.area))
  const parts = q.area.level < 4 ? childAreas(q.area.code) : []
  return asText([own, ...parts.map((a) => tableRow(q, a, own.areaCode as string))])
}

const totalRow = (rows: Row[], name: Row): Row => ({
  ...name,
  businessVolumeDay: rows.reduce((s, r) => s + (r.businessVolumeDay as number), 0),
  incomeDay: rows.reduce((s, r) => s + (r.incomeDay as number), 0),
  weightDay: rows.reduce((s, r) => s + (r.weightDay as number), 0),
})

/** The total over the countries first ("合计"), then the countries by volume. */
const recv: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const rows = byVolume(countryRows(q))
  return asText([totalRow(rows, { recvCountryName: '合计', recvCountryCode: 'ALL' }), ...rows])
}

/** The products of the area's mail first as a total ("合计"), then each product. */
const city: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const rows = byVolume(
    q.filter.products.map((p) => ({
      productType: POSTED_PRODUCTS[p][0],
      productName: POSTED_PRODUCTS[p][1],
      ...measures(sumOf(q.filter, q.spans.now, q.area.code, [p])),
    })),
  )
  return asText([totalRow(rows, { productName: '合计', productType: '' }), ...rows])
}

const TREND_POINTS = 7

/** The period asked for and the six before it, oldest first. */
const between: Handler = (ctx) => {
  const q = asked(ctx)
  if (!q) return asText(null)
  const points: Row[] = []
  for (let i = TREND_POINTS - 1; i >= 0; i--) {
    const period = shiftPeriod(q.kind, q.period, -i) as string
    const spans = spansOf(q.kind, period, ctx.at)
    const cell = sumOf(q.filter, spans.now, q.area.code)
    const year = sumOf(q.filter, spans.lastYear, q.area.code)
    const link = sumOf(q.filter, spans.before, q.area.code)
    points.push({
      countDate: period,
      businessVolume: cell.volume,
      businessVolumeUp: growth(cell.volume, year.volume),
      income: cell.income,
      incomeUp: growth(cell.income, year.income),
      weight: cell.grams,
      weightRate: growth(cell.grams, year.grams),
      weightLink: growth(cell.grams, link.grams),
    })
  }
  return asText(points)
}

const customCodes: Handler = () =>
  asText(CUSTOMER_PRODUCTS.map(({ customCode, customName }) => ({ customCode, customName })))

const HANDLERS: Record<keyof typeof QUICKWIN_PATHS, Handler> = {
  queryCustomCode: customCodes,
  queryQuickwinPie: pie,
  queryQuickWinInternational: international,
  queryQuickWinSend: send,
  queryQuickWinRecv: recv,
  queryQuickWinCity: city,
  queryQuickWinBetween: between,
}

export const QUICKWIN_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(QUICKWIN_PATHS).map(([name, entry]) => [
    boardRoute(pathOfEntry(entry)),
    HANDLERS[name as keyof typeof QUICKWIN_PATHS],
  ]),
)
