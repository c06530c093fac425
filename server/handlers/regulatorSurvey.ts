// The state regulator's satisfaction survey (survey kind 1) on the regulator board and its drill
// pages. Every figure starts from a company's link score in one of the twenty typical cities, the
// world's points ÷ responses there (the regulator's five service links are the standard survey's
// five, its two time-limit links its own), with its indicators' scores around it (adding up to
// nothing); a company's indicator score is the responses-weighted mean over the cities, a link's
// the mean of its indicators, a sub-programme's the mean of its links, and a change the score
// less the edition before's. So the board, the company drills and the own brand's city drills
// agree with each other.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { count, type Span } from '../world/world'
import { surveyResponses, surveyScore } from './serviceMeasures'
import {
  SURVEY_COMPANIES,
  TYPICAL_CITIES,
  isProgramme,
  programmeSpans,
  round2,
  seeded,
} from './serviceSurvey'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

interface Link {
  code: string
  name: string
  indicators: string[]
}
interface SubProgramme {
  code: string
  name: string
  links: Link[]
}

const SUBS: SubProgramme[] = [
  {
    code: 'gjzfa1',
    name: '服务满意度',
    links: [
      { code: 'slhj', name: '受理服务', indicators: ['快递员电话受理', '统一客服电话受理', '网点受理'] },
      { code: 'lshj', name: '揽收服务', indicators: ['上门揽收', '网点揽收'] },
      { code: 'tdhj', name: '投递服务', indicators: ['按址投递', '代收点投递', '智能箱投递'] },
      { code: 'shhj', name: '售后服务', indicators: ['查询服务', '投诉处理'] },
      { code: 'xxhj', name: '信息服务', indicators: ['轨迹信息', '通知信息'] },
    ],
  },
  {
    code: 'gjzfa2',
    name: '时限满意度',
    links: [
      { code: 'sxhj', name: '寄递时限', indicators: ['同城时限', '省内时限', '跨省时限'] },
      { code: 'wdhj', name: '时限稳定', indicators: ['时限准确'] },
    ],
  },
]

const OWN = 'ostra'
const mean = (values: number[]) => round2(values.reduce((a, b) => a + b, 0) / values.length)

/** One company is not rated on after-sales service: its scores there are missing. */
const rated = (company: string, link: Link) => !(company === 'yz' && link.code === 'shhj')

/** The survey link each of the regulator's links is scored as. */
const SCORED_AS: Record<string, string> = {
  slhj: 'hj1',
  lshj: 'hj2',
  tdhj: 'hj3',
  shhj: 'hj4',
  xxhj: 'hj5',
  sxhj: 'sxhj',
  wdhj: 'wdhj',
}

/** A company's indicator score in a city over a span: its link's score there and the indicator's offset. */
function cityScore(
  span: Span,
  project: string,
  company: string,
  link: Link,
  index: string,
  city: string,
): number {
  const base = surveyScore(company, SCORED_AS[link.code], city, span) ?? 0
  const offsets = link.indicators.map(
    (i) => ((seeded('regulator', project, company, link.code, i, city) % 601) - 300) / 100,
  )
  const mean = offsets.reduce((a, b) => a + b, 0) / offsets.length
  return base + offsets[link.indicators.indexOf(index)] - mean
}

type Unit =
  | { kind: 'sub'; sub: SubProgramme }
  | { kind: 'link'; link: Link }
  | { kind: 'index'; link: Link; index: string }

const linksOf = (unit: Unit): Link[] => (unit.kind === 'sub' ? unit.sub.links : [unit.link])

/**
 * A unit's score of a company, in one city or (no city) over all cities weighted by their
 * responses; null when unrated.
 */
function scoreIn(span: Span, project: string, company: string, unit: Unit, city?: string): number | null {
  const cities = city ? [city] : TYPICAL_CITIES.map((c) => c.cityCode)
  if (unit.kind === 'index') {
    if (!rated(company, unit.link)) return null
    const weights = cities.map((c) => count(surveyResponses, c, span, company) ?? 0)
    const all = weights.reduce((a, b) => a + b, 0)
    if (!all) return null
    return round2(
      cities.reduce(
        (a, c, i) => a + weights[i] * cityScore(span, project, company, unit.link, unit.index, c),
        0,
      ) / all,
    )
  }
  const parts = linksOf(unit)
    .flatMap((link) =>
      unit.kind === 'sub'
        ? [scoreIn(span, project, company, { kind: 'link', link }, city)]
        : link.indicators.map((index) =>
            scoreIn(span, project, company, { kind: 'index', link, index }, city),
          ),
    )
    .filter((n): n is number => n !== null)
  return parts.length ? mean(parts) : null
}

/** A unit's score of a company in a programme. */
const score = (project: string, company: string, unit: Unit, city?: string) =>
  scoreIn(programmeSpans(project).now, project, company, unit, city)

/** The change against the previous edition: the score less the edition before's. */
function rate(project: string, company: string, unit: Unit, city?: string): number | null {
  const now = score(project, company, unit, city)
  const before = scoreIn(programmeSpans(project).before, project, company, unit, city)
  return now === null || before === null ? null : round2(now - before)
}

/** A company's values of a unit among all benchmark companies. */
function companyValues(project: string, company: string, unit: Unit): Answer {
  const all = SURVEY_COMPANIES.map((c) => score(project, c.companyCode, unit))
  const own = score(project, company, unit)
  const scores = all.filter((n): n is number => n !== null)
  return {
    ...(own === null ? {} : { score: own, rank: 1 + scores.filter((n) => n > own).length }),
    rate: rate(project, company, unit),
    induAvgScore: scores.length ? mean(scores) : null,
  }
}

