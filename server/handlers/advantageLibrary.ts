// The industry and advantage library's answers, and the N-day delivery rates by area of the
// real-time library's drill pages, from the world: an area's mail is the world's items delivered
// of the product (特快 or 快包), the part within the 菜鸟 standard and the part within the operator's
// own whole-course limit are parts of it, and the N-day rates are the world's items delivered
// within N days. A province's figures are the sums of its cities', a rate is a ratio of counts,
// and a code the world does not know gets no rows.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { textHash } from '../world/hash'
import {
  DELIVERED_WITHIN_DAYS,
  DELIVERY_RANGES,
  delivered,
  partOf,
  wholeCourseOnTime,
} from '../world/measures'
import { count, dayNumber, dayOf, daySpan, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, knownArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const paths = HOME_PATHS['industryAdvantageBase/index']

const percent = (done: number, total: number) => (total > 0 ? ((done / total) * 100).toFixed(2) : '0.00')
/** The change of a rate in points against the day before, as the cards show it. */
const ring = (now: [number, number], before: [number, number]) =>
  now[1] > 0 && before[1] > 0 ? ((now[0] / now[1] - before[0] / before[1]) * 100).toFixed(2) : '0.00'

/** The part of the items delivered within the 菜鸟 standard, and within a competitor's. */
const birdMet = partOf('birdStandardMet', delivered, 0.82, 0.97)
const rivalMet = partOf('rivalStandardMet', delivered, 0.8, 0.96)

/** The 菜鸟 standard's own N-day shares (T+1 … T+5) of the same items, each within the next. */
const BIRD_WITHIN_DAYS: readonly Measure[] = (() => {
  const bands = [
    { low: 0.3, high: 0.5 },
    { low: 0.62, high: 0.82 },
    { low: 0.84, high: 0.94 },
    { low: 0.9, high: 0.98 },
    { low: 0.95, high: 0.99 },
  ]
  const out: Measure[] = []
  let whole = delivered
  for (let n = 4; n >= 0; n--) {
    whole = { name: `birdWithinDay${n + 1}`, items: delivered.items, of: whole, factor: bands[n] }
    out[n] = whole
  }
  return out
})()

/** The items of the product asked for: 特快 (B) or 快包 (K); every domestic product without one. */
const itemsOf = (record: Record<string, unknown>) => {
  const product = text(record.businessType)
  return product === 'B' ? '11210' : product === 'K' ? '11312' : undefined
}

/** The day a record asks for (`dataDate`, "YYYYMMDD"), or yesterday, as its figure time sees it. */
function dayAsked(record: Record<string, unknown>, at: Date): { now: Span; before: Span } {
  const day = dayOf(text(record.dataDate)) ?? dayNumber(at) - 1
  return { now: daySpan(day, at), before: daySpan(day - 1, at) }
}

const countOf = (m: Measure, code: string, span: Span, record: Record<string, unknown>) =>
  count(m, code, span, itemsOf(record)) ?? 0

/** The area a record's `distCode` names; undefined for a code the world does not know. */
function areaAsked(record: Record<string, unknown>): BoardArea | undefined {
  const code = knownArea(record.distCode)
  return code === undefined ? undefined : boardArea(code)
}

/** The province and city an area lies in, as the answers name them. */
function origin(area: BoardArea) {
  const province = boardArea(`${area.code.slice(0, 2)}0000`)
  const city = area.level >= 3 ? boardArea(`${area.code.slice(0, 4)}00`) : undefined
  return {
    sendProvCode: province?.code ?? area.code,
    sendProvName: province?.name ?? area.name,
    sendCityCode: city?.code ?? (area.level === 2 ? '' : area.code),
    sendCityName: city?.name ?? '',
  }
}

/** One area's row: its mail, what met the 菜鸟 standard and what met the operator's own. */
function birdRow(record: Record<string, unknown>, area: BoardArea, at: Date) {
  const { now, before } = dayAsked(record, at)
  const mailNum = countOf(delivered, area.code, now, record)
  const birdNum = countOf(birdMet, area.code, now, record)
  const postNum = countOf(wholeCourseOnTime, area.code, now, record)
  const was: [number, number] = [
    countOf(birdMet, area.code, before, record),
    countOf(delivered, area.code, before, record),
  ]
  return {
    distCode: area.code,
    distName: area.name,
    ...origin(area),
    mailNum,
    birdNum,
    birdnotNum: mailNum - birdNum,
    birdRateStr: percent(birdNum, mailNum),
    birdRingRateStr: ring([birdNum, mailNum], was),
    postNum,
    postnotNum: mailNum - postNum,
    postRateStr: percent(postNum, mailNum),
  }
}

/** The page of rows the record asks for, with the count of all rows so that a page can ask for the rest. */
function paged<T>(rows: T[], record: Record<string, unknown>): Answer {
  const size = Math.max(1, Number(text(record.pageSize)) || rows.length || 1)
  const page = Math.max(1, Number(text(record.pageNo)) || 1)
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
}

/** The area asked about (`sumFg` "1"), or the areas one level below it (`sumFg` "2"). */
const birdRate: Handler = ({ record, at }) => {
  const area = areaAsked(record)
  if (!area) return ok({ data: [], total: 0 })
  if (text(record.sumFg) !== '2') return ok({ data: [birdRow(record, area, at)], total: 1 })
  return paged(
    childAreas(area.code).map((a) => birdRow(record, a, at)),
    record,
  )
}

/** A city's lines (routes to other cities): a stable number of its own. */
const linesOfCity = (code: string) => 6 + (textHash(`lines|${code}`) % 20)

/** The cities (or a county's own lines) an area's lines leave from. */
const originsOf = (area: BoardArea): BoardArea[] =>
  area.level >= 3 ? [area] : childAreas(area.code).flatMap(originsOf)

/**
 * Lines of the area overtaking, level with and behind the chosen standard: each city's lines
 * split by how its own on-time share stands against the standard's, summed over the cities.
 */
const compareStatis: Handler = ({ record, at }) => {
  const area = areaAsked(record)
  if (!area) return ok({ data: [] })
  const { now } = dayAsked(record, at)
  const standard = text(record.standardType) === '2' ? rivalMet : birdMet
  const out = { catchupCount: 0, fairCount: 0, backupCount: 0 }
  for (const city of originsOf(area)) {
    const lines = linesOfCity(city.code)
    const mail = countOf(delivered, city.code, now, record)
    const gap = mail
      ? (countOf(wholeCourseOnTime, city.code, now, record) - countOf(standard, city.code, now, record)) /
        mail
      : 0
    const ahead = Math.round(lines * Math.min(0.9, Math.max(0.05, 0.45 + 4 * gap)))
    const level = Math.min(lines - ahead, Math.round(lines * 0.15))
    out.catchupCount += ahead
    out.fairCount += level
    out.backupCount += lines - ahead - level
  }
  return ok({ data: [out] })
}

/** The share of mail delivered within T+1 … T+5, by the operator and under the standard: both rise day by day. */
const nDayCompare: Handler = ({ record, at }) => {
  const area = areaAsked(record)
  if (!area) return ok({ data: [] })
  const { now } = dayAsked(record, at)
  const mail = countOf(delivered, area.code, now, record)
  const data = [1, 2, 3, 4, 5].map((day) => ({
    ndayName: `T+${day}`,
    postalRate: percent(countOf(DELIVERED_WITHIN_DAYS[day], area.code, now, record), mail),
    birdRate: percent(countOf(BIRD_WITHIN_DAYS[day - 1], area.code, now, record), mail),
  }))
  return ok({ data })
}

/** The items of each delivery range (全部, 省际, 省内, 同城) and those of them delivered the same day. */
const RANGES: Record<string, { whole: Measure; sameDay: Measure }> = Object.fromEntries(
  Object.entries(DELIVERY_RANGES).map(([range, r]) => [range, { whole: r.whole, sameDay: r.within[0] }]),
)

/** The areas under `distCode` with their T+0 rate and its change, for the range asked. */
export function nDayList({ record, at }: EnvelopeContext): Answer & { data: Answer[] } {
  const area = areaAsked(record)
  if (!area) return ok({ data: [] })
  const range = RANGES[text(record.countRange)] ?? RANGES['1']
  const { now, before } = dayAsked(record, at)
  const data = childAreas(area.code).map((a) => {
    const mailNum = countOf(range.whole, a.code, now, record)
    const sameDay = countOf(range.sameDay, a.code, now, record)
    return {
      ...origin(a),
      distCode: a.code,
      distName: a.name,
      countRange: text(record.countRange),
      mailNum,
      rate0: percent(sameDay, mailNum),
      ring0: ring(
        [sameDay, mailNum],
        [countOf(range.sameDay, a.code, before, record), countOf(range.whole, a.code, before, record)],
      ),
    }
  })
  return ok({ data })
}

export const ADVANTAGE_LIBRARY: Record<string, Handler> = {
  [route(paths.queryDpkPostalCompareStatis)]: compareStatis,
  [route(paths.queryBirdTlmRatePc)]: birdRate,
  [route(paths.queryBirdNdayRatePc)]: nDayCompare,
}
