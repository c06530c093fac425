// Key customers of the market library: strategic, headquarters and provincial customers
// generated per city of the demo areas (name, industry, certificate number, contracts), so that a
// list shows the same customers on every visit. Their incomes and items are the world's: each
// kind's business of a province (`KEY_INCOME`, `KEY_POSTING` of `marketMeasures.ts`) shared out
// among the province's customers of that kind, by product, so that an area's figures are the sums
// of its customers and a province's are the world's; a growth is a month or a year so far against
// the same days a year before. Lists are paged as asked.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { STRATEGIC_CUST_PATHS, TOP20_PATHS } from '../../contract/marketLibrary/keyCustomerPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { growth, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { PRODUCT_CODES } from '../world/measures'
import { dayNumber, dayOf, itemCounts, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { KEY_INCOME, KEY_POSTING, LIBRARY_PRODUCTS, monthTo, spansOf, yearTo } from './marketMeasures'
import { fnv1a } from '../seed'

const FIRMS = ['华南', '江北', '海东', '云岭', '松原', '星河', '青禾', '远帆', '金穗', '恒通', '嘉禾', '长风']
const TRADES: [string, string][] = [
  ['电商有限公司', '电子商务'],
  ['商贸公司', '批发零售'],
  ['物流中心', '交通物流'],
  ['科技公司', '信息技术'],
  ['制造厂', '制造业'],
  ['银行分行', '金融'],
  ['药业公司', '医药'],
]

/** The product groups a customer's business is split by: all of it, 特快, 快包 and 国际. */
export const KEY_GROUPS = ['A', 'B', 'K', 'G'] as const
export type KeyGroup = (typeof KEY_GROUPS)[number]
/** A figure by product group, in hundreds of yuan or in items. */
export type ByGroup = Record<KeyGroup, number>

export interface KeyCustomer {
  customerCode: string
  customerName: string
  industry: string
  idcard: string
  provinceName: string
  province: string
  cityName: string
  city: string
  countyName: string
  county: string
  /** Incomes in 万元 (two places): the month, the year so far, and the same a year before. */
  incomeMonth: number
  incomeRateMonth: number | null
  incomeYear: number
  incomeRateYear: number | null
  lastYearMonth: number
  lastYearYear: number
  /** Items posted, which grow apart from the income: the customers' prices differ from the network's. */
  businessAmountMonth: number
  businessAmountRateMonth: number | null
  businessAmountYear: number
  businessAmountRateYear: number | null
  lastAmountMonth: number
  lastAmountYear: number
  /** The same by product group: incomes in hundreds of yuan (0.01 万元), items as counted. */
  groups: { income: Record<Period, ByGroup>; items: Record<Period, ByGroup> }
  contracts: number
  usePostTime: number
}

/** The four stretches a customer's figures cover. */
type Period = 'month' | 'lastMonth' | 'year' | 'lastYear'
const PERIODS: Period[] = ['month', 'lastMonth', 'year', 'lastYear']

/** 万元 from hundreds of yuan. */
const wan = (hundreds: number) => hundreds / 100
const rate = (now: number, before: number) => growth(now, before)

/** The month asked for as "YYYYMM": the record's `field`, else the month before `at`. */
export function monthOf(record: Record<string, unknown>, at: Date, field = 'statisDate'): string {
  const given = text(record[field]).replace(/-/g, '')
  if (/^\d{6}/.test(given)) return given.slice(0, 6)
  const before = new Date(at.getFullYear(), at.getMonth() - 1, 1)
  return `${before.getFullYear()}${String(before.getMonth() + 1).padStart(2, '0')}`
}

export const monthEnd = (month: string) => {
  const end = new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 0)
  return `${month}${String(end.getDate()).padStart(2, '0')}`
}

/** 1 strategic, 2 headquarters, 3 provincial. */
const kindOf = (route: string, record: Record<string, unknown>) =>
  route.includes('CustType') ? (Number(record.custType) === 3 ? 3 : 2) : 1

