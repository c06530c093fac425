// The delivery board's answers (paths of `homeBoard/td`, and the downstream type of the history's
// maximum). An area's figures of a day and product are seeded figures (`figure`: parents are the
// sums of their children), so a map's sub-areas add up to the card's totals and the delivery
// card agrees with the work-item card for the same product. Today's downstream hours are the
// day's figure so far shared out by fixed weights, so they add up to the card's `hypoNum`; the
// history's maximum stands above every point of every period.
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { areaOf, boardArea, childAreas, figure, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { POSTING_BOARD } from './postingBoard'

// the board reads `code`; `resCode` is the stand-in's mark of success on every home-area answer
const answer = (data: unknown, code: number | string = 200): Answer => ({ ...ok(), code, data })

const KINDS = ['1', '2', '3', '4']
/** The products a request names ("0", nothing or an unknown list: all four). */
function kindsOf(value: unknown): string[] {
  const asked = text(value)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => KINDS.includes(c))
  return asked.length ? [...new Set(asked)] : KINDS
}

const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const areaOfRecord = (record: Record<string, unknown>): BoardArea =>
  boardArea(areaOf(record)) ?? (boardArea(NATION_CODE) as BoardArea)

/** The areas listed below an area: a municipality's districts, any other area's children, an organisation itself. */
function listedAreas(area: BoardArea): BoardArea[] {
  if (area.level === 5) return [area]
  const kids = childAreas(area.code)
  const municipal = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return municipal ? kids.flatMap((city) => childAreas(city.code)) : kids
}

const sum = (kinds: readonly string[], f: (kind: string) => number) => kinds.reduce((s, k) => s + f(k), 0)

/** The work items of an area on a day: each a seeded figure; delivered and not delivered share the downstream. */
function items(code: string, day: string, kinds: readonly string[]) {
  const of = (item: string) => sum(kinds, (k) => figure(`td${item}|${day}|${k}`, code).total)
  // a part of a figure that still adds up over the areas beneath (its total less its done share)
  const rest = (item: string) =>
    sum(kinds, (k) => {
      const f = figure(`td${item}|${day}|${k}`, code)
      return f.total - f.done
    })
  const downstream = kinds.map((k) => figure(`tdhypo|${day}|${k}`, code))
  const hypoNum = downstream.reduce((s, f) => s + f.total, 0)
  const propVoteNum = downstream.reduce((s, f) => s + f.done, 0)
  return {
    recvNum: of('recv'),
    depoNum: rest('depo'),
    hypoNum,
    turnbackNum: rest('turn'),
    propVoteNum,
    notPropVoteNum: hypoNum - propVoteNum,
    notHandNum: rest('hand'),
  }
}

const ITEM_FIELDS: readonly [string, string][] = [
  ['recvNum', 'Recv'],
  ['depoNum', 'Depo'],
  ['hypoNum', 'Hypo'],
  ['turnbackNum', 'Turnback'],
  ['propVoteNum', 'PropVote'],
  ['notPropVoteNum', 'NotPropVote'],
  ['notHandNum', 'NotHand'],
]

/** One totals row: today so far, yesterday at the same hour and in all, the change, the hour slot. */
function totalsRow(area: BoardArea, at: Date, kinds: readonly string[]) {
  const now = items(area.code, localDate(at), kinds)
  const whole = items(area.code, localDate(dayBack(at, 1)), kinds)
  const share = (n: number) => Math.floor((n * (at.getHours() + 1)) / 24)
  const row: Record<string, number | string> = {
    distCode: area.code,
    distName: area.name,
    frequency: String(at.getHours()),
  }
  for (const [field, part] of ITEM_FIELDS) {
    const today = now[field as keyof typeof now]
    const then = share(whole[field as keyof typeof whole])
    Object.assign(row, {
      [field]: today,
      [`yes${part}Num`]: then,
      [`yes${part}Sum`]: whole[field as keyof typeof whole],
      [`yes${part}Nio`]: today - then,
      [`${field}Hour`]: today,
    })
  }
  return row
}

