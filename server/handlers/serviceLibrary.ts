// The service library's answers: an area's overall service score and its six link scores (with
// the best and worst sub-area and the sub-areas reaching the standard score), the lists of its
// sub-areas by overall score, link or indicator, the trends, the best and worst organisations,
// the organisation lists of a city or county, one organisation's figures, the control indicators
// of a link and the quarter and half-year lists. Every score comes from `serviceScore` of the
// service index model (area, period kind, period, link or indicator), so an area's figures on a
// card are its total row in its own list, its row in its parent's list and its region on the map;
// a score is the world's points over checks and an indicator's value the ratio of its counts
// (`serviceMeasures.ts`), one value on every board, so an area's lies between its sub-areas'.
// Areas are named the way the pages name them: the code of the area at the request's `sumLevel`
// (`provCode` at 2, `cityCode` at 3, ...), and an account may only ask for areas on its line.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SERVICE_LIBRARY_PATHS } from '../../contract/dozuVirudeKanban/servicePaths'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { CONTROL_COUNTS, indicatorValue as valueOf, serviceSpan } from './serviceMeasures'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import {
  OUT_OF_SCOPE,
  levelArea,
  namedArea,
  onAccountLine,
  periodCode,
  periodsUpTo,
  serviceCode,
  serviceScore,
  withinAccount,
} from './serviceIndex'
import { CONTROL_INDICATORS, SERVICE_LINKS } from './serviceIndexData'

type Row = Record<string, unknown>

/** The standard and alert scores of the bands (the link information's). */
export const STAND_SCORE = 80

const round2 = (n: number) => Math.round(n * 100) / 100
const nation = () => boardArea(NATION_CODE) as BoardArea
const MUNICIPALITY = /^(11|12|31|50)/

/* ------------------------------------------------------------------------------- areas */

/** The sub-areas listed under an area; a municipality's city lists its organisations. */
function subAreas(area: BoardArea): BoardArea[] {
  if (area.level === 3 && MUNICIPALITY.test(area.code))
    return childAreas(area.code).flatMap((county) => childAreas(county.code))
  return childAreas(area.code)
}

function organisationsOf(area: BoardArea): BoardArea[] {
  if (area.level === 5) return [area]
  if (area.level === 4) return childAreas(area.code)
  return childAreas(area.code).flatMap(organisationsOf)
}

const parentOf = (area: BoardArea): BoardArea | undefined =>
  area.level <= 1
    ? undefined
    : area.level === 2
      ? nation()
      : area.level === 5
        ? boardArea(area.code.slice(0, 6))
        : boardArea(area.code.slice(0, area.level === 3 ? 2 : 4).padEnd(6, '0'))

/** Province, city and county of an area, by name and code. */
function lineage(area: BoardArea): Row {
  const at = (level: number): BoardArea | undefined => {
    let a: BoardArea | undefined = area
    while (a && a.level > level) a = parentOf(a)
    return a && a.level === level ? a : undefined
  }
  const [prov, city, county] = [at(2), at(3), at(4)]
  return {
    provCode: prov?.code ?? '',
    provName: prov?.name ?? '',
    cityCode: city?.code ?? '',
    cityName: city?.name ?? '',
    countyCode: county?.code ?? '',
    countyName: county?.name ?? '',
  }
}

/* ------------------------------------------------------------------------------- periods */

interface Period {
  dateType: string
  code: string
  /** The figure time: a period after it has no figures yet. */
  at: Date
}

function periodOfRecord(record: Row, at: Date): Period {
  const dateType = text(record.dateType) || 'D'
  const raw = text(record.dataDate) || text(record.beginDate) || text(record.endDate)
  return { dateType, code: periodCode(dateType, raw), at }
}

/** The `count` periods up to `code`, oldest first (quarters and half-years as "yyyyNN"). */
function periodsBack(dateType: string, code: string, count: number): string[] {
  if (dateType === 'Y' && /^\d{4}$/.test(code))
    return Array.from({ length: count }, (_, i) => String(Number(code) - count + 1 + i))
  if ((dateType === 'Q' || dateType === 'S') && /^\d{6}$/.test(code)) {
    const per = dateType === 'Q' ? 4 : 2
    const index = Number(code.slice(0, 4)) * per + Number(code.slice(4)) - 1
    return Array.from({ length: count }, (_, i) => {
      const n = index - count + 1 + i
      return `${Math.floor(n / per)}${String((n % per) + 1).padStart(2, '0')}`
    })
  }
  return periodsUpTo(dateType, code, count)
}

