// The two summary cards of the marketing results (active and warning customers): the request
// record of a day, each answer read into the card's texts, and the date reported to the home.
import { recordOf } from './answers'
import { asSent, cardText, rankingLine, rate, tenThousandYuan } from './resultValues'

export interface Day {
  y: string
  m: string
  d: string
}

const pad = (v: unknown) => String(v ?? '').trim()

/** The day handed over; parts that are not digits count as not given. */
export function dayOf(y: unknown, m: unknown, d: unknown): Day {
  const year = /^\d{4}$/.test(pad(y)) ? pad(y) : ''
  const month = /^\d{1,2}$/.test(pad(m)) ? pad(m).padStart(2, '0') : ''
  const day = /^\d{1,2}$/.test(pad(d)) ? pad(d).padStart(2, '0') : ''
  return { y: year, m: month, d: day }
}

/** "YYYY-MM-DD" when the whole day was given, else empty (the back end's latest day). */
export const statDateOf = (day: Day) => (day.y && day.m && day.d ? `${day.y}-${day.m}-${day.d}` : '')

export interface ActiveCard {
  curMonthTotalCustomer: string
  curMonthTotalCustomerIncrement: string
  curMonthTotalBusinessIncome: string
  curMonthTotalIncomeRate: string
  bestRate1: string
  bestProv1: string
  worstRate1: string
  worstProv1: string
  ranking1: string
  dateCode: string
}

export interface WarningCard {
  warnCustomerAmount: string
  activeCustomProportion: string
  businessIncomeIncrement: string
  businessIncomeRate: string
  highRate2: string
  highProv2: string
  worstRate2: string
  worstProv2: string
  ranking2: string
  dateCode: string
}

const DAY = /^(\d{4})-?(\d{2})-?(\d{2})/
const dashed = (v: unknown) => {
  const m = DAY.exec(String(v ?? ''))
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

const percent = (v: unknown, factor = 100) => cardText(rate(v, factor), '%')

/** The active card of an answer; null when the answer holds none. */
export function readActiveCard(body: unknown, accountLevel: string): ActiveCard | null {
  const r = recordOf(body)
  if (!r || Object.keys(r).length === 0) return null
  return {
    curMonthTotalCustomer: asSent(r.curMonthTotalCustomer),
    curMonthTotalCustomerIncrement: asSent(r.curMonthTotalCustomerIncrement),
    curMonthTotalBusinessIncome: cardText(tenThousandYuan(r.curMonthTotalBusinessIncome)),
    curMonthTotalIncomeRate: percent(r.curMonthTotalIncomeRate),
    bestRate1: percent(r.bestRate),
    bestProv1: asSent(r.bestProv),
    worstRate1: percent(r.worstRate),
    worstProv1: asSent(r.worstProv),
    ranking1: rankingLine(accountLevel, r.ranking),
    dateCode: dashed(r.dateCode),
  }
}

/**
 * The warning card of an answer; null when the answer holds none. The income growth is shown
 * with its sign turned (a fall of 5 % comes as -0.05 and reads 5.00%), as the card has always
 * shown it.
 */
export function readWarningCard(body: unknown, accountLevel: string): WarningCard | null {
  const r = recordOf(body)
  if (!r || Object.keys(r).length === 0) return null
  return {
    warnCustomerAmount: asSent(r.warnCustomerAmount),
    activeCustomProportion: percent(r.activeCustomProportion),
    businessIncomeIncrement: asSent(r.businessIncomeIncrement),
    businessIncomeRate: percent(r.businessIncomeRate, -100),
    highRate2: percent(r.highRate),
    highProv2: asSent(r.highProv),
    worstRate2: percent(r.worstRate),
    worstProv2: asSent(r.worstProv),
    ranking2: rankingLine(accountLevel, r.ranking),
    dateCode: dashed(r.dateCode),
  }
}

/**
 * The date the home shows for the card on screen: the data date of that card when it has one
 * (so an older answer never reads as the day chosen), else the day chosen; empty when neither.
 */
export function reportedDate(shownDateCode: string, day: Day): string {
  if (shownDateCode) return shownDateCode
  return statDateOf(day)
}
