// The service-link board's answers: a link's score by date, its indicators by organisation (the
// area's own row first, then the areas beneath it), the score bands and the regions of the map.
// The link score is the own brand's survey score of the link (the world's points ÷ responses of
// the area and period), so the map's region scores are the link-score column of the matrix one
// level up and the latest trend point is the area's own score; the indicators are ratios of the
// world's counts (the timely pick-ups of the items posted, the losses, complaints and re-routings
// per ten thousand items, the upload checks' points over the checks), so the area's own column
// lies within the range of its areas' columns, and a change is the value less the period before's.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { complaints, posting } from '../world/measures'
import { count, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'
import { pickupOnTime } from './linkMeasures'
import { serviceSpan, surveyScore } from './serviceMeasures'

/** The indicators of every link, in column order: the link's own score first. */
const INDICATORS = [
  '收寄服务',
  '上门揽收及时率',
  '有责丢失率',
  '客户投诉率',
  '多次转局率',
  '揽收信息上传及时率与准确率综合得分情况考核值',
]

/** A part of a measure whose areas differ lastingly (a share of its factor kept from day to day). */
const part = (name: string, of: Measure, low: number, high: number): Measure => ({
  name,
  items: of.items,
  of,
  factor: { low, high },
  steady: 0.6,
})
/** Items lost for which the operator is liable (有责丢失), re-routed more than once (多次转局). */
const liableLost = part('liableLost', posting, 0.00005, 0.0003)
const reRouted = part('reRouted', posting, 0.0004, 0.0015)
/** The checks of the pick-up information uploaded, and the points they earned (0 … 100). */
const uploadChecks = part('uploadChecks', posting, 0.05, 0.1)
const uploadPoints = part('uploadPoints', uploadChecks, 80, 99.5)

/** Each indicator's part and whole, and its scale (per cent, per ten thousand, or points). */
const COUNTS: [part: Measure, whole: Measure, scale: number][] = [
  [pickupOnTime, posting, 100],
  [liableLost, posting, 10000],
  [complaints, posting, 10000],
  [reRouted, posting, 10000],
  [uploadPoints, uploadChecks, 1],
]

const round2 = (n: number) => Math.round(n * 100) / 100

/** The days of a date the board names: a day, a week ("YYYYW" or "YYYYWW") or a month. */
function spanOf(dateType: string, date: string, at: Date): Span {
  const week = dateType === 'W' ? /^(\d{4})(\d{1,2})$/.exec(date) : null
  return serviceSpan(dateType || 'D', week ? `${week[1]}${week[2].padStart(2, '0')}` : date, at)
}

/** The date before (the day, week or month before). */
function dateBefore(dateType: string, date: string): string {
  if (dateType === 'M' && /^\d{6}$/.test(date)) {
    const d = new Date(Number(date.slice(0, 4)), Number(date.slice(4)) - 2, 1)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  if (dateType === 'W') {
    const m = /^(\d{4})(\d{1,2})$/.exec(date)
    return m ? (Number(m[2]) > 1 ? `${m[1]}${Number(m[2]) - 1}` : `${Number(m[1]) - 1}52`) : date
  }
  if (!/^\d{8}$/.test(date)) return date
  const d = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6)) - 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/** The nation goes by 999999 in these requests; none for a code the world does not know. */
const areaOf = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code ? boardArea(code) : undefined
}

/** The own brand's score of a link in an area and period; null without responses. */
function score(link: string, area: BoardArea, span: Span): number | null {
  return surveyScore('ostra', link, area.code, span)
}

/** An indicator's value of an area and period; null without a whole. */
function value(indicator: number, area: BoardArea, span: Span): number | null {
  const [p, w, scale] = COUNTS[indicator - 1]
  const whole = count(w, area.code, span) ?? 0
  return whole ? round2(((count(p, area.code, span) ?? 0) / whole) * scale) : null
}

