// The processing drill pages' answers: the areas one level below the one asked for, after their
// total row "合计" (`rowsBelow`), read from the world: the processing, its bagged and collected
// parts and the bags carried are the areas' (so every level adds up to the row drilled), the
// vehicles the processing centres' (an area holding departments lists its centres); rates are
// ratios of counts, changes computed from the figures beside them. Today is the day so far, its
// yesterday the same hours. An area the world does not know gets no rows.
import { growth, percent } from '../world/figures'
import { processing, transportBags } from '../world/measures'
import {
  count as worldCount,
  dayNumber,
  dayOf as dayNumberOf,
  daySpan,
  minuteOf,
  type Measure,
  type Span,
} from '../world/world'
import { fnv1a, localDate } from '../seed'
import { boardArea, rowsBelow, strictAreaOf, unitCode } from './boardData'
import { within } from '../world/units'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { vehiclesArrived, vehiclesDeparted, vehiclesDueOut } from './centreMeasures'
import {
  mailCollected,
  mailDueCollect,
  processingBaggedCentral,
  processingBaggedFront,
  processingProducts,
} from './linkMeasures'
import { processingBagged } from './centreMeasures'
import { allCentres, centreByCode, centreRowsBelow } from './processingCentres'
import { centreCount } from './roadControl'

const r2 = (n: number) => Math.round(n * 100) / 100
const change = (now: number, before: number) => growth(now, before) ?? 0
const of = (m: Measure, code: string, span: Span, items?: string | readonly string[]) =>
  worldCount(m, code, span, items) ?? 0
const ALL = processingProducts(['05', '06', '07', '09'])

/** The day a record names in `field`, `back` days before today without one; undefined for no day. */
const dayOf = (record: Record<string, unknown>, field: string, at: Date, back: number) => {
  const asked = text(record[field])
  return asked ? dayNumberOf(asked) : dayNumber(at) - back
}

/** A drill whose record names no unit of the world answers no rows. */
const known = (record: Record<string, unknown>) => {
  const code = strictAreaOf(record)
  return code !== undefined && !!boardArea(code)
}

/** The day so far (a past day whole) and yesterday's same hours. */
const todayAndBefore = (record: Record<string, unknown>, at: Date): [Span, Span] | undefined => {
  const day = dayOf(record, 'dataDate', at, 0)
  if (day === undefined) return undefined
  const span = daySpan(day, at)
  return [span, [{ day: dayNumber(at) - 1, upTo: minuteOf(at) }]]
}

/** Today's mail vehicles unloaded, sealed (due out) and dispatched at the centres, against yesterday's same hours. */
function vehicleFlow({ record, at }: EnvelopeContext): Answer {
  const spans = todayAndBefore(record, at)
  if (!spans || !known(record)) return ok({ data: [] })
  const [today, yesterday] = spans
  const MEASURES: [string, string, string, Measure][] = [
    ['unseal', 'yesUnseal', 'unsealRatio', vehiclesArrived],
    ['sealed', 'yesSealed', 'sealedRatio', vehiclesDueOut],
    ['depart', 'yesDepart', 'departRatio', vehiclesDeparted],
  ]
  return ok({
    data: centreRowsBelow(record, (code) => {
      const row: Record<string, number> = {}
      for (const [now, before, ratio, m] of MEASURES) {
        row[now] = of(m, code, today)
        row[before] = of(m, code, yesterday)
        row[ratio] = change(row[now], row[before])
      }
      return row
    }),
  })
}

/** A part's rate of the processing over a span, in percent. */
const rateOf = (part: Measure, code: string, span: Span) =>
  percent(of(part, code, span, ALL), of(processing, code, span, ALL)) ?? 0

/** A day's full-bagging completion (yesterday's by default), with its front-end and centre parts. */
function bagging({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record, 'dataDate', at, 1)
  if (day === undefined || !known(record)) return ok({ data: [] })
  const span = daySpan(day, at)
  const before = daySpan(day - 1, at)
  return ok({
    data: rowsBelow(record, (code) => ({
      collectRate: rateOf(processingBagged, code, span),
      chainRate: r2(rateOf(processingBagged, code, span) - rateOf(processingBagged, code, before)),
      preCollectRate: rateOf(processingBaggedFront, code, span),
      centralCollectRate: rateOf(processingBaggedCentral, code, span),
    })),
  })
}

/** A day's should-collect-must-collect completion (yesterday's by default): the mail collected of the mail due. */
function shouldCollect({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record, 'dataDate', at, 1)
  if (day === undefined || !known(record)) return ok({ data: [] })
  const span = daySpan(day, at)
  const before = daySpan(day - 1, at)
  const rate = (code: string, s: Span) =>
    percent(of(mailCollected, code, s, ALL), of(mailDueCollect, code, s, ALL)) ?? 0
  return ok({
    data: rowsBelow(record, (code) => ({
      shouldCollectNum: of(mailDueCollect, code, span, ALL),
      alreadyCollectedNum: of(mailCollected, code, span, ALL),
      collectRate: rate(code, span),
      chainRate: r2(rate(code, span) - rate(code, before)),
    })),
  })
}

/** A volume today so far against yesterday's same hours: the bags carried, the items received for processing. */
const volume =
  (m: Measure, items?: readonly string[]) =>
  ({ record, at }: EnvelopeContext): Answer => {
    const spans = todayAndBefore(record, at)
    if (!spans || !known(record)) return ok({ data: [] })
    const [today, yesterday] = spans
    return ok({
      data: rowsBelow(record, (code) => {
        const value = of(m, code, today, items)
        const zrl = of(m, code, yesterday, items)
        return { value, zrl, rhb: change(value, zrl) }
      }),
    })
  }