const previous = (p: Period): Period => ({
  ...p,
  code: periodsBack(p.dateType, p.code, 2)[0] ?? `${p.code}p`,
})
const lastYear = (p: Period): Period => ({
  ...p,
  code: `${Number(p.code.slice(0, 4)) - 1}${p.code.slice(4)}`,
})

/* ------------------------------------------------------------------------------- scores */

/** The score of an area: overall (no key), a link ("L01") or an indicator ("I01"); null without one. */
const score = (area: BoardArea, p: Period, key = '') => serviceScore(area, p.dateType, p.code, key, p.at)
const minus = (a: number | null, b: number | null) => (a === null || b === null ? null : round2(a - b))
const change = (area: BoardArea, p: Period, key = '') =>
  minus(score(area, p, key), score(area, previous(p), key))
const yearChange = (area: BoardArea, p: Period, key = '') =>
  minus(score(area, p, key), score(area, lastYear(p), key))

function extremes(kids: BoardArea[], p: Period, key = '') {
  const scored = kids
    .map((a) => ({ a, s: score(a, p, key) }))
    .filter((k): k is { a: BoardArea; s: number } => k.s !== null)
  if (scored.length === 0) return null
  let best = scored[0]
  let worst = scored[0]
  for (const k of scored) {
    if (k.s > best.s) best = k
    if (k.s < worst.s) worst = k
  }
  return { best, worst, reach: scored.filter((k) => k.s >= STAND_SCORE).length, all: scored.length }
}

/** The rank of an area among its siblings by score (1 the best); "" for the nation. */
function rankOf(area: BoardArea, p: Period, key = ''): number | '' {
  const parent = parentOf(area)
  if (!parent) return ''
  const mine = score(area, p, key)
  if (mine === null) return ''
  return subAreas(parent).filter((a) => (score(a, p, key) ?? -1) > mine).length + 1
}

const REACH_KEYS: Record<number, [string, string]> = {
  2: ['provinceNum', 'unProvinceNum'],
  3: ['cityNum', 'unCityNum'],
  4: ['countyNum', 'unCountyNum'],
  5: ['orgNum', 'unOrgNum'],
}

function overallRecord(area: BoardArea, p: Period): Row {
  const ends = extremes(subAreas(area), p)
  const kidLevel = subAreas(area)[0]?.level
  const indicators = CONTROL_INDICATORS.map((i) => score(area, p, i.indiCode))
  const indiReach = indicators.filter((s) => s !== null && s >= STAND_SCORE).length
  const reach: Row = {
    provinceNum: null,
    unProvinceNum: null,
    cityNum: null,
    unCityNum: null,
    countyNum: null,
    unCountyNum: null,
    orgNum: null,
    unOrgNum: null,
  }
  if (ends && kidLevel) {
    const [k, u] = REACH_KEYS[kidLevel]
    reach[k] = ends.reach
    reach[u] = ends.all - ends.reach
  }
  return {
    distCode: serviceCode(area),
    distName: area.name,
    businessType: '0',
    sumLevel: String(area.level),
    score: score(area, p),
    scoreLink: change(area, p),
    dataDate: p.code,
    dateType: p.dateType,
    maxScoreName: ends?.best.a.name ?? '-',
    maxScore: ends?.best.s ?? '-',
    minScoreName: ends?.worst.a.name ?? '',
    minScore: ends?.worst.s ?? '',
    distNum: ends?.reach ?? null,
    unDistNum: ends ? ends.all - ends.reach : null,
    indiNum: indiReach,
    unIndiNum: indicators.length - indiReach,
    ...reach,
    rank: rankOf(area, p),
  }
}

const indicatorsOf = (linkCode: string) => CONTROL_INDICATORS.filter((i) => i.linkCode === linkCode)

/** An indicator's value: a rate in per cent, or a share in per ten thousand (the service index's). */
const indicatorValue = (indiCode: string, area: BoardArea, p: Period) =>
  valueOf(CONTROL_COUNTS[indiCode], area.code, serviceSpan(p.dateType, p.code, p.at))

