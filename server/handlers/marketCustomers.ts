// The market library's customer answers: potential customers by area and month (visited and
// converted ones, the rates' trend), and the marketing-results cards of active and warning
// customers. Figures are seeded by (figure, period, area) and counted from the counties up
// (`figure` of boardData), so an area's row and the sum of the rows below it agree.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const pad2 = (n: number) => String(n).padStart(2, '0')
const yesterday = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
const digits = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`
const round2 = (n: number) => Math.round(n * 100) / 100

/* ------------------------------------------------------------------ potential customers */

/**
 * The data date of a month asked for ("YYYY-MM", empty for the latest) or of a day ("YYYYMMDD"):
 * null past the latest.
 */
function dataDate(asked: string, at: Date): string | null {
  const latest = digits(yesterday(at))
  if (!asked) return latest
  if (/^\d{8}$/.test(asked)) return asked > latest ? null : asked
  const m = /^(\d{4})-(\d{2})$/.exec(asked)
  if (!m) return latest
  const month = `${m[1]}${m[2]}`
  if (month > latest.slice(0, 6)) return null
  if (month === latest.slice(0, 6)) return latest
  return digits(new Date(Number(m[1]), Number(m[2]), 0))
}

/** Municipalities whose single city the tables list by its districts. */
const MUNICIPAL = ['11', '12', '31']

function potentialFigures(month: string, code: string) {
  const f = figure(`pc|${month}`, code)
  const visited = Math.round(f.done * 0.55)
  const converted = Math.round(visited * (0.2 + (fnv1a(`pc|t|${month}|${code}`) % 200) / 1000))
  return {
    potenCustNum: f.total,
    interviewCustNum: visited,
    potentialVisitRate: round2((visited / f.total) * 100),
    transCustNum: converted,
    potentialConversionRate: round2((converted / f.total) * 100),
  }
}

function potentialRow(area: BoardArea, month: string) {
  const c = area.code
  const municipal = MUNICIPAL.includes(c.slice(0, 2))
  return {
    provId: area.level >= 2 ? `${c.slice(0, 2)}0000` : '-1',
    provName: area.level >= 2 ? (boardArea(`${c.slice(0, 2)}0000`)?.name ?? '') : '全国',
    cityId: area.level >= 3 ? (municipal ? `${c.slice(0, 4)}00` : `${c.slice(0, 4)}00`) : '-1',
    cityName: area.level >= 3 ? (boardArea(`${c.slice(0, 4)}00`)?.name ?? '') : '',
    countyId: area.level >= 4 ? c : '-1',
    countyName: area.level >= 4 ? area.name : '',
    ...potentialFigures(month, c),
  }
}

/** The area a record names: the deepest of county, city and province that is set. */
function potentialArea(record: Record<string, unknown>): BoardArea | undefined {
  for (const key of ['countyId', 'cityId', 'provId']) {
    const code = text(record[key])
    if (code && code !== '-1') return boardArea(code)
  }
  return boardArea(NATION_CODE)
}

function getPotentialCustSummaryList({ record, at }: EnvelopeContext): Answer {
  const date = dataDate(text(record.statisDate), at)
  const area = potentialArea(record)
  if (!date || !area) return ok({ code: '0003', data: {} })
  const month = date.slice(0, 6)
  let below = childAreas(area.code).filter((a) => a.level <= 4)
  // A municipality's province lists the districts of its single city.
  if (area.level === 2 && MUNICIPAL.includes(area.code.slice(0, 2)))
    below = below.flatMap((c) => childAreas(c.code).filter((a) => a.level === 4))
  const own = potentialRow(area, month)
  const trend = Array.from({ length: 6 }, (_, i) => {
    const d = new Date(Number(month.slice(0, 4)), Number(month.slice(4)) - 6 + i, 1)
    const m = `${d.getFullYear()}${pad2(d.getMonth() + 1)}`
    const figures = potentialFigures(m, area.code)
    return {
      statisDate: m === month ? date : `${m}01`,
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
      potentialConversion: { data: { statisDate: date } },
      potentialVisit: { data: { statisDate: date } },
      increaseChangeInfo: trend,
      thisLevelDataBreakdown: [own],
      dataBreakdown: below.map((a) => potentialRow(a, month)),
    },
  })
}

/* ------------------------------------------------------------------ marketing results */

/** The day of a card ("YYYYMMDD"): the one asked for, else yesterday; null past yesterday. */
export function cardDay(record: Record<string, unknown>, at: Date): string | null {
  const latest = digits(yesterday(at))
  const asked = text(record.statDate).replace(/-/g, '')
  if (!/^\d{8}$/.test(asked)) return latest
  return asked > latest ? null : asked
}

const dashedDay = (d: string) => `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`

/** A fraction between -0.3 and 0.3, seeded per figure, day and area. */
export const fraction = (what: string, day: string, code: string) =>
  ((fnv1a(`mr|${what}|${day}|${code}`) % 6000) - 3000) / 10000

/** The name of the best or worst province of a day and figure. */
export function provinceOf(what: string, day: string): string {
  const provinces = childAreas(NATION_CODE)
  return provinces[fnv1a(`mr|${what}|${day}`) % provinces.length]?.name ?? ''
}

const cardAnswer = (card: Record<string, unknown> | null) =>
  ok({ code: '200', data: card ? JSON.stringify(card) : '' })

/** The area of the account the client named (its code), the nation when none. */
const accountCode = (record: Record<string, unknown>) => normaliseArea(record.code)

function requestActiveGlobal({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return cardAnswer(null)
  const code = accountCode(record)
  const f = figure(`mr|active|${day.slice(0, 6)}|${text(record.classify) || 'A'}`, code)
  return cardAnswer({
    curMonthTotalCustomer: f.total,
    curMonthTotalCustomerIncrement: f.total - f.done,
    curMonthTotalBusinessIncome: f.done * 5300,
    curMonthTotalIncomeRate: fraction('incomeRate', day, code),
    bestRate: 0.3512,
    bestProv: provinceOf('best', day),
    worstRate: -0.2104,
    worstProv: provinceOf('worst', day),
    ranking: code === NATION_CODE ? '' : 1 + (fnv1a(`mr|rank|${day}|${code}`) % 31),
    dateCode: dashedDay(day),
  })
}

/**
 * An area's warning customers of a day ("YYYYMMDD"): the card's figures, which the warning lists
 * show again for the same area and day.
 */
export function warningFigures(day: string, code: string) {
  const active = figure(`mr|active|${day.slice(0, 6)}|A`, code).total
  const warned = Math.round(active * (0.05 + (fnv1a(`mr|warn|${day}|${code}`) % 100) / 1000))
  return {
    active,
    warnCustomerAmount: warned,
    activeCustomProportion: active ? round2(warned / active) : 0,
    businessIncomeRate: -Math.abs(fraction('warnRate', day, code)),
  }
}

function requestWarnGlobal({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return cardAnswer(null)
  const code = accountCode(record)
  const warning = warningFigures(day, code)
  const warned = warning.warnCustomerAmount
  return cardAnswer({
    warnCustomerAmount: warned,
    activeCustomProportion: warning.activeCustomProportion,
    businessIncomeIncrement: -warned * 310,
    businessIncomeRate: warning.businessIncomeRate,
    highRate: 0.4121,
    highProv: provinceOf('high', day),
    worstRate: 0.0312,
    worstProv: provinceOf('low', day),
    ranking: code === NATION_CODE ? '' : 1 + (fnv1a(`mr|wrank|${day}|${code}`) % 31),
    dateCode: dashedDay(day),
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
