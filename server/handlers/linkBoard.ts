// The link board's answers: the stage panel of the account's area, each indicator's detail by
// area (the shown area first, as the level's average, then the areas beneath) and its ranking of
// the provinces. All are one set of counts per indicator, variant and period, where an area's
// counts are its children's sums: a panel figure is its detail's first row and, for a province,
// its row of the ranking.
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rowCode, type BoardArea } from './boardData'
import { inScope } from './intlFigures'
import { ok, text, type Answer, type EnvelopeContext } from './common'

type Handler = (ctx: EnvelopeContext) => Answer

const TARGET = 0.9

const DETAILS: Record<string, string> = {
  getPkptimelyDetailByAreaCode: '收寄及时率',
  selectInterProceTimeRatioDetail: '内部处理及时率',
  punctualityDetail: '邮车运行准点率',
  dlvtimelyDetail: '及时妥投率',
  queryInfoCompleteDetail: '信息完整率',
  getInformationLoseDetailByAreaCode: '信息丢失率',
  selectDisplayBoardSortingAccuracyDetailByCode: '分拣准确率',
}
const RANKS: Record<string, string> = {
  getPkptimelyRankingByAreaCode: '收寄及时率',
  selectInterProceTimeRatioRank: '内部处理及时率',
  punctualityDetailRank: '邮车运行准点率',
  dlvtimelyDetailRank: '及时妥投率',
  queryInfoCompleteRank: '信息完整率',
  getInformationLoseRankingByAreaCode: '信息丢失率',
  selectDisplayBoardSortingAccuracyRank: '分拣准确率',
}
const INFO = ['信息完整率', '信息丢失率']
const SHARES: Record<string, string[]> = {
  信息完整率: ['breakpointZb', 'pkpZb', 'interZb', 'transportZb', 'dlvZb'],
  信息丢失率: ['loseZb', 'pkpZb', 'interZb', 'dlvZb'],
}

/** The variant an indicator's counts depend on: the trunk on the punctuality page, else the product and direction. */
function variantOf(title: string, record: Record<string, unknown>): string {
  const product = text(record.businessTypes)
  if (title === '邮车运行准点率') return product === '2' ? 'trunk2' : 'trunk1'
  if (title === '分拣准确率') return `${product === 'K' ? 'K' : 'B'}|${text(record.importRcportType) || 'J'}`
  return product === 'K' ? 'K' : 'B'
}

const seedOf = (title: string, variant: string, period: string) =>
  `timeLimit|link|${title}|${variant}|${period}`

const fraction = (key: string, code: string) => {
  const f = figure(key, code)
  return f.total ? f.done / f.total : 0
}
const round4 = (n: number) => Math.round(n * 10000) / 10000

function parentOf(area: BoardArea): string {
  if (area.level <= 1) return ''
  if (area.level === 2) return NATION_CODE
  if (area.level === 5) return area.code.slice(0, 6)
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  const city = `${area.code.slice(0, 4)}00`
  return boardArea(city) ? city : `${area.code.slice(0, 2)}0000`
}

function areaRecord(title: string, key: string, area: BoardArea, average: number): Record<string, unknown> {
  const rate = fraction(key, area.code)
  const row: Record<string, unknown> = {
    areaCode: rowCode(area.code),
    areaName: area.name,
    regionalLevel: area.level,
    [INFO.includes(title) ? 'infoLimit' : 'timeLimit']: round4(rate),
    disTargetRate: round4(rate - TARGET),
    disAverRate: round4(rate - average),
  }
  for (const [i, share] of (SHARES[title] ?? []).entries())
    row[share] = round4(fraction(`${key}|share${i}`, area.code) * 0.3)
  return row
}

function detail(title: string): Handler {
  return ({ record }) => {
    const area = boardArea(normaliseArea(record.areaCode || record.code))
    if (!area || !inScope(record, area.code)) return ok({ code: '200', data: '[]' })
    const key = seedOf(title, variantOf(title, record), text(record.countDate))
    const average = fraction(key, area.code)
    const own = { ...areaRecord(title, key, area, average), superiorAreaName: rowCode(parentOf(area)) }
    const rows = [own, ...childAreas(area.code).map((a) => areaRecord(title, key, a, average))]
    return ok({ code: '200', data: JSON.stringify(rows) })
  }
}

function ranking(title: string): Handler {
  return ({ record }) => {
    const key = seedOf(title, variantOf(title, record), text(record.countDate))
    const average = fraction(key, NATION_CODE)
    const rows = childAreas(NATION_CODE)
      .map((a) => areaRecord(title, key, a, average))
      .sort((a, b) => Number(b.timeLimit ?? b.infoLimit) - Number(a.timeLimit ?? a.infoLimit))
      .map((r, i) => ({ ranking: i + 1, ...r }))
    return ok({ code: '200', data: JSON.stringify(rows) })
  }
}

const SECTIONS: Record<string, string[]> = {
  postTimelyData: ['收寄及时率', '信息完整率'],
  handleTimelyData: ['内部处理及时率', '分拣准确率'],
  mailCarData: ['邮车运行准点率'],
  deliveredTimelyData: ['及时妥投率', '信息丢失率'],
}

/** The panel: each indicator's rate of the account's area, as its detail's first tab shows it. */
const panel: Handler = ({ record }) => {
  const area = boardArea(normaliseArea(record.code))
  if (!area) return ok({ code: '200', data: '[]' })
  const period = text(record.countDate)
  const product = text(record.businessTypes) === 'K' ? 'K' : 'B'
  const item = (title: string) => {
    const variant = variantOf(title, { businessTypes: title === '邮车运行准点率' ? '1' : product })
    const now = fraction(seedOf(title, variant, period), area.code)
    const before = fraction(seedOf(title, variant, `${period}|before`), area.code)
    return { pageTitle: title, rate: round4(now), hb: round4(now - before) }
  }
  const data = Object.fromEntries(Object.entries(SECTIONS).map(([key, titles]) => [key, titles.map(item)]))
  return ok({ code: '200', data: JSON.stringify(data) })
}

const BASE = 'fiveboard/linkboard/'
export const LINK_BOARD_ANSWERS: Readonly<Record<string, Handler>> = {
  [`${BASE}getLinkBoardStatics`]: panel,
  ...Object.fromEntries(Object.entries(DETAILS).map(([fn, title]) => [`${BASE}${fn}`, detail(title)])),
  ...Object.fromEntries(Object.entries(RANKS).map(([fn, title]) => [`${BASE}${fn}`, ranking(title)])),
}
