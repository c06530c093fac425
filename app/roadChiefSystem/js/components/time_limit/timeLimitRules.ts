// Rules of the control page's time-limit section: the figures of each card read from its own
// answer (a failed or empty answer shows "-", never the figures of the last load), the
// standard-accuracy month, the date captions and the road-chief view.
import { accMul, figureOf } from '../../../../homeKit/accMul'
import { readDay, type Kind } from '../../../controlRules'

export type CardStatus = 'loading' | 'shown' | 'empty' | 'failed'

export interface Card {
  rate: string
  hb: string
  mTotal: string
  status: CardStatus
}

export interface AreaRate {
  areaName: string
  rate: string
}

export const NO_FIGURE = '-'
export const blankCard = (status: CardStatus): Card => ({
  rate: NO_FIGURE,
  hb: NO_FIGURE,
  mTotal: NO_FIGURE,
  status,
})

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** A rate × factor with one decimal, exactly; "-" for a missing or unreadable value. */
export function rateText(value: unknown, factor = 1): string {
  if (figureOf(value) === null) return NO_FIGURE
  const n = accMul(value, factor)
  return Number.isFinite(n) ? n.toFixed(1) : NO_FIGURE
}

/** Month cumulative values: given as fractions, or (`percent`) already as percentages. */
export const roundFun = (value: unknown, percent = false) => rateText(value, percent ? 1 : 100)

/** The list of a `data` field, or null when the answer carries none. */
const dataList = (answer: unknown): unknown[] | null => {
  const data = rec(answer).data
  return Array.isArray(data) ? data : null
}

/** Posting, internal processing, delivery and the mail trucks: the first entry's fractions. */
export function readTimely(answer: unknown): Card {
  const list = dataList(answer)
  if (!list) return blankCard('failed')
  if (list.length === 0) return blankCard('empty')
  const first = rec(list[0])
  return {
    rate: rateText(first.timeLimit, 100),
    hb: rateText(first.timeLimitHb, 100),
    mTotal: roundFun(first.monthTotal),
    status: 'shown',
  }
}

/** The standard accuracy: a percentage; exactly "100" stays without a decimal; a change of 0 is "-". */
export function readStandard(answer: unknown): Card & { roundRate: string } {
  const list = dataList(answer)
  if (!list) return { ...blankCard('failed'), roundRate: NO_FIGURE }
  if (list.length === 0) return { ...blankCard('empty'), roundRate: NO_FIGURE }
  const first = rec(list[0])
  const round = figureOf(first.roundRate)
  return {
    rate: first.upToStandardRate === '100' ? '100' : rateText(first.upToStandardRate),
    hb: NO_FIGURE,
    mTotal: NO_FIGURE,
    roundRate: round === null || round === 0 ? NO_FIGURE : rateText(round),
    status: 'shown',
  }
}

/** Best and worst lists: names ("--" when empty) and rates × factor, "100.0" shown as "100". */
export function combineData(list: unknown, factor = 1): AreaRate[] {
  if (!Array.isArray(list)) return []
  return list.map((entry) => {
    const e = rec(entry)
    const name = typeof e.areaName === 'string' && e.areaName !== '' ? e.areaName : '--'
    const rate = rateText(e.rate, factor)
    return { areaName: name, rate: rate === '100.0' ? '100' : rate }
  })
}

export interface Summary extends Card {
  best: AreaRate[]
  worst: AreaRate[]
  exportRate: string
  importRate: string
}

/** The whole-course summary, whose `data` is JSON text of one record. */
export function readSummary(answer: unknown): Summary {
  const failed: Summary = {
    ...blankCard('failed'),
    best: [],
    worst: [],
    exportRate: NO_FIGURE,
    importRate: NO_FIGURE,
  }
  const data = rec(answer).data
  if (typeof data !== 'string') return failed
  let body: Record<string, unknown>
  try {
    body = rec(JSON.parse(data))
  } catch {
    return failed
  }
  if (Object.keys(body).length === 0) return { ...failed, status: 'empty' }
  return {
    rate: rateText(body.provMailOntimerate),
    hb: rateText(body.provRoundRate),
    mTotal: roundFun(body.provMonthTotal, true),
    best: combineData(body.provBestList),
    worst: combineData(body.provWorstList),
    exportRate: rateText(body.provExportRate),
    importRate: rateText(body.provImportRate),
    status: 'shown',
  }
}