/** An indicator's cell: the value, "_" and its change; an indicator not measured in a period has none. */
function cell(
  link: string,
  area: BoardArea,
  dateType: string,
  date: string,
  indicator: number,
  at: Date,
): string {
  const now = spanOf(dateType, date, at)
  const before = spanOf(dateType, dateBefore(dateType, date), at)
  const of = (span: Span) => (indicator === 0 ? score(link, area, span) : value(indicator, area, span))
  // an unmeasured indicator is so for every area alike, so no area's mean misses a part
  if (indicator > 0 && fnv1a(`serveLink|${link}|${dateType}|${date}|${indicator}`) % 23 === 0) return '-_-'
  const v = of(now)
  if (v === null) return '-_-'
  const last = of(before)
  return `${v}_${last === null ? '-' : round2(v - last)}`
}

const matrixAreas = (r: Record<string, unknown>): BoardArea[] => {
  const own = areaOf(text(r.cityCode) || text(r.provCode) || NATION_CODE)
  return own ? [own, ...childAreas(own.code)] : []
}

function matrix(r: Record<string, unknown>, at: Date): Answer {
  const [link, dateType, date] = [text(r.linkCode), text(r.dateType), text(r.beginDate)]
  const areas = matrixAreas(r)
  if (areas.length === 0) return { rowTitleDtos: [], colTitleDtos: [], val: [] }
  return {
    rowTitleDtos: INDICATORS.map((indiName) => ({ indiName })),
    colTitleDtos: areas.map((a) => ({ distName: a.name, distCode: a.code })),
    val: areas.map((a) => INDICATORS.map((_, i) => cell(link, a, dateType, date, i, at))),
  }
}

/** The dates before and up to the asked one, as the trend labels them. */
function trendDates(dateType: string, date: string): string[] {
  if (dateType === 'M' && /^\d{6}$/.test(date)) {
    const [y, m] = [Number(date.slice(0, 4)), Number(date.slice(4))]
    return Array.from({ length: 12 }, (_, i) => {
      const d = new Date(y, m - 12 + i, 1)
      return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
    })
  }
  if (dateType === 'W' && /^\d{5,6}$/.test(date)) {
    const [y, w] = [Number(date.slice(0, 4)), Number(date.slice(4))]
    return Array.from({ length: 12 }, (_, i) => w - 11 + i)
      .filter((n) => n >= 1)
      .map((n) => `${y}${n}`)
  }
  if (!/^\d{8}$/.test(date)) return []
  const day = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6)))
  return Array.from({ length: 15 }, (_, i) => {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 14 + i)
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  })
}

function trend(r: Record<string, unknown>, at: Date): Answer[] {
  const [link, dateType] = [text(r.linkCode), text(r.dateType)]
  const area = areaOf(r.distCode)
  if (!area) return []
  return trendDates(dateType, text(r.endDate)).map((dataDate) => ({
    dataDate,
    score: score(link, area, spanOf(dateType, dataDate, at)),
  }))
}

function regions(r: Record<string, unknown>, at: Date): Answer[] {
  const [link, dateType, date] = [text(r.linkCode), text(r.dateType), text(r.beginDate)]
  const area = areaOf(r.distCode)
  if (!area) return []
  // the map goes down to the counties
  return childAreas(area.code)
    .filter((a) => a.level <= 4)
    .map((a) => ({
      distCode: a.code,
      distName: a.name,
      score: score(link, a, spanOf(dateType, date, at)),
    }))
}

const HANDLERS: Record<string, (record: Record<string, unknown>, at: Date) => unknown> = {
  [SURVEY_PATHS.queryLinkChart]: trend,
  [SURVEY_PATHS.queryIndiMatrix]: matrix,
  // one bound as text, as the back end sends some of them
  [SURVEY_PATHS.getLinkInfos]: () => [{ alertScore: '70', standScore: 80, challScore: 90 }],
  [SURVEY_PATHS.queryLinkMap]: regions,
}

export const serviceLinkEndpoints: Endpoint[] = Object.entries(HANDLERS).map(([path, data]) => ({
  name: `SURVEY ${path}`,
  path: `${BOARD_PATH}${path}`,
  envelope: true,
  handle: ({ record, at }: EnvelopeContext) => ok({ data: data(record, at) }),
}))
