// The arrears board's answers: balances by product and month, split by the age of the debt, per
// area, and the TOP20 institutions and customers, generated per city. The balances are the
// world's (`ARREARS_BY_AGE` of `marketMeasures.ts`): what is still owed of each month's income,
// the older the less, so every level adds up to the row drilled and a product's is the products'
// sum. Months after the newest closed one (the previous month from the 5th, else the one before)
// have no data; a day (the market system's lists, `statDate`) counts its month up to the day,
// up to yesterday. Every figure carries its change on the month before, prepaid deposits included,
// and no area outside the account is answered; a debtor's balance is a share of its city's.
import { boardRoute, type BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import type { ArrearsAreaQuery, Arrears } from '../../contract/dozuVirudeKanban/arrearsPaths'
import type { Received } from '../../contract/common/exchange'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { rankAmongSiblings, shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { periodOf as periodNamed, spanOfPeriod, type Period } from '../world/periods'
import { count, dayNumber, dayOf, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import { ARREARS_BY_AGE, LIBRARY_PRODUCTS, monthTo, prepaid } from './marketMeasures'

const PARTS = ['B', 'K', 'G'] as const
const BUCKETS = ['cur', 'one', 'oneTwo', 'twoThree', 'threeTwelve', 'tewlveTwentyFour', 'twentyFour'] as const
type Bucket = (typeof BUCKETS)[number]
// Arrears within the payment term: the current month and the month before.
const IN_TERM: readonly Bucket[] = ['cur', 'one']

const pad2 = (n: number) => String(n).padStart(2, '0')
const monthText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`

/** The newest month with data on a day. */
export function newestArrearsMonth(at: Date): string {
  const back = at.getDate() >= 5 ? 1 : 2
  return monthText(new Date(at.getFullYear(), at.getMonth() - back, 1))
}

/** The month asked for; null when it has no data yet. */
function monthOf(record: Received<{ statMonth: string }>, at: Date): string | null {
  const newest = newestArrearsMonth(at)
  const given = text(record.statMonth).trim()
  if (!given) return newest
  if (!/^\d{4}-\d{2}$/.test(given) || !periodNamed(given, 'month')) return null
  return given <= newest ? given : null
}

/** A period of the board: a whole month, or a month up to a day. */
type Stretch = Period

/** The period of an area list: the month asked, or the month up to `statDate` (up to yesterday). */
function periodOf(
  record: Received<Pick<ArrearsAreaQuery, 'statMonth' | 'statDate'>>,
  at: Date,
): Stretch | null {
  const day = text(record.statDate).trim()
  if (day) {
    const d = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayOf(day) : undefined
    return d !== undefined && d <= dayNumber(at) - 1 ? monthTo(d) : null
  }
  const month = monthOf(record, at)
  return month ? (periodNamed(month, 'month') ?? null) : null
}

/** A stretch's days, or those of the whole month `back` months before it. */
function spanOf(p: Stretch, back: number, at: Date): Span {
  if (!back) return spanOfPeriod(p, at)
  const d = new Date(p.first * 86_400_000)
  const first = Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1) / 86_400_000)
  return spanOfPeriod(periodNamed(new Date(first * 86_400_000).toISOString().slice(0, 7), 'month')!, at)
}

/** The same stretch a month before (a month up to a day: the month before, whole). */
const monthBefore = (p: Stretch): Stretch => {
  const d = new Date(p.first * 86_400_000)
  const first = Math.round(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1) / 86_400_000)
  return periodNamed(new Date(first * 86_400_000).toISOString().slice(0, 7), 'month')!
}

const productOf = (record: Received<{ productType: string }>): readonly (typeof PARTS)[number][] => {
  const p = text(record.productType)
  return p === 'B' || p === 'K' || p === 'G' ? [p] : PARTS
}
const itemsOf = (products: readonly string[]) => products.flatMap((p) => LIBRARY_PRODUCTS[p] ?? [])

function balances(products: readonly string[], p: Stretch, code: string, at: Date) {
  const items = itemsOf(products)
  const byBucket = Object.fromEntries(
    ARREARS_BY_AGE.map((a) => [a.bucket, count(a.owed, code, spanOf(p, a.monthsBack, at), items) ?? 0]),
  ) as Record<Bucket, number>
  const balance = BUCKETS.reduce((s, b) => s + byBucket[b], 0)
  const inTerm = IN_TERM.reduce((s, b) => s + byBucket[b], 0)
  return { byBucket, balance, inTerm, outTerm: balance - inTerm }
}

const percent = (part: number, whole: number) => (whole ? Number(((part / whole) * 100).toFixed(2)) : 0)

/** The account's own area (the nation for group and national accounts); none for an unknown level. */
function accountArea(record: Received<BoardAccount>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  const code = level === '01' || level === '02' ? NATION_CODE : unitCode(record.code)
  return code ? boardArea(code) : undefined
}

const cityOf = (a: BoardArea) => (a.level > 3 ? (boardArea(a.code.slice(0, 4).padEnd(6, '0')) ?? a) : a)

/** The area an area tab asks for (its code at its area level), when it lies in the account's line. */
function listedArea(record: Received<{ areaCode: string } & BoardAccount>): BoardArea | undefined {
  const account = accountArea(record)
  if (!account) return undefined
  const own = cityOf(account)
  const code = text(record.areaCode).trim() ? unitCode(record.areaCode) : own.code
  const asked = code ? boardArea(code) : undefined
  if (!asked) return undefined
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? cityOf(asked) : undefined
}

const parentCode = (area: BoardArea) => {
  if (area.level <= 1) return ''
  return rowCode(area.level === 2 ? NATION_CODE : area.code.slice(0, 2).padEnd(6, '0'))
}

function areaRows(record: AreaRecord, row: (a: BoardArea) => Record<string, unknown>) {
  const area = listedArea(record)
  if (!area) return []
  const identity = (a: BoardArea) => ({
    areaCode: rowCode(a.code),
    pAreaCode: parentCode(a),
    areaName: a.name,
    areaSname: a.name,
  })
  return [area, ...childAreas(area.code)].map((a) => ({ ...identity(a), ...row(a) }))
}

const listAnswer = (rows: unknown[]) => ok({ code: '200', data: JSON.stringify(rows) })

type AreaRecord = Received<ArrearsAreaQuery & BoardAccount>

/** An area list of a month or a day, with the month before for the changes. */
function withPeriod(
  handle: (record: AreaRecord, p: Stretch, before: Stretch, at: Date) => unknown[],
): Handles<Arrears['queryArrearsBalance'], BoardAccount> {
  return ({ record, at }) => {
    const period = periodOf(record, at)
    return listAnswer(period ? handle(record, period, monthBefore(period), at) : [])
  }
}

const balanceRows = withPeriod((record, p, before, at) =>
  areaRows(record, (a) => {
    const now = balances(productOf(record), p, a.code, at).balance
    return {
      arrearsBalance: now,
      arrearsBalanceLink: now - balances(productOf(record), before, a.code, at).balance,
    }
  }),
)

const advance = (products: readonly string[], p: Stretch, code: string, at: Date) =>
  count(prepaid, code, spanOfPeriod(p, at), itemsOf(products)) ?? 0

const prepaidRows = withPeriod((record, p, before, at) =>
  areaRows(record, (a) => {
    const now = advance(productOf(record), p, a.code, at)
    return { advanceBalance: now, advanceBalanceLink: now - advance(productOf(record), before, a.code, at) }
  }),
)

const outTermRows = withPeriod((record, p, before, at) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), p, a.code, at)
    const last = balances(productOf(record), before, a.code, at)
    const outRatio = percent(b.outTerm, b.balance)
    return {
      arrearsBalance: b.balance,
      outArrearsBalance: b.outTerm,
      inArrearsBalance: b.inTerm,
      outRatio,
      inRatio: percent(b.inTerm, b.balance),
      outArrearsBalanceLink: b.outTerm - last.outTerm,
      outRatioLink: Number((outRatio - percent(last.outTerm, last.balance)).toFixed(2)),
    }
  }),
)

const ageingRows = withPeriod((record, p, _before, at) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), p, a.code, at)
    const f = b.byBucket
    return {
      advanceBalance: advance(productOf(record), p, a.code, at),
      arrearsBalance: b.balance,
      curArrearsBalance: f.cur,
      oneArrearsBalance: f.one,
      oneTwoArrearsBalance: f.oneTwo,
      twoThreeArrearsBalance: f.twoThree,
      threeTwelveArrearsBalance: f.threeTwelve,
      tewlveTwentyFourArrearsBalance: f.tewlveTwentyFour,
      twentyFourArrearsBalance: f.twentyFour,
    }
  }),
)

/**
 * One card per product: the account's own area's balance (the first row of its area lists), its
 * change, the lowest and highest province and the area's place among its siblings (the most owed
 * first).
 */
const summary: Handles<Arrears['requestSelectAS'], BoardAccount> = ({ record, at }) => {
  const month = monthOf(record, at)
  const account = accountArea(record)
  if (!month || !account) return listAnswer([])
  const p = periodNamed(month, 'month')!
  const before = monthBefore(p)
  const shown = cityOf(account)
  const cards = ['A', ...PARTS].map((product) => {
    const products = product === 'A' ? PARTS : [product]
    const balance = (a: BoardArea) => balances(products, p, a.code, at).balance
    const now = balance(shown)
    const byProvince = childAreas(NATION_CODE)
      .map((a) => ({ a, v: balance(a) }))
      .sort((x, y) => x.v - y.v)
    const low = byProvince[0]
    const high = byProvince[byProvince.length - 1]
    const rank = shown.level > 1 ? rankAmongSiblings(shown.code, balance)?.rank : undefined
    return {
      productType: product,
      dateCode: month,
      arrearsBalance: now,
      arrearsBalanceLink: now - balances(products, before, shown.code, at).balance,
      minimumArrearsBalance: low?.v ?? 0,
      minimumArrearsProv: low?.a.name ?? '',
      highestArrearsBalance: high?.v ?? 0,
      highestArrearsProv: high?.a.name ?? '',
      ...(rank ? { ranking: `欠费第${rank}名` } : {}),
    }
  })
  return listAnswer(cards)
}

// Debtors: two customers and one institution per city, named from fixed word lists so that a
// list reads the same every time; their balances are shares of their province's (the rest is
// owed by others), so no two repeat by accident and together they never pass the province's.
const FIRMS = ['华南', '江北', '海东', '云岭', '松原', '星河', '青禾', '远帆', '金穗', '长风']
const TRADES = ['电商有限公司', '商贸公司', '物流中心', '科技公司', '制造厂', '贸易行']

interface Debtor {
  city: BoardArea
  province: BoardArea
  orgName: string
  orgCode: string
  customer: string
  balance: number
  out: number
}

function cities(scope: BoardArea): BoardArea[] {
  if (scope.level >= 3) return [boardArea(scope.code.slice(0, 4).padEnd(6, '0')) ?? scope]
  const provinces = scope.level === 2 ? [scope] : childAreas(NATION_CODE)
  return provinces.flatMap((p) => childAreas(p.code).filter((c) => c.level === 3))
}

/** The debtors of the cities in scope, each a share of its province's balances. */
function debtors(
  scope: BoardArea,
  withCustomers: boolean,
  products: readonly string[],
  p: Stretch,
  at: Date,
) {
  const listed = cities(scope)
  const byProvince = new Map<string, BoardArea[]>()
  for (const c of listed)
    byProvince.set(c.code.slice(0, 2), [...(byProvince.get(c.code.slice(0, 2)) ?? []), c])
  return [...byProvince.entries()].flatMap(([prefix, inScope]): Debtor[] => {
    const province = boardArea(`${prefix}0000`)!
    const all = cities(province)
    const n = withCustomers ? 2 : 1
    const seed = textHash(`debtor|${province.code}|${withCustomers}|${p.first}`)
    // the listed debtors owe a third of the province's balance between them, the rest is others'
    const weights = all.flatMap((_, c) =>
      Array.from({ length: n }, (_, i) => 0.2 + unit(hashInts(seed, c, i))),
    )
    const whole = balances(products, p, province.code, at)
    const rest = weights.reduce((a, b) => a + b, 0) * 2
    const balance = shareOut(whole.balance, [...weights, rest])
    const out = shareOut(whole.outTerm, [...weights, rest])
    return all.flatMap((city, c) => {
      if (!inScope.some((s) => s.code === city.code)) return []
      return Array.from({ length: n }, (_, i) => {
        const h = hashInts(textHash(`debtor|${city.code}`), i)
        return {
          city,
          province,
          orgName: `${city.name.replace(/市$/, '')}揽投部`,
          orgCode: `${city.code.slice(0, 4)}0001`,
          customer: `${FIRMS[h % FIRMS.length]}${TRADES[(h >>> 8) % TRADES.length]}`,
          balance: balance[c * n + i],
          out: out[c * n + i],
        }
      })
    })
  })
}

function topList(
  kind: 'org' | 'customerOut' | 'customer',
): Handles<Arrears['requestOweOrgUnTop20'], BoardAccount> {
  return ({ record, at }) => {
    const month = monthOf(record, at)
    const code = unitCode(record.code)
    const scope = code ? boardArea(code) : undefined
    if (!month || !scope) return listAnswer([])
    const p = periodNamed(month, 'month')!
    const rows = debtors(scope, kind !== 'org', productOf(record), p, at).map((d) => {
      const ratio = d.balance ? Number((d.out / d.balance).toFixed(4)) : 0
      if (kind === 'org') {
        return {
          orgProvName: d.province.name,
          orgCityName: d.city.name,
          orgSname: d.orgName,
          orgCode: d.orgCode,
          arrearsBalance: d.balance,
          outArrearsBalance: d.out,
          outRatio: ratio,
        }
      }
      return {
        regOrgProvName: d.province.name,
        regOrgCityName: d.city.name,
        businessName: d.orgName,
        businessCode: d.orgCode,
        customSname: d.customer,
        arrearsBalance: d.balance,
        ...(kind === 'customerOut' ? { outArrearsBalance: d.out, outRatio: ratio } : {}),
      }
    })
    const by = kind === 'customer' ? 'arrearsBalance' : 'outArrearsBalance'
    return listAnswer(
      rows.sort((a, b) => Number(b[by as keyof typeof b]) - Number(a[by as keyof typeof a])).slice(0, 20),
    )
  }
}

type Handler = (ctx: EnvelopeContext) => Answer
const A = MARKET_PATHS.arrears

const BY_PATH: Record<string, Handler> = {
  [A.requestSelectAS]: summary,
  [A.queryArrearsBalance]: balanceRows,
  [A.queryAdvanceBalance]: prepaidRows,
  [A.queryOutArrearsBalance]: outTermRows,
  [A.queryTimesArrearsBalance]: ageingRows,
  [A.requestOweOrgUnTop20]: topList('org'),
  [A.requestOweCsutomerUnTop20]: topList('customerOut'),
  [A.requestOweCsutomerTop20]: topList('customer'),
}

/** The arrears board's answers, by route; the board table mounts them. */
export const ARREARS_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
