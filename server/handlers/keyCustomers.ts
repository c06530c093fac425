// Key customers of the market library: strategic, headquarters and provincial customers
// generated per city of the demo areas (name, industry, certificate number, incomes, arrears
// ageing, contracts), seeded by (kind, city, month) so that a list shows the same customers on
// every visit and an area's figures are the sums of its customers. Lists are paged as asked.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { STRATEGIC_CUST_PATHS, TOP20_PATHS } from '../../contract/marketLibrary/keyCustomerPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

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
  incomeMonth: number
  incomeRateMonth: number
  incomeYear: number
  incomeRateYear: number
  lastYearMonth: number
  lastYearYear: number
  /** Items posted, which grow apart from the income: the price of an item changes over the year. */
  businessAmountMonth: number
  businessAmountRateMonth: number
  businessAmountYear: number
  businessAmountRateYear: number
  lastAmountMonth: number
  lastAmountYear: number
  arrearsAgeing: { within30: number; within90: number; over90: number }
  contracts: number
  usePostTime: number
}

const round2 = (n: number) => Math.round(n * 100) / 100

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

const memo = new Map<string, KeyCustomer[]>()

function cityCustomers(kind: number, city: BoardArea, province: BoardArea, month: string): KeyCustomer[] {
  const key = `${kind}|${city.code}|${month}`
  const known = memo.get(key)
  if (known) return known
  if (memo.size > 4000) memo.clear()
  const counties = childAreas(city.code).filter((a) => a.level === 4)
  const count = 2 + (fnv1a(`kc|n|${kind}|${city.code}`) % 6)
  const base = fnv1a(`kc|f|${kind}|${city.code}`) % FIRMS.length
  const list: KeyCustomer[] = []
  for (let i = 0; i < count; i++) {
    const h = fnv1a(`kc|${kind}|${city.code}|${i}`)
    const m = fnv1a(`kc|${kind}|${city.code}|${i}|${month}`)
    const [trade, industry] = TRADES[h % TRADES.length]
    const county = counties.length ? counties[h % counties.length] : city
    const incomeMonth = round2(5 + (m % 9000) / 10)
    const lastYearMonth = round2(incomeMonth * (0.7 + ((m >>> 8) % 60) / 100))
    const monthNo = Number(month.slice(4, 6))
    const incomeYear = round2(incomeMonth * monthNo * (0.9 + ((m >>> 4) % 20) / 100))
    const lastYearYear = round2(incomeYear * (0.75 + ((h >>> 6) % 50) / 100))
    // items per 万元 of income, now and a year ago
    const perWan = 25 + (h % 12)
    const perWanBefore = perWan * (0.9 + ((m >>> 3) % 21) / 100)
    const businessAmountMonth = Math.round(incomeMonth * perWan)
    const lastAmountMonth = Math.round(lastYearMonth * perWanBefore)
    const businessAmountYear = Math.round(incomeYear * perWan)
    const lastAmountYear = Math.round(lastYearYear * perWanBefore)
    list.push({
      customerCode: `K${kind}${city.code}${String(i + 1).padStart(2, '0')}`,
      // a city's customers carry distinct firm names, so no two customers share a name
      customerName: `${city.name.replace(/市$/, '')}${FIRMS[(base + i) % FIRMS.length]}${trade}`,
      industry,
      idcard: `91${city.code}${String(h % 100000000).padStart(8, '0')}${String.fromCharCode(65 + (h % 26))}`,
      provinceName: province.name,
      province: province.code,
      cityName: city.name,
      city: city.code,
      countyName: county.name,
      county: county.code,
      incomeMonth,
      incomeRateMonth: round2(((incomeMonth - lastYearMonth) / lastYearMonth) * 100),
      incomeYear,
      incomeRateYear: round2(((incomeYear - lastYearYear) / lastYearYear) * 100),
      lastYearMonth,
      lastYearYear,
      businessAmountMonth,
      businessAmountRateMonth: round2(((businessAmountMonth - lastAmountMonth) / lastAmountMonth) * 100),
      businessAmountYear,
      businessAmountRateYear: round2(((businessAmountYear - lastAmountYear) / lastAmountYear) * 100),
      lastAmountMonth,
      lastAmountYear,
      arrearsAgeing: { within30: m % 50, within90: (m >>> 5) % 30, over90: (m >>> 9) % 10 },
      contracts: 1 + (h % 4),
      usePostTime: 200 + (h % 4000),
    })
  }
  memo.set(key, list)
  return list
}

