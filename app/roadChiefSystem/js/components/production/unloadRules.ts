// Rules of the production section's unloading and overdue card and of the cast gauge: whether the
// figures are live or of a past period, the count texts, the drill records and their readers.
import { dayText, isYesterday, readDay, sentArea, type Kind } from '../../../controlRules'

export interface CardPeriod {
  realTime: boolean
  /** Today "YYYY-MM-DD" when live, else the chosen day, or the week or month with "-". */
  paramDate: string
  /** The date the history loaders take (empty when live). */
  historyDate: string
}

/** Live figures for yesterday by day (today's figures are still coming in); else the period's. */
export function cardPeriod(kind: Kind, seleteDate: string, now: Date = new Date()): CardPeriod {
  if (kind === 'D') {
    const day = readDay(seleteDate)
    if (day && isYesterday(day, now)) return { realTime: true, paramDate: dayText(now, '-'), historyDate: '' }
    const text = day ? dayText(day, '-') : seleteDate.replace(/\./g, '-')
    return { realTime: false, paramDate: text, historyDate: text }
  }
  const text = seleteDate.replace(/\./g, '-')
  return { realTime: false, paramDate: text, historyDate: text }
}

const MISSING = [undefined, null, '', 'null', '{}', 'undefined']
export const isMissing = (value: unknown) => MISSING.includes(value as string)

/** A count as shown: "-" when missing, else grouped in threes. */
export function isNULL(value: unknown): string {
  if (isMissing(value)) return '-'
  const text = String(value)
  if (text.length < 4) return text
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

export interface ProcessingDrill {
  val: string
  statisticalRange: string
  lineType: string
  paramDate: string
  realTime: boolean
  dateCode: string
  baseProduct?: string
  distCode?: string
}

/** The drill record of a band's count; null for a missing count (a count of 0 still drills). */
export function carDrill(
  band: string,
  count: unknown,
  period: CardPeriod,
  kind: Kind,
  statisticalVal: string,
  lineTypeVal: string,
): ProcessingDrill | null {
  if (isMissing(count)) return null
  return {
    val: `dqwxc-${band}`,
    statisticalRange: statisticalVal,
    lineType: lineTypeVal,
    paramDate: period.paramDate,
    realTime: period.realTime,
    dateCode: kind,
  }
}

export function mailDrill(
  band: string,
  count: unknown,
  period: CardPeriod,
  kind: Kind,
  statisticalYQ: string,
  product: string,
): ProcessingDrill | null {
  if (isMissing(count)) return null
  return {
    val: `clzxzjyjyx-${band}`,
    statisticalRange: statisticalYQ,
    lineType: '',
    paramDate: period.paramDate,
    realTime: period.realTime,
    dateCode: kind,
    baseProduct: product,
  }
}

/** The records of the four loaders: the area, its level, the choices and (history) the date. */
export const carRecord = (
  areaCode: string,
  countLevel: string,
  statisticalRange: string,
  lineType: string,
  history: { date: string; kind: Kind } | null,
) => ({
  distCode: sentArea(areaCode),
  sumLevel: countLevel || '1',
  statisticalRange,
  lineType,
  ...(history ? { dataDate: history.date, dateType: history.kind } : {}),
})

export const mailRecord = (
  areaCode: string,
  countLevel: string,
  statisticalRange: string,
  product: string,
  history: { date: string; kind: Kind } | null,
) => ({
  distCode: sentArea(areaCode),
  sumLevel: countLevel || '1',
  statisticalRange,
  baseProduct: product,
  ...(history ? { dataDate: history.date, dateType: history.kind } : {}),
})

/* ------------------------------------------------------------------ cast */

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The collection-and-delivery drill record: by day, yesterday's figure is not out yet, so the
 * record carries the day two days before the chosen one; any other period as chosen.
 */
export function castDrill(
  kind: Kind,
  seleteDate: string,
  productCode: string,
  countLevel: string,
  now: Date = new Date(),
): { dateType: Kind; product: string; countLevel: string; dateCode: string } {
  let dateCode = seleteDate
  if (kind === 'D') {
    const day = readDay(seleteDate)
    if (day && isYesterday(day, now)) {
      const back = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 2)
      dateCode = `${back.getFullYear()}.${pad(back.getMonth() + 1)}.${pad(back.getDate())}`
    }
  }
  return { dateType: kind, product: productCode, countLevel, dateCode }
}
