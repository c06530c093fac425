// The time-limit benchmarking endpoints: the filter panel's lists and plans, the colour
// thresholds, the standard's process steps, the full-journey trend, the national comparison
// and advantage-line matrices with their details, mails and line comparisons, and the
// competitor matrix. All figures come from the lines of `benchmarkLines.ts`, so a cell, its
// detail and its routes agree. The benchmarking family answers "C00001"; a request that names
// an account (a plan list, the competitor matrix) is answered only within that account.
import { FOUR_TIME_LIMIT_PATHS, LINE_PATHS } from '../../contract/homepage/benchmarkPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, knownArea, normaliseArea } from './boardData'
import {
  STAGES,
  THRESHOLDS,
  areaName,
  citiesOf,
  comparisonValue,
  hours,
  lineClass,
  lineOf,
  planById,
  plansOf,
  round2,
  type Line,
} from './benchmarkLines'
import { BENCHMARK_OK, CODE, MONTH, PRODUCTS, badRequest, familyEndpoint, refused } from './benchmarkFamily'
import { text, type Answer, type EnvelopeContext, type Endpoint } from './common'

/**
 * The fields are spread last, so a handler could replace the code or message by passing its own.
 */
const answer = (fields: Answer): Answer => ({ resCode: BENCHMARK_OK, msg: 'success', ...fields })

type Rec = Record<string, unknown>
/**
 * Checks the shape alone: "2026-02-31" passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * An unknown product becomes "", which callers test as false to turn the request down.
 */
const product = (r: Rec) => (PRODUCTS.has(text(r.productType)) ? text(r.productType) : '')
/**
 * The shape is tested first, so only well-formed codes reach the area lookup.
 */
const known = (code: string) => CODE.test(code) && !!boardArea(code)

/* ------------------------------------------------------------------------- account */

/** The prefix of the codes the board client's account may ask for; null without an account. */
function accountPrefix(r: Rec): string | null {
  const level = text(r.level)
  const code = knownArea(r.code)
  // Null means that no account could be read, which is not the same as the empty prefix below,
  // meaning the whole nation. Callers must keep the two apart.
  if (!/^0[1-6]$/.test(level) || code === undefined) return null
  if (level === '01' || level === '02' || code === NATION_CODE) return ''
  // 440000 gives "44" and 440100 gives "4401". A county such as 440106 also gives "4401", so its
  // account reaches as far as its city.
  if (code.endsWith('0000')) return code.slice(0, 2)
  return code.slice(0, 4)
}

/**
 * With the prefix "4401", the code 440106 is within the account, but 440300 and the province
 * 440000 are not.
 */
export const withinAccount = (r: Rec, code: string) => {
  const prefix = accountPrefix(r)
  return prefix !== null && (prefix === '' || code.startsWith(prefix))
}

/** Within the province of the account (a city's or a county's account sees its province's lines). */
const withinAccountProvince = (r: Rec, code: string) => {
  const prefix = accountPrefix(r)
  // Cuts a city's prefix back to its province: "4401" becomes "44", so 440300 is accepted too. An
  // account without a prefix is still turned down.
  return prefix !== null && (prefix === '' || code.startsWith(prefix.slice(0, 2)))
}

/* ------------------------------------------------------------------------- lists and plans */

const allCities = () =>
  childAreas(NATION_CODE).flatMap((p) =>
    citiesOf(p.code).map((c) => ({
      transferCityCode: c.code,
      transferCityName: areaName(c.code),
      transferCitySname: areaName(c.code),
    })),
  )

function findPlan({ record }: EnvelopeContext): Answer {
  // The plans are chosen by `orgCode` and `provinceCode`, not by the `level` and `code` the other
  // account checks read. No plan list at all means a refusal, not an empty answer.
  const plans = plansOf(text(record.orgCode), text(record.provinceCode))
  if (!plans) return refused()
  return answer({ data: plans.map((p) => ({ projectId: p.projectId, projectName: p.projectName })) })
}

/* ------------------------------------------------------------------------- matrices */

