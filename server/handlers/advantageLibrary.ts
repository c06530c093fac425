// The industry and advantage library's answers, and the N-day delivery rates by area of the
// real-time library's drill pages. Mail volumes and the part of them within the 菜鸟 standard
// come from the generated board figures of each area, so a province's figures are the sums of its
// cities' and the same request always gets the same answer.
import { HOME_PATHS, homePathOf, type HomePath } from '../../contract/homepage/homePaths'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a } from '../seed'
import { boardArea, childAreas, figure, normaliseArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const route = (entry: HomePath) => boardRoute(homePathOf(entry)).replace(/\?$/, '')
const paths = HOME_PATHS['industryAdvantageBase/index']

const percent = (done: number, total: number) => (total > 0 ? ((done / total) * 100).toFixed(2) : '0.00')
const signed = (seed: number) => (((seed % 2 === 0 ? 1 : -1) * (seed % 500)) / 100).toFixed(2)

/** The province and city an area lies in, as the answers name them. */
function origin(area: BoardArea) {
  const province = boardArea(`${area.code.slice(0, 2)}0000`)
  const city = area.level >= 3 ? boardArea(`${area.code.slice(0, 4)}00`) : undefined
  return {
    sendProvCode: province?.code ?? area.code,
    sendProvName: province?.name ?? area.name,
    sendCityCode: city?.code ?? (area.level === 2 ? '' : area.code),
    sendCityName: city?.name ?? '',
  }
}

/** One area's row: its mail, what met the 菜鸟 standard and what met the operator's own. */
function birdRow(record: Record<string, unknown>, area: BoardArea) {
  const key = `iab|bird|${text(record.businessType)}|${text(record.dataDate)}`
  const bird = figure(key, area.code)
  const own = figure(`iab|post|${text(record.businessType)}|${text(record.dataDate)}`, area.code)
  const postNum = own.total > 0 ? Math.round((bird.total * own.done) / own.total) : 0
  return {
    distCode: area.code,
    distName: area.name,
    ...origin(area),
    mailNum: bird.total,
    birdNum: bird.done,
    birdnotNum: bird.total - bird.done,
    birdRateStr: percent(bird.done, bird.total),
    birdRingRateStr: signed(fnv1a(`${key}|ring|${area.code}`)),
    postNum,
    postnotNum: bird.total - postNum,
    postRateStr: percent(postNum, bird.total),
  }
}

/** The page of rows the record asks for, with the count of all rows so that a page can ask for the rest. */
function paged<T>(rows: T[], record: Record<string, unknown>): Answer {
  const size = Math.max(1, Number(text(record.pageSize)) || rows.length || 1)
  const page = Math.max(1, Number(text(record.pageNo)) || 1)
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
}

/** The area asked about (`sumFg` "1"), or the areas one level below it (`sumFg` "2"). */
const birdRate: Handler = ({ record }) => {
  const code = normaliseArea(record.distCode)
  const area = boardArea(code)
  if (!area) return ok({ data: [], total: 0 })
  if (text(record.sumFg) !== '2') return ok({ data: [birdRow(record, area)], total: 1 })
  return paged(
    childAreas(code).map((a) => birdRow(record, a)),
    record,
  )
}

/** Lines of the area overtaking, level with and behind the chosen standard. */
const compareStatis: Handler = ({ record }) => {
  const code = normaliseArea(record.distCode)
  const seed = fnv1a(`iab|compare|${text(record.standardType)}|${code}|${text(record.dataDate)}`)
  const lines = figure(`iab|lines|${text(record.dataDate)}`, code).total % 900
  const catchupCount = Math.round((lines * (20 + (seed % 30))) / 100)
  const fairCount = Math.round((lines * (10 + ((seed >>> 6) % 20))) / 100)
  return ok({ data: [{ catchupCount, fairCount, backupCount: lines - catchupCount - fairCount }] })
}

/** The share of mail delivered within T+1 … T+5, by the operator and under the standard: both rise day by day. */
const nDayCompare: Handler = ({ record }) => {
  const code = normaliseArea(record.distCode)
  const base = `iab|nday|${text(record.businessType)}|${code}|${text(record.dataDate)}`
  let postal = 30 + (fnv1a(`${base}|postal`) % 30)
  let bird = 30 + (fnv1a(`${base}|bird`) % 30)
  const data = [1, 2, 3, 4, 5].map((day) => {
    const row = { ndayName: `T+${day}`, postalRate: postal.toFixed(2), birdRate: bird.toFixed(2) }
    postal = Math.min(100, postal + ((100 - postal) * (40 + (fnv1a(`${base}|p${day}`) % 40))) / 100)
    bird = Math.min(100, bird + ((100 - bird) * (40 + (fnv1a(`${base}|b${day}`) % 40))) / 100)
    return row
  })
  return ok({ data })
}

/** The areas under `distCode` with their T+0 rate and its change, for the range asked. */
export function nDayList({ record }: EnvelopeContext): Answer {
  const code = normaliseArea(record.distCode)
  const key = `rtl|nday|list|${text(record.businessType)}|${text(record.countRange)}|${text(record.dataDate)}`
  const data = childAreas(code).map((area) => {
    const f = figure(key, area.code)
    return {
      ...origin(area),
      distCode: area.code,
      distName: area.name,
      countRange: text(record.countRange),
      mailNum: f.total,
      rate0: percent(f.done, f.total),
      ring0: signed(fnv1a(`${key}|ring|${area.code}`)),
    }
  })
  return ok({ data })
}

export const ADVANTAGE_LIBRARY: Record<string, Handler> = {
  [route(paths.queryDpkPostalCompareStatis)]: compareStatis,
  [route(paths.queryBirdTlmRatePc)]: birdRate,
  [route(paths.queryBirdNdayRatePc)]: nDayCompare,
}
