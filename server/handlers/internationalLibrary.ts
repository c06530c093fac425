// The international time-limit library's answers: the home's reality cards and chained
// summaries, the announcement and the destination countries, and every board behind a card.
// A card's rate is its board's total row and the last point of its trend: all of them are the
// same counts (`intlFigures.ts`) of the same area, filter and period. An account sees the
// nation and its own area with what lies beneath (`inScope`); asked for more, an answer holds
// no data.
import { INTERNATIONAL_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { rankAmongSiblings } from '../world/figures'
import type { BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import {
  COUNTRIES,
  INDICATORS,
  SEND_ORGS,
  TREND_LENGTH,
  addCounts,
  areaOfCode,
  areaRowCode,
  askedArea,
  askedPeriod,
  counts,
  countryOf,
  inScope,
  isAll,
  officesOf,
  partsOf,
  periodBefore,
  rateOf,
  type Filter,
  type Indicator,
  type Slice,
} from './intlFigures'

/**
 * A response row with loose fields; each board picks the key names its page reads, so nothing here
 * checks a misspelt key.
 */
type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

/**
 * Sends the rows as a JSON string inside `data`. Null becomes an empty string, while an empty list
 * becomes the string "[]", so a reader can tell the two apart.
 */
const asText = (rows: Row[] | null) => ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })
/**
 * Sends the rows as a real array instead of a JSON string. The two accuracy boards answer this
 * way, and swapping it for `asText` would change the type their reader receives.
 */
const asList = (rows: Row[] | null) => ok({ code: '200', data: rows ?? '' })
/**
 * The refusal travels in the body as code 403 with empty `data`, built through the same `ok`
 * helper as a normal answer.
 */
const NO_SCOPE = () => ok({ code: '403', msg: '无权查看该区域', data: '' })

/**
 * Subtracting two rates leaves binary noise: 90.3 - 90.1 is not exactly 0.2 until it is rounded
 * here. Null passes through, so "no rate" never turns into 0.
 */
const round2 = (n: number | null) => (n === null ? null : Math.round(n * 100) / 100)

/**
 * Turns a request record into what `counts` needs. `emailType` wins over `productType`, and `plat`
 * is filled for the whole course alone, defaulting to "1". A caller that has already resolved the
 * period passes it in, so several slices share the same one.
 */
function slice(indicator: Indicator, record: Row, at: Date, period?: string): Slice {
  return {
    indicator,
    product: text(record.emailType) || text(record.productType),
    plat: indicator === 'full' ? text(record.platType) || '1' : '',
    period: period ?? askedPeriod(record, at),
    dateType: text(record.dateType) || 'D',
    at,
  }
}

/** The figures of a row: volume, rate, change on the period before, on-time rate, target. */
function figures(s: Slice, area: string, filter: Filter): Row {
  // Both counts use the same area and filter and differ only in the period, one step back in its
  // own kind: 2026-12-28 is compared with 2026-12-27 for a day. A change in percentage points
  // needs both rates, so an empty period on either side gives null. With 90.5 now and 88.25
  // before, `link` is 2.25. `timelyRate` reuses `rateOf` by putting the timely count in place of
  // `done`; outside the whole course the two counts are equal, and so are the two rates.
  const now = counts(s, area, filter)
  const before = counts({ ...s, period: periodBefore(s.period, s.dateType) }, area, filter)
  const rate = rateOf(now)
  const previous = rateOf(before)
  return {
    businessAmount: now.total,
    actualRate: rate,
    link: rate === null || previous === null ? null : round2(rate - previous),
    timelyRate: rateOf({ ...now, done: now.timely }),
    targetValue: INDICATORS[s.indicator].target,
  }
}

/**
 * The null test must come first, because null compares as 0 and would otherwise be painted red.
 * The lower band is inclusive for yellow and the upper for green: with bands 60 and 90, 59.99 is
 * red, 60 yellow and 90 green. The series indicators have both bands at 95, so yellow never occurs
 * there.
 */
