// Survey scores of the service-satisfaction boards, from the world's survey responses and the
// points they gave (`serviceMeasures.ts`): a company's link score in a city over a programme's
// period is its points ÷ its responses there, its score over the twenty typical cities the same
// over their sum, so it lies between its cities'; a sub-indicator's score lies around its link's
// (their responses-weighted mean is the link's), and a change is the score less the edition
// before's. The appeal rates are the regulator's appeals per million items posted: the world's
// for the own brand, the benchmark companies' own measures for the others.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { NATION_CODE, childAreas } from '../areas'
import { fnv1a } from '../seed'
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { appeals, posting } from '../world/measures'
import { count, wholeDays, type Measure, type Span } from '../world/world'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import {
  benchmarkAppeals,
  benchmarkPosting,
  programmePeriod,
  surveyResponses,
  surveyScore,
} from './serviceMeasures'

type Programme = {
  projectCode: string
  projectName: string
}

export const PROGRAMMES: Record<string, Programme[]> = {
  '1': [
    { projectCode: 'GJ2026H2', projectName: '2026年下半年国家寄递管理局服务满意度测评' },
    { projectCode: 'GJ2026H1', projectName: '2026年上半年国家寄递管理局服务满意度测评' },
  ],
  '2': [
    { projectCode: 'ZD2026Q3', projectName: '2026年第三期73重点城市满意度测评' },
    { projectCode: 'ZD2026Q2', projectName: '2026年第二期73重点城市满意度测评' },
  ],
  '3': [
    { projectCode: 'DX2026H2', projectName: '2026年下半年20典型城市满意度测评' },
    { projectCode: 'DX2026H1', projectName: '2026年上半年20典型城市满意度测评' },
    { projectCode: 'DX2025H2', projectName: '2025年下半年20典型城市满意度测评' },
  ],
  '5': [
    { projectCode: 'SS2026', projectName: '2026年申诉率(外部)' },
    { projectCode: 'SS2025', projectName: '2025年申诉率(外部)' },
  ],
}

/** Benchmark companies: the operator's own brand first. */
export const SURVEY_COMPANIES = [
  { companyCode: 'ostra', companyName: '澜舟快递' },
  { companyCode: 'xy', companyName: '迅羽快递' },
  { companyCode: 'qh', companyName: '青禾速运' },
  { companyCode: 'yf', companyName: '远帆快运' },
  { companyCode: 'yz', companyName: '云栈快递' },
]

export const TYPICAL_CITIES = [
  ['110100', '北京', '110000', '北京市'],
  ['310100', '上海', '310000', '上海市'],
  ['440100', '广州', '440000', '广东省'],
  ['440300', '深圳', '440000', '广东省'],
  ['330100', '杭州', '330000', '浙江省'],
  ['320100', '南京', '320000', '江苏省'],
  ['420100', '武汉', '420000', '湖北省'],
  ['510100', '成都', '510000', '四川省'],
  ['610100', '西安', '610000', '陕西省'],
  ['500100', '重庆', '500000', '重庆市'],
  ['120100', '天津', '120000', '天津市'],
  ['370200', '青岛', '370000', '山东省'],
  ['210200', '大连', '210000', '辽宁省'],
  ['350200', '厦门', '350000', '福建省'],
  ['430100', '长沙', '430000', '湖南省'],
  ['410100', '郑州', '410000', '河南省'],
  ['530100', '昆明', '530000', '云南省'],
  ['230100', '哈尔滨', '230000', '黑龙江省'],
  ['450100', '南宁', '450000', '广西壮族自治区'],
  ['620100', '兰州', '620000', '甘肃省'],
].map(([cityCode, cityName, provinceCode, provinceName]) => ({
  cityCode,
  cityName,
  provinceCode,
  provinceName,
}))

/**
 * The 73 key cities: the first cities of every province, in the area table's order. A
 * municipality's one city ("市辖区") goes by the municipality's name; county groups are no cities.
 */
