// Survey scores of the internal 20-city benchmark, the self-satisfaction pages and the typical-city
// cycle pages: the own brand in the typical cities, all generated from the same city scores as the
// 20-city board. A link's score in a city is the mean of its indicators' scores there, and an
// indicator's the mean of its sub-indicators', so every drill adds up to the row it came from.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import {
  PROGRAMMES,
  STANDARD_LINKS,
  SUB_PROGRAMMES,
  TYPICAL_CITIES,
  cityScore,
  isProgramme,
  round2,
  seeded,
  type Link,
} from './serviceSurvey'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

const OWN = 'ostra'
/** The regulator's survey names the five standard links by codes of its own, in the same order. */
const REGULATOR_CODES = ['slhj', 'lshj', 'tdhj', 'shhj', 'xxhj']
/** The cycle pages' sub-programmes: the service-norm and the time-limit indicators. */
const CYCLE_SUBS = [
  { code: 'zfa3', name: '服务规范指标', links: STANDARD_LINKS },
  { code: 'zfa4', name: '时效指标', links: SUB_PROGRAMMES[1].links },
]
/** The city whose delivery time limit is not rated: its score is missing. */
const UNRATED = { city: '620100', link: 'sx2' }

/**
 * The one place that reads city scores; link, indicator, sub-indicator and total figures all start
 * here. Rounding at this point means ranks and changes are worked out from the two-decimal figures
 * the pages receive.
 */
const linkValue = (project: string, link: string, city: string) => round2(cityScore(project, OWN, link, city))

/** Parts around a whole: offsets that add up to nothing, so the parts' mean is the whole. */
function around(whole: number, names: readonly string[], ...seed: string[]): number[] {
  // Each name draws an offset in hundredths from its own seed, so the same project, link, city and
  // name give the same part on every request. A remainder of 320, for instance, becomes (320 -
  // 200) / 100 = 1.2.
  const offsets = names.map((n) => round2(((seeded('part', ...seed, n) % 401) - 200) / 100))
  // The last offset is replaced by minus the sum of the others: 1.2, -0.5, 0.9 sum to 1.6, so 0.9
  // becomes -0.7, and around 90 the parts are 91.2, 89.5 and 89.3, mean 90. A single part gets
  // offset 0 and equals the whole. The guard keeps an empty list from writing to index -1.
  if (offsets.length)
    offsets[offsets.length - 1] = round2(offsets.at(-1)! - offsets.reduce((a, b) => a + b, 0))
  return offsets.map((o) => round2(whole + o))
}

/**
 * Values come back in the order of `link.indicators`, and callers pick theirs by position. The
 * whole list is computed even for one indicator, because the last one depends on the others.
 */
const indexValues = (project: string, link: Link, city: string) =>
  around(
    linkValue(project, link.code, city),
    link.indicators.map((i) => i.name),
    project,
    link.code,
    city,
  )

/**
 * Splits the value of indicator `at` among its subs. The position joins the seed so that subs of
 * the same name under two indicators of a link draw separately.
 */
const subValues = (project: string, link: Link, at: number, city: string) =>
  around(indexValues(project, link, city)[at], link.indicators[at].subs, project, link.code, city, String(at))

/**
 * An empty list gives 0 instead of NaN, since the divisor falls back to 1.
 */
const mean = (values: readonly number[]) => round2(values.reduce((a, b) => a + b, 0) / (values.length || 1))

/** The edition of a survey before this one; undefined for the oldest. */
function editionBefore(code: string): string | undefined {
  // Each list runs newest first, so the edition before is the next entry. Past the end, or for a
  // code in no list, the result is undefined.
  for (const list of Object.values(PROGRAMMES)) {
    const i = list.findIndex((p) => p.projectCode === code)
    if (i >= 0) return list[i + 1]?.projectCode
  }
  return undefined
}

/** A score's change against the edition before, from the two scores (0 for the oldest edition). */
function changeOf(project: string, score: (edition: string) => number): number {
  // The callback is run once per edition with everything else held fixed, so both scores come from
  // the same formula: 91.25 now against 90.5 before gives 0.75. The outer rounding removes
  // floating-point residue from the subtraction.
  const before = editionBefore(project)
  return before ? round2(score(project) - score(before)) : 0
}

