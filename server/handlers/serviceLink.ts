// The service-link board's answers: a link's score by date, its indicators by organisation (the
// area's own row first, then the areas beneath it), the score bands and the regions of the map.
// Everything comes from the link, area, period kind and date, so the map's region scores are the
// link-score column of the matrix one level up, and the latest trend point is the area's own score.
// A score and an indicator's value are weighted means of the areas beneath, so the area's own
// column lies within the range of the columns of its areas.
import { BOARD_PATH } from '../../contract/common/endpoints'
import { SURVEY_PATHS } from '../../contract/dozuVirudeKanban/surveyPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import { boardArea, childAreas, type BoardArea } from './boardData'
import { meanFigure, type MeanScale } from './meanTree'
import { ok, text, type Answer, type EnvelopeContext, type Endpoint } from './common'

/** The indicators of every link, in column order: the link's own score first. */
const INDICATORS = [
  '收寄服务',
  '上门揽收及时率',
  '有责丢失率',
  '客户投诉率',
  '多次转局率',
  '揽收信息上传及时率与准确率综合得分情况考核值',
]

/** The nation goes by 999999 in these requests. */
const areaCode = (value: unknown) => {
  const code = text(value)
  return code === '999999' || code === '' ? NATION_CODE : code
}

const SCORE: MeanScale = { low: 55, high: 99.99, spread: 12 }
/** The losses, complaints and transfers (indicators 2 to 4) are small shares, the others rates. */
const SHARE: MeanScale = { low: 0, high: 12, spread: 3 }
const RATE: MeanScale = { low: 60, high: 99.99, spread: 10 }

const areaOf = (code: string): BoardArea | undefined => boardArea(code)

/** A score of 55 to 99.99 for a link, area and date. */
function score(link: string, code: string, dateType: string, date: string): number {
  const area = areaOf(code)
  return area ? meanFigure(`serveLink|${link}|${dateType}|${date}`, area, SCORE) : 0
}

/** An indicator's cell: the value, "_" and its change; an indicator not measured in a period has none. */
function cell(link: string, code: string, dateType: string, date: string, indicator: number): string {
  if (indicator === 0) return `${score(link, code, dateType, date)}_0`
  // an unmeasured indicator is so for every area alike, so no area's mean misses a part
  if (fnv1a(`serveLink|${link}|${dateType}|${date}|${indicator}`) % 23 === 0) return '-_-'
  const area = areaOf(code)
  if (!area) return '-_-'
  const scale = indicator >= 2 && indicator <= 4 ? SHARE : RATE
  const value = meanFigure(`serveLink|${link}|${dateType}|${date}|${indicator}`, area, scale)
  const change = (fnv1a(`serveLink|${link}|${code}|${dateType}|${date}|${indicator}`) % 7) - 3
  return `${value}_${change}`
}

const matrixAreas = (r: Record<string, unknown>): BoardArea[] => {
  const code = text(r.cityCode) || text(r.provCode) || NATION_CODE
  const own = areaOf(code)
  return own ? [own, ...childAreas(code)] : []
}

function matrix(r: Record<string, unknown>): Answer {
  const [link, dateType, date] = [text(r.linkCode), text(r.dateType), text(r.beginDate)]
  const areas = matrixAreas(r)
  if (areas.length === 0) return { rowTitleDtos: [], colTitleDtos: [], val: [] }
  return {
    rowTitleDtos: INDICATORS.map((indiName) => ({ indiName })),
    colTitleDtos: areas.map((a) => ({ distName: a.name, distCode: a.code })),
    val: areas.map((a) => INDICATORS.map((_, i) => cell(link, a.code, dateType, date, i))),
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

function trend(r: Record<string, unknown>): Answer[] {
  const [link, dateType, code] = [text(r.linkCode), text(r.dateType), areaCode(r.distCode)]
  return trendDates(dateType, text(r.endDate)).map((dataDate) => ({
    dataDate,
    score: score(link, code, dateType, dataDate),
  }))
}

function regions(r: Record<string, unknown>): Answer[] {
  const [link, dateType, date] = [text(r.linkCode), text(r.dateType), text(r.beginDate)]
  // the map goes down to the counties
  return childAreas(areaCode(r.distCode))
    .filter((a) => a.level <= 4)
    .map((a) => ({
      distCode: a.code,
      distName: a.name,
      score: score(link, a.code, dateType, date),
    }))
}

const HANDLERS: Record<string, (record: Record<string, unknown>) => unknown> = {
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
  handle: ({ record }: EnvelopeContext) => ok({ data: data(record) }),
}))
