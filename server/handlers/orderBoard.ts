// The order boards' answers (paths of `homeBoard/gjdd`), read from the world: a province's
// international orders of a day (the world's orders of the international group) are shared out
// over the board's products, platforms and destinations by weights of the day's, so every answer
// is a sum over one table of cells: the order total of a filter equals the sum of its products,
// platforms, destinations and provinces, and today's hours (the orders' own hours) add up to it.
// The nation sees every province; any other unit its own province's orders; a code the world does
// not know none. The customers' and the domestic board's requests name no area: they answer the
// nation's orders.
import { NATION_CODE } from '../areas'
import { shareOut } from '../world/figures'
import { ORDER_PLATFORMS, orderItem, orders } from '../world/measures'
import { count, dayNumber, daySpan, dayText, hourly, type Span } from '../world/world'
import { fnv1a } from '../seed'
import { childAreas, strictAreaOf } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** The world's order items of the international group. */
const INTERNATIONAL = ORDER_PLATFORMS.map((p) => orderItem(p, '4'))

const PRODUCTS = [
  ['00100', '速笺'],
  ['00200', '挂号小包'],
  ['00300', '平常小包'],
  ['00400', '国际及港澳台Ostra'],
  ['00500', '国际港澳台包裹'],
  ['00600', '商业产品'],
] as const
const PLATFORMS = [
  ['SMT', '速卖通平台'],
  ['WISH', 'WISH平台'],
  ['YMX', '亚马逊平台'],
  ['XYKHMH', '协议客户门户'],
  ['GJSY', '国际商业'],
  ['DZQD', '电子渠道'],
  ['QT', ''],
] as const
const COUNTRIES = [
  ['US', '美国'],
  ['CA', '加拿大'],
  ['BR', '巴西'],
  ['JP', '日本'],
  ['RU', '俄罗斯'],
  ['GB', '英国'],
  ['FR', '法国'],
  ['DE', '德国'],
  ['IT', '意大利'],
  ['ES', '西班牙'],
  ['AU', '澳大利亚'],
  ['KR', '韩国'],
  ['SG', '新加坡'],
  ['MX', '墨西哥'],
] as const
const CUSTOMERS = Array.from({ length: 14 }, (_, i) => `客户${String.fromCharCode(65 + i)}贸易有限公司`)

interface Filter {
  products: string[]
  platform: string
  country: string
  /** The provinces whose orders are counted (none for a unit the world does not know). */
  provinces: string[]
}

const pick = (value: unknown, all: readonly (readonly [string, string])[]) => {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => all.some(([code]) => code === c))
  return asked.length ? asked : all.map(([code]) => code)
}

function filterOf(record: Record<string, unknown>): Filter {
  const area = strictAreaOf(record)
  return {
    products: pick(record.product ?? record.productTypeCode, PRODUCTS),
    platform: text(record.platform) || 'ALL',
    country: text(record.roadDirection) || 'ALL',
    provinces:
      area === undefined
        ? []
        : area === NATION_CODE
          ? childAreas(NATION_CODE).map((p) => p.code)
          : [`${area.slice(0, 2)}0000`],
  }
}

/** Weights of the board's products, platforms and destinations (their usual shares of the orders). */
const PRODUCT_WEIGHTS = [1, 6, 9, 3, 4, 2]
const PLATFORM_WEIGHTS = [10, 3, 7, 5, 2, 2, 1]
const COUNTRY_WEIGHTS = [12, 3, 4, 5, 6, 5, 3, 4, 2, 2, 3, 4, 2, 2]

const cells = new Map<string, number[]>()

/**
 * A province's international orders of a day (so far) shared out over every product, platform and
 * destination, in that nesting order: the cells add up to the world's figure exactly.
 */
function provinceCells(province: string, span: Span): number[] {
  const key = `${province}|${span.map((d) => `${d.day}:${d.upTo}`).join()}`
  const known = cells.get(key)
  if (known) return known
  const total = count(orders, province, span, INTERNATIONAL) ?? 0
  const weights: number[] = []
  const day = span[0]?.day ?? 0
  PRODUCTS.forEach((_, p) =>
    PLATFORMS.forEach((__, q) =>
      COUNTRIES.forEach((___, d) =>
        weights.push(
          PRODUCT_WEIGHTS[p] *
            PLATFORM_WEIGHTS[q] *
            COUNTRY_WEIGHTS[d] *
            (0.6 + (fnv1a(`gjdd|${province}|${day}|${p}|${q}|${d}`) % 800) / 1000),
        ),
      ),
    ),
  )
  const out = shareOut(total, weights)
  if (cells.size > 2000) cells.clear()
  cells.set(key, out)
  return out
}

/** The sum of the cells the filter keeps over a span, grouped by one dimension. */
function groupedOver(span: Span, f: Filter, by: 'p' | 'q' | 'd' | 'v'): Map<string, number> {
  const out = new Map<string, number>()
  for (const v of f.provinces) {
    const all = provinceCells(v, span)
    PRODUCTS.forEach(([p], pi) => {
      if (!f.products.includes(p)) return
      PLATFORMS.forEach(([q], qi) => {
        if (f.platform !== 'ALL' && f.platform !== q) return
        COUNTRIES.forEach(([d], di) => {
          if (f.country !== 'ALL' && f.country !== d) return
          const key = { p, q, d, v }[by]
          const cell = all[(pi * PLATFORMS.length + qi) * COUNTRIES.length + di]
          out.set(key, (out.get(key) ?? 0) + cell)
        })
      })
    })
  }
  return out
}