export const KEY_CITIES = (() => {
  const cities: { cityCode: string; cityName: string; provinceCode: string; provinceName: string }[] = []
  const provinces = childAreas(NATION_CODE).filter((p) => p.kind === 'province')
  const citiesOf = (code: string) =>
    childAreas(code).filter((c) => c.kind === 'city' && c.name !== '县' && !c.name.includes('直辖县'))
  for (let round = 0; cities.length < 73 && round < 8; round++) {
    for (const p of provinces) {
      const city = citiesOf(p.code)[round]
      if (city && cities.length < 73)
        cities.push({
          cityCode: city.code,
          cityName: city.name === '市辖区' ? p.name : city.name,
          provinceCode: p.code,
          provinceName: p.name,
        })
    }
  }
  return cities
})()

const citiesOfKind = (kind: string) => (kind === '2' ? KEY_CITIES : TYPICAL_CITIES)

export interface Indicator {
  name: string
  subs: string[]
}
export interface Link {
  code: string
  name: string
  indicators: Indicator[]
}
interface SubProgramme {
  code: string
  name: string
  links: Link[]
}

export const STANDARD_LINKS: Link[] = [
  {
    code: 'hj1',
    name: '受理服务',
    indicators: [
      { name: '快递员电话受理', subs: ['电话接通及时', '服务态度'] },
      { name: '统一客服电话受理', subs: ['语音导航便捷清晰', '人工接通及时'] },
    ],
  },
  {
    code: 'hj2',
    name: '揽收服务',
    indicators: [
      { name: '上门揽收', subs: ['按约上门', '揽收规范'] },
      { name: '网点揽收', subs: ['等候时间'] },
    ],
  },
  {
    code: 'hj3',
    name: '投递服务',
    indicators: [
      { name: '按址投递', subs: ['投递及时', '签收规范'] },
      { name: '代收点投递', subs: ['通知及时'] },
    ],
  },
  {
    code: 'hj4',
    name: '售后服务',
    indicators: [
      { name: '查询服务', subs: ['查询便捷'] },
      { name: '投诉处理', subs: ['处理及时', '结果满意'] },
    ],
  },
  { code: 'hj5', name: '信息服务', indicators: [{ name: '轨迹信息', subs: ['更新及时', '信息准确'] }] },
]

export const SUB_PROGRAMMES: SubProgramme[] = [
  { code: 'zfa1', name: '服务标准指标', links: STANDARD_LINKS },
  {
    code: 'zfa2',
    name: '时效指标',
    links: [
      { code: 'sx1', name: '揽收时效', indicators: [{ name: '揽收时长', subs: ['平均时长'] }] },
      { code: 'sx2', name: '投递时效', indicators: [{ name: '投递时长', subs: ['平均时长'] }] },
    ],
  },
]

export const round2 = (n: number) => Math.round(n * 100) / 100
export const seeded = (...parts: string[]) => fnv1a(parts.join('|'))

export const isProgramme = (code: string) =>
  Object.values(PROGRAMMES).some((l) => l.some((p) => p.projectCode === code))

/** The days a programme covers (the whole of its half-year, quarter or year), and the edition's before. */
export function programmeSpans(project: string): { now: Span; before: Span } {
  const p = programmePeriod(project)
  if (!p) return { now: [], before: [] }
  return { now: wholeDays(p.now.first, p.now.last), before: wholeDays(p.before.first, p.before.last) }
}

/** A company's score of a link in one city over a programme (0 where no one answered). */
export const cityScore = (project: string, company: string, link: string, city: string) =>
  surveyScore(company, link, city, programmeSpans(project).now) ?? 0

/** A company's responses in a city over a span (the weight of its score there). */
const responsesIn = (company: string, city: string, span: Span) =>
  count(surveyResponses, city, span, company) ?? 0

/** A company's score of a link over some cities: their points ÷ their responses, as a weighted mean. */
function scoreOver(company: string, link: string, cities: readonly string[], span: Span): number | null {
  let weight = 0
  let sum = 0
  for (const city of cities) {
    const n = responsesIn(company, city, span)
    const s = surveyScore(company, link, city, span)
    if (s === null) continue
    weight += n
    sum += n * s
  }
  return weight ? round2(sum / weight) : null
}