function colourOf(indicator: Indicator, rate: number | null): string {
  const [red, green] = INDICATORS[indicator].bands
  if (rate === null) return '#CCCCCC'
  if (rate >= green) return '#00C482'
  if (rate < red) return '#F74627'
  return '#F5CF58'
}

/** The trend of an area: the periods up to the one asked, oldest first. */
function trendRows(s: Slice, area: string, filter: Filter): Row[] {
  // Seven days, or six weeks or months. For a day slice the first point lies 6 steps back and the
  // last 0 steps back, so 2026-12-28 gives 2026-12-22 to 2026-12-28. The last point is therefore
  // the asked period itself and matches the board's total row.
  const length = TREND_LENGTH[s.dateType] ?? 7
  return Array.from({ length }, (_, i) => {
    const period = periodBefore(s.period, s.dateType, length - 1 - i)
    const rate = rateOf(counts({ ...s, period }, area, filter))
    return {
      countDate: period,
      targetValue: INDICATORS[s.indicator].target,
      actualRate: rate,
      actualRateColor: colourOf(s.indicator, rate),
    }
  })
}

/** Rows ordered by rate, best first, with their place. */
function ranked(rows: Row[]): Row[] {
  // Sorts a copy, so the rows come back in the order they arrived and just gain `ranking`.
  // `indexOf` works because the copy holds the same row objects. Rates 80, null and 92 get places
  // 2, 3 and 1: a missing rate counts as -1 and comes last. Equal rates get different places, the
  // earlier row first, because the sort is stable.
  const order = [...rows].sort((a, b) => Number(b.actualRate ?? -1) - Number(a.actualRate ?? -1))
  return rows.map((r) => ({ ...r, ranking: order.indexOf(r) + 1 }))
}

/**
 * Area codes go out through `areaRowCode`, the form used in rows, and not as the raw code that
 * `counts` takes.
 */
const identity = (a: BoardArea) => ({ areaCode: areaRowCode(a.code), areaName: a.name })

/** The record's area when its account may see it; null otherwise. */
function scoped(ctx: EnvelopeContext, field = 'areaCode'): string | null {
  // An unknown code arrives as an empty string and gives null just like an area out of scope, so
  // callers answer both with the same refusal.
  const area = askedArea(ctx.record, field)
  return area && inScope(ctx.record, area) ? area : null
}

/* ------------------------------------------------------------------ the home */

const REALITY: [number, Indicator, boolean][] = [
  [1, 'full', true],
  [2, 'leg1', false],
  [3, 'leg2', true],
  [4, 'leg3', true],
  [5, 'import3', false],
  [6, 'org', false],
  [7, 'station', false],
]

/** An area's place among the areas beside it (its parent's parts) by a rate, 1 the best. */
const placeOf = (own: BoardArea, rate: (code: string) => number | null) =>
  rankAmongSiblings(own.code, (a) => rate(a.code))?.rank ?? ''