/** The same of today so far. */
const grouped = (at: Date, f: Filter, by: 'p' | 'q' | 'd' | 'v') =>
  groupedOver(daySpan(dayNumber(at), at), f, by)

const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0)
const coded = (data: unknown, code: number | string = 200): Answer => ({ ...ok(), code, data })
const marked = (part: 'map' | 'count', data: unknown): Answer => ({
  ...ok(),
  [part]: { resCode: 'R00001', data },
})

function products({ record, at }: EnvelopeContext): Answer {
  const byProduct = grouped(at, filterOf(record), 'p')
  return coded([
    { productTypeCode: '00000', orderQuantity: total(byProduct) },
    ...[...byProduct].map(([productTypeCode, orderQuantity]) => ({ productTypeCode, orderQuantity })),
  ])
}

function roads({ record, at }: EnvelopeContext): Answer {
  const byCountry = grouped(at, filterOf(record), 'd')
  return coded(
    COUNTRIES.filter(([c]) => byCountry.has(c)).map(([c, recCountryName]) => ({
      recCountryName,
      orderQuantity: byCountry.get(c),
    })),
  )
}

function platforms({ record, at }: EnvelopeContext): Answer {
  const byPlatform = grouped(at, filterOf(record), 'q')
  return coded(
    PLATFORMS.filter(([c]) => byPlatform.has(c)).map(([channelCode, channelName]) => ({
      channelName,
      channelCode,
      orderQuantity: byPlatform.get(channelCode),
    })),
  )
}

/**
 * The day's orders by the hour up to now: the filter's total so far shared out over the hours as
 * the provinces' international orders came in, so the hours add up to it.
 */
function today({ record, at }: EnvelopeContext): Answer {
  const f = filterOf(record)
  const day = dayNumber(at)
  const all = total(grouped(at, f, 'p'))
  const hours = f.provinces
    .map((v) => hourly(orders, v, day, at, INTERNATIONAL) ?? [])
    .reduce<number[]>((sum, h) => h.map((n, i) => n + (sum[i] ?? 0)), [])
  const counts = shareOut(all, hours)
  return coded(
    counts.map((orderNum, h) => ({
      dataDate: `${dayText(day)} ${String(h).padStart(2, '0')}:00:00`,
      orderNum,
    })),
  )
}

/** The filter's orders of each of the seven days before today. */
function history({ record, at }: EnvelopeContext): Answer {
  const f = filterOf(record)
  const today = dayNumber(at)
  return coded(
    Array.from({ length: 7 }, (_, i) => {
      const day = today - 7 + i
      return { dataDate: dayText(day), orderNum: total(groupedOver(daySpan(day, at), f, 'p')) }
    }),
  )
}

/** The provinces of posting, with the total as the last entry (as the back end sends it). */
function provinces({ record, at }: EnvelopeContext): Answer {
  const byProvince = grouped(at, filterOf(record), 'v')
  return marked('map', [
    ...childAreas(NATION_CODE)
      .filter((p) => byProvince.has(p.code))
      .map((p) => ({
        sendProvinceName: p.name,
        sendProvinceCode: p.code,
        orderQuantity: byProvince.get(p.code),
      })),
    { sendProvinceName: '合计', sendProvinceCode: '000000', orderQuantity: total(byProvince) },
  ])
}

/** The share of a filter's orders its largest customers send. */
const CUSTOMER_SHARE = 0.45

/**
 * The customers with the most orders: fourteen for every product, eight for a choice of some;
 * their orders are shares of the filter's, largest first, adding up to a part of them.
 */
function customers({ record, at }: EnvelopeContext): Answer {
  const f = filterOf({ productTypeCode: record.productTypeCode })
  const all = total(grouped(at, f, 'p'))
  const n = f.products.length === PRODUCTS.length ? 14 : 8
  const shares = shareOut(
    Math.round(all * CUSTOMER_SHARE),
    CUSTOMERS.slice(0, n).map((_, i) => 1 / (i + 2)),
  )
  return marked(
    'map',
    CUSTOMERS.slice(0, n).map((sendCustName, i) => ({ sendCustName, orderQuantity: shares[i] })),
  )
}

/** The domestic board's products: each product, then the total last. */
function domesticProducts({ record, at }: EnvelopeContext): Answer {
  const byProduct = grouped(at, filterOf({ productTypeCode: record.productTypeCode }), 'p')
  return marked('map', [
    ...PRODUCTS.filter(([c]) => byProduct.has(c)).map(([c, productTypeName]) => ({
      productTypeName,
      orderQuantity: byProduct.get(c),
    })),
    { productTypeName: '合计', orderQuantity: total(byProduct) },
  ])
}

function countries(ctx: EnvelopeContext): Answer {
  return marked(
    'map',
    roads({ ...ctx, record: { productTypeCode: ctx.record.productTypeCode } }).data as unknown[],
  )
}

function channels(ctx: EnvelopeContext): Answer {
  return marked(
    'count',
    platforms({ ...ctx, record: { productTypeCode: ctx.record.productTypeCode } }).data as unknown[],
  )
}

/** Handlers by API function name of the order family's path table. */
export const ORDER_BOARD = {
  findProduct: products,
  findRoad: roads,
  findToday: today,
  findPlatform: platforms,
  findOrderHistory: history,
  queryProvince: provinces,
  queryUser: customers,
  queryProduct: domesticProducts,
  queryCountry: countries,
  queryChannel: channels,
} as const
