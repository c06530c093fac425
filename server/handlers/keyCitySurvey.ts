// Scores of the 73 key cities below the board: by control period, by indicator and by
// sub-indicator. A city's link score over a programme or one of its control periods (a month) is
// the world's survey points ÷ responses there, so a programme's score is its months' weighted
// mean; an indicator's and a sub-indicator's are spread around the figure above with offsets that
// add up to nothing, so the boards and their drill-downs agree: a link's score is the mean of its
// indicators', an indicator's the mean of its sub-indicators'. A change is the score less the one
// of the period before (the month before, or the edition before).
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { periodOf } from '../world/periods'
import { wholeDays, type Span } from '../world/world'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { surveyScore } from './serviceMeasures'
import {
  KEY_CITIES,
  PROGRAMMES,
  STANDARD_LINKS,
  keyCityLinkScore,
  programmeSpans,
  round2,
  seeded,
  type Link,
} from './serviceSurvey'

/** The control periods each 73-city programme covers, in order. */
const PERIODS: Record<string, string[]> = {
  ZD2026Q3: ['2026年7月', '2026年8月', '2026年9月'],
  ZD2026Q2: ['2026年4月', '2026年5月', '2026年6月'],
}

const isKeyCityProgramme = (code: string) => PROGRAMMES['2'].some((p) => p.projectCode === code)

/** A programme as a whole, or one of its control periods. */
interface Scope {
  project: string
  period?: string
}

/** `base` spread over `names`: offsets of up to 3 either way that add up to nothing. */
function around(base: number, names: readonly string[], ...seed: string[]): number[] {
  const offsets = names.map((n) => round2(((seeded('spread', ...seed, n) % 601) - 300) / 100))
  offsets[offsets.length - 1] = round2(offsets[offsets.length - 1] - offsets.reduce((a, b) => a + b, 0))
  return offsets.map((o) => round2(base + o))
}

const scopeSeed = (scope: Scope) => [scope.project, scope.period ?? '']

/** The days of a control period ("2026年7月"), or of the period before it. */
function periodSpan(period: string, back = 0): Span {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(period)
  if (!m) return []
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1 - back, 1))
  const p = periodOf(`${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`, 'month')
  return p ? wholeDays(p.first, p.last) : []
}

/** The days a scope covers, or those of the scope before it. */
const scopeSpan = (scope: Scope, before = false): Span =>
  scope.period === undefined
    ? programmeSpans(scope.project)[before ? 'before' : 'now']
    : periodSpan(scope.period, before ? 1 : 0)

function linkScore(scope: Scope, link: Link, city: string, before = false): number {
  if (scope.period === undefined && !before) return keyCityLinkScore(scope.project, link.code, city)
  return round2(surveyScore('ostra', link.code, city, scopeSpan(scope, before)) ?? 0)
}

const indicatorScores = (scope: Scope, link: Link, city: string, before = false) =>
  around(
    linkScore(scope, link, city, before),
    link.indicators.map((i) => i.name),
    'indicator',
    ...scopeSeed(scope),
    link.code,
    city,
  )

const subScores = (scope: Scope, link: Link, at: number, city: string, before = false) =>
  around(
    indicatorScores(scope, link, city, before)[at],
    link.indicators[at].subs,
    'sub',
    ...scopeSeed(scope),
    link.code,
    city,
  )

const totalScore = (scope: Scope, city: string, before = false) =>
  round2(
    STANDARD_LINKS.reduce((sum, link) => sum + linkScore(scope, link, city, before), 0) /
      STANDARD_LINKS.length,
  )

/** The rank of a city's figure among the 73 cities (higher scores rank first). */
const rankOf = (score: (city: string) => number, city: string) => {
  const own = score(city)
  return 1 + KEY_CITIES.filter((c) => score(c.cityCode) > own).length
}

/** A score's change: the score less the one of the period before. */
const changeOf = (score: (before: boolean) => number) => round2(score(false) - score(true))