function realityCards(ctx: EnvelopeContext): Answer {
  const { record, at } = ctx
  // The cards compare provinces, so the account needs sight of the nation. `inScope` grants that
  // to every level from 01 to 06, which makes this a test that the request names an account at
  // all.
  if (!inScope(record, NATION_CODE)) return NO_SCOPE()
  // The home reads the account's own area from `code`, not `areaCode`. An area that cannot be
  // resolved gives a 200 answer with empty `data` instead of a refusal.
  const own = areaOfCode(askedArea(record, 'code'))
  if (!own) return asText(null)
  // Resolved once, so all cards and their `countDate` speak of the same period.
  const period = askedPeriod(record, at)
  const dateType = text(record.dateType) || 'D'
  const cards = REALITY.map(([indexType, indicator, byCountry]) => {
    // The platform tab is fixed to "1" whatever the record holds, so the whole-course card equals
    // its board on that tab.
    const s = { ...slice(indicator, { ...record, platType: '1' }, at, period) }
    // Cards whose flag is false ignore the country, as the boards behind them do.
    const filter: Filter = byCountry ? { country: text(record.recvCountryCode) } : {}
    const mine = figures(s, own.code, filter)
    const provinces = partsOf(NATION_CODE).map((p) => ({ p, rate: rateOf(counts(s, p.code, filter)) }))
    // The comparison is strict, so the earlier province keeps a tie. A missing rate counts as -1;
    // if no province has mail, the first one is named with a null value. There is no start value,
    // so the nation must have at least one province.
    const best = provinces.reduce((a, b) => ((b.rate ?? -1) > (a.rate ?? -1) ? b : a))
    const card: Row = {
      indexType,
      actualRate: mine.actualRate,
      link: mine.link,
      bestValue: best.rate,
      bestName: best.p.name,
      countDate: period,
      dateType,
    }
    // The nation has no areas beside it, so its cards carry no `ranking` key. Below it, the place
    // is taken with the same slice and filter as the card's rate, which keeps the two consistent.
    if (own.level > 1) {
      card.ranking = placeOf(own, (code) => rateOf(counts(s, code, filter)))
    }
    return card
  })
  return asText(cards)
}

/** The day of a summary: the one asked when it is a day, else yesterday. */
const summaryDay = (record: Row, at: Date) => askedPeriod({ countDate: record.dateCode, dateType: 'D' }, at)

function seriesSummary(direction: 'E' | 'I'): Handler {
  return ({ record, at }) => {
    const area = askedArea(record)
    if (!area || !inScope(record, area)) return NO_SCOPE()
    // The day comes from `dateCode` and is read as a day whatever `dateType` says. It must have
    // the dashed form 2026-12-28; any other text falls back to the day before `at`.
    const day = summaryDay(record, at)
    const s: Slice = {
      indicator: `series${direction}`,
      product: text(record.emailType),
      plat: '',
      period: day,
      dateType: 'D',
      at,
    }
    const rate = rateOf(counts(s, area))
    const own = areaOfCode(area)
    // `dateCode` goes out without dashes, so 2026-12-28 becomes 20261228.
    const summary: Row = {
      seriesFullRate: rate,
      targetRate: INDICATORS[s.indicator].target,
      dateCode: day.replace(/-/g, ''),
    }
    // below the nation the area's place among the areas beside it
    if (own && own.level > 1) {
      summary.ranking = placeOf(own, (code) => rateOf(counts(s, code)))
    }
    return ok({ code: '200', data: JSON.stringify(summary) })
  }
}

const ANNOUNCEMENT = '受境外航班调整影响，部分寄往美国、加拿大的邮件时限有所延长，请关注后续通知。'

/* ------------------------------------------------------------------ export boards */

const total = (kind: 'country' | 'org', extra: Row = {}): Row =>
  kind === 'country' ? { recvCountryName: '合计', ...extra } : { recvOrgName: '合计', ...extra }

/**
 * `totalKind` decides which name field carries the total's label, the country's or the office's,
 * because the pages put it in different columns.
 */
function byCountry(indicator: Indicator, totalKind: 'country' | 'org'): Handler {
  return (ctx) => {
    const area = scoped(ctx)
    if (area === null) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    const asked = text(ctx.record.recvCountryCode)
    // One country asked gives the total row and one country row with equal figures. A code that is
    // not in the list gives no country rows, and the total counts zero with a null rate.
    const list = isAll(asked) ? COUNTRIES : COUNTRIES.filter((c) => c.code === asked)
    const code = areaRowCode(area)
    // The total is counted afresh from the area with the asked filter, not averaged from the rows.
    // Readers take the first row as the total, so it must stay first.
    return asText([
      {
        ...total(totalKind, { recvCountryCode: asked || 'ALL' }),
        areaCode: code,
        ...figures(s, area, { country: asked }),
      },
      ...list.map((c) => ({
        recvCountryCode: c.code,
        recvCountryName: c.name,
        areaCode: code,
        ...figures(s, area, { country: c.code }),
      })),
    ])
  }
}