/** The rank of a city among the twenty typical cities, the highest value first. */
function rankIn(value: (city: string) => number, city: string): number {
  // Counts the cities strictly above, so equal scores share a rank and the next one is skipped:
  // 95, 93, 93, 90 rank 1, 2, 2, 4. `value` is evaluated again for every typical city on each
  // call.
  const own = value(city)
  return 1 + TYPICAL_CITIES.filter((c) => value(c.cityCode) > own).length
}

/**
 * Averages the links' rounded scores with equal weight. The link list decides what the figure
 * means: a sub-programme's links give its score, the standard links give the overall total.
 */
const subScore = (project: string, links: readonly Link[], city: string) =>
  mean(links.map((l) => linkValue(project, l.code, city)))

const programme = (code: string) =>
  Object.values(PROGRAMMES)
    .flat()
    .find((p) => p.projectCode === code)

/** The oldest edition of its survey has nothing to change against. */
const oldest = (code: string) => Object.values(PROGRAMMES).some((list) => list.at(-1)?.projectCode === code)

/**
 * Reads a comma-separated list of programme codes. Blanks and unknown codes are dropped silently,
 * while order and repeats are kept, so the answer can hold fewer rows than codes asked.
 */
const asked = (value: unknown) =>
  text(value)
    .split(',')
    .filter(Boolean)
    .map(programme)
    .filter((p) => !!p)

const cityOf = (code: string) => TYPICAL_CITIES.find((c) => c.cityCode === code)
/**
 * The inside pages send their cities as an array, unlike the single `cityCode` of the other pages.
 * Anything but an array counts as no cities, and codes outside the typical cities are dropped.
 */
const askedCities = (value: unknown) =>
  (Array.isArray(value) ? value : [])
    .map((code) => cityOf(text(code)))
    .filter((c): c is (typeof TYPICAL_CITIES)[number] => !!c)

/**
 * Accepts both code sets: the sub-programmes' own link codes first, then the regulator's, mapped
 * by position. For an unknown code `indexOf` gives -1, and index -1 of the array is undefined,
 * which callers answer with an empty list.
 */
const findLink = (code: string): Link | undefined =>
  SUB_PROGRAMMES.flatMap((s) => s.links).find((l) => l.code === code) ??
  STANDARD_LINKS[REGULATOR_CODES.indexOf(code)]

const unrated = (link: string, city: string) => link === UNRATED.link && city === UNRATED.city

/* ------------------------------------------------------------- internal 20-city benchmark */

function insideProgram(r: Answer): Answer[] {
  // One row per asked city, one cell per sub-programme. An unknown programme yields no rows and no
  // refusal, and the oldest edition shows a change of 0 here.
  const project = text(r.projectCode)
  if (!isProgramme(project)) return []
  return askedCities(r.cityList).map((city) => ({
    levelOrgName: city.cityName,
    cityInfo: SUB_PROGRAMMES.map((sub) => ({
      childProjectCode: sub.code,
      childProjectName: sub.name,
      childProjectScore: subScore(project, sub.links, city.cityCode),
      childProjectRate: changeOf(project, (p) => subScore(p, sub.links, city.cityCode)),
      childProjectRankInner: rankIn((c) => subScore(project, sub.links, c), city.cityCode),
    })),
  }))
}

function insideLink(r: Answer): Answer[] {
  const project = text(r.projectCode)
  const sub = SUB_PROGRAMMES.find((s) => s.code === text(r.childProjectCode))
  if (!isProgramme(project) || !sub) return []
  // For the unrated pair the `controlScore` key is left out altogether and the rank reads "-";
  // every other cell has both.
  return askedCities(r.cityList).map((city) => ({
    levelOrgName: city.cityName,
    cityInfo: sub.links.map((link) => ({
      controlLinkCode: link.code,
      controlLinkName: link.name,
      ...(unrated(link.code, city.cityCode)
        ? { controlRankInner: '-' }
        : {
            controlScore: linkValue(project, link.code, city.cityCode),
            controlRankInner: rankIn((c) => linkValue(project, link.code, c), city.cityCode),
          }),
      controlRate: changeOf(project, (p) => linkValue(p, link.code, city.cityCode)),
    })),
  }))
}