/** The names and places of a city's customers of a kind (no figures yet). */
function cityNames(kind: number, city: BoardArea, province: BoardArea) {
  const counties = childAreas(city.code).filter((a) => a.level === 4)
  const count = 2 + (fnv1a(`kc|n|${kind}|${city.code}`) % 6)
  const base = fnv1a(`kc|f|${kind}|${city.code}`) % FIRMS.length
  // a municipality's county group (县, 市辖区) goes by its province's name
  const place = /^(县|市辖区)$/.test(city.name)
    ? province.name.replace(/市$/, '')
    : city.name.replace(/市$/, '')
  return Array.from({ length: count }, (_, i) => {
    const h = fnv1a(`kc|${kind}|${city.code}|${i}`)
    const [trade, industry] = TRADES[h % TRADES.length]
    const county = counties.length ? counties[h % counties.length] : city
    return {
      customerCode: `K${kind}${city.code}${String(i + 1).padStart(2, '0')}`,
      // a city's customers carry distinct firm names, so no two customers share a name
      customerName: `${place}${FIRMS[(base + i) % FIRMS.length]}${trade}`,
      industry,
      idcard: `91${city.code}${String(h % 100000000).padStart(8, '0')}${String.fromCharCode(65 + (h % 26))}`,
      provinceName: province.name,
      province: province.code,
      cityName: city.name,
      city: city.code,
      countyName: county.name,
      county: county.code,
      contracts: 1 + (h % 4),
      usePostTime: 200 + (h % 4000),
    }
  })
}

const GROUP_ITEMS: Record<KeyGroup, readonly string[]> = {
  A: PRODUCT_CODES,
  B: LIBRARY_PRODUCTS.B,
  K: LIBRARY_PRODUCTS.K,
  G: LIBRARY_PRODUCTS.G,
}

/** A province's figures of a measure over a span by product group (`scale` of a yuan or an item). */
function provinceGroups(m: Measure, code: string, span: Span, scale: number): ByGroup {
  const all = itemCounts(m, code, span) ?? []
  const sum = (items: readonly string[]) =>
    Math.round(items.reduce((s, it) => s + (all[m.items.indexOf(it)] ?? 0), 0) / scale)
  return Object.fromEntries(KEY_GROUPS.map((g) => [g, sum(GROUP_ITEMS[g])])) as ByGroup
}

/** The four stretches of a month ("YYYYMM"), up to yesterday of `at`; none of a later month. */
function monthSpans(month: string, at: Date): Record<Period, Span> {
  const start = dayOf(`${month}01`)!
  const end = Math.min(monthTo(start + 31).first - 1, dayNumber(at) - 1)
  if (end < start) return { month: [], lastMonth: [], year: [], lastYear: [] }
  const m = spansOf(monthTo(end), at)
  const y = spansOf(yearTo(end), at)
  return { month: m.now, lastMonth: m.lastYear, year: y.now, lastYear: y.lastYear }
}

const memo = new Map<string, KeyCustomer[]>()

/**
 * Every customer of a kind in a province, with its figures of the month ("YYYYMM"): the
 * province's business shared out among them by weights of each customer, month and stretch.
 */
function provinceCustomers(kind: number, province: BoardArea, month: string, at: Date): KeyCustomer[] {
  const spans = monthSpans(month, at)
  const key = `${kind}|${province.code}|${month}|${spans.month.length}|${spans.month.at(-1)?.upTo}`
  const known = memo.get(key)
  if (known) return known
  if (memo.size > 2000) memo.clear()
  const cities = childAreas(province.code).filter((c) => c.level === 3)
  const named = (cities.length ? cities : [province]).flatMap((c) => cityNames(kind, c, province))
  const seed = textHash(`${kind}|${province.code}`)
  const shares = (m: Measure, scale: number, p: Period, salt: number) => {
    const whole = provinceGroups(m, province.code, spans[p], scale)
    const weights = named.map(
      (_, i) => 0.4 + unit(hashInts(seed, i, salt, Number(month) + PERIODS.indexOf(p))),
    )
    const out = Object.fromEntries(KEY_GROUPS.map((g) => [g, shareOut(whole[g], weights)])) as Record<
      KeyGroup,
      number[]
    >
    return named.map((_, i) => Object.fromEntries(KEY_GROUPS.map((g) => [g, out[g][i]])) as ByGroup)
  }
  const income = Object.fromEntries(PERIODS.map((p) => [p, shares(KEY_INCOME[kind], 100, p, 1)])) as Record<
    Period,
    ByGroup[]
  >
  const items = Object.fromEntries(PERIODS.map((p) => [p, shares(KEY_POSTING[kind], 1, p, 2)])) as Record<
    Period,
    ByGroup[]
  >
  const list = named.map((c, i): KeyCustomer => {
    const inc = (p: Period) => income[p][i].A
    const its = (p: Period) => items[p][i].A
    return {
      ...c,
      incomeMonth: wan(inc('month')),
      incomeRateMonth: rate(inc('month'), inc('lastMonth')),
      incomeYear: wan(inc('year')),
      incomeRateYear: rate(inc('year'), inc('lastYear')),
      lastYearMonth: wan(inc('lastMonth')),
      lastYearYear: wan(inc('lastYear')),
      businessAmountMonth: its('month'),
      businessAmountRateMonth: rate(its('month'), its('lastMonth')),
      businessAmountYear: its('year'),
      businessAmountRateYear: rate(its('year'), its('lastYear')),
      lastAmountMonth: its('lastMonth'),
      lastAmountYear: its('lastYear'),
      groups: {
        income: Object.fromEntries(PERIODS.map((p) => [p, income[p][i]])) as Record<Period, ByGroup>,
        items: Object.fromEntries(PERIODS.map((p) => [p, items[p][i]])) as Record<Period, ByGroup>,
      },
    }
  })
  memo.set(key, list)
  return list
}

