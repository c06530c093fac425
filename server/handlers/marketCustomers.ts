// The market library's customer answers: potential customers by area and month (visited and
// converted ones, the rates' trend), and the marketing-results cards of active and warning
// customers. Every figure is the world's (`marketMeasures.ts`): a month's potential customers are
// the month's prospects, an area's row the sum of the rows below it and a rate a ratio of its
// counts; a card's growth is worked out from the month so far and the same days a year before,
// its best and worst are the provinces' and its rank is the area's place among its siblings.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { growth, percent, rankAmongSiblings, ranks } from '../world/figures'
import { count, dayNumber, dayOf, dayText, type Measure } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { Received } from '../../contract/common/exchange'
import type { BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import type { MarketingResults, ResultDayQuery } from '../../contract/dozuVirudeKanban/marketingResultsPaths'
import type { PotentialCustomers, PotentialQuery } from '../../contract/dozuVirudeKanban/potentialPaths'
import {
  activeCustomers,
  classifyOf,
  customersOf,
  monthTo,
  spansOf,
  warnedCustomers,
  warnedIncome,
  warnedIncomeBefore,
} from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer
/** The handler of a marketing-results function: its request and the account its client adds. */
type ResultHandles<N extends keyof MarketingResults> = Handles<MarketingResults[N], BoardAccount>

const digits = (day: number) => dayText(day).replace(/-/g, '')
const round4 = (n: number) => Math.round(n * 10000) / 10000
/** A growth as the cards write it, a fraction (0.1234 is 12.34 %); null from nothing. */
export const growthFraction = (now: number, before: number) => {
  const g = growth(now, before, 4)
  return g === null ? null : round4(g / 100)
}

/* ------------------------------------------------------------------ potential customers */

/** Prospects found (潜在客户): a few a day at every department. */
export const prospects: Measure = { name: 'prospects', items: ['all'], perDay: 6 }
/** Prospects visited (走访). */
export const prospectsVisited: Measure = {
  name: 'prospectsVisited',
  items: ['all'],
  of: prospects,
  factor: { low: 0.45, high: 0.7 },
}
/** Visited prospects who became customers (转化). */
export const prospectsConverted: Measure = {
  name: 'prospectsConverted',
  items: ['all'],
  of: prospectsVisited,
  factor: { low: 0.2, high: 0.4 },
}

/**
 * The data date of a month asked for ("YYYY-MM", empty for the latest) or of a day ("YYYYMMDD"):
 * the month's last day, yesterday for the current month; null past yesterday.
 */
function dataDate(asked: string, at: Date): number | null {
  const latest = dayNumber(at) - 1
  if (!asked) return latest
  const day = /^\d{8}$/.test(asked) ? dayOf(asked) : undefined
  if (day !== undefined) return day > latest ? null : day
  const m = /^(\d{4})-(\d{2})$/.exec(asked)
  const start = m ? dayOf(`${m[1]}-${m[2]}-01`) : undefined
  if (start === undefined) return latest
  if (start > latest) return null
  const next = new Date(Date.UTC(Number(m![1]), Number(m![2]), 1))
  return Math.min(latest, Math.round(next.getTime() / 86_400_000) - 1)
}

/** Municipalities whose single city the tables list by its districts. */
const MUNICIPAL = ['11', '12', '31']

/** An area's potential customers of the month up to `day`. */
function potentialFigures(day: number, code: string, at: Date) {
  const span = spansOf(monthTo(day), at).now
  const all = count(prospects, code, span) ?? 0
  const visited = count(prospectsVisited, code, span) ?? 0
  const converted = count(prospectsConverted, code, span) ?? 0
  return {
    potenCustNum: all,
    interviewCustNum: visited,
    potentialVisitRate: percent(visited, all) ?? 0,
    transCustNum: converted,
    potentialConversionRate: percent(converted, all) ?? 0,
  }
}

function potentialRow(area: BoardArea, day: number, at: Date) {
  const c = area.code
  return {
    provId: area.level >= 2 ? `${c.slice(0, 2)}0000` : '-1',
    provName: area.level >= 2 ? (boardArea(`${c.slice(0, 2)}0000`)?.name ?? '') : '全国',
    cityId: area.level >= 3 ? `${c.slice(0, 4)}00` : '-1',
    cityName: area.level >= 3 ? (boardArea(`${c.slice(0, 4)}00`)?.name ?? '') : '',
    countyId: area.level >= 4 ? c : '-1',
    countyName: area.level >= 4 ? area.name : '',
    ...potentialFigures(day, c, at),
  }
}

/**
 * The area a record names: the deepest of county, city and province that is set; with none set,
 * the account's own area (the nation for a national account).
 */
function potentialArea(
  record: Received<Pick<PotentialQuery, 'countyId' | 'cityId' | 'provId'> & BoardAccount>,
): BoardArea | undefined {
  for (const key of ['countyId', 'cityId', 'provId'] as const) {
    const code = text(record[key])
    if (code && code !== '-1') return boardArea(code)
  }
  const own = text(record.code).trim() ? unitCode(record.code) : ''
  return (own ? boardArea(own) : undefined) ?? boardArea(NATION_CODE)
}

const getPotentialCustSummaryList: Handles<
  PotentialCustomers['getPotentialCustSummaryList'],
  BoardAccount
> = ({ record, at }) => {
  const date = dataDate(text(record.statisDate), at)
  const area = potentialArea(record)
  if (date === null || !area) return ok({ code: '0003', data: {} })
  let below = childAreas(area.code).filter((a) => a.level <= 4)
  // A municipality's province lists the districts of its single city.
  if (area.level === 2 && MUNICIPAL.includes(area.code.slice(0, 2)))
    below = below.flatMap((c) => childAreas(c.code).filter((a) => a.level === 4))
  const own = potentialRow(area, date, at)
  const trend = Array.from({ length: 6 }, (_, i) => {
    // the months before end on their last day
    let end = date
    for (let k = 0; k < 5 - i; k++) end = monthTo(end).first - 1
    const figures = potentialFigures(end, area.code, at)
    return {
      statisDate: end === date ? digits(date) : `${digits(end).slice(0, 6)}01`,
      potentialConversionRate: figures.potentialConversionRate,
      potentialVisitRate: figures.potentialVisitRate,
    }
  })
  const { potenCustNum, interviewCustNum, potentialVisitRate, transCustNum, potentialConversionRate } = own
  return ok({
    code: '0000',
    data: {
      visitOfAnalysis: {
        potenCustNum,
        interviewCustNum,
        potentialVisitRate,
        transCustNum,
        potentialConversionRate,
      },
      potentialConversion: { data: { statisDate: digits(date) } },
      potentialVisit: { data: { statisDate: digits(date) } },
      increaseChangeInfo: trend,
      thisLevelDataBreakdown: [own],
      dataBreakdown: below.map((a) => potentialRow(a, date, at)),
    },
  })
}

/* ------------------------------------------------------------------ marketing results */

/** The day of a card: the one asked for ("YYYYMMDD" or "YYYY-MM-DD"), else yesterday; null past yesterday. */
export function cardDay(record: Received<ResultDayQuery>, at: Date): number | null {
  const latest = dayNumber(at) - 1
  const asked = dayOf(text(record.statDate))
  if (asked === undefined) return latest
  return asked > latest ? null : asked
}

const cardAnswer = (card: Record<string, unknown> | null) =>
  ok({ code: '200', data: card ? JSON.stringify(card) : '' })

/**
 * The best and the worst province by a figure (the highest first, or the lowest with
 * `ascending`), with their figures.
 */
export function provinceEnds(value: (unit: BoardArea) => number | null, ascending = false) {
  const placed = [...ranks(childAreas(NATION_CODE), value, ascending).entries()].sort((a, b) => a[1] - b[1])
  const [best, worst] = [placed[0]?.[0], placed.at(-1)?.[0]]
  return {
    best: best && { name: best.name, value: value(best) },
    worst: worst && { name: worst.name, value: value(worst) },
  }
}

/** An area's place among its siblings by a figure ("" for the nation, which has none). */
export function siblingRank(code: string, value: (unit: BoardArea) => number | null, ascending = false) {
  if (code === NATION_CODE) return ''
  return rankAmongSiblings(code, value, ascending)?.rank ?? ''
}

/** An active card's figures of an area: the month up to the day against the same days before. */
export function activeFigures(
  classify: string,
  day: number,
  code: string,
  at: Date,
  items?: readonly string[],
) {
  const { now, lastYear, before } = spansOf(monthTo(day), at)
  const customers = customersOf(classify, code, now, items)
  if (customers === undefined) return undefined
  const income = customersOf(classify, code, now, items, true) ?? 0
  const incomeLastYear = customersOf(classify, code, lastYear, items, true) ?? 0
  return {
    customers,
    customersBefore: customersOf(classify, code, before, items) ?? 0,
    customersLastYear: customersOf(classify, code, lastYear, items) ?? 0,
    income,
    incomeLastYear,
    incomeRate: growthFraction(income, incomeLastYear),
  }
}

const requestActiveGlobal: ResultHandles<'requestActiveGlobal'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const code = unitCode(record.code)
  const classify = classifyOf(text(record.classify))
  const own = day === null || !code ? undefined : activeFigures(classify, day, code, at)
  if (day === null || !code || !own) return cardAnswer(null)
  const rate = (a: BoardArea) => activeFigures(classify, day, a.code, at)?.incomeRate ?? null
  const ends = provinceEnds(rate)
  return cardAnswer({
    curMonthTotalCustomer: own.customers,
    curMonthTotalCustomerIncrement: own.customers - own.customersBefore,
    curMonthTotalBusinessIncome: own.income,
    curMonthTotalIncomeRate: own.incomeRate,
    bestRate: ends.best?.value ?? null,
    bestProv: ends.best?.name ?? '',
    worstRate: ends.worst?.value ?? null,
    worstProv: ends.worst?.name ?? '',
    ranking: siblingRank(code, rate),
    dateCode: dayText(day),
  })
}