function byArea(indicator: Indicator): Handler {
  return (ctx) => {
    const area = scoped(ctx)
    if (area === null) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    const country = text(ctx.record.recvCountryCode)
    // "ALL" or an empty code matches no country, which leaves the name blank on the area rows.
    const named = countryOf(country)?.name ?? ''
    return asText([
      {
        recvCountryName: '合计',
        recvCountryCode: country,
        areaCode: areaRowCode(area),
        ...figures(s, area, { country }),
      },
      ...partsOf(area).map((a) => ({
        ...identity(a),
        recvCountryCode: country,
        recvCountryName: named,
        ...figures(s, a.code, { country }),
      })),
    ])
  }
}

function provinceRanking(indicator: Indicator, totalKind: 'country' | 'org'): Handler {
  return (ctx) => {
    // The ranking covers all provinces whatever `areaCode` says, so the nation is what the account
    // must be allowed to see.
    if (!inScope(ctx.record, NATION_CODE)) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    const filter: Filter = {
      country: text(ctx.record.recvCountryCode),
      office: officeAsked(ctx.record.recvOrgCode),
    }
    // One filter serves the provinces and the national row, so the provinces add up to it. The
    // nation is added after ranking and has an empty place; inside `ranked` it would take one from
    // a province.
    const rows = partsOf(NATION_CODE).map((p) => ({ ...identity(p), ...figures(s, p.code, filter) }))
    return asText([
      {
        ...total(totalKind),
        areaCode: '100000',
        areaName: '全国',
        ranking: '',
        ...figures(s, NATION_CODE, filter),
      },
      ...ranked(rows),
    ])
  }
}

/**
 * The filter is a parameter because a trend has to count exactly what its board's total row
 * counts. By default that is the country alone.
 */
function trend(
  indicator: Indicator,
  filterOf: (r: Row) => Filter = (r) => ({ country: text(r.recvCountryCode) }),
) {
  return (ctx: EnvelopeContext): Answer => {
    const area = scoped(ctx)
    if (area === null) return NO_SCOPE()
    return asText(trendRows(slice(indicator, ctx.record, ctx.at), area, filterOf(ctx.record)))
  }
}

/** A receiving office asked for; the pages send a country's code (or "ALL") for all its offices. */
const officeAsked = (value: unknown) => {
  const office = text(value)
  // "USJFK" stays as an office, while "US", "ALL" and an empty value all become "no office
  // filter". Without the country test, "US" would be compared with office codes and match none.
  return isAll(office) || countryOf(office) ? '' : office
}

const leg2Filter = (r: Row): Filter => ({
  country: text(r.recvCountryCode),
  office: officeAsked(r.recvOrgCode),
  sendOrg: text(r.sendOrgCode),
})

/** Receiving offices of a country (or of all), each with the exchange office that serves it. */
function byRecvOrg(indicator: Indicator): Handler {
  return (ctx) => {
    const area = scoped(ctx)
    if (area === null) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    const country = text(ctx.record.recvCountryCode)
    const office = officeAsked(ctx.record.recvOrgCode)
    const code = areaRowCode(area)
    // A country contributes one row per office that passes both filters: "JP" with no office gives
    // JPTYO and JPOSA, each showing the exchange office 31000101. The area code repeats on every
    // row because the figures all belong to the one asked area.
    const rows = COUNTRIES.filter((c) => isAll(country) || c.code === country).flatMap((c) =>
      c.offices
        .filter((o) => isAll(office) || o.code === office)
        .map((o) => ({
          recvCountryCode: c.code,
          recvCountryName: c.name,
          recvOrgCode: o.code,
          recvOrgName: o.name,
          sendOrgCode: o.sendOrg.code,
          sendOrgName: o.sendOrg.name,
          areaCode: code,
          ...figures(s, area, { country: c.code, office: o.code }),
        })),
    )
    // The total takes the same country and office as the rows, so narrowing the list narrows the
    // total with it.
    const filter: Filter = { country, office }
    return asText([
      { ...total('org'), recvCountryCode: country, areaCode: code, ...figures(s, area, filter) },
      ...rows,
    ])
  }
}