/**
 * Every customer of a kind under an area (nation, province, city or county), by month; none for
 * a code that names no area. `at` is the figure time (the month's end when absent).
 */
export function customersUnder(kind: number, code: string, month: string, at?: Date): KeyCustomer[] {
  const area = boardArea(code === '100000' ? NATION_CODE : code)
  if (!area || !/^\d{6}$/.test(month) || !KEY_INCOME[kind]) return []
  const when = at ?? new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 1)
  const provinces = area.level <= 1 ? childAreas(NATION_CODE) : [boardArea(`${area.code.slice(0, 2)}0000`)!]
  const all = provinces.flatMap((p) => provinceCustomers(kind, p, month, when))
  if (area.level <= 2) return all
  const prefix = area.level === 3 ? area.code.slice(0, 4) : area.code.slice(0, 6)
  return all.filter((c) =>
    area.level === 3 ? c.city.startsWith(prefix) : c.county === area.code.slice(0, 6),
  )
}

/** The area a record asks for: its code (the area level it names is not needed to find it). */
const areaCodeOf = (record: Record<string, unknown>) => unitCode(record.areaCode ?? record.code) ?? ''

/** The sums of some customers' figures: incomes in 万元, exactly the sum of theirs. */
function sums(list: readonly KeyCustomer[]) {
  const add = (f: (c: KeyCustomer) => number) => list.reduce((s, c) => s + f(c), 0)
  const hundreds = (p: Period) => add((c) => c.groups.income[p].A)
  const items = (p: Period) => add((c) => c.groups.items[p].A)
  return {
    customerNumYear: list.length,
    incomeMonth: wan(hundreds('month')),
    incomeRateMonth: rate(hundreds('month'), hundreds('lastMonth')),
    incomeYear: wan(hundreds('year')),
    incomeRateYear: rate(hundreds('year'), hundreds('lastYear')),
    businessAmountMonth: items('month'),
    businessAmountRateMonth: rate(items('month'), items('lastMonth')),
    businessAmountYear: items('year'),
    businessAmountRateYear: rate(items('year'), items('lastYear')),
  }
}

/** The area rows beneath a record's area: provinces, cities, or a municipality's or city's counties. */
function areaRows(kind: number, record: Record<string, unknown>, month: string, at: Date) {
  const code = areaCodeOf(record)
  const area = boardArea(code)
  if (!area) return []
  const all = customersUnder(kind, code, month, at)
  const byCounty = area.level >= 3 || ['11', '12', '31'].includes(code.slice(0, 2))
  const key = area.level <= 1 ? 'province' : byCounty ? 'county' : 'city'
  const groups = new Map<string, KeyCustomer[]>()
  for (const c of all) groups.set(c[key], [...(groups.get(c[key]) ?? []), c])
  return [...groups.values()].map((list) => {
    const c = list[0]
    const { customerNumYear, incomeMonth, incomeRateMonth, incomeYear, incomeRateYear } = sums(list)
    return {
      provinceName: c.provinceName,
      province: c.province,
      cityName: key === 'province' ? '' : c.cityName,
      city: key === 'province' ? '' : c.city,
      countyName: key === 'county' ? c.countyName : '',
      county: key === 'county' ? c.county : '',
      customerNumYear,
      incomeMonth,
      incomeRateMonth,
      incomeYear,
      incomeRateYear,
    }
  })
}

function listRow(c: KeyCustomer, month: string) {
  return {
    customerCode: c.customerCode,
    customerName: c.customerName,
    industry: c.industry,
    provinceName: c.provinceName,
    cityName: c.cityName,
    countyName: c.countyName,
    incomeMonth: c.incomeMonth,
    incomeYear: c.incomeYear,
    incomeRateYear: c.incomeRateYear,
    contracts: c.contracts,
    statisDate: monthEnd(month),
  }
}

