// The posting timely rates by area, down to the offices (the delivery departments), read from
// the world: the pickup rate (three days back), the dispatch rate (today, and yesterday for the
// chain by level) and the offices counted by rate band. An area's rate is the ratio of the
// world's counts of its items picked up (or dispatched) in time and posted, so a parent's lies
// between its children's; a band count counts its offices, so a band's office list is exactly what
// the count says, and the dispatch rate of a day agrees between both dispatch endpoints. The
// posting hub's cards, the posting board and the report forms of folder "sjjsl" read one rate
// per product, area and period. The drill forms answer only an account that may see the parent
// area (`level`, `code`).
import { NATION_CODE } from '../areas'
import { percent } from '../world/figures'
import { posting, postingOnTime } from '../world/measures'
import { periodBefore, periodOf, spanOfPeriod } from '../world/periods'
import { count, dayOf as dayNumberOf, daySpan, WHOLE_DAY, type Measure, type Span } from '../world/world'
import { localDate } from '../seed'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { PostingTimely } from '../../contract/homepage/postingTimely'
import { inScope } from './intlFigures'
import { dispatchOnTime, kindProducts, pickupOnTime } from './linkMeasures'

// the back end's refusal: a success envelope whose code says 403 and which lists nothing
const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: '' as const })

const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)
const round2 = (n: number) => Math.round(n * 100) / 100

/** A timely rate of a day: the part kept in time of the items posted, as the figure time sees the day. */
export interface TimelyKey {
  part: Measure
  day: string
  at: Date
}

const spanOfKey = (key: TimelyKey): Span => daySpan(dayNumberOf(key.day) ?? 0, key.at)
const posted = kindProducts('posting', ['1', '2', '3', '4'])

/** An area's (or an office's) rate of a key, percent with two decimals (0 without volume). */
export function rateOf(key: TimelyKey, code: string): number {
  const span = spanOfKey(key)
  return percent(count(key.part, code, span, posted) ?? 0, count(posting, code, span, posted) ?? 0) ?? 0
}

/** The server's band of a rate: 1 above 95 %, 2 90-95 %, 3 80-90 %, 4 below 80 %. */
export const bandOf = (rate: number) => (rate > 95 ? 1 : rate > 90 ? 2 : rate >= 80 ? 3 : 4)

/** The areas of a listed level (2 province ... 5 office) below an area. */
function areasAt(parent: BoardArea, level: number): BoardArea[] {
  if (parent.level >= level) return []
  const kids = childAreas(parent.code)
  return parent.level + 1 === level ? kids : kids.flatMap((kid) => areasAt(kid, level))
}

const NAME_FIELDS: Record<number, [string, string]> = {
  2: ['provName', 'provCode'],
  3: ['cityName', 'cityCode'],
  4: ['countyName', 'countyCode'],
  5: ['orgName', 'orgCode'],
}
const named = (a: BoardArea) => {
  const [name, code] = NAME_FIELDS[a.level] ?? NAME_FIELDS[5]
  return { [name]: a.name, [code]: a.code }
}

/** The parent the pickup forms name: the county, city or province code given, else the nation. */
function pickupParent(record: Record<string, unknown>): BoardArea | undefined {
  const code = text(record.CountyCode) || text(record.CityCode) || text(record.ProvCode)
  const unit = code ? unitCode(code) : NATION_CODE
  return unit === undefined ? undefined : boardArea(unit)
}

/** A day "YYYY-MM-DD" or "YYYYMMDD" as "YYYY-MM-DD"; the fallback when it does not read. */
function dayOf(value: unknown, fallback: string): string {
  const digits = text(value).replace(/-/g, '')
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : fallback
}

const previousDay = (day: string) => {
  const [y, m, d] = day.split('-').map(Number)
  return localDate(new Date(y, m - 1, d - 1))
}

const officeRates = new Map<string, Map<string, number>>()

/**
 * The offices below an area with their rate of a key, in their order. The rates of a day's
 * offices are kept once worked out: the nation's bands ask every office of the country.
 */
export function officesBelow(parent: BoardArea, key: TimelyKey): { office: BoardArea; rate: number }[] {
  const span = spanOfKey(key)
  const tag = `${key.part.name}|${span.map((d) => `${d.day}:${d.upTo === WHOLE_DAY ? '' : d.upTo}`).join()}`
  let rates = officeRates.get(tag)
  if (!rates) {
    if (officeRates.size > 24) officeRates.delete(officeRates.keys().next().value as string)
    rates = new Map()
    officeRates.set(tag, rates)
  }
  const known = rates
  return areasAt(parent, 5).map((office) => {
    let rate = known.get(office.code)
    if (rate === undefined) known.set(office.code, (rate = rateOf(key, office.code)))
    return { office, rate }
  })
}

