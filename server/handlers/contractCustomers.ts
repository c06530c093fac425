// The internal contract-customer board's answers. Contract customers are generated per county of
// the demo areas (name, industry, contract income, contracts, the day of the year they activated
// their account, how often they log in), seeded by county and year, so a chart shows the same
// customers on every visit and an area's figures are the counts of the customers beneath it: a
// province's row is the sum of its cities'. A request lists the areas below the area it names
// (the nation's provinces, a province's cities, a city's or a municipality's districts); a county
// lists itself. Nothing is counted after yesterday.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { CONTRACT_PATHS } from '../../contract/internalContractCustomer/contractPaths'
import { fnv1a } from '../seed'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const FIRMS = ['恒远', '联创', '嘉禾', '瑞丰', '致远', '华信', '金桥', '同舟', '青云', '长虹']
const TRADES: [string, string][] = [
  ['电商有限公司', '电子商务'],
  ['商贸公司', '批发零售'],
  ['制造有限公司', '制造业'],
  ['医药公司', '医药'],
  ['农业合作社', '农业'],
  ['科技公司', '信息技术'],
]

export interface ContractCustomer {
  customerCode: string
  customerName: string
  industry: string
  county: string
  /** Contract income of the year, 万元. */
  income: number
  contracts: number
  /** Day of the year (1 to 366) the account was activated; 0 when it is not activated this year. */
  activatedOn: number
  /** Per cent of periods in which the customer logs in. */
  loginShare: number
}

const memo = new Map<string, ContractCustomer[]>()

function countyCustomers(county: BoardArea, year: string): ContractCustomer[] {
  const key = `${county.code}|${year}`
  const known = memo.get(key)
  if (known) return known
  if (memo.size > 20000) memo.clear()
  const count = 3 + (fnv1a(`cc|n|${county.code}`) % 6)
  const short = county.name.replace(/(市|区|县)$/, '')
  const list: ContractCustomer[] = []
  for (let i = 0; i < count; i++) {
    const h = fnv1a(`cc|${county.code}|${i}`)
    const y = fnv1a(`cc|${county.code}|${i}|${year}`)
    const [trade, industry] = TRADES[h % TRADES.length]
    list.push({
      customerCode: `X${county.code}${String(i + 1).padStart(2, '0')}`,
      customerName: `${short}${FIRMS[(h >>> 4) % FIRMS.length]}${trade}`,
      industry,
      county: county.code,
      income: Math.round(20 + ((y >>> 3) % 3000)) / 10,
      contracts: 1 + (h % 3),
      // about a quarter of the year's target customers have not activated by the year's end
      activatedOn: y % 4 === 0 ? 0 : 1 + ((y >>> 8) % 365),
      loginShare: 30 + ((h >>> 12) % 60),
    })
  }
  memo.set(key, list)
  return list
}

/** Every county beneath an area (the area itself when it is one). */
function countiesUnder(area: BoardArea): BoardArea[] {
  if (area.level >= 4) return [area]
  return childAreas(area.code).flatMap(countiesUnder)
}

const customersUnder = (area: BoardArea, year: string) =>
  countiesUnder(area).flatMap((c) => countyCustomers(c, year))

interface Period {
  year: string
  /** Days of the year that the period spans, already cut at yesterday. */
  from: number
  to: number
  key: string
}

const dayOfYear = (d: Date) =>
  Math.round(
    (Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 1)) / 86_400_000,
  ) + 1

/** The day or month a record asks for ("YYYY-MM-DD" with `D`, else its month); null past yesterday. */
function periodOf(record: Record<string, unknown>, at: Date, byDay: boolean): Period | null {
  const given = text(record.countDate)
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(given)
  const yesterday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
  const y = m ? Number(m[1]) : yesterday.getFullYear()
  const month = m ? Number(m[2]) - 1 : yesterday.getMonth()
  const day = m?.[3] && byDay ? Number(m[3]) : 0
  const first = new Date(y, month, day || 1)
  const last = day ? first : new Date(y, month + 1, 0)
  if (Number.isNaN(first.getTime()) || first > yesterday) return null
  const end = last > yesterday ? yesterday : last
  return {
    year: String(y),
    from: dayOfYear(first),
    to: dayOfYear(end),
    key: day ? given : given.slice(0, 7),
  }
}

/** The area a record names; none for an empty or unknown code (never the nation in its place). */
function namedArea(record: Record<string, unknown>): BoardArea | undefined {
  const code = text(record.areaCode)
  if (!/^\d{6}$/.test(code)) return undefined
  const unit = unitCode(code)
  return unit ? boardArea(unit) : undefined
}

function areasBelow(record: Record<string, unknown>): BoardArea[] {
  const area = namedArea(record)
  if (!area) return []
  if (area.level >= 4) return [area]
  return childAreas(area.code)
}

const percent = (part: number, whole: number) => (whole ? ((part / whole) * 100).toFixed(2) : '0.00')

function activation(list: readonly ContractCustomer[], upTo: number) {
  const reached = list.filter((c) => c.activatedOn > 0 && c.activatedOn <= upTo).length
  return { target: list.length, reached, progress: percent(reached, list.length) }
}

function liveness(list: readonly ContractCustomer[], period: Period) {
  const activated = list.filter((c) => c.activatedOn > 0 && c.activatedOn <= period.to)
  const logins = activated.filter(
    (c) => fnv1a(`cc|login|${c.customerCode}|${period.key}`) % 100 < c.loginShare,
  )
  return {
    activated: activated.length,
    logins: logins.length,
    rate: percent(logins.length, activated.length),
  }
}

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: rows })

function activationAmount({ record, at }: EnvelopeContext): Answer {
  const period = periodOf(record, at, true)
  if (!period) return listAnswer([])
  return listAnswer(
    areasBelow(record).map((a) => {
      const f = activation(customersUnder(a, period.year), period.to)
      return {
        areaCode: a.code,
        areaName: a.name,
        activateAmountTargetValue: String(f.target),
        reachedActivateAmount: String(f.reached),
        activateAmountProgress: f.progress,
      }
    }),
  )
}

function activity({ record, at }: EnvelopeContext): Answer {
  const period = periodOf(record, at, text(record.dateType) === 'D')
  if (!period) return listAnswer([])
  return listAnswer(
    areasBelow(record).map((a) => {
      const f = liveness(customersUnder(a, period.year), period)
      return {
        areaCode: a.code,
        areaName: a.name,
        activateAmount: String(f.activated),
        loginAmount: String(f.logins),
        liveness: f.rate,
      }
    }),
  )
}

/** The year's liveness target, per cent. */
const LIVENESS_TARGET = 60

function annualObjectives({ record, at }: EnvelopeContext): Answer {
  const area = namedArea(record)
  const period = periodOf({}, at, false)
  if (!area || !period) return listAnswer([])
  const list = customersUnder(area, period.year)
  const f = activation(list, period.to)
  const live = liveness(list, period)
  return listAnswer([
    {
      areaCode: area.code,
      activateAmountTargetValue: f.target,
      reachedActivateAmount: f.reached,
      activateAmountProgress: f.progress,
      livenessTargetValue: LIVENESS_TARGET,
      reachedLiveness: live.rate,
      livenessProgress: percent(Number(live.rate), LIVENESS_TARGET),
    },
  ])
}

const A = CONTRACT_PATHS.agreements

const BY_PATH: Record<string, Handler> = {
  [A.annualObjectives[0]]: annualObjectives,
  [A.activationAmount[0]]: activationAmount,
  [A.activity[0]]: activity,
}

/** The contract-customer board's answers, by route; the board table mounts them. */
export const CONTRACT_CUSTOMER_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