function paged<T>(all: readonly T[], record: Record<string, unknown>) {
  const size = Math.min(Math.max(Number(record.pageSize) || 20, 1), 100)
  const num = Math.max(Number(record.pageNum) || 1, 1)
  return { pageNum: num, pageSize: size, total: all.length, rows: all.slice((num - 1) * size, num * size) }
}

function customerList(route: string, { record, at }: EnvelopeContext, search: boolean): Answer {
  const month = monthOf(record, at)
  let all = customersUnder(kindOf(route, record), areaCodeOf(record), month, at)
  if (search) {
    const wanted = text(record.customerName).trim()
    all = wanted ? all.filter((c) => c.customerName.includes(wanted)) : all
  }
  const sorted = [...all].sort(
    (a, b) => b.incomeMonth - a.incomeMonth || a.customerCode.localeCompare(b.customerCode),
  )
  const page = paged(sorted, record)
  return ok({ flag: true, data: { ...page, rows: page.rows.map((c) => listRow(c, month)) } })
}

function totalIncome(route: string, { record, at }: EnvelopeContext): Answer {
  const month = monthOf(record, at)
  const all = customersUnder(kindOf(route, record), areaCodeOf(record), month, at)
  const { customerNumYear, incomeMonth, incomeRateMonth, incomeYear, incomeRateYear } = sums(all)
  return ok({
    flag: true,
    data: {
      customerNumYear,
      incomeMonth,
      incomeRateMonth,
      incomeYear,
      incomeRateYear,
      statisDate: monthEnd(month),
    },
  })
}

function incomeByArea(route: string, { record, at }: EnvelopeContext): Answer {
  return ok({ flag: true, data: { info: areaRows(kindOf(route, record), record, monthOf(record, at), at) } })
}

function incomeComparison(route: string, { record, at }: EnvelopeContext): Answer {
  return ok({
    flag: true,
    data: JSON.stringify(areaRows(kindOf(route, record), record, monthOf(record, at), at)),
  })
}

/** The income TOP20 and the twenty whose income fell most, with their sums. */
function topCollect({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record, at)
  const all = customersUnder(1, areaCodeOf(record), month, at)
  const byCode = (a: KeyCustomer, b: KeyCustomer) => a.customerCode.localeCompare(b.customerCode)
  const top = [...all].sort((a, b) => b.incomeMonth - a.incomeMonth || byCode(a, b)).slice(0, 20)
  const fall = (c: KeyCustomer) => c.incomeMonth - c.lastYearMonth
  const down = all
    .filter((c) => fall(c) < 0)
    .sort((a, b) => fall(a) - fall(b) || byCode(a, b))
    .slice(0, 20)
  const figures = (list: KeyCustomer[]) => {
    const s = sums(list)
    return {
      incomeMonth: s.incomeMonth,
      incomeRateMonth: s.incomeRateMonth,
      businessAmountMonth: s.businessAmountMonth,
      businessAmountRateMonth: s.businessAmountRateMonth,
      incomeYear: s.incomeYear,
      incomeRateYear: s.incomeRateYear,
      businessAmountYear: s.businessAmountYear,
      businessAmountRateYear: s.businessAmountRateYear,
    }
  }
  const lostYear = all.filter((c) => c.incomeYear < c.lastYearYear).length
  return ok({
    flag: true,
    data: {
      ascentIncome: figures(top),
      declineIncome: figures(down),
      lossIncome: { declineAmountMonth: down.length, declineAmountYear: Math.min(20, lostYear) },
      statisDate: monthEnd(month),
    },
  })
}

/** The customer a code names ("K" kind, city code, number), in the month asked for. */
function customerOf(code: unknown, month: string, at: Date): KeyCustomer | undefined {
  const m = /^K([123])(\d{6})\d{2}$/.exec(text(code))
  if (!m) return undefined
  const city = boardArea(m[2])
  if (!city || city.level !== 3) return undefined
  return customersUnder(Number(m[1]), city.code, month, at).find((c) => c.customerCode === text(code))
}

const BUSINESSES: { busiId: string; busiName: string; group: KeyGroup }[] = [
  { busiId: '-1', busiName: '全部业务', group: 'A' },
  { busiId: 'CP070101', busiName: '特快', group: 'B' },
  { busiId: 'CP070102', busiName: '快包', group: 'K' },
  { busiId: 'CP0704', busiName: '国际', group: 'G' },
]

