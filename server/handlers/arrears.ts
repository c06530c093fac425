// The arrears board's answers: balances by product and month, split by the age of the debt, per
// area and summed up from the counties (so every level adds up to the row drilled), and the
// TOP20 institutions and customers, generated per city. Months after the newest closed one (the
// previous month from the 5th, else the one before) have no data; a day (the market system's
// lists, `statDate`) has figures of its own up to yesterday. Every figure carries its change on
// the month before, prepaid deposits included, and no area outside the account is answered.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const PARTS = ['B', 'K', 'G'] as const
const YUAN_PER_UNIT = 150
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
function monthOf(record: Record<string, unknown>, at: Date): string | null {
  const newest = newestArrearsMonth(at)
  const given = text(record.statMonth).trim()
  if (!given) return newest
  if (!/^\d{4}-\d{2}$/.test(given)) return null
  return given <= newest ? given : null
}

/** The period of an area list: the month asked, or the day of `statDate` (up to yesterday). */
function periodOf(record: Record<string, unknown>, at: Date): { key: string; month: string } | null {
  const day = text(record.statDate).trim()
  if (day) {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
    const yesterday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
    const asked = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
    return asked && asked <= yesterday ? { key: day, month: day.slice(0, 7) } : null
  }
  const month = monthOf(record, at)
  return month ? { key: month, month } : null
}

const previousMonth = (month: string) => {
  const [y, m] = month.split('-').map(Number)
  return monthText(new Date(y, m - 2, 1))
}

const productOf = (record: Record<string, unknown>) => {
  const p = text(record.productType)
  return p === 'B' || p === 'K' || p === 'G' ? [p] : PARTS
}

function bucket(b: Bucket, products: readonly string[], month: string, code: string): number {
  let sum = 0
  for (const p of products) sum += figure(`arrears|${b}|${p}|${month}`, code).total
  // Older debt is rarer: the later buckets carry less.
  const weight = b === 'cur' || b === 'one' ? 1 : b === 'oneTwo' || b === 'twoThree' ? 0.5 : 0.2
  return Math.round(sum * YUAN_PER_UNIT * weight)
}

function balances(products: readonly string[], month: string, code: string) {
  const byBucket = Object.fromEntries(BUCKETS.map((b) => [b, bucket(b, products, month, code)])) as Record<
    Bucket,
    number
  >
  const balance = BUCKETS.reduce((s, b) => s + byBucket[b], 0)
  const inTerm = IN_TERM.reduce((s, b) => s + byBucket[b], 0)
  return { byBucket, balance, inTerm, outTerm: balance - inTerm }
}

const percent = (part: number, whole: number) => (whole ? Number(((part / whole) * 100).toFixed(2)) : 0)

const nation = () => boardArea(NATION_CODE) as BoardArea

/** The account's own area (the nation for group and national accounts); none for an unknown level. */
function accountArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  return level === '01' || level === '02' ? nation() : boardArea(normaliseArea(record.code))
}

const cityOf = (a: BoardArea) => (a.level > 3 ? (boardArea(a.code.slice(0, 4).padEnd(6, '0')) ?? a) : a)

/** The area an area tab asks for (its code at its area level), when it lies in the account's line. */
function listedArea(record: Record<string, unknown>): BoardArea | undefined {
  const account = accountArea(record)
  if (!account) return undefined
  const own = cityOf(account)
  const asked = text(record.areaCode).trim() ? boardArea(normaliseArea(record.areaCode)) : own
  if (!asked) return undefined
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? cityOf(asked) : undefined
}

const parentCode = (area: BoardArea) => {
  if (area.level <= 1) return ''
  return rowCode(area.level === 2 ? NATION_CODE : area.code.slice(0, 2).padEnd(6, '0'))
}

function areaRows(record: Record<string, unknown>, row: (a: BoardArea) => Record<string, unknown>) {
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

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: JSON.stringify(rows) })

/** An area list of a month or a day; `before` is the month before, for the changes. */
function withPeriod(handle: (record: Record<string, unknown>, key: string, before: string) => unknown[]) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const period = periodOf(record, at)
    return listAnswer(period ? handle(record, period.key, previousMonth(period.month)) : [])
  }
}

function withMonth(handle: (record: Record<string, unknown>, month: string) => unknown[]) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const month = monthOf(record, at)
    return listAnswer(month ? handle(record, month) : [])
  }
}

const balanceRows = withPeriod((record, key, before) =>
  areaRows(record, (a) => {
    const now = balances(productOf(record), key, a.code).balance
    return {
      arrearsBalance: now,
      arrearsBalanceLink: now - balances(productOf(record), before, a.code).balance,
    }
  }),
)

// Prepaid deposits: a share of the balance that differs by area, so the areas do not merely
// mirror their debts; still summed from the counties through the balances.
const advance = (products: readonly string[], key: string, code: string) =>
  Math.round(balances(products, key, code).balance * 0.08)

const prepaidRows = withPeriod((record, key, before) =>
  areaRows(record, (a) => {
    const now = advance(productOf(record), key, a.code)
    return { advanceBalance: now, advanceBalanceLink: now - advance(productOf(record), before, a.code) }
  }),
)

