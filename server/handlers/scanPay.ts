// The scan-to-pay answers: a week's summary cards and, per indicator, an area and its sub-areas
// by business (澜舟 "Y", 寄递 "J", both "A"). Figures are seeded per county and summed upwards, and
// the 全部 business is the sum of the other two, so a card is the 全部 list's own row and every
// level adds up to the row drilled. Weeks after last week have no data yet; no area outside the
// account is answered.
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { getWeekVal } from '../../contract/common/weeks'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const PATHS = BOARD_PATHS['marketSystem/scanpay']
type Kind = 'A' | 'B' | 'C'
type Belong = 'Y' | 'J'

/** Yuan per seeded unit, per indicator. */
const YUAN: Record<Kind, number> = { A: 37, B: 29, C: 31 }

/** Last week's code (yyyyWW, ISO week-year): the newest week with data. */
export function newestScanWeek(at: Date): string {
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 7)
  return getWeekVal(day).replace(' ', '')
}

function weekOf(record: Record<string, unknown>, at: Date): string | null {
  const given = text(record.statDate).trim()
  const newest = newestScanWeek(at)
  if (!given) return newest
  return /^\d{6}$/.test(given) && given <= newest ? given : null
}

function pair(kind: Kind, belong: Belong | 'A', week: string, code: string) {
  const parts: Belong[] = belong === 'A' ? ['Y', 'J'] : [belong]
  let total = 0
  let done = 0
  for (const b of parts) {
    const f = figure(`scan|${kind}|${b}|${week}`, code)
    total += f.total
    done += f.done
  }
  return { total: total * YUAN[kind], done: done * YUAN[kind], count: total }
}

const fraction = (part: number, whole: number) => (whole ? Number((part / whole).toFixed(4)) : 0)

/** The figures of one area for an indicator, business and week, under the columns' members. */
export function scanFigures(kind: Kind, belong: Belong | 'A', week: string, code: string) {
  const p = pair(kind, belong, week, code)
  if (kind === 'A')
    return {
      noCashPayMoney: p.done,
      noCashPayRate: fraction(p.done, p.total),
      totalPayMoney: p.total,
      payCount: p.count,
    }
  if (kind === 'B')
    return { cashMoney: p.total, depositMoney: p.done, depositRate: fraction(p.done, p.total) }
  return { cashPayMoney: p.done, paymentRate: fraction(p.done, p.total), cashCount: p.count }
}

function accountArea(record: Record<string, unknown>): BoardArea | undefined {
  const level = text(record.level)
  if (!/^0[1-6]$/.test(level)) return undefined
  return level === '01' || level === '02' ? boardArea(NATION_CODE) : boardArea(normaliseArea(record.code))
}

/** The area asked for, when it lies in the account's line (no deeper than a county). */
function askedArea(record: Record<string, unknown>): BoardArea | undefined {
  const own = accountArea(record)
  if (!own) return undefined
  const asked = text(record.areaCode).trim() ? boardArea(normaliseArea(record.areaCode)) : own
  if (!asked || asked.level > 4) return undefined
  const prefix = own.level === 1 ? '' : own.code.slice(0, 2 * (own.level - 1))
  return asked.code.startsWith(prefix) && asked.level >= own.level ? asked : undefined
}

const parentCode = (a: BoardArea) =>
  a.level <= 1 ? '' : rowCode(a.level === 2 ? NATION_CODE : a.code.slice(0, 2 * (a.level - 2)).padEnd(6, '0'))

const listAnswer = (rows: unknown[]): Answer => ok({ code: '200', data: JSON.stringify(rows) })

function areaList(kind: Kind) {
  return ({ record, at }: EnvelopeContext): Answer => {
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
      ...scanFigures(kind, belong, week, a.code),
    }))
    return listAnswer(rows)
  }
}

/** Rank of the account's area among its peers by the indicator's rate (1 the highest). */
function rankOf(kind: Kind, week: string, area: BoardArea): number {
  if (area.level <= 1) return 0
  const parent = boardArea(
    area.level === 2 ? NATION_CODE : area.code.slice(0, 2 * (area.level - 2)).padEnd(6, '0'),
  )
  const peers = parent ? childAreas(parent.code) : []
  const rateOf = (a: BoardArea) => {
    const p = pair(kind, 'A', week, a.code)
    return fraction(p.done, p.total)
  }
  const mine = rateOf(area)
  return 1 + peers.filter((a) => rateOf(a) > mine).length
}

/** The three cards of a week: each the 全部 row of the account's area, with the area's rank. */
function summary({ record, at }: EnvelopeContext): Answer {
  const week = weekOf(record, at)
  const area = accountArea(record)
  if (!week || !area) return listAnswer([])
  const cards = (['A', 'B', 'C'] as const).map((kind) => ({
    type: kind,
    statDate: week,
    areaCode: rowCode(area.code),
    areaSname: area.name,
    rank: rankOf(kind, week, area),
    ...scanFigures(kind, 'A', week, area.code),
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
