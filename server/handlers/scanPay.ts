// The scan-to-pay answers: a week's summary cards and, per indicator, an area and its sub-areas
// by business (澜舟 "Y", 寄递 "J", both "A"). The figures are the world's payments
// (`marketMeasures.ts`): the money taken at delivery and its part paid without cash, the cash
// taken at posting and its part deposited, the cash due and its part paid, so a card is the 全部
// list's own row, every level adds up to the row drilled and a rate is a ratio of its money.
// Weeks after last week have no data yet; no area outside the account is answered.
import { boardRoute, type BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import { SCAN_PATHS, type ScanPay } from '../../contract/dozuVirudeKanban/scanPaths'
import type { Received } from '../../contract/common/exchange'
import { getWeekVal } from '../../contract/common/weeks'
import { NATION_CODE } from '../areas'
import { rankAmongSiblings } from '../world/figures'
import { periodOf, spanOfPeriod } from '../world/periods'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import {
  cashDue,
  cashDuePaid,
  cashDueYuan,
  collectionCash,
  collectionDeposited,
  deliveryPaid,
  deliveryPaidNoCash,
  deliveryPayments,
} from './marketMeasures'

const PATHS = SCAN_PATHS
type Kind = 'A' | 'B' | 'C'
type Belong = 'Y' | 'J'

/** Each indicator's money (whole, part) and the payments it counts, where it counts them. */
const MONEY: Record<Kind, { whole: Measure; part: Measure; count?: Measure }> = {
  A: { whole: deliveryPaid, part: deliveryPaidNoCash, count: deliveryPayments },
  B: { whole: collectionCash, part: collectionDeposited },
  C: { whole: cashDueYuan, part: cashDuePaid, count: cashDue },
}

/** Last week's code (yyyyWW, ISO week-year): the newest week with data. */
export function newestScanWeek(at: Date): string {
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 7)
  return getWeekVal(day).replace(' ', '')
}

/** The days of the week asked for (last week when none); null for a later or no week. */
function weekOf(record: Received<{ statDate?: string }>, at: Date): { code: string; span: Span } | null {
  const given = text(record.statDate).trim() || newestScanWeek(at)
  if (!/^\d{6}$/.test(given) || given > newestScanWeek(at)) return null
  const p = periodOf(given, 'week')
  return p ? { code: given, span: spanOfPeriod(p, at) } : null
}

const fraction = (part: number, whole: number) => (whole ? Number((part / whole).toFixed(4)) : 0)

/** The figures of one area for an indicator, business and week, under the columns' members. */
export function scanFigures(kind: Kind, belong: Belong | 'A', span: Span, code: string) {
  const items = belong === 'A' ? undefined : belong
  const money = MONEY[kind]
  const total = count(money.whole, code, span, items) ?? 0
  const done = count(money.part, code, span, items) ?? 0
  const payments = money.count ? (count(money.count, code, span, items) ?? 0) : 0
  if (kind === 'A')
    return {
      noCashPayMoney: done,
      noCashPayRate: fraction(done, total),
      totalPayMoney: total,
      payCount: payments,
    }
  if (kind === 'B') return { cashMoney: total, depositMoney: done, depositRate: fraction(done, total) }
  return { cashPayMoney: done, paymentRate: fraction(done, total), cashCount: payments }
}

function accountArea(record: Received<BoardAccount>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  const code = level === '01' || level === '02' ? NATION_CODE : unitCode(record.code)
  return code ? boardArea(code) : undefined
}

/** The area asked for, when it lies in the account's line (no deeper than a county). */
function askedArea(record: Received<{ areaCode: string } & BoardAccount>): BoardArea | undefined {
  const own = accountArea(record)
  if (!own) return undefined
  const code = text(record.areaCode).trim() ? unitCode(record.areaCode) : own.code
  const asked = code ? boardArea(code) : undefined
  if (!asked || asked.level > 4) return undefined
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? asked : undefined
}

const parentCode = (a: BoardArea) =>
  a.level <= 1 ? '' : rowCode(a.level === 2 ? NATION_CODE : a.code.slice(0, 2 * (a.level - 2)).padEnd(6, '0'))

const listAnswer = (rows: unknown[]) => ok({ code: '200', data: JSON.stringify(rows) })

function areaList(kind: Kind): Handles<ScanPay['queryDeliveryPay'], BoardAccount> {
  return ({ record, at }) => {
    const week = weekOf(record, at)
    const area = askedArea(record)
    const belong =
      text(record.belong) === 'Y' || text(record.belong) === 'J' ? (text(record.belong) as Belong) : 'A'
    if (!week || !area) return listAnswer([])
    const rows = [area, ...childAreas(area.code)].map((a) => ({
      areaCode: rowCode(a.code),
      pAreaCode: parentCode(a),
      areaSname: a.name,
      ...(belong === 'A' ? {} : { belong }),
      ...scanFigures(kind, belong, week.span, a.code),
    }))
    return listAnswer(rows)
  }
}

/** Rank of the account's area among its siblings by the indicator's rate (1 the highest). */
function rankOf(kind: Kind, span: Span, area: BoardArea): number {
  if (area.level <= 1) return 0
  const rate = (a: BoardArea) => {
    const money = MONEY[kind]
    return fraction(count(money.part, a.code, span) ?? 0, count(money.whole, a.code, span) ?? 0)
  }
  return rankAmongSiblings(area.code, rate)?.rank ?? 0
}

/** The three cards of a week: each the 全部 row of the account's area, with the area's rank. */
const summary: Handles<ScanPay['queryPostData'], BoardAccount> = ({ record, at }) => {
  const week = weekOf(record, at)
  const area = accountArea(record)
  if (!week || !area) return listAnswer([])
  const cards = (['A', 'B', 'C'] as const).map((kind) => ({
    type: kind,
    statDate: week.code,
    areaCode: rowCode(area.code),
    areaSname: area.name,
    rank: rankOf(kind, week.span, area),
    ...scanFigures(kind, 'A', week.span, area.code),
  }))
  return listAnswer(cards)
}

const BY_PATH: Record<string, (ctx: EnvelopeContext) => Answer> = {
  [PATHS.queryPostData]: summary,
  [PATHS.queryDeliveryPay]: areaList('A'),
  [PATHS.queryCollectionPay]: areaList('B'),
  [PATHS.queryVotePay]: areaList('C'),
}

export const SCAN_PAY_ANSWERS: Record<string, (ctx: EnvelopeContext) => Answer> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
