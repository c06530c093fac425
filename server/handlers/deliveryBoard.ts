// The delivery board's answers (paths of `homeBoard/td`, and the downstream type of the history's
// maximum), read from the world's delivery chain: unloaded (下车量) ⊇ received ⊇ handed down
// (下段量) ⊇ delivered (妥投量) ⊇ delivered on time, by the boards' kinds of mail. Today is the day
// up to the figure time and "yesterday" the same hours of yesterday; the hours follow the
// delivery's own profile, so today's hours add up to the card's `hypoNum`. An area the world does
// not know gets no rows.
import { NATION_CODE } from '../areas'
import { percent } from '../world/figures'
import {
  delivered,
  deliveredOnTime,
  deliveryArrived,
  deliveryHandedDown,
  deliveryReceived,
} from '../world/measures'
import {
  count,
  dayNumber,
  daySpan,
  dayOf,
  dayText,
  hourly,
  shiftSpan,
  wholeDays,
  type Measure,
  type Span,
} from '../world/world'
import { boardArea, childAreas, strictAreaOf, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { deliverySilent48h, deliveryTurnedBack, kindProducts, kindsOf, MAIL_KINDS } from './linkMeasures'
import { POSTING_BOARD } from './postingBoard'

// the board reads `code`; `resCode` is the stand-in's mark of success on every home-area answer
const answer = (data: unknown, code: number | string = 200): Answer => ({ ...ok(), code, data })

/** The unit a record names, or none for a code the world does not know. */
const areaOfRecord = (record: Record<string, unknown>): BoardArea | undefined => {
  const code = strictAreaOf(record)
  return code === undefined ? undefined : boardArea(code)
}

/** The areas listed below an area: a municipality's districts, any other area's children, an organisation itself. */
function listedAreas(area: BoardArea): BoardArea[] {
  if (area.level === 5) return [area]
  const kids = childAreas(area.code)
  const municipal = area.level === 2 && ['11', '12', '31', '50'].includes(area.code.slice(0, 2))
  return municipal ? kids.flatMap((city) => childAreas(city.code)) : kids
}

/** The work items of a unit over a span, of the products of some kinds of mail. */
function items(code: string, span: Span, kinds: readonly string[]) {
  const products = kindProducts('delivery', kinds)
  const of = (m: Measure) => count(m, code, span, products) ?? 0
  const recvNum = of(deliveryArrived)
  const received = of(deliveryReceived)
  const hypoNum = of(deliveryHandedDown)
  const propVoteNum = of(delivered)
  return {
    recvNum,
    // received by the department but kept at the office
    depoNum: received - hypoNum,
    hypoNum,
    turnbackNum: of(deliveryTurnedBack),
    propVoteNum,
    notPropVoteNum: hypoNum - propVoteNum,
    // unloaded, not handed down yet
    notHandNum: recvNum - hypoNum,
  }
}

const ITEM_FIELDS: readonly [keyof ReturnType<typeof items>, string][] = [
  ['recvNum', 'Recv'],
  ['depoNum', 'Depo'],
  ['hypoNum', 'Hypo'],
  ['turnbackNum', 'Turnback'],
  ['propVoteNum', 'PropVote'],
  ['notPropVoteNum', 'NotPropVote'],
  ['notHandNum', 'NotHand'],
]

/** One totals row: today so far, yesterday to the same time and in all, the change, the hour slot. */
function totalsRow(area: BoardArea, at: Date, kinds: readonly string[]) {
  const today = daySpan(dayNumber(at), at)
  const now = items(area.code, today, kinds)
  const then = items(area.code, shiftSpan(today, 1), kinds)
  const whole = items(area.code, wholeDays(dayNumber(at) - 1, dayNumber(at) - 1), kinds)
  const row: Record<string, number | string> = {
    distCode: area.code,
    distName: area.name,
    frequency: String(at.getHours()),
  }
  for (const [field, part] of ITEM_FIELDS)
    Object.assign(row, {
      [field]: now[field],
      [`yes${part}Num`]: then[field],
      [`yes${part}Sum`]: whole[field],
      [`yes${part}Nio`]: now[field] - then[field],
      [`${field}Hour`]: now[field],
    })
  return row
}

/** The work items (`sumFg` 1: the area; 2: each area below it). */
function workItems({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return answer([])
  const kinds = kindsOf(record.mailType)
  if (text(record.sumFg) === '2') return answer(listedAreas(area).map((a) => totalsRow(a, at, kinds)))
  return answer([totalsRow(area, at, kinds)])
}

/** Delivered and not delivered of one kind of mail, from the same figures as the work items. */
function deliveryStatistics({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return answer([])
  const kinds = kindsOf(record.mailType).slice(0, 1)
  const pick = (a: BoardArea) => {
    const row = totalsRow(a, at, kinds)
    const keep = ['distCode', 'distName', 'frequency', 'propVoteNum', 'notPropVoteNum']
    return Object.fromEntries(Object.entries(row).filter(([k]) => keep.includes(k) || /PropVote/.test(k)))
  }
  if (text(record.sumFg) === '2') return answer(listedAreas(area).map(pick))
  return answer([pick(area)])
}

/** Today's and yesterday's downstream volume by the hour; today's hours add up to `hypoNum`. */
function todayDown({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return answer({ '1': [], '2': [] })
  const products = kindProducts('delivery', kindsOf(record.mailType))
  const today = dayNumber(at)
  const hours = (day: number) => hourly(deliveryHandedDown, area.code, day, at, products) ?? []
  const line = (day: number) => [
    { dataDateStr: dayText(day - 1), frequency: 23, total: hours(day - 1)[23] ?? 0 },
    ...hours(day).map((total, frequency) => ({ dataDateStr: dayText(day), frequency, total })),
  ]
  return answer({ '1': line(today), '2': line(today - 1) })
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The downstream, delivered and not delivered of some whole days, as a daily average over them. */
function average(code: string, days: Span, products: readonly string[]) {
  const n = days.length || 1
  const hypoNum = Math.round((count(deliveryHandedDown, code, days, products) ?? 0) / n)
  const propVoteNum = Math.round((count(delivered, code, days, products) ?? 0) / n)
  return { hypoNum, propVoteNum, notPropVoteNum: hypoNum - propVoteNum }
}

/** The points of a period, oldest first: days up to yesterday, or twelve weeks or months of daily averages. */
function historyPoints(code: string, lineType: string, kinds: readonly string[], at: Date) {
  const today = dayNumber(at)
  const products = kindProducts('delivery', kinds)
  if (lineType === '3')
    // the twelve weeks of seven days before today, each labelled by its first day
    return Array.from({ length: 12 }, (_, i) => {
      const first = today - 7 * (12 - i)
      return {
        dataDate: `${dayText(first).slice(5)}周`,
        ...average(code, wholeDays(first, first + 6), products),
      }
    })
  if (lineType === '4')
    // the twelve months before this one
    return Array.from({ length: 12 }, (_, i) => {
      const month = new Date(at.getFullYear(), at.getMonth() - 12 + i, 1)
      const label = `${month.getFullYear()}-${pad2(month.getMonth() + 1)}`
      const first = dayNumber(month)
      const last = dayNumber(new Date(month.getFullYear(), month.getMonth() + 1, 0))
      return { dataDate: label, ...average(code, wholeDays(first, last), products) }
    })
  const days = lineType === '2' ? 30 : 7
  return Array.from({ length: days }, (_, i) => {
    const day = today - days + i
    return { dataDate: dayText(day), ...average(code, wholeDays(day, day), products) }
  })
}

function historyDown({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return answer([])
  const lineType = ['1', '2', '3', '4'].includes(text(record.dateType)) ? text(record.dateType) : '1'
  return answer(historyPoints(area.code, lineType, kindsOf(record.mailType), at))
}

/** The maximum's product key to the kinds of mail. */
const MAX_KINDS: Readonly<Record<string, readonly string[]>> = {
  '0': MAIL_KINDS,
  '1': ['1', '2'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3'],
  '5': ['4'],
}

/** Days the history's maximum looks back over. */
const MAX_DAYS = 60

/**
 * The highest downstream volume reached (type 2): the highest day of the last two months, above
 * every point the history draws; the posting board's types go to its own.
 */
function historyMax(ctx: EnvelopeContext): Answer {
  const { record, at } = ctx
  if (text(record.type) !== '2') return POSTING_BOARD.getLssjlHistoryHigh(ctx)
  const kinds = MAX_KINDS[text(record.productCode)]
  const code = text(record.cityCode) || text(record.provCode)
  const area = boardArea(code === '000000' || !code ? NATION_CODE : code)
  if (!kinds || !area) return answer([])
  const today = dayNumber(at)
  const products = kindProducts('delivery', kinds)
  let top = { num: 0, day: today - 1 }
  for (let day = today - MAX_DAYS; day < today; day++) {
    const num = count(deliveryHandedDown, area.code, wholeDays(day, day), products) ?? 0
    if (num >= top.num) top = { num, day }
  }
  const points = ['3', '4'].flatMap((t) => historyPoints(area.code, t, kinds, at))
  const num = Math.max(top.num, ...points.map((p) => p.hypoNum))
  return answer([{ num, historyDay: dayText(top.day).replace(/-/g, '') }])
}

/**
 * An area's forecast of a day, the delivered of the same weekday a week before (with its actual
 * volume for a day before today), so a day's forecasts add up over the areas as its actuals do.
 */
function forecastDay(area: BoardArea, day: number, products: readonly string[], at: Date) {
  const past = day < dayNumber(at)
  return {
    dataDate: dayText(day),
    forecastNum: count(delivered, area.code, wholeDays(day - 7, day - 7), products) ?? 0,
    actualNum: past ? (count(delivered, area.code, daySpan(day, at), products) ?? 0) : null,
  }
}

/**
 * Thirty days of forecast against actual delivery: 23 days past, today and six days ahead; or,
 * with `sumFlag` 1, one day (`dataDate`) by area: the area's own record first (the same as its
 * day on the strip), then each area beneath.
 */
function forecast({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  if (!area) return answer([], '200')
  const type = text(record.businessType)
  const products = kindProducts('delivery', type === '1' || type === '2' ? [type] : ['1', '2'])
  if (text(record.sumFlag) === '1') {
    const day = /^\d{4}-\d{2}-\d{2}$/.test(text(record.dataDate)) ? dayOf(text(record.dataDate)) : undefined
    if (day === undefined) return answer([], '500')
    const row = (a: BoardArea) => ({
      distCode: a.code,
      distName: a.name,
      ...forecastDay(a, day, products, at),
    })
    const below = listedAreas(area).filter((a) => a.code !== area.code)
    return answer([row(area), ...below.map(row)], '200')
  }
  const today = dayNumber(at)
  const days = Array.from({ length: 30 }, (_, i) => forecastDay(area, today - 23 + i, products, at))
  // the forecast service answers its code as text
  return answer(days, '200')
}

/** The 48-hour product codes: B 特快, K 快包. */
const COLLECT_PRODUCTS: Readonly<Record<string, string>> = { B: '1', K: '2' }

/** The share of a day's handed-down mail without information for 48 hours (0 … 1); null of nothing. */
function silentRate(code: string, day: number, kind: string, at: Date): number | null {
  const products = kindProducts('delivery', [kind])
  const span = daySpan(day, at)
  const whole = count(deliveryHandedDown, code, span, products) ?? 0
  const silent = count(deliverySilent48h, code, span, products) ?? 0
  return whole ? silent / whole : null
}

/** The 48-hour no-information mail rate of an area, its change and the best and worst area below it. */
function deliverCollect({ record, at }: EnvelopeContext): Answer {
  const code = strictAreaOf({ areaCode: record.areaCode })
  const area = code === undefined ? undefined : boardArea(code)
  const asked = text(record.dataDate)
  const day = asked ? dayOf(asked) : dayNumber(at) - 1
  const kind = COLLECT_PRODUCTS[text(record.businessType) || 'B']
  const none = { ...ok(), code: 200, mailRate: null, diffMailRate: null }
  if (!area || day === undefined || !kind) return none
  const r4 = (n: number) => Math.round(n * 10000) / 10000
  const rate = silentRate(area.code, day, kind, at)
  if (rate === null) return none
  const before = silentRate(area.code, day - 1, kind, at)
  const ranked = listedAreas(area)
    .filter((a) => a.code !== area.code)
    .map((a) => ({ a, r: silentRate(a.code, day, kind, at) }))
    .filter((x): x is { a: BoardArea; r: number } => x.r !== null)
    .sort((x, y) => x.r - y.r)
  const best = ranked[0]
  const worst = ranked[ranked.length - 1]
  return {
    ...ok(),
    code: 200,
    mailRate: r4(rate),
    diffMailRate: before === null ? null : r4(r4(rate) - r4(before)),
    bestAreaName: best ? best.a.name : null,
    bestValue: best ? r4(best.r) : null,
    worstAreaName: worst ? worst.a.name : null,
    worstValue: worst ? r4(worst.r) : null,
  }
}

/** A unit's timely-delivery rate of one kind of mail over a span, in percent (null of nothing). */
const timelyRate = (code: string, span: Span, kind: string) => {
  const products = kindProducts('delivery', [kind])
  return percent(
    count(deliveredOnTime, code, span, products) ?? 0,
    count(delivered, code, span, products) ?? 0,
  )
}

/** The units one level below an area by the band of a kind's timely-delivery rate. */
function bandCounts(area: BoardArea, span: Span, kind: string): number[] {
  const counts = [0, 0, 0, 0]
  for (const unit of listedAreas(area)) {
    const r = timelyRate(unit.code, span, kind)
    if (r === null) continue
    counts[r < 80 ? 0 : r < 90 ? 1 : r <= 95 ? 2 : 3]++
  }
  return counts
}

/** The gauges' rates (delivered of handed down, 特快's and 快包's timely rate) and the units' bands. */
function timelyUnits({ record, at }: EnvelopeContext): Answer {
  const area = areaOfRecord(record)
  const asked = text(record.dataDate)
  const day = asked ? dayOf(asked) : dayNumber(at) - 1
  if (!area || day === undefined) return answer({ rates: [], bands: { B: [], K: [] } })
  const span = daySpan(day, at)
  const down = items(area.code, span, MAIL_KINDS)
  return answer({
    rates: [
      percent(down.propVoteNum, down.hypoNum) ?? 0,
      timelyRate(area.code, span, '1') ?? 0,
      timelyRate(area.code, span, '2') ?? 0,
    ],
    bands: { B: bandCounts(area, span, '1'), K: bandCounts(area, span, '2') },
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