/** The work items (`sumFg` 1: the area; 2: each area below it). */
function workItems({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kinds = kindsOf(record.mailType)
  if (text(record.sumFg) === '2') return answer(listedAreas(area).map((a) => totalsRow(a, at, kinds)))
  return answer([totalsRow(area, at, kinds)])
}

/** Delivered and not delivered of one product, from the same figures as the work items. */
function deliveryStatistics({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kinds = kindsOf(record.mailType).slice(0, 1)
  const pick = (a: BoardArea) => {
    const row = totalsRow(a, at, kinds)
    const keep = ['distCode', 'distName', 'frequency', 'propVoteNum', 'notPropVoteNum']
    return Object.fromEntries(Object.entries(row).filter(([k]) => keep.includes(k) || /PropVote/.test(k)))
  }
  if (text(record.sumFg) === '2') return answer(listedAreas(area).map(pick))
  return answer([pick(area)])
}

/** The share of a day's downstream volume in each hour: the morning hand-over, then the day. */
const HOUR_WEIGHTS = [0, 0, 0, 0, 0, 0, 2, 8, 12, 10, 8, 6, 4, 4, 5, 6, 6, 5, 4, 3, 2, 1, 1, 1]

/** A volume shared out over the hours up to `last` (the remainder in `last`), so the hours add up to it. */
function hours(total: number, last: number): number[] {
  const weights = HOUR_WEIGHTS.slice(0, last + 1)
  const all = weights.reduce((a, b) => a + b, 0) || 1
  const out = weights.map((w) => Math.floor((total * w) / all))
  out[last] += total - out.reduce((a, b) => a + b, 0)
  return out
}

/** Today's and yesterday's downstream volume by the hour; today's hours add up to `hypoNum`. */
function todayDown({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const kinds = kindsOf(record.mailType)
  const day = (n: number) => localDate(dayBack(at, n))
  const down = (n: number) => items(area.code, day(n), kinds).hypoNum
  const line = (n: number, last: number) => [
    { dataDateStr: day(n + 1), frequency: 23, total: hours(down(n + 1), 23)[23] },
    ...hours(down(n), last).map((total, frequency) => ({ dataDateStr: day(n), frequency, total })),
  ]
  return answer({ '1': line(0, at.getHours()), '2': line(1, 23) })
}

/** A typical day of a week or a month (its daily average), seeded by the period. */
function average(code: string, period: string, kinds: readonly string[]) {
  const fs = kinds.map((k) => figure(`tdavg|${period}|${k}`, code))
  const hypoNum = fs.reduce((s, f) => s + f.total, 0)
  const propVoteNum = fs.reduce((s, f) => s + f.done, 0)
  return { hypoNum, propVoteNum, notPropVoteNum: hypoNum - propVoteNum }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The points of a period, oldest first: days up to yesterday, or twelve weeks or months of daily averages. */
function historyPoints(code: string, lineType: string, kinds: readonly string[], at: Date) {
  if (lineType === '3' || lineType === '4')
    return Array.from({ length: 12 }, (_, i) => {
      const month = new Date(at.getFullYear(), at.getMonth() - 12 + i, 1)
      const label =
        lineType === '3'
          ? `${localDate(dayBack(at, 7 * (12 - i))).slice(5)}周`
          : `${month.getFullYear()}-${pad2(month.getMonth() + 1)}`
      return { dataDate: label, ...average(code, `${lineType}|${label}`, kinds) }
    })
  const days = lineType === '2' ? 30 : 7
  return Array.from({ length: days }, (_, i) => {
    const day = localDate(dayBack(at, days - i))
    const { hypoNum, propVoteNum, notPropVoteNum } = items(code, day, kinds)
    return { dataDate: day, hypoNum, propVoteNum, notPropVoteNum }
  })
}

function historyDown({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const lineType = ['1', '2', '3', '4'].includes(text(record.dateType)) ? text(record.dateType) : '1'
  return answer(historyPoints(area.code, lineType, kindsOf(record.mailType), at))
}

/** The maximum's product key to the products. */
const MAX_KINDS: Readonly<Record<string, string[]>> = {
  '0': KINDS,
  '1': ['1', '2'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3'],
  '5': ['4'],
}

/** The highest downstream volume ever reached (type 2); the posting board's types go to its own. */
function historyMax(ctx: EnvelopeContext): Answer {
  const { record, at } = ctx
  if (text(record.type) !== '2') return POSTING_BOARD.getLssjlHistoryHigh(ctx)
  const kinds = MAX_KINDS[text(record.productCode)]
  const code = text(record.cityCode) || text(record.provCode)
  const area = boardArea(code === '000000' || !code ? NATION_CODE : code)
  if (!kinds || !area) return answer([])
  const points = ['2', '3', '4'].flatMap((t) => historyPoints(area.code, t, kinds, at))
  const top = Math.max(0, ...points.map((p) => p.hypoNum))
  const day = dayBack(at, 400 + (fnv1a(`tdmax|${area.code}|${kinds.join()}`) % 300))
  return answer([{ num: Math.ceil(top * 1.1) + 1, historyDay: localDate(day).replace(/-/g, '') }])
}

/** An area's forecast of a day (with its actual volume for a day before today). */
function forecastDay(area: BoardArea, day: string, kinds: readonly string[], past: boolean) {
  const actual = items(area.code, day, kinds).propVoteNum
  const drift = 0.9 + (fnv1a(`tdyc|${day}|${area.code}|${kinds.join()}`) % 200) / 1000
  return { dataDate: day, forecastNum: Math.round(actual * drift), actualNum: past ? actual : null }
}

/**
 * Thirty days of forecast against actual delivery: 23 days past, today and six days ahead; or,
 * with `sumFlag` 1, one day (`dataDate`) by area: the area's own record first (the same as its
 * day on the strip), then each area beneath.
 */
function forecast({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const type = text(record.businessType)
  const kinds = type === '1' || type === '2' ? [type] : ['1', '2']
  if (text(record.sumFlag) === '1') {
    const day = text(record.dataDate)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return answer([], '500')
    const past = day < localDate(at)
    const row = (a: BoardArea) => ({
      distCode: a.code,
      distName: a.name,
      ...forecastDay(a, day, kinds, past),
    })
    const below = listedAreas(area).filter((a) => a.code !== area.code)
    return answer([row(area), ...below.map(row)], '200')
  }
  const days = Array.from({ length: 30 }, (_, i) =>
    forecastDay(area, localDate(dayBack(at, 23 - i)), kinds, i < 23),
  )
  // the forecast service answers its code as text
  return answer(days, '200')
}

const rateOf = (code: string, day: string, product: string) => {
  const f = figure(`tdjs|${day}|${product}`, code)
  return f.total ? f.done / f.total : 0
}

/** The 48-hour no-information mail rate of an area, its change and the best and worst area below it. */
function deliverCollect({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord({ areaCode: record.areaCode })
  const day = text(record.dataDate) || localDate(dayBack(at, 1))
  const product = text(record.businessType) || 'B'
  const before = localDate(dayBack(new Date(`${day}T12:00:00`), 1))
  const rate = (code: string, d: string) => 1 - rateOf(code, d, `48${product}`)
  const kids = listedAreas(area).filter((a) => a.code !== area.code)
  const ranked = kids.map((a) => ({ a, r: rate(a.code, day) })).sort((x, y) => x.r - y.r)
  const best = ranked[0]
  const worst = ranked[ranked.length - 1]
  const r4 = (n: number) => Math.round(n * 10000) / 10000
  return {
    ...ok(),
    code: 200,
    mailRate: r4(rate(area.code, day)),
    diffMailRate: r4(rate(area.code, day) - rate(area.code, before)),
    bestAreaName: best ? best.a.name : null,
    bestValue: best ? r4(best.r) : null,
    worstAreaName: worst ? worst.a.name : null,
    worstValue: worst ? r4(worst.r) : null,
  }
}

/** The organisations below an area, by the band of a product's timely-delivery rate. */
function bandCounts(code: string, day: string, product: string): number[] {
  const counts = [0, 0, 0, 0]
  const walk = (a: BoardArea) => {
    if (a.level === 5) {
      const r = rateOf(a.code, day, product)
      counts[r < 0.8 ? 0 : r < 0.9 ? 1 : r <= 0.95 ? 2 : 3]++
      return
    }
    for (const kid of childAreas(a.code)) walk(kid)
  }
  const area = boardArea(code)
  if (area) walk(area)
  return counts
}

/** The gauges' rates (delivered of handed down, 特快's and 快包's timely rate) and the units' bands. */
function timelyUnits({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const day = text(record.dataDate) || localDate(dayBack(at, 1))
  const down = items(area.code, day, KINDS)
  const pct = (n: number) => Math.round(n * 10000) / 100
  return answer({
    rates: [
      pct(down.hypoNum ? down.propVoteNum / down.hypoNum : 0),
      pct(rateOf(area.code, day, 'B')),
      pct(rateOf(area.code, day, 'K')),
    ],
    bands: { B: bandCounts(area.code, day, 'B'), K: bandCounts(area.code, day, 'K') },
  })
}

/** Handlers by API function name of the delivery family's path table. */
export const DELIVERY_BOARD = {
  queryZyltj: workItems,
  queryTdltj: deliveryStatistics,
  findSevenFun: forecast,
  todayQuantity: todayDown,
  historyQuantity: historyDown,
  queryDlvHistoryMax: historyMax,
  getDeliverCollect: deliverCollect,
  queryTimelyUnits: timelyUnits,
} as const