function insideIndex(r: Answer): Answer[] {
  const project = text(r.projectCode)
  const link = findLink(text(r.controlLinkCode))
  if (!isProgramme(project) || !link) return []
  // `at` ties an indicator's name to its value, so score, rank and change must all read the same
  // position.
  return askedCities(r.cityList).map((city) => ({
    levelOrgName: city.cityName,
    cityInfo: link.indicators.map((indicator, at) => ({
      controlLinkName: link.name,
      indexName: indicator.name,
      indexScore: indexValues(project, link, city.cityCode)[at],
      indexRankInner: rankIn((c) => indexValues(project, link, c)[at], city.cityCode),
      childProjectRate: changeOf(project, (p) => indexValues(p, link, city.cityCode)[at]),
    })),
  }))
}

function insideAll(r: Answer): Answer[] {
  const project = text(r.projectCode)
  const cities = askedCities(r.cityList)
  if (!isProgramme(project) || cities.length === 0) return []
  // Builds the cells of one row across the asked cities. Taking edition and city as parameters
  // lets a single function serve the score, the rank (city varies) and the change (edition
  // varies).
  const per = (value: (edition: string, city: string) => number) =>
    cities.map((city) => ({
      cityCode: city.cityCode,
      levelOrgName: city.cityName,
      score: value(project, city.cityCode),
      rank: rankIn((c) => value(project, c), city.cityCode),
      rate: changeOf(project, (p) => value(p, city.cityCode)),
    }))
  // This local `total` is the board's first row and hides the module-level function of the same
  // name inside this handler. One row per sub-indicator follows it, in link, indicator, sub order.
  const total: Answer = {
    controlLinkName: '公众满意度得分',
    cityInfo: per((p, c) => subScore(p, STANDARD_LINKS, c)),
  }
  return [
    total,
    ...STANDARD_LINKS.flatMap((link) =>
      link.indicators.flatMap((indicator, at) =>
        indicator.subs.map((sub, k) => ({
          controlLinkName: link.name,
          indexName: indicator.name,
          indexChildName: sub,
          cityInfo: per((p, c) => subValues(p, link, at, c)[k]),
        })),
      ),
    ),
  ]
}

/* ------------------------------------------------------------------- self-satisfaction */

/** The own brand's total of a programme in a city: the mean of the standard links. */
const total = (project: string, city: string) => ({
  totalScore: subScore(project, STANDARD_LINKS, city),
  rank: rankIn((c) => subScore(project, STANDARD_LINKS, c), city),
  ...(oldest(project) ? {} : { rate: changeOf(project, (p) => subScore(p, STANDARD_LINKS, city)) }),
})

function selfLinks(r: Answer): Answer[] {
  const city = text(r.cityCode)
  if (!cityOf(city)) return []
  // Regulator codes are attached by index, so `REGULATOR_CODES` and `STANDARD_LINKS` must stay in
  // step. For the oldest edition the `rate` key is omitted, not set to 0, on the total and on each
  // link.
  return asked(r.projectCode).map((p) => ({
    projectCode: p.projectCode,
    projectName: p.projectName,
    ...total(p.projectCode, city),
    headerData: STANDARD_LINKS.map((link, i) => ({
      controlLinkCode: REGULATOR_CODES[i],
      controlLinkName: link.name,
      score: linkValue(p.projectCode, link.code, city),
      rank: rankIn((c) => linkValue(p.projectCode, link.code, c), city),
      ...(oldest(p.projectCode)
        ? {}
        : { rate: changeOf(p.projectCode, (q) => linkValue(q, link.code, city)) }),
    })),
  }))
}

function selfIndex(r: Answer): Answer[] {
  const city = text(r.cityCode)
  // Only the regulator's codes are understood here, unlike in `findLink`: 'slhj' is position 0 and
  // picks the first standard link, while a link's own code gives no rows.
  const link = STANDARD_LINKS[REGULATOR_CODES.indexOf(text(r.controlLinkCode))]
  if (!cityOf(city) || !link) return []
  return asked(r.projectCode).map((p) => ({
    projectCode: p.projectCode,
    projectName: p.projectName,
    ...total(p.projectCode, city),
    headerData: link.indicators.map((indicator, at) => ({
      indexName: indicator.name,
      score: indexValues(p.projectCode, link, city)[at],
      rank: rankIn((c) => indexValues(p.projectCode, link, c)[at], city),
      ...(oldest(p.projectCode)
        ? {}
        : { rate: changeOf(p.projectCode, (q) => indexValues(q, link, city)[at]) }),
    })),
  }))
}