/** One exchange office's mail by destination country, over the whole network. */
function bySendOrg(indicator: Indicator): Handler {
  return (ctx) => {
    if (!inScope(ctx.record, NATION_CODE)) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    const sendOrg = SEND_ORGS.find((o) => o.code === text(ctx.record.sendOrgCode))
    // An unknown exchange office gives an empty list with code 200; the refusal is kept for scope.
    if (!sendOrg) return asText([])
    const country = text(ctx.record.recvCountryCode)
    // Offices are matched by object identity, which holds because `COUNTRIES` refers to the very
    // objects in `SEND_ORGS`; copies would match nothing. Office 11000101 serves the US through
    // USJFK, so the US is listed, but Japan is not.
    const served = COUNTRIES.filter(
      (c) => (isAll(country) || c.code === country) && c.offices.some((o) => o.sendOrg === sendOrg),
    )
    const named = { sendOrgCode: sendOrg.code, sendOrgName: sendOrg.name }
    // Every row keeps the `sendOrg` filter, so the US row for 11000101 counts USJFK's share and
    // not the mail of the whole country.
    return asText([
      { ...total('org'), ...named, ...figures(s, NATION_CODE, { country, sendOrg: sendOrg.code }) },
      ...served.map((c) => ({
        recvCountryCode: c.code,
        recvCountryName: c.name,
        ...named,
        ...figures(s, NATION_CODE, { country: c.code, sendOrg: sendOrg.code }),
      })),
    ])
  }
}

/* ------------------------------------------------------------------ ranking boards */

/** The parts of an area on a ranking board: provinces, then a province's cities or offices. */
function rankingParts(area: string, kind: 'area' | 'org' | 'station'): { row: Row; codes: string[] }[] {
  // Offices and stations exist as groups of a province's cities, so a part may stand for several
  // area codes. With five cities, the first office holds the first and fourth, the second the
  // second and fifth, the third the third. At other levels, and for kind "area", each part is one
  // area with one code.
  const own = areaOfCode(area)
  if (kind !== 'area' && own?.level === 2) {
    return officesOf(area, kind).map((o) => ({
      row: { areaCode: o.code, areaName: o.name },
      codes: o.cities,
    }))
  }
  return partsOf(area).map((a) => ({ row: identity(a), codes: [a.code] }))
}

function rankingByArea(indicator: Indicator, kind: 'area' | 'org' | 'station'): Handler {
  return (ctx) => {
    const area = scoped(ctx)
    if (area === null) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    // Adds the counts before taking the rate: 90 of 100 and 10 of 50 make 66.67, not the average
    // 55. The reductions have no start value, so `codes` must hold at least one code.
    const sum = (codes: string[]): Row => {
      const now = codes.map((c) => counts(s, c)).reduce(addCounts)
      const before = codes
        .map((c) => counts({ ...s, period: periodBefore(s.period, s.dateType) }, c))
        .reduce(addCounts)
      const rate = rateOf(now)
      const previous = rateOf(before)
      return {
        businessAmount: now.total,
        actualRate: rate,
        link: rate === null || previous === null ? null : round2(rate - previous),
      }
    }
    // The cast relies on `scoped` having returned a code that the world knows.
    const own = areaOfCode(area) as BoardArea
    return asText([
      { ...identity(own), ...sum([area]) },
      ...rankingParts(area, kind).map(({ row, codes }) => ({ ...row, ...sum(codes) })),
    ])
  }
}

function rankingRank(indicator: Indicator): Handler {
  return (ctx) => {
    if (!inScope(ctx.record, NATION_CODE)) return NO_SCOPE()
    const s = slice(indicator, ctx.record, ctx.at)
    // Narrows `figures` to the three values this board shows, counted with no filter like the
    // other ranking boards.
    const row = (a: BoardArea) => {
      const f = figures(s, a.code, {})
      return { ...identity(a), businessAmount: f.businessAmount, actualRate: f.actualRate, link: f.link }
    }
    const nation = areaOfCode(NATION_CODE) as BoardArea
    return asText([{ ...row(nation), ranking: '' }, ...ranked(partsOf(NATION_CODE).map(row))])
  }
}

