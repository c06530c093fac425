// Warehouse volume and revenue: by province (its cities, a city's big customers) or by big
// customer (paged, a customer's business types). Figures are seeded by row and day and summed
// over the range, so a level's row equals the sum of the level below. Only the handed-over
// account's area is answered.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE, childAreas, findArea, type Area } from '../areas'
import { fnv1a } from '../seed'
import { fail, text, type Answer, type EnvelopeContext } from './common'
import { WAREHOUSE_OK, dayOf, daysFrom, spanDays } from './warehouseSource'

const P = BOARD_PATHS['warehouse/volumeRevenue']
const BUSINESS_TYPES = ['仓配一体', '冷链仓储', '保税仓储', '分拨配送']
const CUSTOMERS_PER_CITY = 3

interface Leaf {
  name: string
  code: string
  /** The seeds of the day figures the row sums. */
  seeds: string[]
}

const customersOf = (city: Area) =>
  Array.from({ length: CUSTOMERS_PER_CITY }, (_, i) => ({
    code: `DK${city.code}${i + 1}`,
    name: `${city.name.replace(/市$/, '')}大客户${i + 1}`,
  }))
const seedsOfCustomer = (code: string) => BUSINESS_TYPES.map((t) => `${code}|${t}`)
const citiesOf = (a: Area): Area[] =>
  a.kind === 'city' ? [a] : childAreas(a.code).flatMap((c) => (c.kind === 'city' ? [c] : citiesOf(c)))
const seedsOfArea = (a: Area) =>
  citiesOf(a).flatMap((c) => customersOf(c).flatMap((k) => seedsOfCustomer(k.code)))

function figures(seeds: string[], days: string[]) {
  let volume = 0
  let revenue = 0
  for (const s of seeds) {
    for (const d of days) {
      const n = fnv1a(`vol|${s}|${d}`)
      volume += 50 + (n % 400)
      revenue += (50 + (n % 400)) * (3 + (n % 7))
    }
  }
  return { volume, revenue: revenue.toFixed(2) }
}

/** The account's own area (province or city), or the nation for levels "01"/"02". */
function ownArea(record: Record<string, unknown>): Area | undefined {
  const level = text(record.level)
  const code = text(record.code)
  if (level === '01' || level === '02') return findArea(NATION_CODE)
  if (!/^0[3-6]$/.test(level) || !/^\d{6}$/.test(code)) return undefined
  const prefix = level === '03' ? `${code.slice(0, 2)}0000` : `${code.slice(0, 4)}00`
  return findArea(prefix)
}

const within = (own: Area, a: Area | undefined): a is Area =>
  !!a && (own.code === NATION_CODE || a.code.startsWith(own.code.replace(/0+$/u, '')))

function levelRows(ctx: EnvelopeContext, own: Area): Leaf[] | null {
  const r = ctx.record
  if (text(r.queryType) === '1') {
    const city = findArea(text(r.city))
    if (text(r.city)) {
      if (!within(own, city) || city.kind !== 'city') return null
      return customersOf(city).map((k) => ({ ...k, seeds: seedsOfCustomer(k.code) }))
    }
    const province = findArea(text(r.province))
    if (text(r.province)) {
      if (!within(own, province)) return null
      return citiesOf(province).map((c) => ({ name: c.name, code: c.code, seeds: seedsOfArea(c) }))
    }
    const provinces = own.code === NATION_CODE ? childAreas(NATION_CODE) : [own]
    return provinces.map((a) => ({ name: a.name, code: a.code, seeds: seedsOfArea(a) }))
  }
  const customer = text(r.bigCustomerNumber)
  if (customer) {
    const city = findArea(customer.slice(2, 8))
    if (!within(own, city)) return null
    return BUSINESS_TYPES.map((t) => ({ name: t, code: t, seeds: [`${customer}|${t}`] }))
  }
  return citiesOf(own).flatMap((c) => customersOf(c).map((k) => ({ ...k, seeds: seedsOfCustomer(k.code) })))
}

function queryVolumeRevenue(ctx: EnvelopeContext): Answer {
  const own = ownArea(ctx.record)
  if (!own) return fail('W0003', '无查看权限')
  const from = dayOf(ctx.record.startTime)
  const to = dayOf(ctx.record.endTime)
  if (!from || !to || from > to || spanDays(from, to) > 31) return fail('W0002', '查询日期有误')
  const rows = levelRows(ctx, own)
  if (!rows) return fail('W0003', '无查看权限')
  const days = daysFrom(from, to)
  const paged = text(ctx.record.queryType) !== '1' && !text(ctx.record.bigCustomerNumber)
  const size = Math.max(1, Math.min(50, Number(ctx.record.pageSize) || 20))
  const page = Math.max(1, Number(ctx.record.pageNo) || 1)
  const shown = paged ? rows.slice((page - 1) * size, page * size) : rows
  return {
    resCode: WAREHOUSE_OK,
    msg: 'success',
    total: rows.length,
    data: shown.map((row) => ({ name: row.name, code: row.code, ...figures(row.seeds, days) })),
  }
}

export const WAREHOUSE_VOLUME_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [boardRoute(P.queryVolumeRevenue)]: queryVolumeRevenue,
}
