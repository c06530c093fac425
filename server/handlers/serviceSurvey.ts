// Survey scores of the service-satisfaction boards. Everything is generated from the programme,
// company, link, indicator and city codes, so a board and its drill-downs agree: a link's score
// on the 20-city board is the mean of its cities' scores on the company drill, and the mean of
// its sub-indicators' scores on the link drill.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { NATION_CODE, childAreas } from '../areas'
import { fnv1a } from '../seed'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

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

/** A company's score of a link in one city: 70 to 98 with two decimals. */
export const cityScore = (project: string, company: string, link: string, city: string) =>
  70 + (seeded('score', project, company, link, city) % 2800) / 100

/** The company's link score: the mean over the typical cities. */
function linkScore(project: string, company: string, link: string): number {
  const sum = TYPICAL_CITIES.reduce((s, c) => s + cityScore(project, company, link, c.cityCode), 0)
  return round2(sum / TYPICAL_CITIES.length)
}

/** The change against the previous edition, -3 to 3; the own brand's first link stays level. */
function linkRate(project: string, company: string, link: string): number {
  if (company === 'ostra' && link === 'hj1') return 0
  return round2(((seeded('rate', project, company, link) % 601) - 300) / 100)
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

/** Sub-indicator scores around the link score, their offsets adding up to nothing. */
function subScores(project: string, company: string, link: Link): number[] {
  const subs = link.indicators.flatMap((i) => i.subs.map((s) => `${i.name}/${s}`))
  const base = linkScore(project, company, link.code)
  const offsets = subs.map((s) => round2(((seeded('sub', project, company, link.code, s) % 601) - 300) / 100))
  offsets[offsets.length - 1] = round2(offsets[offsets.length - 1] - offsets.reduce((a, b) => a + b, 0))
  return offsets.map((o) => round2(base + o))
}

function indexEntries(project: string, childCode: string, linkCode: string): Answer[] {
  const link = SUB_PROGRAMMES.find((s) => s.code === childCode)?.links.find((l) => l.code === linkCode)
  if (!isProgramme(project) || !link) return []
  const scores = SURVEY_COMPANIES.map((c) => subScores(project, c.companyCode, link))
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
          rate: round2(((seeded('subRate', project, c.companyCode, link.code, sub) % 401) - 200) / 100),
        })),
      })
    }
  }
  return rows
}

function companyCityEntries(project: string, company: string): Answer[] {
  if (!isProgramme(project) || !SURVEY_COMPANIES.some((c) => c.companyCode === company)) return []
  return TYPICAL_CITIES.map((city) => ({
    cityCode: city.cityCode,
    cityName: city.cityName,
    list: STANDARD_LINKS.map((link) => {
      const score = round2(cityScore(project, company, link.code, city.cityCode))
      const rank =
        1 +
        SURVEY_COMPANIES.filter(
          (c) =>
            c.companyCode !== company && cityScore(project, c.companyCode, link.code, city.cityCode) > score,
        ).length
      return {
        controlLinkCode: link.code,
        controlLinkName: link.name,
        score,
        rank,
        rate: round2(((seeded('cityRate', project, company, link.code, city.cityCode) % 401) - 200) / 100),
      }
    }),
  }))
}

/** Appeals per million items of a company on an indicator, 0 to 6 with two decimals. */
const appealValue = (project: string, company: string, link: string, index: string) =>
  round2((seeded('appeal', project, company, link, index) % 601) / 100)

/** Each indicator of the standard links, the asked companies' values in the order asked. */
function appealEntries(project: string, companyCodes: string): Answer[] {
  const asked = companyCodes.split(',').filter((code) => SURVEY_COMPANIES.some((c) => c.companyCode === code))
  if (!isProgramme(project) || asked.length === 0) return []
  return STANDARD_LINKS.flatMap((link) =>
    link.indicators.map((indicator) => {
      const value = (company: string) => appealValue(project, company, link.code, indicator.name)
      const all = SURVEY_COMPANIES.map((c) => value(c.companyCode))
      return {
        controlLinkCode: link.code,
        controlLinkName: link.name,
        indexName: indicator.name,
        induAvgScore: round2(all.reduce((a, b) => a + b, 0) / all.length),
        headerData: asked.map((company) => ({
          companyCode: company,
          ...(unrated(company, link.code) ? {} : { score: value(company) }),
          // fewer appeals rank higher
          rank: 1 + asked.filter((other) => value(other) < value(company)).length,
          rate: linkRate(project, company, link.code),
        })),
      }
    }),
  )
}

/** The own brand per programme in one typical city, or in a province (its cities' mean). */
function ownAppealEntries(projects: string, statisticType: string, code: string): Answer[] {
  const byCity = statisticType === '0'
  const units = byCity
    ? TYPICAL_CITIES.map((c) => c.cityCode)
    : [...new Set(TYPICAL_CITIES.map((c) => c.provinceCode))]
  if (!units.includes(code)) return []
  const value = (project: string, unit: string) => {
    const cities = TYPICAL_CITIES.filter((c) => (byCity ? c.cityCode : c.provinceCode) === unit)
    const sum = cities.reduce((s, c) => s + appealValue(project, 'ostra', 'all', c.cityCode), 0)
    return round2(sum / cities.length)
  }
  return projects
    .split(',')
    .map((projectCode) =>
      Object.values(PROGRAMMES)
        .flat()
        .find((p) => p.projectCode === projectCode),
    )
    .filter((p): p is Programme => !!p)
    .map((p) => ({
      projectCode: p.projectCode,
      projectName: p.projectName,
      score: value(p.projectCode, code),
      // fewer appeals rank higher
      rank: 1 + units.filter((u) => value(p.projectCode, u) < value(p.projectCode, code)).length,
      rate: linkRate(p.projectCode, code, 'all'),
    }))
}

/** A key city's score of a link over a whole programme (its control periods average to it). */
export const keyCityLinkScore = (project: string, link: string, city: string) =>
  round2(cityScore(project, 'ostra', link, city))

/** The chosen key cities' link scores, in the order asked for, ranked among all 73 cities. */
function cityLinkEntries(project: string, cityCodes: string): Answer[] {
  if (!isProgramme(project)) return []
  const chosen = cityCodes.split(',').filter(Boolean)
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
          return {
            controlLinkCode: link.code,
            controlLinkName: link.name,
            score,
            rank,
            rate: round2(((seeded('keyRate', project, link.code, code) % 401) - 200) / 100),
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