/** Every indicator of the standard links, per programme (each programme one control period). */
function allIndicators(r: Answer, list: 'child' | 'list'): Answer[] {
  const city = text(r.cityCode)
  if (!cityOf(city)) return []
  // The rows are the same for both callers; `list` only names the key that holds the indicators.
  return asked(r.projectCode).map((p) => ({
    controlScopeName: p.projectName,
    projectName: p.projectName,
    ...total(p.projectCode, city),
    [list]: STANDARD_LINKS.flatMap((link) =>
      link.indicators.map((indicator, at) => ({
        controlLinkName: link.name,
        indexName: indicator.name,
        score: indexValues(p.projectCode, link, city)[at],
        ...(oldest(p.projectCode)
          ? {}
          : { rate: changeOf(p.projectCode, (q) => indexValues(q, link, city)[at]) }),
      })),
    ),
  }))
}

/* ---------------------------------------------------------------- typical-city cycle */

const unit = (project: string, city: string, value: (edition: string, c: string) => number) => ({
  score: value(project, city),
  rank: rankIn((c) => value(project, c), city),
  rate: changeOf(project, (p) => value(p, city)),
})

function cycle(r: Answer): Answer[] {
  const city = text(r.cityCode)
  if (!cityOf(city)) return []
  // The cycle pages take their figures from `unit`, which always sets `rate`, so the oldest
  // edition shows 0 where the self-satisfaction pages leave the key out.
  return asked(r.projectCode).map((p) => ({
    projectCode: p.projectCode,
    projectName: p.projectName,
    list: CYCLE_SUBS.map((sub) => ({
      childProjectCode: sub.code,
      childProjectName: sub.name,
      ...unit(p.projectCode, city, (q, c) => subScore(q, sub.links, c)),
    })),
  }))
}

function cycleLinks(r: Answer): Answer[] {
  const city = text(r.cityCode)
  // Looked up among the cycle pages' own sub-programmes, so the code must be one that `cycle`
  // hands out.
  const sub = CYCLE_SUBS.find((s) => s.code === text(r.childProjectCode))
  if (!cityOf(city) || !sub) return []
  return asked(r.projectCode).map((p) => ({
    projectCode: p.projectCode,
    projectName: p.projectName,
    list: sub.links.map((link) => ({
      controlLinkCode: link.code,
      controlLinkName: link.name,
      ...unit(p.projectCode, city, (q, c) => linkValue(q, link.code, c)),
    })),
  }))
}

function cycleIndex(r: Answer): Answer[] {
  const city = text(r.cityCode)
  const link = findLink(text(r.controlLinkCode))
  if (!cityOf(city) || !link) return []
  // The link may come from either code set, and is not checked against the sub-programme the user
  // drilled through.
  return asked(r.projectCode).map((p) => ({
    projectCode: p.projectCode,
    projectName: p.projectName,
    list: link.indicators.map((indicator, at) => ({
      controlLinkName: link.name,
      indexName: indicator.name,
      ...unit(p.projectCode, city, (q, c) => indexValues(q, link, c)[at]),
    })),
  }))
}

/**
 * Maps each path to the function that makes its rows; an entry added here is mounted by the export
 * below without further wiring.
 */
const HANDLERS: Record<string, (record: Answer) => Answer[]> = {
  [SURVEY_PATHS.queryInsideProgramScore]: insideProgram,
  [SURVEY_PATHS.queryInsideLinkScore]: insideLink,
  [SURVEY_PATHS.queryInsideIndexScore]: insideIndex,
  [SURVEY_PATHS.queryInsideAllIndex]: insideAll,
  [SURVEY_PATHS.querySelfLinkScore]: selfLinks,
  [SURVEY_PATHS.querySelfIndexScore]: selfIndex,
  // The period page reads its indicators under `child`, the cycle page further down under `list`.
  [SURVEY_PATHS.querySelfPeriodScore]: (r) => allIndicators(r, 'child'),
  [SURVEY_PATHS.queryCycleScore]: cycle,
  [SURVEY_PATHS.queryCycleLinkScore]: cycleLinks,
  [SURVEY_PATHS.queryCycleIndexScore]: cycleIndex,
  [SURVEY_PATHS.queryCycleAllIndex]: (r) => allIndicators(r, 'list'),
}

/**
 * Handlers see only the request's record, and their rows go out as `data`. Unknown cities, links
 * or programmes therefore still pass through `ok`, with an empty list.
 */
export const benchmarkSurveyEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, rows]) => ({
  name: `SURVEY ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle: ({ record }: EnvelopeContext) => ok({ data: rows(record) }),
}))