/** The pickup key of a day; the dispatch key of a day. */
const pickupKey = (day: string, at: Date): TimelyKey => ({ part: pickupOnTime, day, at })
export const dispatchKey = (day: string, at: Date): TimelyKey => ({ part: dispatchOnTime, day, at })

/** "dpk/queryPickupTimelyRate": the composite pickup rate of the listed areas, or one band's offices. */
export function pickupRates({ record, at }: EnvelopeContext): Answer {
  const parent = pickupParent(record)
  if (!parent || !inScope(record, parent.code)) return NO_SCOPE()
  const day = dayOf(record.DataDate, localDate(dayBack(at, 3)))
  const now = pickupKey(day, at)
  const then = pickupKey(previousDay(day), at)
  const row = (a: BoardArea) => {
    const pickupRate = rateOf(now, a.code)
    const yesPickupRate = rateOf(then, a.code)
    return { ...named(a), pickupRate, yesPickupRate, yesPickupRatio: round2(pickupRate - yesPickupRate) }
  }
  const section = Number(text(record.PickupSection))
  if (text(record.SumFg) === '1' && section >= 1 && section <= 4) {
    const offices = officesBelow(parent, now).filter((o) => bandOf(o.rate) === section)
    return ok({ data: offices.map((o) => row(o.office)) })
  }
  return ok({ data: areasAt(parent, Number(text(record.SumLevel))).map(row) })
}

/** The offices below each area counted by band, for one day's key. */
function bandCounts(key: TimelyKey, a: BoardArea): number[] {
  const counts = [0, 0, 0, 0]
  for (const o of officesBelow(a, key)) counts[bandOf(o.rate) - 1]++
  return counts
}

const ratio = (now: number, then: number) => (then ? round2(((now - then) / then) * 100) : 0)

/** "dpk/queryPickupTimelyReversal": the listed areas' offices counted by pickup band. */
export function pickupBands({ record, at }: EnvelopeContext): Answer {
  const parent = pickupParent(record)
  if (!parent || !inScope(record, parent.code)) return NO_SCOPE()
  const day = dayOf(record.DataDate, localDate(dayBack(at, 3)))
  const rows = areasAt(parent, Number(text(record.SumLevel))).map((a) => {
    const now = bandCounts(pickupKey(day, at), a)
    const then = bandCounts(pickupKey(previousDay(day), at), a)
    const row: Record<string, unknown> = named(a)
    now.forEach((n, i) => {
      row[`pickupSumSection${i + 1}`] = n
      row[`yesPickupSumSection${i + 1}`] = then[i]
      row[`yesRatio${i + 1}`] = ratio(n, then[i])
    })
    return row
  })
  return ok({ data: rows })
}

/** The dispatch forms' parent: `distCode` ("000000" the nation). */
const dispatchParent = (record: Record<string, unknown>) => {
  const unit = unitCode(record.distCode)
  return unit === undefined ? undefined : boardArea(unit)
}

/**
 * "dpk/transportTimelyrateInvertedCdpPc" in its drill forms: `sumFg` "2" the children of the
 * parent (level `sumLevel`) counted by dispatch band, "3" the parent's offices of one band.
 */
export function dispatchBandDrill({ record, at }: EnvelopeContext): Answer {
  const parent = dispatchParent(record)
  if (!parent || !inScope(record, parent.code)) return NO_SCOPE()
  const day = dayOf(record.dataDate, localDate(at))
  const now = dispatchKey(day, at)
  const then = dispatchKey(previousDay(day), at)
  if (text(record.sumFg) === '3') {
    const section = Number(text(record.transportSection))
    const offices = officesBelow(parent, now).filter((o) => bandOf(o.rate) === section)
    return ok({
      data: offices.map(({ office, rate }) => {
        const yesTransportRate = rateOf(then, office.code)
        return {
          orgName: office.name,
          orgCode: office.code,
          transportRate: rate,
          yesTransportRate,
          yesTransportRateRatio: round2(rate - yesTransportRate),
        }
      }),
    })
  }
  const rows = areasAt(parent, Number(text(record.sumLevel)) + 1).map((a) => {
    const counts = bandCounts(now, a)
    const before = bandCounts(then, a)
    const row: Record<string, unknown> = named(a)
    counts.forEach((n, i) => {
      row[`transportSumSection${i + 1}`] = n
      row[`yesTransportSumSection${i + 1}`] = before[i]
      row[`yesTransportSumSection${i + 1}Nio`] = ratio(n, before[i])
    })
    return row
  })
  return ok({ data: rows })
}