const allLinks = () => SUBS.flatMap((sub) => sub.links.map((link) => ({ sub, link })))
const askedCompanies = (codes: string) =>
  codes
    .split(',')
    .map((code) => SURVEY_COMPANIES.find((c) => c.companyCode === code))
    .filter((c): c is (typeof SURVEY_COMPANIES)[number] => !!c)

/** One entry per indicator of the programme (or of one sub-programme), the companies as asked. */
function indicatorEntries(project: string, childCode: string, companyCodes: string): Answer[] {
  const asked = askedCompanies(companyCodes)
  if (!isProgramme(project) || asked.length === 0) return []
  return allLinks()
    .filter(({ sub }) => !childCode || sub.code === childCode)
    .flatMap(({ sub, link }) =>
      link.indicators.map((index) => {
        const unit: Unit = { kind: 'index', link, index }
        const values = asked.map((c) => companyValues(project, c.companyCode, unit))
        return {
          childProjectCode: sub.code,
          childProjectName: sub.name,
          controlLinkCode: link.code,
          controlLinkName: link.name,
          indexName: index,
          induAvgScore: values[0].induAvgScore,
          headerData: asked.map((c, i) => ({
            companyCode: c.companyCode,
            score: values[i].score,
            rank: values[i].rank,
            rate: values[i].rate,
          })),
        }
      }),
    )
}

/** The units a company comparison lists: sub-programmes, a sub-programme's links, a link's indicators. */
function unitsOf(level: string, childCode: string, linkCode: string): { unit: Unit; head: Answer }[] {
  if (level === '1')
    return SUBS.map((sub) => ({
      unit: { kind: 'sub', sub },
      head: { childProjectCode: sub.code, childProjectName: sub.name },
    }))
  if (level === '2') {
    const sub = SUBS.find((s) => s.code === childCode)
    return (sub?.links ?? []).map((link) => ({
      unit: { kind: 'link', link },
      head: { controlLinkCode: link.code, controlLinkName: link.name },
    }))
  }
  const link = allLinks().find(({ link }) => link.code === linkCode)?.link
  return (link?.indicators ?? []).map((index) => ({
    unit: { kind: 'index', link, index } as Unit,
    head: { controlLinkCode: link!.code, controlLinkName: link!.name, indexName: index },
  }))
}

function companyEntries(record: Record<string, unknown>): Answer[] {
  const project = text(record.projectCode)
  const units = unitsOf(text(record.queryLevel), text(record.childProjectCode), text(record.controlLinkCode))
  if (!isProgramme(project) || units.length === 0) return []
  return askedCompanies(text(record.companyCode)).map((c) => ({
    companyCode: c.companyCode,
    companyName: c.companyName,
    headerData: units.map(({ unit, head }) => ({ ...head, ...companyValues(project, c.companyCode, unit) })),
  }))
}

/** The own brand city by city: total (level 1), per link (2), a link's indicators (3). */
function ownEntries(record: Record<string, unknown>): Answer[] {
  const project = text(record.projectCode)
  if (!isProgramme(project) || text(record.companyCode) !== OWN) return []
  const level = text(record.queryLevel)
  const childCode = text(record.childProjectCode)
  const units: { unit: Unit; head: Answer }[] =
    level === '2'
      ? allLinks()
          .filter(({ sub }) => !childCode || sub.code === childCode)
          .map(({ link }) => ({
            unit: { kind: 'link', link },
            head: { controlLinkCode: link.code, controlLinkName: link.name },
          }))
      : level === '3'
        ? unitsOf('3', '', text(record.controlLinkCode))
        : []
  if (level !== '1' && units.length === 0) return []
  const cities = TYPICAL_CITIES.map((c) => c.cityCode)
  const rankIn = (unit: Unit, city: string) => {
    const own = score(project, OWN, unit, city) ?? 0
    return 1 + cities.filter((c) => (score(project, OWN, unit, c) ?? 0) > own).length
  }
  return TYPICAL_CITIES.map((city) => {
    const base = { provinceName: city.provinceName, levelOrgName: city.cityName, levelOrgCode: city.cityCode }
    if (level === '1') {
      const subs = SUBS.map((sub) => score(project, OWN, { kind: 'sub', sub }, city.cityCode) ?? 0)
      const before = SUBS.map(
        (sub) =>
          scoreIn(programmeSpans(project).before, project, OWN, { kind: 'sub', sub }, city.cityCode) ?? 0,
      )
      return { ...base, totalScore: mean(subs), rate: round2(mean(subs) - mean(before)) }
    }
    return {
      ...base,
      headerData: units.map(({ unit, head }) => ({
        ...head,
        score: score(project, OWN, unit, city.cityCode),
        rank: rankIn(unit, city.cityCode),
        rate: rate(project, OWN, unit, city.cityCode),
      })),
    }
  })
}

const HANDLERS: Record<string, (record: Record<string, unknown>) => Answer[]> = {
  [SURVEY_PATHS.getPostServiceSatisfaction]: (r) =>
    indicatorEntries(text(r.projectCode), text(r.childProjectCode), text(r.companyCode)),
  [SURVEY_PATHS.queryPostCompanyScore]: companyEntries,
  [SURVEY_PATHS.getOstraDrillDownData]: ownEntries,
}

export const regulatorSurveyEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, rows]) => ({
  name: `SURVEY ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle: ({ record }: EnvelopeContext) => ok({ data: rows(record) }),
}))