/** Every customer of a kind under an area (nation, province, city or county), by month. */
export function customersUnder(kind: number, code: string, month: string): KeyCustomer[] {
  const area = boardArea(code) ?? (boardArea(NATION_CODE) as BoardArea)
  const provinces =
    area.level <= 1 ? childAreas(NATION_CODE) : [boardArea(`${area.code.slice(0, 2)}0000`) as BoardArea]
  const out: KeyCustomer[] = []
  for (const p of provinces) {
    const cities = area.level >= 3 ? [boardArea(`${area.code.slice(0, 4)}00`) ?? area] : childAreas(p.code)
    for (const c of cities) out.push(...cityCustomers(kind, c, p, month))
  }
  return area.level >= 4 ? out.filter((c) => c.county === area.code) : out
}

/** The area a record asks for: its code (the area level it names is not needed to find it). */
const areaCodeOf = (record: Record<string, unknown>) => normaliseArea(record.areaCode ?? record.code)

function sums(list: readonly KeyCustomer[]) {
  const add = (f: (c: KeyCustomer) => number) => round2(list.reduce((s, c) => s + f(c), 0))
  const incomeMonth = add((c) => c.incomeMonth)
  const incomeYear = add((c) => c.incomeYear)
  const lastM = add((c) => c.lastYearMonth)
  const lastY = add((c) => c.lastYearYear)
  return {
    customerNumYear: list.length,
    incomeMonth,
    incomeRateMonth: lastM ? round2(((incomeMonth - lastM) / lastM) * 100) : 0,
    incomeYear,
    incomeRateYear: lastY ? round2(((incomeYear - lastY) / lastY) * 100) : 0,
  }
}