const typicalCodes = TYPICAL_CITIES.map((c) => c.cityCode)

/** The company's link score of a programme: over the typical cities. */
const linkScore = (project: string, company: string, link: string) =>
  scoreOver(company, link, typicalCodes, programmeSpans(project).now)

/** The change against the previous edition: the two scores' difference. */
function linkRate(project: string, company: string, link: string): number | null {
  const spans = programmeSpans(project)
  const now = scoreOver(company, link, typicalCodes, spans.now)
  const before = scoreOver(company, link, typicalCodes, spans.before)
  return now === null || before === null ? null : round2(now - before)
}

/** One company is not rated on after-sales service: its score is missing. */
const unrated = (company: string, link: string) => company === 'yz' && link === 'hj4'

function linkEntries(project: string): Answer[] {
  if (!isProgramme(project)) return []
  return SUB_PROGRAMMES.flatMap((sub) =>
    sub.links.map((link) => ({
      childProjectCode: sub.code,
      childProjectName: sub.name,
      controlLinkCode: link.code,
      controlLinkName: link.name,
      list: SURVEY_COMPANIES.map((c) => ({
        companyCode: c.companyCode,
        companyName: c.companyName,
        ...(unrated(c.companyCode, link.code) ? {} : { score: linkScore(project, c.companyCode, link.code) }),
        rate: linkRate(project, c.companyCode, link.code),
      })),
    })),
  )
}

/**
 * A link's sub-indicator scores of a company in a city: offsets around its link score there
 * that add up to nothing, so their mean is the link's.
 */
export function subScoresIn(
  project: string,
  company: string,
  link: Link,
  city: string,
  span?: Span,
): number[] {
  const subs = link.indicators.flatMap((i) => i.subs.map((s) => `${i.name}/${s}`))
  const base = surveyScore(company, link.code, city, span ?? programmeSpans(project).now) ?? 0
  const offsets = subs.map((s) =>
    round2(((seeded('sub', project, company, link.code, s, city) % 601) - 300) / 100),
  )
  offsets[offsets.length - 1] = round2(offsets[offsets.length - 1] - offsets.reduce((a, b) => a + b, 0))
  return offsets.map((o) => round2(base + o))
}

/** A company's sub-indicator scores over the typical cities: their responses-weighted means. */
function subScores(project: string, company: string, link: Link, span?: Span): number[] {
  const period = span ?? programmeSpans(project).now
  const byCity = typicalCodes.map((city) => ({
    n: responsesIn(company, city, period),
    scores: subScoresIn(project, company, link, city, period),
  }))
  const weight = byCity.reduce((a, c) => a + c.n, 0)
  return byCity[0].scores.map((_, k) =>
    weight ? round2(byCity.reduce((a, c) => a + c.n * c.scores[k], 0) / weight) : 0,
  )
}

function indexEntries(project: string, childCode: string, linkCode: string): Answer[] {
  const link = SUB_PROGRAMMES.find((s) => s.code === childCode)?.links.find((l) => l.code === linkCode)
  if (!isProgramme(project) || !link) return []
  const spans = programmeSpans(project)
  const scores = SURVEY_COMPANIES.map((c) => subScores(project, c.companyCode, link, spans.now))
  const before = SURVEY_COMPANIES.map((c) => subScores(project, c.companyCode, link, spans.before))
  const rows: Answer[] = []
  let k = 0
  for (const indicator of link.indicators) {
    for (const sub of indicator.subs) {
      const at = k++
      rows.push({
        indexName: indicator.name,
        indexChildName: sub,
        list: SURVEY_COMPANIES.map((c, i) => ({
          companyCode: c.companyCode,
          companyName: c.companyName,
          score: scores[i][at],
          rate: round2(scores[i][at] - before[i][at]),
        })),
      })
    }
  }
  return rows
}