/** The transport modes of the dispatch: road, air, rail (the world's bags by mode 1, 3, 2). */
const MODES = [
  ['Land', 'land', '1'],
  ['Air', 'air', '3'],
  ['Train', 'train', '2'],
] as const

/** Today's dispatch by transport mode; `data` is the JSON text of the rows, as the back end sends it. */
function dispatchByMode({ record, at }: EnvelopeContext): Answer {
  const day = dayOf(record, 'date', at, 0)
  if (day === undefined || !known(record))
    return { resCode: 'C00001', msg: 'success', data: JSON.stringify([]) }
  const span = daySpan(day, at)
  const rows = rowsBelow(record, (code) => {
    const row: Record<string, number> = { todaySum: 0 }
    for (const [field, , mode] of MODES) {
      row[`today${field}`] = of(transportBags, code, span, mode)
      row.todaySum += row[`today${field}`]
    }
    return row
  })
  return { resCode: 'C00001', msg: 'success', data: JSON.stringify(rows) }
}

/** The mail dispatch volume by mode with yesterday's same hours: road, air, rail and their total. */
function dispatchVolume({ record, at }: EnvelopeContext): Answer {
  const spans = todayAndBefore(record, at)
  if (!spans || !known(record)) return ok({ data: [] })
  const [today, yesterday] = spans
  return ok({
    data: rowsBelow(record, (code) => {
      const row: Record<string, number> = { totalNum: 0, yesterdayTotal: 0 }
      for (const [field, tag, mode] of MODES) {
        const now = of(transportBags, code, today, mode)
        const before = of(transportBags, code, yesterday, mode)
        row[`${tag}Num`] = now
        row[`yesterday${field}`] = before
        row[`yes${field}Ratio`] = change(now, before)
        row.totalNum += now
        row.yesterdayTotal += before
      }
      row.yesTotalRatio = change(row.totalNum, row.yesterdayTotal)
      return row
    }),
  })
}

export const PROCESSING_DRILL = {
  carReceiveDispatchStatisticsPc: vehicleFlow,
  exportCollectPackageRatePc: bagging,
  trafficVolumeHSFService: dispatchByMode,
  queryShouldCollectRatePc: shouldCollect,
  queryCarriedVolumePc: volume(transportBags),
  queryReceivedVolumePc: volume(processing, ALL),
  queryDispatchVolumePc: dispatchVolume,
} as const

/* ------------------------------------------------------------ one centre's waiting vehicles */

const RANGES = ['1', '2', '3', '4']
const ROUTE_LEVELS = ['一级干线', '二级干线', '邮区内']

/** The waiting bands of the unloading board that make up each range of the list (1 to 4). */
const RANGE_BANDS: Record<string, string[]> = {
  '1': ['1', '2', '3', '4', '5', '6'],
  '2': ['7'],
  '3': ['8'],
  '4': ['9', '10'],
}

/**
 * How many vehicles of a centre wait in a range (1 to 4) today: the list holds exactly these. A
 * processing centre's are its waiting bands of the unloading board (every line and range), so the
 * centre board's figure is the list's length; another unit's are those of the centres standing
 * in it (none where there is none).
 */
export function centreWaiting(orgCode: string, range: string, day: string, at: Date): number {
  const centre = centreByCode(orgCode)
  const bands = RANGE_BANDS[range] ?? []
  const of = (c: NonNullable<ReturnType<typeof centreByCode>>) =>
    bands.reduce((n, band) => n + centreCount({ queryKind: 'dqwxc' }, c, band, day, at), 0)
  if (centre) return of(centre)
  const unit = unitCode(orgCode)
  if (unit === undefined) return 0
  return allCentres()
    .filter((c) => within(c.countyCode, unit))
    .reduce((n, c) => n + of(c), 0)
}

/** One page of a centre's vehicles waiting in a range, the longest waiting first. */
function centreTimeout({ record, at }: EnvelopeContext): Answer {
  const orgCode = text(record.orgCode)
  const range = text(record.overtimeRange)
  if (!/^\d{6,12}$/.test(orgCode) || !RANGES.includes(range)) return ok({ data: [], total: 0 })
  const day = localDate(at)
  const total = centreWaiting(orgCode, range, day, at)
  const size = Math.min(Math.max(Number(text(record.pageSize)) || 30, 1), 100)
  const page = Math.max(Number(text(record.pageNo)) || 1, 1)
  const hours = [0, 12, 24, 48][Number(range) - 1]
  const data = []
  for (let i = (page - 1) * size; i < Math.min(page * size, total); i++) {
    const h = fnv1a(`ckwx|${orgCode}|${range}|${i}`)
    const entered = new Date(at.getTime() - (hours + 1 + (h % 11)) * 3600_000 - i * 60_000)
    data.push({
      postLevel: ROUTE_LEVELS[h % ROUTE_LEVELS.length],
      postName: `${orgCode.slice(0, 4)}-${String(100 + (h % 800))}邮路`,
      plateNumber: `粤${String.fromCharCode(65 + (h % 20))}${String(10000 + (h % 89999))}`,
      withVoluNum: 50 + (h % 900),
      entryTime: `${localDate(entered)} ${String(entered.getHours()).padStart(2, '0')}:${String(entered.getMinutes()).padStart(2, '0')}:00`,
    })
  }
  return ok({ data, total })
}

export const CENTRE_TIMEOUT = { getCenterTimeOutBoard: centreTimeout } as const