/** The areas one side of an area query covers: a county, a city's counties, a province's cities, the provinces. */
function sideAreas(province: string, city: string, county: string, counties: boolean): string[] {
  // The most exact known area wins, so the order of these tests matters. With counties wanted,
  // city 440100 gives its counties; without, it gives just itself. Province 440000 alone gives its
  // cities, and a side with no known area falls through to all provinces.
  if (counties && known(county)) return [county]
  if (counties && known(city)) return childAreas(city).map((a) => a.code)
  if (known(city)) return [city]
  if (known(province)) return citiesOf(province).map((c) => c.code)
  return childAreas(NATION_CODE).map((p) => p.code)
}

/**
 * Origins become the rows of a matrix and destinations its columns.
 */
interface MatrixAsk {
  origins: string[]
  dests: string[]
}

/**
 * Calls `cell` once for each pair, so 31 origins and 31 destinations cost 961 calls. Codes such as
 * "440000" are integer-like keys, which JavaScript lists in ascending order whatever order they
 * were added in; the column order is therefore carried by `destList`, not by `cells`.
 */
function matrixOf(ask: MatrixAsk, cell: (from: string, to: string) => string): Answer {
  return {
    destList: ask.dests.map((code) => ({ code, name: areaName(code) })),
    rows: ask.origins.map((from) => ({
      code: from,
      name: areaName(from),
      cells: Object.fromEntries(ask.dests.map((to) => [to, cell(from, to)])),
    })),
  }
}

/** The period a national comparison record asks for: its day or its month. */
const periodOfDrill = (r: Rec) => (text(r.dayMonFlag) === 'D' ? text(r.beginTime) : text(r.beginMon))

/**
 * Flag "1" takes both sides from the plan and ignores the area fields; an unknown plan gives null,
 * which becomes a bad request. Otherwise each side is worked out from its own province, city and
 * county.
 */
function redGreenAsk(r: Rec): MatrixAsk | null {
  if (text(r.flag) === '1') {
    const plan = planById(text(r.projectId))
    return plan ? { origins: plan.origins(), dests: plan.dests() } : null
  }
  const counties = text(r.dimension) === 'xx'
  return {
    origins: sideAreas(text(r.startProv), text(r.startCity), text(r.startCounty), counties),
    dests: sideAreas(text(r.endProv), text(r.endCity), text(r.endCounty), counties),
  }
}

function findRedGreen({ record, at }: EnvelopeContext): Answer {
  const period = periodOfDrill(record)
  const p = product(record)
  const ask = redGreenAsk(record)
  // Everything is checked before the first line is built, as one request may lead to hundreds of
  // them.
  if (!p || !(MONTH.test(period) || DAY.test(period)) || !ask) return badRequest()
  const compare = text(record.compareType)
  return answer({
    data: matrixOf(ask, (from, to) => comparisonValue(lineOf(p, period, from, to, at), compare)),
  })
}

/** The line a drill record names, or null for one out of shape. */
function drillLine(r: Rec, at: Date): Line | null {
  // Takes the product under either field name, `productType` first when it is not empty.
  const p = text(r.productType) || text(r.baseProductCode)
  const period = periodOfDrill(r)
  const from = text(r.yjCode)
  const to = text(r.jdCode)
  // Both ends must be known areas, since a line would otherwise be built for codes that no board
  // lists.
  if (!PRODUCTS.has(p) || !(MONTH.test(period) || DAY.test(period)) || !known(from) || !known(to)) return null
  return lineOf(p, period, from, to, at)
}

/**
 * Gives 0 for a line without routes.
 */
const mailsOf = (line: Line) => line.routes.reduce((a, r) => a + r.mailAmount, 0)