function companyCityEntries(project: string, company: string): Answer[] {
  if (!isProgramme(project) || !SURVEY_COMPANIES.some((c) => c.companyCode === company)) return []
  const spans = programmeSpans(project)
  return TYPICAL_CITIES.map((city) => ({
    cityCode: city.cityCode,
    cityName: city.cityName,
    list: STANDARD_LINKS.map((link) => {
      const score = surveyScore(company, link.code, city.cityCode, spans.now)
      const others = SURVEY_COMPANIES.map(
        (c) => surveyScore(c.companyCode, link.code, city.cityCode, spans.now) ?? 0,
      )
      const last = surveyScore(company, link.code, city.cityCode, spans.before)
      return {
        controlLinkCode: link.code,
        controlLinkName: link.name,
        score,
        rank: 1 + others.filter((s) => s > (score ?? 0)).length,
        rate: score === null || last === null ? null : round2(score - last),
      }
    }),
  }))
}

/** A company's items posted and the appeals about them in a unit over a span: the world's for the own brand. */
function appealCounts(company: string, code: string, span: Span): { items: number; appeals: number } {
  const [items, lodged]: [Measure, Measure] =
    company === 'ostra' ? [posting, appeals] : [benchmarkPosting, benchmarkAppeals]
  const which = company === 'ostra' ? undefined : company
  return { items: count(items, code, span, which) ?? 0, appeals: count(lodged, code, span, which) ?? 0 }
}

const perMillion = (n: number, items: number) => (items ? round2((n / items) * 1e6) : null)

/** A company's appeals of a programme's year by indicator of the standard links: shares of its appeals. */
function appealsByIndicator(project: string, company: string, span: Span) {
  const { items, appeals: n } = appealCounts(company, NATION_CODE, span)
  const indicators = STANDARD_LINKS.flatMap((l) => l.indicators.map((i) => `${l.code}/${i.name}`))
  const seed = textHash(`appeal|${company}|${project}`)
  const shares = shareOut(
    n,
    indicators.map((_, i) => 0.5 + unit(hashInts(seed, i))),
  )
  return { items, byIndicator: new Map(indicators.map((key, i) => [key, shares[i]])) }
}

/** Each indicator of the standard links, the asked companies' values in the order asked. */
function appealEntries(project: string, companyCodes: string): Answer[] {
  const asked = companyCodes.split(',').filter((code) => SURVEY_COMPANIES.some((c) => c.companyCode === code))
  if (!isProgramme(project) || asked.length === 0) return []
  const spans = programmeSpans(project)
  const now = new Map(
    SURVEY_COMPANIES.map((c) => [c.companyCode, appealsByIndicator(project, c.companyCode, spans.now)]),
  )
  const before = new Map(asked.map((c) => [c, appealsByIndicator(project, c, spans.before)]))
  return STANDARD_LINKS.flatMap((link) =>
    link.indicators.map((indicator) => {
      const key = `${link.code}/${indicator.name}`
      const value = (of: ReturnType<typeof appealsByIndicator>) =>
        perMillion(of.byIndicator.get(key) ?? 0, of.items)
      const all = [...now.values()]
      const values = new Map(asked.map((c) => [c, value(now.get(c)!)]))
      return {
        controlLinkCode: link.code,
        controlLinkName: link.name,
        indexName: indicator.name,
        // the industry's: all companies' appeals over all their items
        induAvgScore: perMillion(
          all.reduce((a, o) => a + (o.byIndicator.get(key) ?? 0), 0),
          all.reduce((a, o) => a + o.items, 0),
        ),
        headerData: asked.map((company) => {
          const own = values.get(company) ?? null
          const last = value(before.get(company)!)
          return {
            companyCode: company,
            ...(unrated(company, link.code) ? {} : { score: own }),
            // fewer appeals rank higher
            rank: 1 + asked.filter((other) => (values.get(other) ?? 0) < (own ?? 0)).length,
            rate: own === null || last === null ? null : round2(own - last),
          }
        }),
      }
    }),
  )
}

