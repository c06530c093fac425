// The advantage and industry key indicators' answers: line counts of every city for a month,
// business kind, benchmark company and destination, summed to the provinces and the nation; the
// summary lists the areas, then the total, then one closing row; the trend is the nation's
// advantage lines of six months; a line list holds exactly the lines its count counts.
import { KEY_INDICATOR_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import type { BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { COUNTRIES, areaOfCode, areaRowCode, askedArea, partsOf } from './intlFigures'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const list = (rows: Row[]) => ok({ code: '200', data: rows })

/** Months after the one three months back have no figures yet. */
const hasFigures = (month: string, at: Date) => {
  // A month index below zero rolls into the year before: asked in February 2027, the latest month
  // with figures is November 2026, "202611".
  const latest = new Date(at.getFullYear(), at.getMonth() - 3, 1)
  const code = `${latest.getFullYear()}${String(latest.getMonth() + 1).padStart(2, '0')}`
  // Both codes are six digits wide, so comparing them as strings follows the calendar; an empty or
  // malformed month has no figures.
  return /^\d{6}$/.test(month) && month <= code
}

interface Ask {
  month: string
  sect: string
  company: string
  /** The destination countries' codes ("" all). */
  countries: string[]
}

/** The industry page's directions: all countries, Asia-Pacific, Europe and America. */
const DIRECTIONS: Record<string, string[]> = {
  GJDQ1: [],
  GJDQ2: ['JP', 'KR', 'AU', 'SG'],
  GJDQ3: ['US', 'GB', 'DE', 'FR', 'RU', 'CA'],
}

/**
 * Reads the filters the summaries, the trend and the line lists share. "GJDQ2" becomes its four
 * countries and "JP,XX" only JP; when no known code remains the list is empty, which later means
 * all countries.
 */
const askOf = (record: Row): Ask => {
  const dest = text(record.dest_country_code)
  const known = COUNTRIES.map((c) => c.code)
  // a direction stands for its countries; otherwise the codes of the countries ticked
  const countries = DIRECTIONS[dest] ?? dest.split(',').filter((c) => known.includes(c))
  return {
    month: text(record.statistics_month),
    sect: text(record.work_sect),
    company: text(record.benchmark_company),
    countries,
  }
}

/** A city's lines of each kind to each destination country. */
function cityLines(city: BoardArea, ask: Ask, country: string) {
  // The count is a hash of the whole question, so the same city, month, filters and country give
  // the same number in each answer. Changing this key changes the summaries and the line lists
  // together.
  const n = (what: string, mod: number) =>
    fnv1a(`keyind|${what}|${city.code}|${ask.month}|${ask.sect}|${ask.company}|${country}`) % mod
  const pp = n('pp', 3)
  const zdyx = n('zdyx', 3)
  // The counts nest: pp and zdyx are parts of ys, and ys, gc and fys add up to db. With pp 2, zdyx
  // 1 and one extra line, ys is 4; with gc 1 and fys 2, db is 7, and all is never below it.
  const ys = pp + zdyx + n('ys', 2)
  const gc = n('gc', 3)
  const fys = n('fys', 3)
  const db = ys + gc + fys
  return { ys, pp, zdyx, gc, fys, db, all: db + n('all', 3) }
}

/**
 * Derived from what cityLines returns, so a count added there must also get a field name in KEYS
 * and a zero in ZERO before this compiles.
 */
type Counts = ReturnType<typeof cityLines>
const KEYS: Record<keyof Counts, string> = {
  ys: 'ys_line_num',
  pp: 'pp_line_num',
  zdyx: 'zdyx_line_num',
  gc: 'gc_line_num',
  fys: 'fys_line_num',
  db: 'db_line_num',
  all: 'all_line_num',
}
const ZERO: Counts = { ys: 0, pp: 0, zdyx: 0, gc: 0, fys: 0, db: 0, all: 0 }

const countriesOf = (ask: Ask) => (ask.countries.length ? ask.countries : COUNTRIES.map((c) => c.code))
/**
 * Descends from the nation or a province to level 3 and stops there. An area at level 3 or deeper
 * stands for itself, so a deeper one gets counts of its own, not a part of its city's.
 */
const citiesOf = (area: BoardArea): BoardArea[] =>
  area.level >= 3 ? [area] : partsOf(area.code).flatMap((p) => citiesOf(p))

/**
 * Adds the city counts over the cities below the area and the countries asked. Nothing is drawn
 * for a province or the nation itself, which is why the levels add up. ZERO is copied first
 * because the sum is changed in place.
 */
function countsOf(area: BoardArea, ask: Ask): Counts {
  const sum = { ...ZERO }
  for (const city of citiesOf(area))
    for (const c of countriesOf(ask)) {
      const lines = cityLines(city, ask, c)
      for (const k of Object.keys(sum) as (keyof Counts)[]) sum[k] += lines[k]
    }
  return sum
}

const figures = (counts: Counts): Row =>
  Object.fromEntries(Object.entries(counts).map(([k, v]) => [KEYS[k as keyof Counts], v]))

/** The area a field names; none when it is empty or unknown. */
const placeOf = (record: Row, field: string): BoardArea | undefined =>
  text(record[field]) ? areaOfCode(askedArea(record, field)) : undefined

function summary({ record, at }: EnvelopeContext): Answer {
  const ask = askOf(record)
  if (!hasFigures(ask.month, at)) return list([])
  const level = Number(record.level) === 2 ? 2 : 1
  const province = placeOf(record, 'post_province_code')
  // Level 2 lists the cities of one province, so it needs a province; level 1 ignores the field
  // and lists the nation's parts.
  if (level === 2 && (!province || province.level !== 2)) return list([])
  const parts = level === 1 ? partsOf(NATION_CODE) : partsOf((province as BoardArea).code)
  const rows = parts.map((a) => ({
    post_province_code: level === 1 ? areaRowCode(a.code) : areaRowCode((province as BoardArea).code),
    post_province_name: level === 1 ? a.name : (province as BoardArea).name,
    post_city_code: level === 2 ? areaRowCode(a.code) : '',
    post_city_name: level === 2 ? a.name : '',
    ...figures(countsOf(a, ask)),
  }))
  // The total is counted again from the same cities as the rows above it, so it equals their sum.
  const whole = level === 1 ? (areaOfCode(NATION_CODE) as BoardArea) : (province as BoardArea)
  return list([
    ...rows,
    { post_province_name: '合计', ...figures(countsOf(whole, ask)) },
    { total: rows.length },
  ])
}

function whole({ record, at }: EnvelopeContext): Answer {
  const begin = text(record.begin_month)
  const end = text(record.end_month)
  if (!/^\d{6}$/.test(begin) || !/^\d{6}$/.test(end)) return list([])
  const months: string[] = []
  // Steps month by month, both ends included and at most 13 points: 202611 to 202702 gives 202611,
  // 202612, 202701 and 202702. A begin after the end gives none.
  for (let y = Number(begin.slice(0, 4)), m = Number(begin.slice(4)); months.length < 13; m++) {
    if (m > 12) [y, m] = [y + 1, 1]
    const code = `${y}${String(m).padStart(2, '0')}`
    if (code > end) break
    months.push(code)
  }
  const nation = areaOfCode(NATION_CODE) as BoardArea
  // The filters are read once; each point then puts its own month in place of the one in the
  // record.
  const ask = askOf(record)
  return list(
    months
      .filter((month) => hasFigures(month, at))
      .map((month) => ({ statistics_month: month, ys_line_num: countsOf(nation, { ...ask, month }).ys })),
  )
}

const countryList = () =>
  ok({ data: COUNTRIES.map((c) => ({ dlv_country_code: c.code, dlv_country_name: c.name })) })

/** Which count a line type of a page lists. */
const LINE_TYPES: Record<'advantage' | 'industry', Record<string, keyof Counts>> = {
  advantage: { '1': 'pp', '2': 'zdyx', '3': 'ys' },
  industry: { '1': 'db', '2': 'ys', '3': 'gc', '4': 'fys' },
}

/**
 * Makes the line-list handler of one page, since the same type code means different counts: "2" is
 * zdyx on the advantage page and ys on the industry page.
 */
function lines(kind: 'advantage' | 'industry'): Handler {
  return ({ record, at }) => {
    const ask = askOf(record)
    const which = LINE_TYPES[kind][text(record.line_type_code)]
    if (!which || !hasFigures(ask.month, at)) return list([])
    const city = placeOf(record, 'post_city_code')
    const province = placeOf(record, 'post_province_code')
    // The city wins over the province; an empty or unknown city falls back to the province, and
    // with neither the list is empty.
    const area = city ?? province
    if (!area) return list([])
    const rows: Row[] = []
    for (const c of citiesOf(area))
      for (const code of countriesOf(ask)) {
        // The same draw that the summary adds up, so a count of 2 there becomes two rows here,
        // numbered 1 and 2.
        const n = cityLines(c, ask, code)[which]
        const name = COUNTRIES.find((k) => k.code === code)?.name ?? code
        for (let i = 1; i <= n; i++) {
          // Month and company are left out of this key, so a line keeps its time whichever month
          // is asked. With an own time of 8 the benchmark is 4 for fys, 6 for gc and 9 for the
          // other types.
          const own = 5 + (fnv1a(`keyline|${c.code}|${code}|${which}|${i}`) % 10)
          rows.push({
            line_name: `${c.name}-${name}${i}号线`,
            post_city_name: c.name,
            dest_country_name: name,
            own_time: own,
            benchmark_time: which === 'fys' ? own - 4 : which === 'gc' ? own - 2 : own + 1,
          })
        }
      }
    return list(rows)
  }
}

const route = (entry: (typeof KEY_INDICATOR_PATHS)[keyof typeof KEY_INDICATOR_PATHS]) =>
  boardRoute(pathOfEntry(entry))

export const INTL_KEY_INDICATOR_ANSWERS: Readonly<Record<string, Handler>> = {
  [route(KEY_INDICATOR_PATHS.advantageTtimeLimitLibrarySummary)]: summary,
  [route(KEY_INDICATOR_PATHS.advantageTtimeLimitLibraryWhole)]: whole,
  [route(KEY_INDICATOR_PATHS.advantageLineList)]: lines('advantage'),
  [route(KEY_INDICATOR_PATHS.industryTimeLimitLibraryCountryData)]: countryList,
  [route(KEY_INDICATOR_PATHS.industryTimeLimitLibrarySummary)]: summary,
  [route(KEY_INDICATOR_PATHS.industryLineList)]: lines('industry'),
}