function detail(c: KeyCustomer) {
  const income = c.groups.income
  return {
    baseInfo: { mastCustomerName: c.customerName, idcard: c.idcard, usePostTime: c.usePostTime },
    businessIncomeSituation: BUSINESSES.map((b) => ({
      busiId: b.busiId,
      busiName: b.busiName,
      incomeMonth: wan(income.month[b.group]),
      incomeRateMonth: rate(income.month[b.group], income.lastMonth[b.group]),
      incomeYear: wan(income.year[b.group]),
      incomeRateYear: rate(income.year[b.group], income.lastYear[b.group]),
    })),
  }
}

/** A customer's figure of one stretch shared out by weights of its own (its branches, its areas). */
function sharesOf(c: KeyCustomer, what: 'income' | 'items', p: Period, count: number, salt: string) {
  const seed = textHash(`${c.customerCode}|${salt}|${p}`)
  return shareOut(
    c.groups[what][p].A,
    Array.from({ length: count }, (_, i) => 0.5 + unit(hashInts(seed, i))),
  )
}

/** The business-relation customers under a customer (fifty to 149 branches and sub-accounts), by month income. */
function relations(c: KeyCustomer, month: string) {
  const count = 50 + (fnv1a(`kc|rel|${c.customerCode}`) % 100)
  const [now, year, last] = (['month', 'year', 'lastYear'] as Period[]).map((p) =>
    sharesOf(c, 'income', p, count, `rel|${month}`),
  )
  const rows = Array.from({ length: count }, (_, i) => ({
    businessRelationCustomerCode: `${c.customerCode}${String(i + 1).padStart(3, '0')}`,
    businessRelationCustomerName: `${c.customerName}第${i + 1}分部`,
    incomeMonth: wan(now[i]),
    incomeYear: wan(year[i]),
    incomeRateYear: rate(year[i], last[i]),
    statisDate: monthEnd(month),
  }))
  return rows.sort((a, b) => b.incomeMonth - a.incomeMonth)
}

/** A customer's income by the counties of its city (at most eight), shares that add up to it. */
function areaIncome(c: KeyCustomer, month: string) {
  const counties = childAreas(c.city)
    .filter((a) => a.level === 4)
    .slice(0, 8)
  const [now, year, last] = (['month', 'year', 'lastYear'] as Period[]).map((p) =>
    sharesOf(c, 'income', p, counties.length, `area|${month}`),
  )
  return counties.map((a, i) => ({
    provinceName: c.provinceName,
    cityName: c.cityName,
    countyName: a.name,
    name: a.name,
    nameCode: String(i + 1),
    incomeMonth: wan(now[i]),
    incomeYear: wan(year[i]),
    incomeRateYear: rate(year[i], last[i]),
  }))
}

const NOT_FOUND: Answer = ok({ flag: false, data: null })

/**
 * A page of the business-relation customers under the key customer a record's `mastCustomerCode`
 * names, those whose name holds `businessRelationCustomerName` where it is given; undefined for a
 * code that names no key customer.
 */
export function relationPage(record: Record<string, unknown>, at: Date) {
  const month = monthOf(record, at)
  const c = customerOf(record.mastCustomerCode, month, at)
  if (!c) return undefined
  const wanted = text(record.businessRelationCustomerName).trim()
  const all = relations(c, month).filter((r) => !wanted || r.businessRelationCustomerName.includes(wanted))
  return paged(all, record)
}

function withCustomer(
  codeField: string,
  answer: (c: KeyCustomer, month: string, record: Record<string, unknown>) => Answer,
) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const month = monthOf(record, at)
    const c = customerOf(record[codeField], month, at)
    return c ? answer(c, month, record) : NOT_FOUND
  }
}

const whole = <T>(rows: T[], record: Record<string, unknown>) =>
  Number(record.pageSize) === -1
    ? { pageNum: 1, pageSize: rows.length, total: rows.length, rows }
    : paged(rows, record)

const detailAnswer = (c: KeyCustomer) => ok({ flag: true, data: detail(c) })
const relationAnswer = (c: KeyCustomer, month: string, record: Record<string, unknown>) =>
  ok({ flag: true, data: paged(relations(c, month), record) })
const areaAnswer = (c: KeyCustomer, month: string, record: Record<string, unknown>) =>
  ok({ flag: true, data: whole(areaIncome(c, month), record) })