/**
 * The empty filter ignores any country in the record. The ranking tables count all countries too,
 * so the trend's last point equals their total.
 */
const rankingTrend = (indicator: Indicator) => trend(indicator, () => ({}))

/* ------------------------------------------------------------------ chained details */

function seriesSlice(kind: 'series' | 'accuracy', record: Row, at: Date, dayField: string): Slice {
  const direction = text(record.importExportType) === 'I' ? 'I' : 'E'
  return {
    indicator: `${kind}${direction}`,
    product: kind === 'series' ? text(record.emailType) : text(record.productType),
    plat: '',
    period: askedPeriod({ countDate: record[dayField], dateType: 'D' }, at),
    dateType: 'D',
    at,
  }
}

function seriesRows(s: Slice, area: string, rateKey: string): Row[] {
  const own = areaOfCode(area) as BoardArea
  const rateIn = (code: string) => rateOf(counts(s, code))
  // Each part's rate is counted once and then used for both the order and the row. `order` holds
  // the same objects, so `indexOf` finds the place; a missing rate comes last, and equal rates
  // keep the earlier part ahead.
  const parts = partsOf(area).map((a) => ({ a, rate: rateIn(a.code) }))
  const order = [...parts].sort((x, y) => (y.rate ?? -1) - (x.rate ?? -1))
  const target = INDICATORS[s.indicator].target
  const code = (a: BoardArea) => areaRowCode(a.code)
  // The asked area comes first with an empty rank, then its parts in their own order, not by rank.
  // `rateKey` names the rate field, so both series boards share this code.
  return [
    { orgName: own.name, orgCode: code(own), [rateKey]: rateIn(area), targetRate: target, rank: '' },
    ...parts.map((p) => ({
      orgName: p.a.name,
      orgCode: code(p.a),
      [rateKey]: p.rate,
      targetRate: target,
      rank: order.indexOf(p) + 1,
    })),
  ]
}

function seriesTrend(s: Slice, area: string): Row[] {
  // Seven days ending with the slice's own: the first point is 6 days back, the last 0. Neutral
  // field names let each caller map them to its page's keys.
  return Array.from({ length: 7 }, (_, i) => {
    const day = periodBefore(s.period, 'D', 6 - i)
    return { day, rate: rateOf(counts({ ...s, period: day }, area)) }
  }).map(({ day, rate }) => ({ day, rate, target: INDICATORS[s.indicator].target }))
}

const completenessTrend: Handler = (ctx) => {
  const area = scoped(ctx)
  if (area === null) return NO_SCOPE()
  const s = seriesSlice('series', ctx.record, ctx.at, 'dateCode')
  // Here `targetRate` carries the measured rate and `targetValue` the target. In the accuracy
  // trend `targetRate` is the target, so the two mappings cannot be swapped.
  return asText(
    seriesTrend(s, area).map((p) => ({ dateCode: p.day, targetValue: p.target, targetRate: p.rate })),
  )
}

const completenessDetail: Handler = (ctx) => {
  const area = scoped(ctx)
  if (area === null) return NO_SCOPE()
  return asText(seriesRows(seriesSlice('series', ctx.record, ctx.at, 'dateCode'), area, 'seriesFullRate'))
}

/**
 * The accuracy boards name their area in `orgCode` and their day in `countDate`, and answer with a
 * plain array.
 */
const accuracyTrend: Handler = (ctx) => {
  const area = scoped(ctx, 'orgCode')
  if (area === null) return NO_SCOPE()
  const s = seriesSlice('accuracy', ctx.record, ctx.at, 'countDate')
  return asList(
    seriesTrend(s, area).map((p) => ({ countDate: p.day, targetRate: p.target, seriesAccuracyRate: p.rate })),
  )
}