/** The own brand per programme in one typical city, or in a province (its typical cities together). */
function ownAppealEntries(projects: string, statisticType: string, code: string): Answer[] {
  const byCity = statisticType === '0'
  const units = byCity
    ? TYPICAL_CITIES.map((c) => c.cityCode)
    : [...new Set(TYPICAL_CITIES.map((c) => c.provinceCode))]
  if (!units.includes(code)) return []
  const value = (span: Span, unitCode: string) => {
    const cities = TYPICAL_CITIES.filter((c) => (byCity ? c.cityCode : c.provinceCode) === unitCode)
    const sums = cities.map((c) => appealCounts('ostra', c.cityCode, span))
    return perMillion(
      sums.reduce((a, s) => a + s.appeals, 0),
      sums.reduce((a, s) => a + s.items, 0),
    )
  }
  return projects
    .split(',')
    .map((projectCode) =>
      Object.values(PROGRAMMES)
        .flat()
        .find((p) => p.projectCode === projectCode),
    )
    .filter((p): p is Programme => !!p)
    .map((p) => {
      const spans = programmeSpans(p.projectCode)
      const own = value(spans.now, code)
      const last = value(spans.before, code)
      return {
        projectCode: p.projectCode,
        projectName: p.projectName,
        score: own,
        // fewer appeals rank higher
        rank: 1 + units.filter((u) => (value(spans.now, u) ?? 0) < (own ?? 0)).length,
        rate: own === null || last === null ? null : round2(own - last),
      }
    })
}

/** A key city's score of a link over a whole programme (its control periods average to it). */
export const keyCityLinkScore = (project: string, link: string, city: string) =>
  round2(cityScore(project, 'ostra', link, city))

/** The chosen key cities' link scores, in the order asked for, ranked among all 73 cities. */
function cityLinkEntries(project: string, cityCodes: string): Answer[] {
  if (!isProgramme(project)) return []
  const chosen = cityCodes.split(',').filter(Boolean)
  const before = programmeSpans(project).before
  return chosen.flatMap((code) => {
    const city = KEY_CITIES.find((c) => c.cityCode === code)
    if (!city) return []
    return [
      {
        cityCode: city.cityCode,
        cityName: city.cityName,
        list: STANDARD_LINKS.map((link) => {
          const score = keyCityLinkScore(project, link.code, code)
          const rank =
            1 + KEY_CITIES.filter((c) => keyCityLinkScore(project, link.code, c.cityCode) > score).length
          const last = surveyScore('ostra', link.code, code, before)
          return {
            controlLinkCode: link.code,
            controlLinkName: link.name,
            score,
            rank,
            rate: last === null ? null : round2(score - last),
          }
        }),
      },
    ]
  })
}

const first = (value: unknown) => text(value).split(',')[0] ?? ''

const HANDLERS: Record<string, (record: Record<string, unknown>) => Answer[]> = {
  [SURVEY_PATHS.programList]: (r) => PROGRAMMES[text(r.testWayCode)] ?? [],
  [SURVEY_PATHS.programCityList]: (r) =>
    isProgramme(first(r.projectCode)) ? citiesOfKind(text(r.testWayCode)) : [],
  [SURVEY_PATHS.queryCityLinkScore]: (r) => cityLinkEntries(text(r.projectCode), text(r.cityCode)),
  [SURVEY_PATHS.programCompanyList]: (r) => (isProgramme(first(r.projectCode)) ? SURVEY_COMPANIES : []),
  [SURVEY_PATHS.queryLinkScoreAndRate]: (r) => linkEntries(text(r.projectCode)),
  [SURVEY_PATHS.queryLinkIndexScore]: (r) =>
    indexEntries(text(r.projectCode), text(r.childProjectCode), text(r.controlLinkCode)),
  [SURVEY_PATHS.queryAppealRate]: (r) => appealEntries(text(r.projectCode), text(r.companyCode)),
  [SURVEY_PATHS.queryOwnAppealRate]: (r) =>
    ownAppealEntries(text(r.projectCode), text(r.statisticType), text(r.cityCode)),
  [SURVEY_PATHS.queryCompanyCityScore]: (r) => companyCityEntries(text(r.projectCode), text(r.companyCode)),
}

export const serviceSurveyEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, rows]) => ({
  name: `SURVEY ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle: ({ record }: EnvelopeContext) => ok({ data: rows(record) }),
}))