/**
 * A business-relation customer's routes in a month, from its city to other provinces' capitals:
 * its items of the month shared out over the routes, each with the part of them on time and the
 * hours they took.
 */
function findLine({ record, at }: EnvelopeContext): Answer {
  const code = text(record.client_code)
  const m = /^(K[123]\d{8})(\d{3})$/.exec(code)
  const month = text(record.pt).slice(0, 6)
  const owner = m && /^\d{6}$/.test(month) ? customerOf(m[1], month, at) : undefined
  const branch = m ? Number(m[2]) - 1 : -1
  if (!owner || branch < 0) return ok({ code: '200', data: '[]' })
  const branches = 50 + (fnv1a(`kc|rel|${owner.customerCode}`) % 100)
  if (branch >= branches) return ok({ code: '200', data: '[]' })
  const items = sharesOf(owner, 'items', 'month', branches, `rel|${month}`)[branch]
  const from = boardArea(owner.city)!
  const provinces = childAreas(NATION_CODE)
  const count = 6 + (fnv1a(`kc|line|${code}`) % 7)
  const seed = textHash(`line|${code}|${month}`)
  const mail = shareOut(
    items,
    Array.from({ length: count }, (_, i) => 0.3 + unit(hashInts(seed, i))),
  )
  const lines = mail.map((mailNum, i) => {
    const to = provinces[(fnv1a(`kc|line|${code}|${i}`) >>> 2) % provinces.length]
    const onTime = Math.round(mailNum * (0.8 + 0.19 * unit(hashInts(seed, i, 1))))
    const hours = Math.round(mailNum * (24 + 48 * unit(hashInts(seed, i, 2))))
    return {
      lineName: `${from.name}-${to.name}`,
      mailNum,
      onTimeRate: mailNum ? Math.round((onTime / mailNum) * 10000) / 100 : null,
      avgHours: mailNum ? Math.round((hours / mailNum) * 100) / 100 : null,
    }
  })
  return ok({ code: '200', data: JSON.stringify(lines) })
}

type Handler = (ctx: EnvelopeContext) => Answer
const P = STRATEGIC_CUST_PATHS
const pathOf = (entry: string | readonly [string, string]) => (typeof entry === 'string' ? entry : entry[0])
const on = (
  entry: string | readonly [string, string],
  make: (route: string) => Handler,
): [string, Handler] => {
  const route = boardRoute(pathOf(entry))
  return [route, make(route)]
}

/** The key-customer answers, by route; the board table mounts them. */
export const KEY_CUSTOMER_ANSWERS: Record<string, Handler> = Object.fromEntries([
  on(P.getTotalIncome, (r) => (ctx) => totalIncome(r, ctx)),
  on(P.generAccouGetTotalIncome, (r) => (ctx) => totalIncome(r, ctx)),
  on(P.getTotalIncomeByArea, (r) => (ctx) => incomeByArea(r, ctx)),
  on(P.genAcuuoGetTotalIncomeByArea, (r) => (ctx) => incomeByArea(r, ctx)),
  on(P.getIncomeComparison, (r) => (ctx) => incomeComparison(r, ctx)),
  on(P.genAccouGetIncomeComparison, (r) => (ctx) => incomeComparison(r, ctx)),
  on(P.getCustomerList, (r) => (ctx) => customerList(r, ctx, false)),
  on(P.genAccoGetCustomerList, (r) => (ctx) => customerList(r, ctx, false)),
  on(P.genAccoSearchCustomerList, (r) => (ctx) => customerList(r, ctx, true)),
  on(TOP20_PATHS.getTopCollect, () => topCollect),
  on(P.getCustomerDetail, () => withCustomer('customerCode', detailAnswer)),
  on(P.genAccoGetCustomerDetail, () => withCustomer('customerCode', detailAnswer)),
  on(P.getBusinessCustomerList, () => withCustomer('customerCode', relationAnswer)),
  on(P.genAccoGetBusinessCustomerList, () => withCustomer('customerCode', relationAnswer)),
  on(P.getAreaIncomeList, () => withCustomer('customerCode', areaAnswer)),
  on(P.genAccoGetAreaIncomeList, () => withCustomer('customerCode', areaAnswer)),
  on(TOP20_PATHS.getCustomerIncomeDetail, () => withCustomer('mastCustomerCode', detailAnswer)),
  on(TOP20_PATHS.getCustomerAreaIncomeList, () => withCustomer('mastCustomerCode', areaAnswer)),
  on(MARKET_PATHS.vulnerabilityIndexOfLinksClient.getLineDetail, () => findLine),
])