/** "dpk/transTimelyRateCdpPc" in its drill form (`sumFg` "2"): today's rate of the parent's children. */
export function dispatchRateDrill({ record, at }: EnvelopeContext): Answer {
  const parent = dispatchParent(record)
  if (!parent || !inScope(record, parent.code)) return NO_SCOPE()
  const day = dayOf(record.dataDate, localDate(at))
  const rows = areasAt(parent, Number(text(record.sumLevel)) + 1).map((a) => {
    const transportRate = rateOf(dispatchKey(day, at), a.code)
    const yesTransportRate = rateOf(dispatchKey(previousDay(day), at), a.code)
    return {
      ...named(a),
      transportRate,
      yesTransportRate,
      yesTransportRateRatio: round2(transportRate - yesTransportRate),
    }
  })
  return ok({ data: rows })
}

/**
 * "dpk/queryPickTransTimelyRate": the dispatch rate of a day (yesterday) of the listed areas
 * (`SumLevel` 2 provinces ... 5 offices) below the code given, the same figure as above.
 */
export function dispatchRateByLevel({ record, at }: EnvelopeContext): Answer {
  const parent = pickupParent(record)
  if (!parent || !inScope(record, parent.code)) return NO_SCOPE()
  const day = dayOf(record.DataDate, localDate(dayBack(at, 1)))
  const rows = areasAt(parent, Number(text(record.SumLevel))).map((a) => {
    const transportRate = rateOf(dispatchKey(day, at), a.code)
    return { distName: a.name, distCode: a.code, transportRate, transportRateStr: transportRate.toFixed(2) }
  })
  return ok({ data: rows })
}

/* ------------------------------------------------------ posting timely rate by product */

/** The products of the posting timely rate's codes: B 特快, K 快包. */
const SJJSL_PRODUCTS: Readonly<Record<string, string>> = { B: '1', K: '2' }

/**
 * The posting timely rate of a product (B, K), period (`kind` day, week or month, `code` its
 * "YYYYMMDD", "YYYYWW" or "YYYYMM"; a code ending in "p" the period before) and area, as a
 * fraction (four decimals): the items posted in time of those posted, as `at` sees the period (a
 * past period whole when no figure time is given). 0 for a period that does not read.
 */
export function sjjslFraction(product: string, kind: string, code: string, area: string, at?: Date): number {
  const before = code.endsWith('p')
  const read = periodOf(
    before ? code.slice(0, -1) : code,
    kind === 'week' ? 'week' : kind === 'month' ? 'month' : 'day',
  )
  if (!read) return 0
  const period = before ? periodBefore(read) : read
  const span = spanOfPeriod(period, at ?? new Date(Date.UTC(9999, 0)))
  const items = kindProducts('posting', [SJJSL_PRODUCTS[product] ?? '1'])
  const r = percent(count(postingOnTime, area, span, items) ?? 0, count(posting, area, span, items) ?? 0, 2)
  return r === null ? 0 : Math.round(r * 100) / 10000
}

const CARD_PRODUCTS = ['B', 'K']
const cardKind = (value: unknown) => (['day', 'week', 'month'].includes(text(value)) ? text(value) : 'day')

/** "krokpixyd910733/query": the hub's two cards, the nation's rate with its best and worst city. */
export const sjglCards: Handles<PostingTimely['querySjglCards']> = ({ record, at }) => {
  const kind = cardKind(record.Timeflag)
  const code = text(record.Detailtime).replace(/\D/g, '') || localDate(dayBack(at, 1)).replace(/-/g, '')
  const cities = areasAt(boardArea(NATION_CODE) as BoardArea, 3)
  const cards = CARD_PRODUCTS.map((product) => {
    const rates = cities.map((c) => ({ c, r: sjjslFraction(product, kind, code, c.code, at) }))
    rates.sort((a, b) => b.r - a.r)
    const best = rates[0]
    const worst = rates[rates.length - 1]
    const previous = sjjslFraction(product, kind, `${code}p`, NATION_CODE, at)
    const actual = sjjslFraction(product, kind, code, NATION_CODE, at)
    return {
      Aimnum: actual,
      Huanbi: Math.round((actual - previous) * 10000) / 10000,
      Thebestnum: best.r,
      Thebestcity: best.c.name,
      Theworstnum: worst.r,
      Theworstcity: worst.c.name,
    }
  })
  return ok({ data: cards })
}

/** "krokpixyd910733/query1": the areas one level below the area looked into, rates by day. */
export const sjglBoard: Handles<PostingTimely['querySjglBoard']> = ({ record, at }) => {
  const level = Number(text(record.Level) || '1')
  const code = text(record.areaCode)
  const unit = !code || code === '999999' ? NATION_CODE : unitCode(code)
  const area = unit === undefined ? undefined : boardArea(unit)
  if (!area || area.level !== level || !inScope(record, area.code)) return NO_SCOPE()
  const day = text(record.detailTime).replace(/\D/g, '')
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  return ok({
    data: childAreas(area.code).map((a) => ({
      areaCode: a.code,
      areaName: a.name,
      rate: sjjslFraction(product, 'day', day, a.code, at),
    })),
  })
}