function linkRecord(area: BoardArea, p: Period, link: { linkCode: string; linkName: string }): Row {
  const kids = subAreas(area)
  const ends = extremes(kids, p, link.linkCode)
  return {
    linkCode: link.linkCode,
    linkName: link.linkName,
    score: score(area, p, link.linkCode),
    orgNum: ends?.reach ?? null,
    reachOrgNum: ends?.reach ?? '-',
    maxScoreName: ends?.best.a.name ?? '-',
    maxScore: ends?.best.s ?? null,
    minScoreName: ends?.worst.a.name ?? '-',
    minScore: ends?.worst.s ?? null,
    bestName: ends?.best.a.name ?? '-',
    worstName: ends?.worst.a.name ?? '-',
    scoreRatio: change(area, p, link.linkCode),
    scoreAround: yearChange(area, p, link.linkCode),
    indicators: indicatorsOf(link.linkCode).map((i) => {
      const e = extremes(kids, p, i.indiCode)
      const values = kids.map((k) => indicatorValue(i.indiCode, k, p)).filter((v): v is number => v !== null)
      return {
        indi_code: i.indiCode,
        indi_name: i.indiName,
        indi_val: indicatorValue(i.indiCode, area, p),
        score: score(area, p, i.indiCode),
        min_val: values.length ? Math.min(...values) : null,
        max_val: values.length ? Math.max(...values) : null,
        reachOrgNum: e?.reach ?? null,
        bestName: e?.best.a.name ?? '-',
        bestScore: e?.best.s ?? null,
        worstName: e?.worst.a.name ?? '-',
        worstScore: e?.worst.s ?? null,
      }
    }),
  }
}

/* ------------------------------------------------------------------------------- handlers */

type Handle = (record: Row, at: Date) => Answer

/** Answers only for an area on the account's line (its own, below it, or the areas above it). */
const onLine =
  (
    pick: (record: Row) => BoardArea | undefined,
    answer: (area: BoardArea, record: Row, p: Period) => Answer,
  ): Handle =>
  (record, at) => {
    const area = pick(record)
    if (!area) return ok({ data: [] })
    if (!onAccountLine(record, area)) return OUT_OF_SCOPE()
    return answer(area, record, periodOfRecord(record, at))
  }

