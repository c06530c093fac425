// The suspected merged-account lists (疑似拼户): by area, each row the world's count of its
// suspected customers (`suspectedAccounts` of `marketMeasures.ts`, a part of the posting), so an
// area is the sum of those beneath it, with the discount they took (what they paid ÷ the list
// price of their items); and the customers of an area, generated one by one down to its
// departments, so that an area's count is the length of its list. The account a request names
// must cover the area asked for.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import {
  DOUBT_PATHS,
  type DoubtAreaQuery,
  type SuspectedAccounts,
} from '../../contract/dozuVirudeKanban/doubtPaths'
import type { Received } from '../../contract/common/exchange'
import type { BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { growth, percent, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import {
  periodBefore,
  periodOf as periodNamed,
  spanOfPeriod,
  type Period as WorldPeriod,
} from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { text, type Answer, type EnvelopeContext, type Handles } from './common'
import { LIBRARY_PRODUCTS, suspectedAccounts, suspectedListPrice, suspectedPaid } from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The latest closed month, "yyyy-MM". */
function latestMonth(at: Date): string {
  // The first of the month is used because a later day could spill over: 31 March less one month
  // would land back in March. In January the month index becomes -1, which `Date` turns into
  // December of the year before.
  const d = new Date(at.getFullYear(), at.getMonth() - 1, 1)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

/**
 * `key` seeds the generated customers, so the same period gives the same ones on each request.
 * `before` serves the growth figure, and `month` is what the list reports as its data month.
 */
interface Period {
  key: string
  now: Span
  before: Span
  month: string
}

/** The period asked for: a month "Y" (yyyy-MM) or a week "Z" (yyyy-WW); the latest month else. */
function periodOf(record: Received<Pick<DoubtAreaQuery, 'dateType' | 'countDate'>>, at: Date): Period | null {
  const kind = text(record.dateType)
  const code = text(record.countDate).trim() || latestMonth(at)
  const latest = latestMonth(at)
  // Comparing the codes as strings works because "yyyy-MM" is zero-padded. A month later than the
  // latest closed one gets no period.
  const p: WorldPeriod | undefined =
    kind === 'Z' ? periodNamed(code, 'week') : code <= latest ? periodNamed(code, 'month') : undefined
  // Null means there is nothing to show, not a refusal: both handlers answer it with code 200 and
  // an empty list.
  if (!p || !/^\d{4}-\d{2}$/.test(code)) return null
  return {
    key: `${kind === 'Z' ? 'Z' : 'Y'}|${code}`,
    now: spanOfPeriod(p, at),
    before: spanOfPeriod(periodBefore(p), at),
    month: kind === 'Z' ? latest : code,
  }
}

const itemsOf = (product: string) => LIBRARY_PRODUCTS[product] ?? LIBRARY_PRODUCTS.B
/**
 * A missing count becomes 0, so that sums, ratios and list lengths can use it directly.
 */
const of = (m: Measure, code: string, span: Span, product: string) =>
  count(m, code, span, itemsOf(product)) ?? 0

/** The departments beneath an area (the tree never changes: counted once per area). */
const beneath = new Map<string, number>()
/**
 * The descent stops at level 5, where each area counts as one. The memo is tested against
 * undefined because 0 is a valid stored count.
 */
function organisationsBeneath(area: BoardArea): number {
  const known = beneath.get(area.code)
  if (known !== undefined) return known
  const kids = childAreas(area.code)
  const n = area.level >= 5 ? 1 : kids.reduce((sum, c) => sum + organisationsBeneath(c), 0)
  beneath.set(area.code, n)
  return n
}

function areaRow(area: BoardArea, level: number, period: Period, product: string) {
  const now = of(suspectedAccounts, area.code, period.now, product)
  const before = of(suspectedAccounts, area.code, period.before, product)
  // `orgNum` is capped by the customers, since 3 customers cannot sit in 12 departments: that case
  // gives 3. The discount is the ratio of the area's own two sums, not an average of the rates
  // beneath it. Growth and discount fall back to 0 where they have no value.
  return {
    areaCode: area.code === NATION_CODE ? '100000' : area.code,
    areaName: area.level === 1 ? '全国' : area.name,
    areaLevel: String(level),
    customerNum: now,
    link: growth(now, before) ?? 0,
    cityNum: area.level <= 2 ? childAreas(area.code).length : 1,
    orgNum: Math.min(now, organisationsBeneath(area)),
    discountRate:
      percent(
        of(suspectedPaid, area.code, period.now, product),
        of(suspectedListPrice, area.code, period.now, product),
      ) ?? 0,
  }
}

/** Whether the account (`level`, `code` of the record) may see the area: its own area and beneath. */
function covers(record: Received<BoardAccount>, area: BoardArea): boolean {
  // Levels "01" and "02" see everything; "03" to "06" are held to their own code, and any other
  // level, or none, sees nothing.
  const level = text(record.level)
  if (level === '01' || level === '02') return true
  if (!/^0[3-6]$/.test(level)) return false
  const own = unitCode(record.code)
  if (!own || own === NATION_CODE) return false
  // For the code 440106 the prefix is 44 at level "03", 4401 at "04" and 440106 at "05" and "06".
  // A wider area does not start with a longer prefix, so an account cannot look upwards.
  const prefix = level === '03' ? own.slice(0, 2) : level === '04' ? own.slice(0, 4) : own.slice(0, 6)
  return area.code.startsWith(prefix)
}

/**
 * Bad parameters and areas out of reach share this code; only the message tells them apart.
 */
const refused = (msg: string) => ({ code: '403', msg, data: null })

const findSuspectedCustomerList: Handles<SuspectedAccounts['queryData'], BoardAccount> = ({ record, at }) => {
  const period = periodOf(record, at)
  const code = unitCode(record.areaCode)
  const area = code ? boardArea(code) : undefined
  const level = Number(text(record.areaLevel) || record.areaLevel)
  // The range is written as a negation so that a level that is not a number, being NaN, is refused
  // as well.
  if (!area || !(level >= 1 && level <= 4)) return refused('请求参数有误')
  // This comes before the period is looked at, so an account without access gets the refusal even
  // when the period has no data.
  if (!covers(record, area)) return refused('无权查看该区域')
  const product = text(record.productType) || 'B'
  const dataMonth = period ? period.month.replace('-', '') : ''
  if (!period) return { code: '200', msg: 'success', data: [], dataMonth }
  const kids = area.level >= 5 ? [] : childAreas(area.code)
  const rows = [
    areaRow(area, area.level, period, product),
    ...kids.map((k) => areaRow(k, k.level, period, product)),
  ]
  return { code: '200', msg: 'success', data: rows, dataMonth }
}

const SURNAMES = ['华', '宏', '远', '盛', '嘉', '恒', '瑞', '鑫', '泰', '安']
const TRADES = ['商贸', '电子', '服饰', '食品', '家居', '科技', '印务', '物流']

/** The `index`-th suspected customer beneath an area, found by descending the counts. */
function customerAt(
  period: Period,
  product: string,
  area: BoardArea,
  index: number,
): { org: BoardArea; n: number } | null {
  // Level 5 ends the descent, and what is left of `index` is the customer's zero-based place in
  // that department.
  if (area.level === 5) return { org: area, n: index }
  for (const kid of childAreas(area.code)) {
    // With children counting 4, 0 and 3, index 5 passes the first and becomes 1, passes the empty
    // one unchanged and lands in the third as its index 1. This needs the children's counts to add
    // up to the area's and their order to stay the same between calls; otherwise pages would
    // repeat or miss customers.
    const n = of(suspectedAccounts, kid.code, period.now, product)
    if (index < n) return customerAt(period, product, kid, index)
    index -= n
  }
  return null
}

/** A department's suspected customers' payments and list prices, shared out among them. */
function departmentShares(period: Period, product: string, org: BoardArea) {
  const n = of(suspectedAccounts, org.code, period.now, product)
  // The seed holds period, product and department, so a customer's share is the same whichever
  // page or wider area it is reached from.
  const seed = textHash(`doubt|${period.key}|${product}|${org.code}`)
  const weights = Array.from({ length: n }, (_, i) => 0.4 + unit(hashInts(seed, i)))
  // List weights are built on the payment weights, so one customer's two amounts move together and
  // its discount does not stray freely. The extra 1 gives a draw separate from the payment's.
  const list = Array.from({ length: n }, (_, i) => weights[i] * (0.8 + 0.4 * unit(hashInts(seed, i, 1))))
  return {
    paid: shareOut(of(suspectedPaid, org.code, period.now, product), weights),
    listed: shareOut(of(suspectedListPrice, org.code, period.now, product), list),
  }
}

function customer(key: string, org: BoardArea, n: number, shares: ReturnType<typeof departmentShares>) {
  // One hash supplies the name and the other invented figures, through different shifts of its
  // bits. The product is not part of it and enters only through `shares`, so the n-th customer of
  // a department keeps its name for both products in a period.
  const h = hashInts(textHash(`doubt|c|${key}|${org.code}`), n)
  // `n` counts from zero and the code from one, so n = 2 ends in 0003.
  const id = `${org.code}${String(n + 1).padStart(4, '0')}`
  return {
    areaSname: org.name,
    customerName: `${SURNAMES[h % SURNAMES.length]}${SURNAMES[(h >>> 4) % SURNAMES.length]}${TRADES[(h >>> 8) % TRADES.length]}有限公司`,
    customerCode: `KH${id}`,
    discountRate: percent(shares.paid[n], shares.listed[n]) ?? 0,
    sendPersonNum: 2 + (h % 30),
    sendAddressNum: 1 + ((h >>> 5) % 12),
    relevantDiscountCustomerNum: (h >>> 9) % 6,
    addressRadialCountyNum: 1 + ((h >>> 12) % 5),
    recvOperatorNum: 1 + ((h >>> 15) % 8),
    multipleAccountNum: 2 + ((h >>> 18) % 4),
    finalStatementCreditAmount: ((h >>> 20) % 50) * 1000,
    statementModifyTimes: (h >>> 24) % 7,
    registerOrgSname: org.name,
    registerOrgCode: org.code,
    recOrgSname: org.name,
    recOrgCode: org.code,
  }
}

const findSuspectedCustomerDetailList: Handles<SuspectedAccounts['queryrDetailList'], BoardAccount> = ({
  record,
  at,
}) => {
  const period = periodOf(record, at)
  const code = unitCode(record.areaCode)
  const area = code ? boardArea(code) : undefined
  if (!area) return refused('请求参数有误')
  if (!covers(record, area)) return refused('无权查看该区域')
  // A page number that is missing, zero or not a number becomes 1, and so does a negative one.
  const pageNo = Math.max(1, Math.floor(Number(record.pageNo)) || 1)
  // A size of 500 is cut to 100, and a missing or zero size becomes 20.
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(record.pageSize)) || 20))
  if (!period) return { code: '200', msg: 'success', data: { items: [], totalPage: 0 } }
  const product = text(record.productType) || 'B'
  const total = of(suspectedAccounts, area.code, period.now, product)
  const items = []
  // Sharing out covers a whole department at once, so the result is kept while the page is built
  // and worked out once per department.
  const shares = new Map<string, ReturnType<typeof departmentShares>>()
  // With 45 customers and pages of 20, page 3 runs over indexes 40 to 44 and `totalPage` is 3.
  // Page 4 would start at 60, past the total, so it comes back empty.
  for (let i = (pageNo - 1) * pageSize; i < Math.min(total, pageNo * pageSize); i++) {
    const found = customerAt(period, product, area, i)
    if (!found) continue
    if (!shares.has(found.org.code)) shares.set(found.org.code, departmentShares(period, product, found.org))
    items.push(customer(period.key, found.org, found.n, shares.get(found.org.code)!))
  }
  return { code: '200', msg: 'success', data: { items, totalPage: Math.ceil(total / pageSize), total } }
}

const route = (entry: readonly [string, string]) => boardRoute(entry[0])

/**
 * Keys are built with `boardRoute` from the first element of each path entry, so a caller has to
 * look a handler up by the same form.
 */
export const SUSPECTED_ACCOUNT_ANSWERS: Record<string, Handler> = {
  [route(DOUBT_PATHS.queryData)]: findSuspectedCustomerList,
  [route(DOUBT_PATHS.queryrDetailList)]: findSuspectedCustomerDetailList,
}
