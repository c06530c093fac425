// The international quick-win board: mail of one customer product posted in a period, by posted
// product, destination country and posting area. Every cell (area, product, country, period) is
// an integer combination of the area's seeded figures, and those are their counties' sums, so
// provinces add up to the nation and cities to their province for every product and country;
// the pie's products, the countries' total, the table's own row and the trend's point of the
// period are sums of the same cells. Incomes are in yuan, weights in grams. An account sees its
// own area and what lies beneath (`inScope`); asked for more, an answer holds no data.
import { QUICKWIN_PATHS, boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { getWeekVal } from '../../contract/common/weeks'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { COUNTRIES, inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const asText = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })

export const CUSTOMER_PRODUCTS = [
  { customCode: 'QW01', customName: '跨境电商直发' },
  { customCode: 'QW02', customName: '海外仓头程' },
  { customCode: 'QW03', customName: '国际商务专线' },
] as const

/** Posted products: code, name, yuan per piece, grams per piece. */
export const POSTED_PRODUCTS = [
  ['P1', '国际小包', 3, 180],
  ['P2', '国际包裹', 12, 2600],
  ['P3', '国际特快', 9, 900],
  ['P4', '国际挂号函件', 2, 60],
  ['P5', '国际平常函件', 1, 40],
  ['P6', '跨境专线', 6, 700],
  ['P7', '国际大包', 15, 4200],
  ['P8', '国际印刷品', 2, 300],
  ['P9', '国际商业快件', 11, 1500],
] as const

const pad2 = (n: number) => String(n).padStart(2, '0')

/* ------------------------------------------------------------------ periods */

type Kind = 'D' | 'W' | 'M'
const kindOf = (value: unknown): Kind => (text(value) === 'W' ? 'W' : text(value) === 'M' ? 'M' : 'D')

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

const lastYear = (kind: Kind, code: string) =>
  kind === 'D'
    ? shiftPeriod('D', code, -364)
    : kind === 'M'
      ? shiftPeriod('M', code, -12)
      : shiftPeriod('W', code, -52)

/* ------------------------------------------------------------------ cells */

interface Cell {
  volume: number
  income: number
  grams: number
}

const ZERO: Cell = { volume: 0, income: 0, grams: 0 }

/** How rarely a product goes to a country: 1 to every country, 5 to about one in five. */
const RARITY = [1, 1, 2, 4, 5, 2, 3, 4, 2]

/**
 * Pieces of one product to one country from an area in a period: the open shares of two seeded
 * figures, each taken or not by the cell's seed. A sum of integers over the counties, so it adds
 * up across areas.
 */
function volumeOf(custom: string, period: string, product: number, country: number, code: string): number {
  const seed = fnv1a(`quickwin|${custom}|${product}|${country}`)
  const rarity = RARITY[product]
  const wa = seed % rarity === 0 ? 1 : 0
  const wb = rarity === 1 && (seed >>> 3) % 2 === 0 ? 1 : 0
  if (!wa && !wb) return 0
  const a = figure(`quickwin|${custom}|${period}|a`, code)
  const b = figure(`quickwin|${custom}|${period}|b`, code)
  return wa * (a.total - a.done) + wb * (b.total - b.done)
}

function cellOf(custom: string, period: string, product: number, country: number, code: string): Cell {
  const volume = volumeOf(custom, period, product, country, code)
  const [, , price, grams] = POSTED_PRODUCTS[product]
  return { volume, income: volume * price, grams: volume * grams }
}

const add = (a: Cell, b: Cell): Cell => ({
  volume: a.volume + b.volume,
  income: a.income + b.income,
  grams: a.grams + b.grams,
})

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

function sumOf(
  f: Filter,
  period: string,
  code: string,
  products = f.products,
  countries = f.countries,
): Cell {
  let cell = ZERO
  for (const p of products) for (const c of countries) cell = add(cell, cellOf(f.custom, period, p, c, code))
  return cell
}

const measures = (cell: Cell) => ({
  businessVolumeDay: cell.volume,
  incomeDay: cell.income,
  weightDay: cell.grams,
})

const growth = (now: number, before: number) =>
  before ? (((now - before) / before) * 100).toFixed(2) : '0.00'

/* ------------------------------------------------------------------ requests */

interface Asked {
  area: BoardArea
  filter: Filter
  kind: Kind
  period: string
}

/** The area, products and period a request asks for; null when it names none or lies outside the account's line. */
function asked(ctx: EnvelopeContext): Asked | null {
  const code = normaliseArea(ctx.record.areaCode)
  const area = boardArea(code)
  if (!area || !inScope(ctx.record, code)) return null
  const filter = filterOf(ctx.record)
  const kind = kindOf(ctx.record.dateType)
  const period = text(ctx.record.countDate)
  if (!filter || shiftPeriod(kind, period, 0) !== period) return null
  return { area, filter, kind, period }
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
    ...measures(sumOf(q.filter, q.period, q.area.code, [p])),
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
    ...measures(sumOf(q.filter, q.period, q.area.code, q.filter.products, [c])),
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
  const cell = sumOf(q.filter, q.period, area.code)
  const before = lastYear(q.kind, q.period)
  const then = before ? sumOf(q.filter, before, area.code) : ZERO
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
      ...measures(sumOf(q.filter, q.period, q.area.code, [p])),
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
    const cell = sumOf(q.filter, period, q.area.code)
    const ly = lastYear(q.kind, period)
    const year = ly ? sumOf(q.filter, ly, q.area.code) : ZERO
    const prev = shiftPeriod(q.kind, period, -1)
    const link = prev ? sumOf(q.filter, prev, q.area.code) : ZERO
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

const customCodes: Handler = () => asText(CUSTOMER_PRODUCTS.map((c) => ({ ...c })))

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