const accuracyList: Handler = (ctx) => {
  const area = scoped(ctx, 'orgCode')
  if (area === null) return NO_SCOPE()
  return asList(
    seriesRows(seriesSlice('accuracy', ctx.record, ctx.at, 'countDate'), area, 'seriesAccuracyRate'),
  )
}

/* ------------------------------------------------------------------ table */

const T = INTERNATIONAL_PATHS.timeQuery
const L = INTERNATIONAL_PATHS.leg
const route = (entry: (typeof T)[keyof typeof T]) => boardRoute(pathOfEntry(entry))

/**
 * Keys come from the same path contract as the requests. The factories run once at load, and the
 * work on a request happens in the handlers they return. A path's name may not tell its rows:
 * `getDetailByRecvCountryLeg3` lists receiving offices.
 */
const HANDLERS: Record<string, Handler> = {
  [route(T.getRealityLibraryStatics)]: realityCards,
  [route(T.getExportCollect)]: seriesSummary('E'),
  [route(T.getImportCollect)]: seriesSummary('I'),
  // The notice and the country list below are the same for everyone, so neither checks an account.
  [route(T.limitLibraryAbnormalAnnouncement)]: () =>
    ok({ code: '200', data: [{ announcementText: ANNOUNCEMENT }] }),
  // "ALL" leads the choices; `isAll` reads it, like an empty code, as no country filter.
  [route(T.selectSendCountryList)]: () =>
    asText([
      { countryCode: 'ALL', countryName: '全部国家' },
      ...COUNTRIES.map((c) => ({ countryCode: c.code, countryName: c.name })),
    ]),
  [route(T.getTrend)]: trend('full'),
  [route(T.getDetailByRecvCountry)]: byCountry('full', 'country'),
  [route(T.getDetailByArea)]: byArea('full'),
  [route(T.getExpotTiRank)]: provinceRanking('full', 'country'),
  [route(T.getTrendLeg2)]: trend('leg2', leg2Filter),
  [route(T.getDetailByRecvCountryLeg2)]: byCountry('leg2', 'org'),
  [route(T.getDetailByRecvOrgLeg2)]: byRecvOrg('leg2'),
  [route(T.getDetailBySendOrg)]: bySendOrg('leg2'),
  [route(T.getRankLeg2)]: provinceRanking('leg2', 'org'),
  [route(T.getTrendLeg3)]: trend('leg3', leg2Filter),
  [route(T.getDetailByRecvCountryLeg3)]: byRecvOrg('leg3'),
  [route(T.getExchangeOrgTrend)]: rankingTrend('org'),
  [route(T.getExchangeOrgRank)]: rankingRank('org'),
  [route(T.getExchangeOrgDetail)]: rankingByArea('org', 'org'),
  [route(T.getExchangeStationTrend)]: rankingTrend('station'),
  [route(T.getExchangeStationRank)]: rankingRank('station'),
  [route(T.getExchangeStationDetail)]: rankingByArea('station', 'station'),
  [route(T.getImportLeg3Trend)]: rankingTrend('import3'),
  [route(T.getImportLeg3Rank)]: rankingRank('import3'),
  [route(T.getImportLeg3Detail)]: rankingByArea('import3', 'area'),
  [route(T.getStandardLibraryTrend)]: accuracyTrend,
  [route(T.getStandardLibraryList)]: accuracyList,
  [route(T.getSeriesFullRateTrend)]: completenessTrend,
  [route(T.getSeriesFullRateDetail)]: completenessDetail,
  [route(L.selectExportLeg1TimelyRateTrend)]: rankingTrend('leg1'),
  [route(L.getLegOneRank)]: rankingRank('leg1'),
  [route(L.selectExportLeg1TimelyByAreaCode)]: rankingByArea('leg1', 'area'),
}

export const INTERNATIONAL_LIBRARY_ANSWERS: Readonly<Record<string, Handler>> = HANDLERS