const outTermRows = withPeriod((record, key, before) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), key, a.code)
    const p = balances(productOf(record), before, a.code)
    const outRatio = percent(b.outTerm, b.balance)
    return {
      arrearsBalance: b.balance,
      outArrearsBalance: b.outTerm,
      inArrearsBalance: b.inTerm,
      outRatio,
      inRatio: percent(b.inTerm, b.balance),
      outArrearsBalanceLink: b.outTerm - p.outTerm,
      outRatioLink: Number((outRatio - percent(p.outTerm, p.balance)).toFixed(2)),
    }
  }),
)

const ageingRows = withPeriod((record, month) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), month, a.code)
    const f = b.byBucket
    return {
      advanceBalance: advance(productOf(record), month, a.code),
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
 * change and the lowest and highest province.
 */
const summary = ({ record, at }: EnvelopeContext): Answer => {
  const month = monthOf(record, at)
  if (!month) return listAnswer([])
  const provinces = childAreas(NATION_CODE)
  const own = boardArea(normaliseArea(record.code))
  const shown = cityOf(accountArea(record) ?? nation())
  const cards = ['A', ...PARTS].map((p) => {
    const products = p === 'A' ? PARTS : [p]
    const now = balances(products, month, shown.code).balance
    const before = balances(products, previousMonth(month), shown.code).balance
    const byProvince = provinces
      .map((a) => ({ a, v: balances(products, month, a.code).balance }))
      .sort((x, y) => x.v - y.v)
    const low = byProvince[0]
    const high = byProvince[byProvince.length - 1]
    const ownProvince = own && own.level > 1 ? own.code.slice(0, 2).padEnd(6, '0') : ''
    const rank = byProvince.length - byProvince.findIndex((x) => x.a.code === ownProvince)
    return {
      productType: p,
      dateCode: month,
      arrearsBalance: now,
      arrearsBalanceLink: now - before,
      minimumArrearsBalance: low?.v ?? 0,
      minimumArrearsProv: low?.a.name ?? '',
      highestArrearsBalance: high?.v ?? 0,
      highestArrearsProv: high?.a.name ?? '',
      ...(ownProvince && rank <= byProvince.length ? { ranking: `欠费第${rank}名` } : {}),
    }
  })
  return listAnswer(cards)
}

// Generated debtors: two customers and one institution per city, named from fixed word lists so
// that a list reads the same every time.
const FIRMS = ['华南', '江北', '海东', '云岭', '松原', '星河', '青禾', '远帆', '金穗', '长风']
const TRADES = ['电商有限公司', '商贸公司', '物流中心', '科技公司', '制造厂', '贸易行']

interface Debtor {
  city: BoardArea
  province: BoardArea
  orgName: string
  orgCode: string
  customer: string
  seed: string
}

function cities(scope: BoardArea): BoardArea[] {
  if (scope.level >= 3) return [boardArea(scope.code.slice(0, 4).padEnd(6, '0')) ?? scope]
  const provinces = scope.level === 2 ? [scope] : childAreas(NATION_CODE)
  return provinces.flatMap((p) => childAreas(p.code).filter((c) => c.level === 3))
}

function debtors(scope: BoardArea, withCustomers: boolean): Debtor[] {
  return cities(scope).flatMap((city) => {
    const province = boardArea(city.code.slice(0, 2).padEnd(6, '0')) ?? city
    const orgName = `${city.name.replace(/市$/, '')}揽投部`
    const orgCode = `${city.code.slice(0, 4)}0001`
    const count = withCustomers ? 2 : 1
    return Array.from({ length: count }, (_, i) => {
      const h = fnv1a(`debtor|${city.code}|${i}`)
      return {
        city,
        province,
        orgName,
        orgCode,
        customer: `${FIRMS[h % FIRMS.length]}${TRADES[(h >>> 8) % TRADES.length]}`,
        seed: `${city.code}|${i}`,
      }
    })
  })
}

function debt(d: Debtor, products: readonly string[], month: string) {
  let balance = 0
  let out = 0
  for (const p of products) {
    const h = fnv1a(`debt|${d.seed}|${p}|${month}`)
    const b = 20000 + (h % 3000000)
    balance += b
    out += Math.round((b * ((h >>> 12) % 90)) / 100)
  }
  return { balance, out }
}

function topList(kind: 'org' | 'customerOut' | 'customer') {
  return withMonth((record, month) => {
    const scope = boardArea(normaliseArea(record.code)) ?? nation()
    const products = productOf(record)
    const rows = debtors(scope, kind !== 'org').map((d) => {
      const { balance, out } = debt(d, products, month)
      const ratio = balance ? Number((out / balance).toFixed(4)) : 0
      if (kind === 'org') {
        return {
          orgProvName: d.province.name,
          orgCityName: d.city.name,
          orgSname: d.orgName,
          orgCode: d.orgCode,
          arrearsBalance: balance,
          outArrearsBalance: out,
          outRatio: ratio,
        }
      }
      return {
        regOrgProvName: d.province.name,
        regOrgCityName: d.city.name,
        businessName: d.orgName,
        businessCode: d.orgCode,
        customSname: d.customer,
        arrearsBalance: balance,
        ...(kind === 'customerOut' ? { outArrearsBalance: out, outRatio: ratio } : {}),
      }
    })
    const by = kind === 'customer' ? 'arrearsBalance' : 'outArrearsBalance'
    return rows.sort((a, b) => Number(b[by as keyof typeof b]) - Number(a[by as keyof typeof a])).slice(0, 20)
  })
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