function findRedGreenDetail({ record, at }: EnvelopeContext): Answer {
  const line = drillLine(record, at)
  if (!line) return badRequest()
  // The whole journey must stay the first entry, with the stages after it in the order of
  // `STAGES`. On a line without figures each time is an explicit null: undefined would drop the
  // field from the JSON.
  return answer({
    data: {
      mailAmount: mailsOf(line),
      stages: [
        { name: '全程时限', lzTime: line.whole, hyTime: line.benchmarkWhole },
        ...STAGES.map((s, i) => ({
          name: `${s.name}环节`,
          lzTime: line.stages?.[i] ?? null,
          hyTime: line.benchmarkStages?.[i] ?? null,
        })),
      ],
    },
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The mails of a line's routes (at most 50), each with its duration of the whole or of one stage. */
function mailList(line: Line, period: string, stage: number | null): Rec[] {
  const out: Rec[] = []
  // Cuts a day down to its month, so "2026-04-11" and "2026-04" both give "2026-04" for the
  // posting dates.
  const month = period.slice(0, 7)
  // Routes are used up in order until 50 mails are listed: with 30 and 40 mails, the first gives
  // 30 and the second 20.
  for (const [i, r] of line.routes.entries()) {
    for (let n = 0; n < r.mailAmount && out.length < 50; n++) {
      // The details of a mail hang on the line, the period and its place in the list, so asking
      // again gives the same mails.
      const h = fnv1a(`mail|${line.from}|${line.to}|${period}|${i}|${n}`)
      const base = stage === null ? r.whole : r.stages[stage]
      // The factor runs from 0.80 to 1.19, so a base of 10 hours gives 8 to 11.9. The floor of
      // half an hour matters for very short stages.
      const spent = round2(Math.max(0.5, base * (0.8 + (h % 40) / 100)))
      // Days stop at 28, so the date exists in February too.
      const day = 1 + (h % 28)
      // The mail number has 13 characters: a "1", ten from the hash and two from the counter.
      out.push({
        mailNo: `1${String(h).padStart(10, '0').slice(0, 10)}${pad(n % 100)}`,
        lineName: r.lineName,
        postTime: `${month}-${pad(day)} ${pad(8 + (h % 10))}:${pad(h % 60)}`,
        spendTime: spent,
      })
    }
  }
  return out
}

function findRedGreenMail({ record, at }: EnvelopeContext): Answer {
  const line = drillLine(record, at)
  if (!line) return badRequest()
  // `mailAmount` counts all mails of the line while the list stops at 50, so the two may differ.
  return answer({ data: { mailAmount: mailsOf(line), list: mailList(line, periodOfDrill(record), null) } })
}

/**
 * Without a plan, `sfName` and `cityName` are both read as province codes: a known province gives
 * its cities, anything else gives all provinces.
 */
function advantageAsk(r: Rec): MatrixAsk | null {
  if (text(r.flag) === '1') {
    const plan = planById(text(r.projectId))
    return plan ? { origins: plan.origins(), dests: plan.dests() } : null
  }
  return {
    origins: sideAreas(text(r.sfName), '', '', false),
    dests: sideAreas(text(r.cityName), '', '', false),
  }
}

function findAdvantageLine({ record, at }: EnvelopeContext): Answer {
  const p = product(record)
  const month = text(record.date)
  const ask = advantageAsk(record)
  // Only months are accepted here, unlike the national comparison, which also takes days.
  if (!p || !MONTH.test(month) || !ask) return badRequest()
  return answer({ data: matrixOf(ask, (from, to) => lineClass(lineOf(p, month, from, to, at))) })
}

/** The code of an area named on a board, within a province (or anywhere for "" and the nation). */
function codeByName(name: string, province: string, hint: string): string {
  // Two digits limit the search to one province; an empty prefix, for the nation or a malformed
  // code, matches everything.
  const prefix = CODE.test(province) && province !== NATION_CODE ? province.slice(0, 2) : ''
  // A code sent along is used only if it lies in the province and really bears the name. It
  // settles names shared by several areas, and it is the one way to reach a county, as the search
  // below looks at provinces and cities.
  if (known(hint) && hint.startsWith(prefix) && areaName(hint) === name) return hint
  for (const p of childAreas(NATION_CODE)) {
    if (!p.code.startsWith(prefix)) continue
    // The province is tried before its cities, so where both bear the same name the province's
    // code is returned.
    if (areaName(p.code) === name) return p.code
    const city = citiesOf(p.code).find((c) => areaName(c.code) === name)
    if (city) return city.code
  }
  return ''
}

/**
 * Counts back from the given month, itself included. Date carries a month below zero into the year
 * before: "2026-01" with 3 gives 2026-01, 2025-12 and 2025-11. Day 1 exists in each month, so no
 * date spills over.
 */
const previousMonths = (month: string, count: number) => {
  const [y, m] = month.split('-').map(Number)
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(y, m - 1 - i, 1)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  })
}

/**
 * Paired with `STAGES` by position: the first name takes the line's own time and the second the
 * benchmark's. Reordering either list would put times under the wrong stage.
 */
const STAGE_FIELDS = [
  ['lzSjTimespendStr', 'jpSjTimespendStr'],
  ['lzCkqtTimespendStr', 'jpCkqtTimespendStr'],
  ['lzZzTimespendStr', 'jpZzTimespendStr'],
  ['lzJkqtTimespendStr', 'jpJkqtTimespendStr'],
  ['lzTdTimespendStr', 'jpTdTimespendStr'],
] as const

function showDetail({ record, at }: EnvelopeContext): Answer {
  const p = text(record.preProductType)
  const month = text(record.preTime)
  if (!PRODUCTS.has(p) || !MONTH.test(month)) return badRequest()
  const from = codeByName(text(record.cltName), text(record.preProvCode), text(record.yjCode))
  const to = codeByName(text(record.dlvName), text(record.preDestProvCode), text(record.jdCode))
  // A name that cannot be resolved gives an empty list with a success code, whereas a malformed
  // product or month is a bad request.
  if (!from || !to) return answer({ data: [] })
  return answer({
    data: previousMonths(month, 3).map((period) => {
      const line = lineOf(p, period, from, to, at)
      const entry: Rec = {
        tabPartKey: period,
        lzSpendtimeStr: hours(line.whole),
        jpSpendtimeStr: hours(line.benchmarkWhole),
      }
      STAGE_FIELDS.forEach(([lz, jp], i) => {
        entry[lz] = hours(line.stages?.[i])
        entry[jp] = hours(line.benchmarkStages?.[i])
      })
      return entry
    }),
  })
}

function findStageMail({ record, at }: EnvelopeContext): Answer {
  const p = text(record.baseProductCode)
  const month = text(record.pt)
  const from = text(record.pickupCityCode)
  const to = text(record.deliveryCityCode)
  // Gives -1 for a key that is no stage, which is allowed only when the whole journey is asked
  // for.
  const stage = STAGES.findIndex((s) => s.key === text(record.stage))
  const whole = text(record.stage) === 'whole_course_time_length'
  if (!PRODUCTS.has(p) || !MONTH.test(month) || !known(from) || !known(to) || (stage < 0 && !whole))
    return badRequest()
  const line = lineOf(p, month, from, to, at)
  // Null tells `mailList` to use the route's whole time; a number picks that stage.
  return answer({ data: { mailAmount: mailsOf(line), list: mailList(line, month, whole ? null : stage) } })
}

/* ------------------------------------------------------------------------- line comparison */

function routeCard(r: Line['routes'][number]): Rec {
  // Times go out as text with two decimals, so a mean worked out from the cards can differ
  // slightly from the line's own figure.
  const card: Rec = { lineName: r.lineName, mailAmount: r.mailAmount, wholeCourseTimeAvg: r.whole.toFixed(2) }
  STAGES.forEach((s, i) => (card[s.field] = r.stages[i].toFixed(2)))
  return card
}

function lineAnswer(
  record: Rec,
  from: unknown,
  to: unknown,
  p: unknown,
  period: unknown,
  now: Date,
): Line | null {
  const codeFrom = text(from)
  const codeTo = text(to)
  const productCode = text(p)
  // In this function `at` is the period asked for and `now` is the request's time; `lineOf` takes
  // both, so they must not be swapped.
  const at = text(period)
  if (!PRODUCTS.has(productCode) || !(MONTH.test(at) || DAY.test(at)) || !known(codeFrom) || !known(codeTo))
    return null
  // A record without a readable account also gives null, which both callers answer as a bad
  // request.
  return accountPrefix(record) === null ? null : lineOf(productCode, at, codeFrom, codeTo, now)
}

/** The line both comparison requests name by their pickup and delivery cities. */
const pickupLine = (record: Rec, at: Date) =>
  lineAnswer(
    record,
    record.pickupCityCode,
    record.deliveryCityCode,
    record.baseProductCode,
    record.countDate,
    at,
  )

function realityline({ record, at }: EnvelopeContext): Answer {
  const line = pickupLine(record, at)
  if (!line) return badRequest()
  return answer({ realitylineList: line.routes.map(routeCard), linesegList: line.benchmark.map(routeCard) })
}

/**
 * Reads the same line as `realityline` and gives the same cards under other field names, so the
 * two answers agree for equal requests.
 */
function lineseg({ record, at }: EnvelopeContext): Answer {
  const line = pickupLine(record, at)
  if (!line) return badRequest()
  return answer({
    realityLineseg: line.routes.map(routeCard),
    benchmarkLineseg: line.benchmark.map(routeCard),
  })
}

/* ------------------------------------------------------------------------- competitor */

/** The competitor's full-journey time on a line, beside the operator's and the industry's. */
function competitorOf(line: Line, id: string) {
  // The hash depends on the cell's id alone, so the matrix and the detail must pass the identical
  // id to show the same competitor figure.
  const h = fnv1a(`cainiao|${id}`)
  // The competitor's time is 0.85 to 1.19 of the benchmark: 40 hours gives 34 to 47.6. Without a
  // benchmark there is none, and both shares are null as well.
  const cainiao = line.benchmarkWhole === null ? null : round2(line.benchmarkWhole * (0.85 + (h % 35) / 100))
  // A time as a percentage of the competitor's: 45 hours against 50 gives 90. Values above 100
  // mean slower than the competitor.
  const share = (a: number | null) => (a === null || cainiao === null ? null : round2((a / cainiao) * 100))
  const post = share(line.whole)
  const friend = share(line.benchmarkWhole)
  return { cainiao, post, friend }
}

const str = (n: number | null) => (n === null ? '-' : n.toFixed(2))

function cainiaoCells(p: string, month: string, province: string, at: Date) {
  const cities = citiesOf(province).map((c) => c.code)
  return { cities, cell: (from: string, to: string) => lineOf(p, month, from, to, at) }
}

/**
 * Product, month without its hyphen, origin and destination run together: 11210, 202604, 440100
 * and 440300 give "11210202604440100440300". `findOneById` takes this apart by fixed widths, so
 * both must change together.
 */
const cellId = (p: string, month: string, from: string, to: string) =>
  `${p}${month.replace('-', '')}${from}${to}`

function getcainiaocompredgreen({ record, at }: EnvelopeContext): Answer {
  const p = text(record.baseProductCode)
  const month = text(record.tabPartKey)
  const province = normaliseArea(record.locFromProv)
  // The code must be a whole province: a city fails the test for four zeros, and the nation, which
  // ends the same way, is excluded by name.
  if (!PRODUCTS.has(p) || !MONTH.test(month) || !province.endsWith('0000') || province === NATION_CODE)
    return badRequest()
  if (!withinAccountProvince(record, province)) return refused()
  const { cities, cell } = cainiaoCells(p, month, province, at)
  const data = cities.map((from, row) =>
    // every fifth row lacks its second destination: the cells keep their own codes
    cities
      .filter((_, col) => !(row % 5 === 4 && col === 1 && cities.length > 2))
      .map((to) => {
        const id = cellId(p, month, from, to)
        // The id is built first because the competitor's figure is drawn from it.
        const c = competitorOf(cell(from, to), id)
        return {
          id,
          locFromCode: from,
          locToCode: to,
          postCainiaoStr: from === to ? '-' : str(c.post),
          friendCainiaoStr: from === to ? '-' : str(c.friend),
        }
      }),
  )
  // Both lists name all cities, even where a row is one cell short, so cells are matched by
  // `locToCode` and not by index.
  return answer({ cityList: cities.map(areaName), destCityList: cities.map(areaName), data })
}

function findOneById({ record, at }: EnvelopeContext): Answer {
  // Splits the id back into product, year, month and two area codes. Only the two products written
  // in the pattern are accepted, and an id of any other length fails.
  const m = /^(11210|11312)(\d{4})(\d{2})(\d{6})(\d{6})$/.exec(text(record.id))
  if (!m || !known(m[4]) || !known(m[5])) return badRequest()
  // The account is checked against the origin's code, whose first two digits name the province.
  if (!withinAccountProvince(record, m[4])) return refused()
  const month = `${m[2]}-${m[3]}`
  const line = lineOf(m[1], month, m[4], m[5], at)
  const c = competitorOf(line, text(record.id))
  // The last field is the difference of the two shares in points: 90.00 against 100.00 gives
  // "-10.00". If either share is missing it is a dash.
  return answer({
    data: {
      postDurStr: str(line.whole),
      friendDurStr: str(line.benchmarkWhole),
      cainiaoDurStr: str(c.cainiao),
      postCainiao: str(c.post),
      friendCainiao: str(c.friend),
      postCainiaoFriendCainiao:
        c.post === null || c.friend === null ? '-' : round2(c.post - c.friend).toFixed(2),
    },
  })
}

/* ------------------------------------------------------------------------- standard steps and trend */

const STEP_KINDS = [
  ['SJ', '收寄'],
  ['FC', '发车'],
  ['DD', '车辆到达'],
  ['XFJ', '出口分拣'],
  ['FF', '封发'],
  ['CG', '出港'],
  ['JG', '进港'],
  ['JFJ', '进口分拣'],
  ['XJ', '连接'],
  ['PB', '盘驳'],
  ['TD', '投递'],
] as const

function findStandardStep({ record }: EnvelopeContext): Answer {
  const counties = text(record.plan) === 'xx'
  // The county is used only when counties are asked for and it is known; otherwise the city stands
  // in. The same holds for the destination.
  const from = counties && known(text(record.startCounty)) ? text(record.startCounty) : text(record.startCity)
  const to = counties && known(text(record.endCounty)) ? text(record.endCounty) : text(record.endCity)
  const p = product(record)
  if (!p || !known(from) || !known(to)) return answer({ data: [] })
  const frequency = text(record.frequency) || '1'
  // a journey within a province goes by road: no airport steps
  const sameProvince = from.slice(0, 2) === to.slice(0, 2)
  // All eleven steps are kept between provinces and nine within one.
  const kinds = STEP_KINDS.filter(([k]) => !(sameProvince && (k === 'CG' || k === 'JG')))
  // Hours counted from midnight of the first day: frequency 1 starts at 10, frequency 2 at 12.
  let clock = 8 + Number(frequency) * 2
  return answer({
    data: kinds.map(([kind, name], i) => {
      const h = fnv1a(`step|${p}|${from}|${to}|${frequency}|${i}`)
      const span = 1 + (h % 6)
      // Each step is planned at the clock's value before its own span is added, so the span is the
      // wait until the next step. A start at 10 with a span of 5 puts the next step at 15; a clock
      // of 26 reads as day 2, 02:00.
      const at = clock
      clock += span
      // The first half of the steps happens at the origin. With eleven steps that is six, with
      // nine it is five, the middle one counting to the origin.
      const here = i < kinds.length / 2 ? from : to
      return {
        linkCode: kind,
        linkName: name,
        orgName: `${areaName(here)}${i === 0 || i === kinds.length - 1 ? '营业部' : '处理中心'}`,
        planTime: `第${1 + Math.floor(at / 24)}天 ${pad(at % 24)}:00`,
        spanHours: span,
      }
    }),
  })
}

/**
 * The keys of this table and the next also serve as the filter for what a request may choose.
 */
const BATCHES: Record<string, string> = { '1': '收寄一频', '2': '收寄二频', '3': '收寄三频', '4': '截邮频次' }
const LIBRARIES: Record<string, string> = { XS: '现实时限', BZ: '标准时限', HY: '行业时限', SL: '实力时限' }

function findWholeTrend({ record, at }: EnvelopeContext): Answer {
  const month = text(record.date)
  const p = product(record)
  const counties = text(record.plan) === 'xx'
  const from =
    counties && known(text(record.startCounty))
      ? text(record.startCounty)
      : text(record.startCity) || text(record.startProv)
  const to =
    counties && known(text(record.endCounty))
      ? text(record.endCounty)
      : text(record.endCity) || text(record.endProv)
  if (!p || !MONTH.test(month)) return badRequest()
  // Unknown areas give an empty chart of the full shape, so a reader finds the same fields as in a
  // filled one.
  if (!known(from) || !known(to)) return answer({ data: { legend: [], xData: [], max: 0, series: [] } })
  const [y, m] = month.split('-').map(Number)
  // Day 0 is the day before the first of a month. As `m` counts from 1 while Date counts from 0,
  // this is the last day of the month asked for: 30 for 2026-04.
  const last = new Date(y, m, 0).getDate()
  const half = text(record.dateType)
  // "01" keeps days 1 to 15 and "16" the rest; any other value keeps the whole month.
  const days = Array.from({ length: last }, (_, i) => i + 1).filter((d) =>
    half === '01' ? d <= 15 : half === '16' ? d >= 16 : true,
  )
  const xData = days.map((d) => `${month}-${pad(d)}`)
  // Codes missing from the table are dropped silently. If none is left there are no series, and
  // the answer still succeeds.
  const batches = text(record.pc)
    .split(',')
    .filter((b) => BATCHES[b])
  const libraries = text(record.sxk)
    .split(',')
    .filter((l) => LIBRARIES[l])
  // One series for each pair of batch and library, so two batches and three libraries give six.
  const series = batches.flatMap((b) =>
    libraries.map((l) => {
      const name = `${BATCHES[b]}${LIBRARIES[l]}`
      const data = xData.map((day) => {
        const line = lineOf(p, day, from, to, at)
        // Only "HY" follows the benchmark; the other libraries follow the line's own time.
        const base = l === 'HY' ? line.benchmarkWhole : line.whole
        const h = fnv1a(`trend|${b}|${l}|${day}`)
        // Each batch after the first adds 5 percent, "BZ" adds 10 and "SL" takes 5 off, then up to
        // 0.9 hours are added. For a base of 40, batch 3 and "BZ": 40 × 1.2 = 48, so 48 to 48.9. A
        // day without a figure stays null to keep the values in step with `xData`.
        return base === null
          ? null
          : round2(
              base * (1 + (Number(b) - 1) * 0.05 + (l === 'BZ' ? 0.1 : l === 'SL' ? -0.05 : 0)) +
                (h % 10) / 10,
            )
      })
      return { name, type: 'line', data }
    }),
  )
  // Leaves a fifth of room above the highest value: 48.9 gives 58.68, rounded up to 59. The
  // leading 0 keeps the result at 0 when there are no values, where Math.max alone would give
  // minus infinity.
  const max = Math.ceil(
    Math.max(0, ...series.flatMap((s) => s.data.filter((v): v is number => v !== null))) * 1.2,
  )
  return answer({ data: { legend: series.map((s) => s.name), xData, max, series } })
}

/* ------------------------------------------------------------------------- mounting */

const endpoint = familyEndpoint('BENCHMARK')
const F = FOUR_TIME_LIMIT_PATHS

/**
 * Ties each path of the contract to its handler. The two handlers written in place ignore the
 * record, so their data does not depend on what was asked.
 */
export const benchmarkEndpoints: Endpoint[] = [
  // the province, city and county lists are the five-system boards' (`AREA_LISTS`)
  endpoint(F.queryCity, () => answer({ data: allCities() })),
  endpoint(F.findPlan, findPlan),
  endpoint(F.getColorGrading, () => answer({ data: THRESHOLDS })),
  endpoint(F.showDetailFroInterProvAdv, showDetail),
  endpoint(F.findStandardStep, findStandardStep),
  endpoint(F.findWholeTrend, findWholeTrend),
  endpoint(F.findRedGreen, findRedGreen),
  endpoint(F.findRedGreenDetail, findRedGreenDetail),
  endpoint(F.findRedGreenMail, findRedGreenMail),
  endpoint(F.findAdvantageLine, findAdvantageLine),
  endpoint(F.findStageMail, findStageMail),
  endpoint(LINE_PATHS.realityline, realityline),
  endpoint(LINE_PATHS.lineseg, lineseg),
  endpoint(LINE_PATHS.getcainiaocompredgreen, getcainiaocompredgreen),
  endpoint(LINE_PATHS.findOneById, findOneById),
]