/** The 澜翼 normal rate: the subtotal row of the items (type 0, "小计"); none is no figure. */
export function readFlight(answer: unknown): Card {
  const items = rec(rec(answer).data).items
  if (!Array.isArray(items)) return blankCard('failed')
  const row = items.map(rec).find((i) => String(i.attributeType) === '0' && i.upDownName === '小计')
  if (!row) return blankCard('empty')
  return {
    rate: rateText(row.normalRate, 100),
    hb: rateText(row.chainRate, 100),
    mTotal: roundFun(row.monthTotal, true),
    status: 'shown',
  }
}

export interface PeriodRecord {
  type?: string
  value?: string
  val?: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The standard-accuracy month: the chosen month; for a day or a week (by its Sunday) its month,
 * or the month before when that is the current one (its accuracy is not out yet).
 */
export function fomtYeaTim(
  emitDate: PeriodRecord,
  now: Date = new Date(),
): { countDate: string; fomtDate: string } {
  const value = String(emitDate.value ?? '')
  let year: number
  let month: number
  if (emitDate.type === 'M') {
    ;[year, month] = value.split('.').map(Number)
  } else {
    const weekText = rec(emitDate.val).weekText
    const day = emitDate.type === 'W' ? readDay(String(weekText ?? '').split(' ')[0] ?? '') : readDay(value)
    if (!day) return { countDate: '', fomtDate: '' }
    year = day.getFullYear()
    month = day.getMonth() + 1
    if (year === now.getFullYear() && month === now.getMonth() + 1) {
      month -= 1
      if (month === 0) {
        month = 12
        year -= 1
      }
    }
  }
  if (!year || !month) return { countDate: '', fomtDate: '' }
  return { countDate: `${year}${pad(month)}`, fomtDate: `${month}月` }
}

/** The captions of the cards with a date: by day the day before the chosen one, "MM.DD". */
export function captionDay(kind: Kind, seleteDate: string): string {
  if (kind !== 'D') return seleteDate
  const day = readDay(seleteDate)
  if (!day) return ''
  const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)
  return `${pad(before.getMonth() + 1)}.${pad(before.getDate())}`
}

/** The section's own date caption: 2022年25周, 2022年06月, 6月5日, 2022年6月5日. */
export function sectionCaption(kind: Kind, text: string): string {
  const parts = text.split('.')
  if (parts.length === 2 && /^\d{4}$/.test(parts[0]))
    return `${parts[0]}年${parts[1]}${kind === 'W' ? '周' : '月'}`
  if (parts.length === 2) return `${Number(parts[0])}月${Number(parts[1])}日`
  if (parts.length === 3) return `${parts[0]}年${Number(parts[1])}月${Number(parts[2])}日`
  return ''
}

const TOTAL_CODES: Record<string, string> = {
  '1': '1',
  '2': '2',
  '3': '3',
  '4': '4',
  '5': '5',
  '6': '5',
  '7': '5',
  '72': '5',
  '8': '3',
  '9': '5',
}

/**
 * The road-chief view the section opens with. Without a role: 集团路长 (3) nationally, else
 * 省副总路长 (5). A role once chosen stays for the section's life.
 */
export function defRoadBoss(
  pageRoadLevel: string,
  current: { roadLevel: string; roadTotalCode: string },
  countLevel: string,
): { roadLevel: string; roadTotalCode: string } {
  if (!pageRoadLevel && !current.roadLevel) {
    const code = countLevel === '1' ? '3' : '5'
    return { roadLevel: code, roadTotalCode: code }
  }
  const roadLevel = current.roadLevel || pageRoadLevel
  return { roadLevel, roadTotalCode: TOTAL_CODES[roadLevel] ?? current.roadTotalCode }
}

export interface KeyLine {
  lineName: string
  rate: string
  target: string
}

/** The key lines of the answer: name, achieved rate and target, both percentages. */
export function readKeyLines(answer: unknown): { lines: KeyLine[]; status: CardStatus } {
  const body = rec(answer)
  if (String(body.code) !== '200' || !Array.isArray(body.data)) return { lines: [], status: 'failed' }
  const lines = body.data.map(rec).map((l) => ({
    lineName: typeof l.lineName === 'string' ? l.lineName : '--',
    rate: rateText(l.timeLimit),
    target: rateText(l.targetNum),
  }))
  return { lines, status: lines.length ? 'shown' : 'empty' }
}