/**
 * An area's warning customers of the month up to a day: the card's figures, which the warning
 * lists show again for the same area and day. Undefined for no unit.
 */
export function warningFigures(day: number, code: string, at: Date) {
  const { now } = spansOf(monthTo(day), at)
  const active = count(activeCustomers, code, now)
  if (active === undefined) return undefined
  const warned = count(warnedCustomers, code, now) ?? 0
  const income = count(warnedIncome, code, now) ?? 0
  const before = count(warnedIncomeBefore, code, now) ?? 0
  return {
    active,
    warnCustomerAmount: warned,
    activeCustomProportion: active ? round4(warned / active) : 0,
    income,
    incomeBefore: before,
    businessIncomeRate: growthFraction(income, before),
  }
}

const requestWarnGlobal: ResultHandles<'requestWarnGlobal'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const code = unitCode(record.code)
  const warning = day === null || !code ? undefined : warningFigures(day, code, at)
  if (day === null || !code || !warning) return cardAnswer(null)
  // the fewer of its active customers warned, the better an area stands
  const share = (a: BoardArea) => warningFigures(day, a.code, at)?.activeCustomProportion ?? null
  const ends = provinceEnds(share)
  return cardAnswer({
    warnCustomerAmount: warning.warnCustomerAmount,
    activeCustomProportion: warning.activeCustomProportion,
    businessIncomeIncrement: warning.income - warning.incomeBefore,
    businessIncomeRate: warning.businessIncomeRate,
    highRate: ends.best?.value ?? null,
    highProv: ends.best?.name ?? '',
    worstRate: ends.worst?.value ?? null,
    worstProv: ends.worst?.name ?? '',
    ranking: siblingRank(code, share, true),
    dateCode: dayText(day),
  })
}

const P = MARKET_PATHS.pCustomers
const R = MARKET_PATHS.marketingResults

const BY_PATH: Record<string, Handler> = {
  [P.getPotentialCustSummaryList]: getPotentialCustSummaryList,
  [R.requestActiveGlobal]: requestActiveGlobal,
  [R.requestWarnGlobal]: requestWarnGlobal,
}

/** The customer answers, by route; the board table mounts them. */
export const MARKET_CUSTOMER_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