/** The area rows beneath a record's area: provinces, cities, or a municipality's or city's counties. */
function areaRows(kind: number, record: Record<string, unknown>, month: string) {
  const code = areaCodeOf(record)
  const area = boardArea(code) ?? (boardArea(NATION_CODE) as BoardArea)
  const all = customersUnder(kind, code, month)
  const byCounty = area.level >= 3 || ['11', '12', '31'].includes(code.slice(0, 2))
  const key = area.level <= 1 ? 'province' : byCounty ? 'county' : 'city'
  const groups = new Map<string, KeyCustomer[]>()
  for (const c of all) groups.set(c[key], [...(groups.get(c[key]) ?? []), c])
  return [...groups.values()].map((list) => {
    const c = list[0]
    return {
      provinceName: c.provinceName,
      province: c.province,
      cityName: key === 'province' ? '' : c.cityName,
      city: key === 'province' ? '' : c.city,
      countyName: key === 'county' ? c.countyName : '',
      county: key === 'county' ? c.county : '',
      ...sums(list),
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
  let all = customersUnder(kindOf(route, record), areaCodeOf(record), month)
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
  const all = customersUnder(kindOf(route, record), areaCodeOf(record), month)
  return ok({ flag: true, data: { ...sums(all), statisDate: monthEnd(month) } })
}

function incomeByArea(route: string, { record, at }: EnvelopeContext): Answer {
  return ok({ flag: true, data: { info: areaRows(kindOf(route, record), record, monthOf(record, at)) } })
}

function incomeComparison(route: string, { record, at }: EnvelopeContext): Answer {
  return ok({
    flag: true,
    data: JSON.stringify(areaRows(kindOf(route, record), record, monthOf(record, at))),
  })
}

function topCollect({ record, at }: EnvelopeContext): Answer {
  const month = monthOf(record, at)
  const all = customersUnder(1, areaCodeOf(record), month)
  const top = [...all].sort((a, b) => b.incomeMonth - a.incomeMonth).slice(0, 20)
  const down = all.filter((c) => c.incomeRateMonth < 0).slice(0, 20)
  const figures = (list: KeyCustomer[]) => {
    const s = sums(list)
    const add = (f: (c: KeyCustomer) => number) => list.reduce((sum, c) => sum + f(c), 0)
    const growth = (now: number, before: number) => (before ? round2(((now - before) / before) * 100) : 0)
    const amountMonth = add((c) => c.businessAmountMonth)
    const amountYear = add((c) => c.businessAmountYear)
    return {
      incomeMonth: s.incomeMonth,
      incomeRateMonth: s.incomeRateMonth,
      businessAmountMonth: amountMonth,
      businessAmountRateMonth: growth(
        amountMonth,
        add((c) => c.lastAmountMonth),
      ),
      incomeYear: s.incomeYear,
      incomeRateYear: s.incomeRateYear,
      businessAmountYear: amountYear,
      businessAmountRateYear: growth(
        amountYear,
        add((c) => c.lastAmountYear),
      ),
    }
  }
  return ok({
    flag: true,
    data: {
      ascentIncome: figures(top),
      declineIncome: figures(down),
      lossIncome: { declineAmountMonth: down.length, declineAmountYear: Math.min(20, down.length * 2) },
      statisDate: monthEnd(month),
    },
  })
}

/** The customer a code names ("K" kind, city code, number), in the month asked for. */
function customerOf(code: unknown, month: string): KeyCustomer | undefined {
  const m = /^K([123])(\d{6})\d{2}$/.exec(text(code))
  if (!m) return undefined
  const city = boardArea(m[2])
  const province = boardArea(`${m[2].slice(0, 2)}0000`)
  if (!city || !province || city.level !== 3) return undefined
  return cityCustomers(Number(m[1]), city, province, month).find((c) => c.customerCode === text(code))
}

const BUSINESSES = [
  { busiId: '-1', busiName: '全部业务', share: 1 },
  { busiId: 'CP070101', busiName: '特快', share: 0.45 },
  { busiId: 'CP070102', busiName: '快包', share: 0.4 },
  { busiId: 'CP0704', busiName: '国际', share: 0.15 },
]

function detail(c: KeyCustomer) {
  return {
    baseInfo: { mastCustomerName: c.customerName, idcard: c.idcard, usePostTime: c.usePostTime },
    businessIncomeSituation: BUSINESSES.map((b) => ({
      busiId: b.busiId,
      busiName: b.busiName,
      incomeMonth: round2(c.incomeMonth * b.share),
      incomeRateMonth: c.incomeRateMonth,
      incomeYear: round2(c.incomeYear * b.share),
      incomeRateYear: c.incomeRateYear,
    })),
  }
}

/** The business-relation customers under a customer: its branches and sub-accounts, by month income. */
function relations(c: KeyCustomer, month: string) {
  const count = 30 + (fnv1a(`kc|rel|${c.customerCode}`) % 100)
  const rows = Array.from({ length: count }, (_, i) => {
    const h = fnv1a(`kc|rel|${c.customerCode}|${i}|${month}`)
    const incomeMonth = round2((c.incomeMonth / count) * (0.5 + (h % 100) / 100))
    return {
      businessRelationCustomerCode: `${c.customerCode}${String(i + 1).padStart(3, '0')}`,
      businessRelationCustomerName: `${c.customerName}第${i + 1}分部`,
      incomeMonth,
      incomeYear: round2(incomeMonth * Number(month.slice(4, 6))),
      incomeRateYear: round2(((h >>> 7) % 4000) / 100 - 15),
      statisDate: monthEnd(month),
    }
  })
  return rows.sort((a, b) => b.incomeMonth - a.incomeMonth)
}

function areaIncome(c: KeyCustomer, month: string) {
  const counties = childAreas(c.city)
    .filter((a) => a.level === 4)
    .slice(0, 8)
  return counties.map((a, i) => {
    const share = (1 + (fnv1a(`kc|ai|${c.customerCode}|${a.code}|${month}`) % 9)) / 45
    return {
      provinceName: c.provinceName,
      cityName: c.cityName,
      countyName: a.name,
      name: a.name,
      nameCode: String(i + 1),
      incomeMonth: round2(c.incomeMonth * share),
      incomeYear: round2(c.incomeYear * share),
      incomeRateYear: c.incomeRateYear,
    }
  })
}

const NOT_FOUND: Answer = ok({ flag: false, data: null })

/**
 * A page of the business-relation customers under the key customer a record's `mastCustomerCode`
 * names, those whose name holds `businessRelationCustomerName` where it is given; undefined for a
 * code that names no key customer.
 */
export function relationPage(record: Record<string, unknown>, at: Date) {
  const month = monthOf(record, at)
  const c = customerOf(record.mastCustomerCode, month)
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
    const c = customerOf(record[codeField], month)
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

/** A business-relation customer's routes in a month: from its city to other provinces' capitals. */
function findLine({ record }: EnvelopeContext): Answer {
  const code = text(record.client_code)
  const m = /^K[123](\d{6})\d{5}$/.exec(code)
  const month = text(record.pt).slice(0, 6)
  const from = m ? boardArea(m[1]) : undefined
  if (!from || !/^\d{6}$/.test(month)) return ok({ code: '200', data: '[]' })
  const provinces = childAreas(NATION_CODE)
  const count = 6 + (fnv1a(`kc|line|${code}`) % 7)
  const lines = Array.from({ length: count }, (_, i) => {
    const to = provinces[(fnv1a(`kc|line|${code}|${i}`) >>> 2) % provinces.length]
    const h = fnv1a(`kc|line|${code}|${i}|${month}`)
    return {
      lineName: `${from.name}-${to.name}`,
      mailNum: 50 + (h % 3000),
      onTimeRate: round2(80 + ((h >>> 5) % 2000) / 100),
      avgHours: round2(24 + ((h >>> 9) % 4800) / 100),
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
