// Warehouse volume and revenue: by province (its cities, a city's big customers) or by big
// customer (paged, a customer's business types). An area's figures are the world's warehouse
// orders and income over the days (today so far); a city's big customers share out the city's
// figures and a customer's business types the customer's, so a level's rows add up to the row
// above them. Only the handed-over account's area is answered.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { textHash } from '../world/hash'
import { warehouseOrders } from '../world/measures'
import { boardArea, childAreas, type BoardArea } from '../world/units'
import { count, spanOf, type Span } from '../world/world'
import { fail, text, type Answer, type EnvelopeContext } from './common'
import { warehouseIncome } from './warehouseMeasures'
import { WAREHOUSE_OK, queryDays } from './warehouseSource'

const P = BOARD_PATHS['warehouse/volumeRevenue']
const BUSINESS_TYPES = ['仓配一体', '冷链仓储', '保税仓储', '分拨配送']
const CUSTOMERS_PER_CITY = 3

/** Volume (orders) and revenue (yuan) of a row. */
interface Figures {
  volume: number
  revenue: number
}

interface Row extends Figures {
  name: string
  code: string
}

const areaFigures = (code: string, span: Span): Figures => ({
  volume: count(warehouseOrders, code, span) ?? 0,
  revenue: count(warehouseIncome, code, span) ?? 0,
})

/** Figures shared out over parts by weights of each part's own (one weight set per figure). */
function shares(whole: Figures, keys: readonly string[]): Figures[] {
  const weights = (kind: string) => keys.map((k) => 1 + (textHash(`${kind}|${k}`) % 5))
  const volume = shareOut(whole.volume, weights('vol'))
  const revenue = shareOut(whole.revenue, weights('rev'))
  return keys.map((_, i) => ({ volume: volume[i], revenue: revenue[i] }))
}

const customerCodes = (city: BoardArea) =>
  Array.from({ length: CUSTOMERS_PER_CITY }, (_, i) => `DK${city.code}${i + 1}`)

/** A city's big customers, sharing out its figures. */
function customersOf(city: BoardArea, span: Span): Row[] {
  const codes = customerCodes(city)
  const parts = shares(areaFigures(city.code, span), codes)
  return codes.map((code, i) => ({
    code,
    name: `${city.name.replace(/市$/, '')}大客户${i + 1}`,
    ...parts[i],
  }))
}

/** A customer's business types, sharing out its figures. */
function typesOf(customer: Row): Row[] {
  const parts = shares(
    customer,
    BUSINESS_TYPES.map((t) => `${customer.code}|${t}`),
  )
  return BUSINESS_TYPES.map((t, i) => ({ code: t, name: t, ...parts[i] }))
}

const citiesOf = (a: BoardArea): BoardArea[] =>
  a.level === 3 ? [a] : a.level < 3 ? childAreas(a.code).flatMap(citiesOf) : []

/** The account's own area (province or city), or the nation for levels "01"/"02". */
function ownArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  const code = text(record.code)
  if (level === '01' || level === '02') return boardArea(NATION_CODE)
  if (!/^0[3-6]$/.test(level) || !/^\d{6}$/.test(code)) return undefined
  return boardArea(level === '03' ? `${code.slice(0, 2)}0000` : `${code.slice(0, 4)}00`)
}

const within = (own: BoardArea, a: BoardArea | undefined): a is BoardArea =>
  !!a && (own.code === NATION_CODE || a.code.startsWith(own.code.replace(/0+$/u, '')))

function levelRows(ctx: EnvelopeContext, own: BoardArea, span: Span): Row[] | null {
  const r = ctx.record
  const row = (a: BoardArea): Row => ({ name: a.name, code: a.code, ...areaFigures(a.code, span) })
  if (text(r.queryType) === '1') {
    if (text(r.city)) {
      const city = boardArea(text(r.city))
      if (!within(own, city) || city.level !== 3) return null
      return customersOf(city, span)
    }
    if (text(r.province)) {
      const province = boardArea(text(r.province))
      if (!within(own, province)) return null
      return citiesOf(province).map(row)
    }
    return (own.code === NATION_CODE ? childAreas(NATION_CODE) : [own]).map(row)
  }
  const customer = text(r.bigCustomerNumber)
  if (customer) {
    const city = boardArea(customer.slice(2, 8))
    if (!within(own, city) || city.level !== 3) return null
    const found = customersOf(city, span).find((c) => c.code === customer)
    return found ? typesOf(found) : null
  }
  return citiesOf(own).flatMap((c) => customersOf(c, span))
}

function queryVolumeRevenue(ctx: EnvelopeContext): Answer {
  const own = ownArea(ctx.record)
  if (!own) return fail('W0003', '无查看权限')
  const days = queryDays(ctx.record.startTime, ctx.record.endTime)
  if (!days || days === 'reversed' || days.length > 32) return fail('W0002', '查询日期有误')
  const rows = levelRows(ctx, own, spanOf(days.first, days.last, ctx.at))
  if (!rows) return fail('W0003', '无查看权限')
  const paged = text(ctx.record.queryType) !== '1' && !text(ctx.record.bigCustomerNumber)
  const size = Math.max(1, Math.min(50, Number(ctx.record.pageSize) || 20))
  const page = Math.max(1, Number(ctx.record.pageNo) || 1)
  const shown = paged ? rows.slice((page - 1) * size, page * size) : rows
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    total: rows.length,
    data: shown.map((row) => ({
      name: row.name,
      code: row.code,
      volume: row.volume,
      revenue: row.revenue.toFixed(2),
    })),
  }
}

export const WAREHOUSE_VOLUME_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.queryVolumeRevenue)]: queryVolumeRevenue,
}