const indexCode = (link: Link, at: number) => `${link.code}zb${at + 1}`
const childCode = (link: Link, at: number, sub: number) => `fa2${link.code}zb${at + 1}z${sub + 1}`

/**
 * The header entries of one unit (a city over a scope): level "1" its links; "2" the indicators of
 * one link, or of all links; "3" the sub-indicators of one indicator, of one link, or of all.
 */
function headerData(scope: Scope, city: string, level: string, linkCode: string, index: string): Answer[] {
  const links = linkCode ? STANDARD_LINKS.filter((l) => l.code === linkCode) : STANDARD_LINKS
  if (level === '1')
    return STANDARD_LINKS.map((link) => ({
      controlLinkCode: link.code,
      controlLinkName: link.name,
      score: linkScore(scope, link, city),
      rank: rankOf((c) => linkScore(scope, link, c), city),
      rate: changeOf((b) => linkScore(scope, link, city, b)),
    }))
  if (level === '2')
    return links.flatMap((link) =>
      link.indicators.map((indicator, at) => ({
        controlLinkCode: link.code,
        controlLinkName: link.name,
        indexCode: indexCode(link, at),
        indexName: indicator.name,
        score: indicatorScores(scope, link, city)[at],
        rank: rankOf((c) => indicatorScores(scope, link, c)[at], city),
        rate: changeOf((b) => indicatorScores(scope, link, city, b)[at]),
      })),
    )
  if (level !== '3') return []
  return links.flatMap((link) =>
    link.indicators.flatMap((indicator, at) =>
      index && index !== indexCode(link, at)
        ? []
        : indicator.subs.map((sub, j) => ({
            controlLinkCode: link.code,
            controlLinkName: link.name,
            indexCode: indexCode(link, at),
            indexName: indicator.name,
            indexChildCode: childCode(link, at, j),
            indexChildName: sub,
            score: subScores(scope, link, at, city)[j],
            rank: rankOf((c) => subScores(scope, link, at, c)[j], city),
            rate: changeOf((b) => subScores(scope, link, at, city, b)[j]),
          })),
    ),
  )
}

interface Query {
  projects: string[]
  cities: string[]
  level: string
  linkCode: string
  index: string
}

const queryOf = (r: Record<string, unknown>): Query => ({
  projects: text(r.projectCode).split(',').filter(isKeyCityProgramme),
  cities: text(r.cityCode)
    .split(',')
    .filter((code) => KEY_CITIES.some((c) => c.cityCode === code)),
  level: text(r.queryLevel),
  linkCode: text(r.controlLinkCode),
  index: text(r.indexCode),
})

/** One city by control period: every period of the programmes asked, in the order asked. */
function cycleEntries(q: Query): Answer[] {
  const city = q.cities[0]
  if (!city || q.cities.length !== 1) return []
  return q.projects.flatMap((project) =>
    (PERIODS[project] ?? []).map((period) => {
      const scope = { project, period }
      return {
        controlScopeName: period,
        score: totalScore(scope, city),
        rank: rankOf((c) => totalScore(scope, c), city),
        rate: changeOf((b) => totalScore(scope, city, b)),
        headerData: headerData(scope, city, q.level, q.linkCode, q.index),
      }
    }),
  )
}

/** The chosen cities over one programme, in the order asked. */
function cityIndexEntries(q: Query): Answer[] {
  const [project] = q.projects
  if (!project || q.projects.length !== 1) return []
  return q.cities.map((code) => ({
    cityCode: code,
    cityName: KEY_CITIES.find((c) => c.cityCode === code)?.cityName ?? '',
    headerData: headerData({ project }, code, q.level, q.linkCode, q.index),
  }))
}

const HANDLERS: Record<string, (q: Query) => Answer[]> = {
  [SURVEY_PATHS.queryCycle]: cycleEntries,
  [SURVEY_PATHS.queryCityIndexScore]: cityIndexEntries,
}

export const keyCitySurveyEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, rows]) => ({
  name: `SURVEY ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle: ({ record }: EnvelopeContext) => ok({ data: rows(queryOf(record)) }),
}))