/** Answers only for an area inside the account. */
const inside =
  (
    pick: (record: Row) => BoardArea | undefined,
    answer: (area: BoardArea, record: Row, p: Period) => Answer,
  ): Handle =>
  (record, at) => {
    const area = pick(record)
    if (!area) return ok({ data: [] })
    if (!withinAccount(record, area)) return OUT_OF_SCOPE()
    return answer(area, record, periodOfRecord(record, at))
  }

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayCode = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`

function maxDate(_record: Row, at: Date): Answer {
  const yesterday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1)
  return ok({ code: '200', data: dayCode(yesterday) })
}

/** A trend of the area: the last seven periods, the last one the period asked. */
const trend =
  (keyOf: (record: Row) => string, field: 'score' | 'indiScore') =>
  (area: BoardArea, record: Row, p: Period): Answer => {
    const to = periodCode(p.dateType, text(record.endDate) || text(record.startDate) || p.code)
    return ok({
      data: periodsBack(p.dateType, to, 7).map((code) => ({
        dataDate: code,
        [field]: score(area, { ...p, code }, keyOf(record)),
      })),
    })
  }

/** A sub-area's row of the overall list, in both generations' fields. */
function indexRow(area: BoardArea, p: Period): Row {
  const s = score(area, p)
  return {
    distName: area.name,
    distCode: serviceCode(area),
    sumLevel: String(area.level),
    rank: rankOf(area, p),
    score: s,
    scoreRatio: change(area, p),
    scoreDiffCountry: s === null ? null : round2(s - STAND_SCORE),
    ...lineage(area),
    orgCode: area.level === 5 ? area.code : '',
    orgName: area.level === 5 ? area.name : '',
    dataRatio: change(area, p),
    differenceValue: minus(s, score(nation(), p)),
    indicators: CONTROL_INDICATORS.slice(0, 3).map((i) => ({
      indi_code: i.indiCode,
      indi_name: i.indiName,
      indi_val: indicatorValue(i.indiCode, area, p),
    })),
  }
}

function serviceIndex(area: BoardArea, _record: Row, p: Period): Answer {
  return ok({ data: [area, ...subAreas(area)].map((a) => indexRow(a, p)) })
}

function linkDetail(area: BoardArea, record: Row, p: Period): Answer {
  const firstGeneration = !text(record.linkCode) && !!text(record.link_code)
  const linkCode = text(record.linkCode) || text(record.link_code)
  const link = SERVICE_LINKS.find((l) => l.linkCode === linkCode)
  if (!link) return ok({ data: firstGeneration ? [] : { dataMap: [], headers: [] } })
  const indis = indicatorsOf(linkCode)
  const rows = [area, ...subAreas(area)].map((a, n) => ({
    distName: a.name,
    distCode: serviceCode(a),
    seq: n === 0 ? 1 : n + 1,
    sumLevel: String(a.level),
    score: score(a, p, linkCode),
    scoreRatio: change(a, p, linkCode),
    scoreAround: yearChange(a, p, linkCode),
    ...Object.fromEntries(indis.map((i) => [i.indiCode, indicatorValue(i.indiCode, a, p)])),
    // the first generation's fields
    ...lineage(a),
    orgCode: a.level === 5 ? a.code : '',
    orgName: a.level === 5 ? a.name : '',
    link_name: link.linkName,
    score_ratio: change(a, p, linkCode),
    indicators: indis.map((i) => ({
      indi_code: i.indiCode,
      indi_name: i.indiName,
      indi_val: indicatorValue(i.indiCode, a, p),
    })),
  }))
  // the first generation lists the sub-areas only: its table names its columns by the first row
  if (firstGeneration) return ok({ data: rows.slice(1) })
  const headers = [
    { lable: '区域', property: 'distName' },
    { lable: '得分', property: 'score' },
    { lable: '环比', property: 'scoreRatio' },
    { lable: '同比', property: 'scoreAround' },
    ...indis.map((i) => ({ lable: i.indiName, property: i.indiCode })),
  ]
  return ok({ data: { dataMap: rows, headers } })
}

function indiDetail(area: BoardArea, record: Row, p: Period): Answer {
  const firstGeneration = !text(record.indiCode) && !!text(record.indi_code)
  const indiCode = text(record.indiCode) || text(record.indi_code)
  if (!CONTROL_INDICATORS.some((i) => i.indiCode === indiCode)) return ok({ data: [] })
  const monthly: Period = { dateType: 'M', code: p.code.slice(0, 6), at: p.at }
  return ok({
    data: (firstGeneration ? subAreas(area) : [area, ...subAreas(area)]).map((a) => ({
      distName: a.name,
      distCode: serviceCode(a),
      sumLevel: String(a.level),
      ...lineage(a),
      orgCode: a.level === 5 ? a.code : '',
      orgName: a.level === 5 ? a.name : '',
      indiScore: score(a, p, indiCode),
      scoreRatio: change(a, p, indiCode),
      indiValCurM: score(a, monthly, indiCode),
      score: score(a, p, indiCode),
      score_ratio: change(a, p, indiCode),
      indi_val_cur_m: score(a, monthly, indiCode),
    })),
  })
}

function orgRow(org: BoardArea, p: Period, key: string): Row {
  const line = lineage(org)
  const indis = CONTROL_INDICATORS.map((i) => score(org, p, i.indiCode))
  return {
    ...line,
    orgCode: org.code,
    orgName: org.name,
    distName: org.name,
    distCode: org.code,
    sumLevel: '5',
    score: score(org, p, key),
    scoreRatio: change(org, p, key),
    yesScoreRate: change(org, p, key),
    stanIndiRate: round2((indis.filter((s) => s !== null && s >= STAND_SCORE).length / indis.length) * 100),
  }
}

/** The best (`order` 1) or worst (2) `count` organisations of the area by the measure. */
/** The areas holding departments (counties, and the cities that have none) under an area. */
function departmentAreas(area: BoardArea): BoardArea[] {
  if (area.level === 5) return []
  const kids = childAreas(area.code)
  return kids.some((k) => k.level === 5) ? [area] : kids.flatMap(departmentAreas)
}

/**
 * The best (`order` 1) or worst (2) `count` organisations of the area by the measure. A
 * department's score lies close to its county's, so in a wide area the organisations ranked are
 * those of the best (or worst) counties, three times as many as asked for: the whole nation's
 * departments are not scored for one list.
 */
const ranking = (keyOf: (record: Row) => string) => (area: BoardArea, record: Row, p: Period) => {
  const key = keyOf(record)
  const count = [10, 50, 100].includes(Number(record.count)) ? Number(record.count) : 10
  const worst = text(record.order) === '2'
  const order = (a: number | null, b: number | null) => (worst ? 1 : -1) * ((a ?? 0) - (b ?? 0))
  const counties = departmentAreas(area)
    .map((c) => ({ c, s: score(c, p, key) }))
    .filter((c) => c.s !== null)
    .sort((a, b) => order(a.s, b.s))
    .slice(0, count * 3)
  const scored = counties
    .flatMap(({ c }) => organisationsOf(c))
    .map((o) => ({ o, s: score(o, p, key) }))
    .filter((o) => o.s !== null)
    .sort((a, b) => order(a.s, b.s))
    .slice(0, count)
  return ok({ data: scored.map(({ o }, i) => ({ ...orgRow(o, p, key), rank: i + 1 })) })
}

/** The counties of a city (a county's organisations), each with its overall score. */
function dictData(area: BoardArea, _record: Row, p: Period): Answer {
  if (area.level === 5) return ok({ data: [orgRow(area, p, '')] })
  if (area.level === 4) return ok({ data: childAreas(area.code).map((o) => orgRow(o, p, '')) })
  if (area.level !== 3) return ok({ data: [] })
  return ok({
    data: childAreas(area.code).map((county) => ({
      ...orgRow(county, p, ''),
      ...lineage(county),
      orgCode: '',
      orgName: '',
      sumLevel: '4',
      countyName: county.name,
      countyCode: county.code,
    })),
  })
}

/** One organisation's figures: its score by link. */
function serviceData(area: BoardArea, _record: Row, p: Period): Answer {
  if (area.level !== 5) return ok({ data: [] })
  return ok({
    data: SERVICE_LINKS.map((l) => ({
      linkCode: l.linkCode,
      linkName: `${l.linkName}环节`,
      orgName: area.name,
      score: score(area, p, l.linkCode),
      scoreRatio: change(area, p, l.linkCode),
      scoreAround: yearChange(area, p, l.linkCode),
    })),
  })
}

function controlIndicators(area: BoardArea, record: Row, p: Period): Answer {
  const kids = subAreas(area)
  return ok({
    data: indicatorsOf(text(record.linkCode)).map((i) => {
      const e = extremes(kids, p, i.indiCode)
      return {
        indiCode: i.indiCode,
        indiName: i.indiName,
        indiVal: indicatorValue(i.indiCode, area, p),
        score: score(area, p, i.indiCode),
        standardVal: i.standard,
        bestName: e?.best.a.name ?? '-',
        bestScore: e?.best.s ?? null,
        worstName: e?.worst.a.name ?? '-',
        worstScore: e?.worst.s ?? null,
        unit: i.perTenThousand ? '‱' : '%',
      }
    }),
  })
}

/** The complete quarters (eight) or half-years (four) before the stand-in's day, newest first. */
function periodList(record: Row, at: Date): Answer {
  const quarter = text(record.dateType) === 'Q'
  const per = quarter ? 4 : 2
  const months = 12 / per
  const current = at.getFullYear() * per + Math.floor(at.getMonth() / months)
  return ok({
    data: Array.from({ length: quarter ? 8 : 4 }, (_, i) => {
      const n = current - 1 - i
      const [year, part] = [Math.floor(n / per), (n % per) + 1]
      return {
        dataDate: `${year}${pad2(part)}`,
        dataDateName: quarter ? `${year}年第${part}季度` : `${year}年${part === 1 ? '上' : '下'}半年`,
        dateType: quarter ? 'Q' : 'S',
      }
    }),
  })
}

const linkOf = (record: Row) => text(record.linkCode)
const indiOf = (record: Row) => text(record.indiCode)

const HANDLERS: Record<keyof typeof SERVICE_LIBRARY_PATHS, Handle> = {
  queryMaxDate: maxDate,
  queryActionScoreV2: onLine(levelArea, (area, _r, p) => ok({ data: [overallRecord(area, p)] })),
  queryLinkScoreV2: onLine(levelArea, (area, _r, p) =>
    ok({ data: SERVICE_LINKS.map((l) => linkRecord(area, p, l)) }),
  ),
  getTrendChartData: onLine(
    namedArea,
    trend(() => '', 'score'),
  ),
  queryLinkChart: onLine(namedArea, trend(linkOf, 'score')),
  queryIndicatorDataChart: onLine(namedArea, trend(indiOf, 'indiScore')),
  queryTrendChart: onLine(
    namedArea,
    trend(() => '', 'score'),
  ),
  getServiceIndex: onLine(levelArea, serviceIndex),
  queryLinkScoreDetailV2: onLine(levelArea, linkDetail),
  queryIndiScoreDetailV2: onLine(levelArea, indiDetail),
  getQueryOrgActionOrder: onLine(
    levelArea,
    ranking(() => ''),
  ),
  getQueryOrgLinkOrder: onLine(levelArea, ranking(linkOf)),
  getQueryOrgIndiOrder: onLine(levelArea, ranking(indiOf)),
  getDictData: inside(namedArea, dictData),
  getServiceData: inside(namedArea, serviceData),
  getControlIndicatorData: onLine(levelArea, controlIndicators),
  getSemOrQuarReq: periodList,
}

export const serviceLibraryEndpoints: Endpoint[] = (
  Object.keys(HANDLERS) as (keyof typeof SERVICE_LIBRARY_PATHS)[]
).map((name) => ({
  name: `SERVICE ${name}`,
  path: `${BOARD_PATH}${SERVICE_LIBRARY_PATHS[name][0]}`,
  envelope: true,
  handle: ({ record, at }: EnvelopeContext) => HANDLERS[name](record, at),
}))
