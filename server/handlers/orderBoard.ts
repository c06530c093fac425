// The order boards' answers (paths of `homeBoard/gjdd`). Every answer is a sum over one table of
// orders of the day by product, platform, destination and province of posting (seeded, so a page
// shows the same figures on every visit): the order total of a filter equals the sum of its
// products, platforms, destinations and provinces, and today's hours add up to it. The nation
// sees every province; any other area its own province's orders. The customers' and the domestic
// board's requests name no area: they answer the nation's orders.
import { localDate, fnv1a } from '../seed'
import { areaOf } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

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
const PROVINCES = [
  ['110000', '北京市'],
  ['120000', '天津市'],
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['350000', '福建省'],
  ['370000', '山东省'],
  ['440000', '广东省'],
  ['450000', '广西壮族自治区'],
  ['510000', '四川省'],
] as const
const CUSTOMERS = Array.from({ length: 14 }, (_, i) => `客户${String.fromCharCode(65 + i)}贸易有限公司`)

interface Filter {
  products: string[]
  platform: string
  country: string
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
  const area = areaOf(record)
  const own = PROVINCES.find(([code]) => code.slice(0, 2) === area.slice(0, 2))
  return {
    products: pick(record.product ?? record.productTypeCode, PRODUCTS),
    platform: text(record.platform) || 'ALL',
    country: text(record.roadDirection) || 'ALL',
    provinces: area === '000000' || !own ? PROVINCES.map(([c]) => c) : [own[0]],
  }
}

/** One cell of the day's table: the orders of a product, platform, destination and province. */
const cell = (day: string, p: string, q: string, d: string, v: string) =>
  fnv1a(`gjdd|${day}|${p}|${q}|${d}|${v}`) % 23

/** The sum of the cells the filter keeps, grouped by one dimension. */
function grouped(day: string, f: Filter, by: 'p' | 'q' | 'd' | 'v'): Map<string, number> {
  const out = new Map<string, number>()
  for (const p of f.products)
    for (const [q] of PLATFORMS) {
      if (f.platform !== 'ALL' && f.platform !== q) continue
      for (const [d] of COUNTRIES) {
        if (f.country !== 'ALL' && f.country !== d) continue
        for (const v of f.provinces) {
          const key = { p, q, d, v }[by]
          out.set(key, (out.get(key) ?? 0) + cell(day, p, q, d, v))
        }
      }
    }
  return out
}

const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0)
const coded = (data: unknown, code: number | string = 200): Answer => ({ ...ok(), code, data })
const marked = (part: 'map' | 'count', data: unknown): Answer => ({
  ...ok(),
  [part]: { resCode: 'R00001', data },
})

function products({ record, at }: EnvelopeContext): Answer {
  const byProduct = grouped(localDate(at), filterOf(record), 'p')
  return coded([
    { productTypeCode: '00000', orderQuantity: total(byProduct) },
    ...[...byProduct].map(([productTypeCode, orderQuantity]) => ({ productTypeCode, orderQuantity })),
  ])
}

function roads({ record, at }: EnvelopeContext): Answer {
  const byCountry = grouped(localDate(at), filterOf(record), 'd')
  return coded(
    COUNTRIES.filter(([c]) => byCountry.has(c)).map(([c, recCountryName]) => ({
      recCountryName,
      orderQuantity: byCountry.get(c),
    })),
  )
}

function platforms({ record, at }: EnvelopeContext): Answer {
  const byPlatform = grouped(localDate(at), filterOf(record), 'q')
  return coded(
    PLATFORMS.filter(([c]) => byPlatform.has(c)).map(([channelCode, channelName]) => ({
      channelName,
      channelCode,
      orderQuantity: byPlatform.get(channelCode),
    })),
  )
}

/** The day's orders by the hour up to now; the hours add up to the day's total so far. */
function today({ record, at }: EnvelopeContext): Answer {
  const day = localDate(at)
  const all = total(grouped(day, filterOf(record), 'p'))
  const hours = at.getHours() + 1
  const share = Array.from({ length: hours }, (_, h) => 1 + (fnv1a(`gjddh|${day}|${h}`) % 5))
  const weight = share.reduce((a, b) => a + b, 0)
  const counts = share.map((w) => Math.floor((all * w) / weight))
  counts[hours - 1] += all - counts.reduce((a, b) => a + b, 0)
  return coded(
    counts.map((orderNum, h) => ({ dataDate: `${day} ${String(h).padStart(2, '0')}:00:00`, orderNum })),
  )
}

function history({ record, at }: EnvelopeContext): Answer {
  const f = filterOf(record)
  return coded(
    Array.from({ length: 7 }, (_, i) => {
      const day = localDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 7 + i))
      return { dataDate: day, orderNum: total(grouped(day, f, 'p')) }
    }),
  )
}

/** The provinces of posting, with the total as the last entry (as the back end sends it). */
function provinces({ record, at }: EnvelopeContext): Answer {
  const byProvince = grouped(localDate(at), filterOf(record), 'v')
  return marked('map', [
    ...PROVINCES.filter(([c]) => byProvince.has(c)).map(([sendProvinceCode, sendProvinceName]) => ({
      sendProvinceName,
      sendProvinceCode,
      orderQuantity: byProvince.get(sendProvinceCode),
    })),
    { sendProvinceName: '合计', sendProvinceCode: '000000', orderQuantity: total(byProvince) },
  ])
}

/** The customers with the most orders: fourteen for every product, eight for a choice of some. */
function customers({ record, at }: EnvelopeContext): Answer {
  const f = filterOf({ productTypeCode: record.productTypeCode })
  const all = total(grouped(localDate(at), f, 'p'))
  const n = f.products.length === PRODUCTS.length ? 14 : 8
  return marked(
    'map',
    CUSTOMERS.slice(0, n).map((sendCustName, i) => ({
      sendCustName,
      orderQuantity: Math.floor(all / (i + 3)),
    })),
  )
}

/** The domestic board's products: each product, then the total last. */
function domesticProducts({ record, at }: EnvelopeContext): Answer {
  const byProduct = grouped(localDate(at), filterOf({ productTypeCode: record.productTypeCode }), 'p')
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
