// The arrears board's answers: balances by product and month, split by the age of the debt, per
// area and summed up from the counties (so every level adds up to the row drilled), and the
// TOP20 institutions and customers, generated per city. Months after the newest closed one (the
// previous month from the 5th, else the one before) have no data.
import { boardRoute } from '../../app/dozuVirudeKanban/js/api/boardPaths'
import { MARKET_PATHS } from '../../app/marketLibrary/js/api/marketPaths'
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

/** The area an area tab asks for: its code at its area level (the client maps the depth). */
function listedArea(record: Record<string, unknown>): BoardArea {
  const own = boardArea(normaliseArea(record.areaCode ?? record.code)) ?? nation()
  return own.level > 3 ? (boardArea(own.code.slice(0, 4).padEnd(6, '0')) ?? own) : own
}

const parentCode = (area: BoardArea) => {
  if (area.level <= 1) return ''
  return rowCode(area.level === 2 ? NATION_CODE : area.code.slice(0, 2).padEnd(6, '0'))
}

function areaRows(record: Record<string, unknown>, row: (a: BoardArea) => Record<string, unknown>) {
  const area = listedArea(record)
  const identity = (a: BoardArea) => ({
    areaCode: rowCode(a.code),
    pAreaCode: parentCode(a),
    areaName: a.name,
    areaSname: a.name,
  })
  return [area, ...childAreas(area.code)].map((a) => ({ ...identity(a), ...row(a) }))
}

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: JSON.stringify(rows) })

function withMonth(handle: (record: Record<string, unknown>, month: string) => unknown[]) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const month = monthOf(record, at)
    return listAnswer(month ? handle(record, month) : [])
  }
}

const balanceRows = withMonth((record, month) =>
  areaRows(record, (a) => ({ arrearsBalance: balances(productOf(record), month, a.code).balance })),
)

const outTermRows = withMonth((record, month) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), month, a.code)
    return {
      arrearsBalance: b.balance,
      outArrearsBalance: b.outTerm,
      inArrearsBalance: b.inTerm,
      outRatio: percent(b.outTerm, b.balance),
      inRatio: percent(b.inTerm, b.balance),
    }
  }),
)

const ageingRows = withMonth((record, month) =>
  areaRows(record, (a) => {
    const b = balances(productOf(record), month, a.code)
    const f = b.byBucket
    return {
      advanceBalance: Math.round(b.balance * 0.08),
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

/** One card per product: the nation's balance, its change and the lowest and highest province. */
const summary = ({ record, at }: EnvelopeContext): Answer => {
  const month = monthOf(record, at)
  if (!month) return listAnswer([])
  const provinces = childAreas(NATION_CODE)
  const own = boardArea(normaliseArea(record.code))
  const cards = ['A', ...PARTS].map((p) => {
    const products = p === 'A' ? PARTS : [p]
    const now = balances(products, month, NATION_CODE).balance
    const before = balances(products, previousMonth(month), NATION_CODE).balance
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
