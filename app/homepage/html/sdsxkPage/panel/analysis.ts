// The time-limit analysis: where a level text puts the page (the level ranked, its codes and its
// heading), how a sub-area is asked for and drilled into, and the charts' data: the ranking of
// the sub-areas, the distribution of an area's mails by compliance rate and the lines furthest
// below standard by the measure chosen.
import { textOf } from '../../../../common/mailQuery'
import { escapeHtml } from '../../../../systemKit/component/shared/escapeHtml'
import { digitalThousandths } from '../../../../systemKit/tools'
import { figureOf } from '../../../../homeKit/accMul'
import type { RealBarData } from '../../../../boards/libraries/realBars'

export interface AnalysisRequest {
  /** 1 ranks the provinces, 2 a province's cities, 3 a city's counties. */
  statLevel: number
  provinceCode: string
  cityCode: string
  baseProductCode: string
  pt: string
}

const TITLES: Record<string, string> = {
  '1': '各省邮件达标排名',
  '2': '各省邮件达标排名',
  '3': '各地市邮件达标排名',
  '4': '各区县邮件达标排名',
  '5': '各区县邮件达标排名',
  '6': '各区县邮件达标排名',
}

export interface Place {
  statLevel: number
  provinceCode: string
  cityCode: string
  xzqhName: string
  /** The heading's level title, to follow the area's name. */
  rankTitle: string
  /** A county's account and below start on their city's counties, named by the answer. */
  nameFromAnswer: boolean
}

/** Where "level-division-area code-name" puts the page; null for a text of another form. */
export function placeOf(text: unknown): Place | null {
  if (typeof text !== 'string') return null
  const [level = '', , code = '', name = ''] = text.split('-')
  const d = level.slice(1)
  if (!/^0[1-6]$/.test(level) || !/^\d{6}$/.test(code)) return null
  const xzqhName = name.replace('中国', '全国')
  const rankTitle = TITLES[d]
  if (d === '1' || d === '2')
    return { statLevel: 1, provinceCode: '', cityCode: '', xzqhName, rankTitle, nameFromAnswer: false }
  if (d === '3')
    return { statLevel: 2, provinceCode: code, cityCode: '', xzqhName, rankTitle, nameFromAnswer: false }
  const province = `${code.slice(0, 2)}0000`
  if (d === '4')
    return {
      statLevel: 3,
      provinceCode: province,
      cityCode: code,
      xzqhName,
      rankTitle,
      nameFromAnswer: false,
    }
  return {
    statLevel: 3,
    provinceCode: province,
    cityCode: `${code.slice(0, 4)}00`,
    xzqhName,
    rankTitle,
    nameFromAnswer: true,
  }
}

export interface RankEntry {
  code: string
  name: string
  mailSampleAmount: number
  notStandardAmount: number
  standardRate: number
  notStandardRate: number
}

/** The request of a sub-area's distribution: one level down, named by the entry's code. */
export function subAreaRequest(r: AnalysisRequest, entry: { code: string }): AnalysisRequest {
  const statLevel = r.statLevel + 1
  if (statLevel === 2) return { ...r, statLevel, provinceCode: entry.code, cityCode: '' }
  return { ...r, statLevel, provinceCode: '', cityCode: entry.code }
}

/** The texts of a drill into an entry, and the text to come back to. */
export function drillTexts(r: AnalysisRequest, xzqhName: string, entry: { code: string; name: string }) {
  if (r.statLevel === 1)
    return {
      back: 'province' as const,
      backText: '02-000000-000000-全国',
      to: `03-${entry.code}-${entry.code}-${entry.name}`,
    }
  return {
    back: 'city' as const,
    backText: `03-${r.provinceCode}-${r.provinceCode}-${xzqhName}`,
    to: `04-${entry.code}-${entry.code}-${entry.name}`,
  }
}

export function readRanking(list: Record<string, unknown>[]): RankEntry[] {
  return list.map((e) => ({
    code: textOf(e.code),
    name: textOf(e.name),
    mailSampleAmount: figureOf(e.mailSampleAmount) ?? 0,
    notStandardAmount: figureOf(e.notStandardAmount) ?? 0,
    standardRate: figureOf(e.standardRate) ?? 0,
    notStandardRate: figureOf(e.notStandardRate) ?? 0,
  }))
}

export const MET = '#62AA44'
export const MISSED = '#E2736A'

export function rankingBars(entries: readonly RankEntry[]): RealBarData {
  return {
    xData: entries.map((e) => e.name),
    legend: ['已达标', '未达标'],
    values: [entries.map((e) => e.standardRate), entries.map((e) => e.notStandardRate)],
    colors: [MET, MISSED],
    total: entries.map((e) => e.mailSampleAmount),
    nums: entries.map((e) => e.notStandardAmount),
    unit: '%',
    max: 100,
  }
}

const listAt = (value: unknown, i: number) => (Array.isArray(value) ? value[i] : undefined)

/** The ranking's tooltip: the name, the two rates and the two counts with thousands separators. */
export function findByCountryFormatt(p: {
  key: number
  name: unknown
  values: unknown
  total: unknown
  nums: unknown
}): string {
  const [met, missed] = Array.isArray(p.values) ? p.values : []
  return [
    escapeHtml(p.name),
    `未达标: ${escapeHtml(listAt(missed, p.key))}%`,
    `已达标: ${escapeHtml(listAt(met, p.key))}%`,
    `不达标邮件量: ${digitalThousandths(listAt(p.nums, p.key) ?? 0)}件`,
    `邮件量: ${digitalThousandths(listAt(p.total, p.key) ?? 0)}件`,
  ].join('<br/>')
}

export const SPREAD_COLOUR = '#61E5D4'

/** The distribution of an answer: one bar per entry, its rate rounded, sorted by rate. */
export function spreadBars(list: Record<string, unknown>[]): RealBarData {
  const bars = list
    .map((e) => ({
      rate: Math.round(figureOf(e.mailComplianceRate) ?? 0),
      amount: figureOf(e.mailSampleAmount),
      ratio: figureOf(e.ratio),
    }))
    .sort((a, b) => a.rate - b.rate)
  return {
    xData: bars.map((b) => String(b.rate)),
    legend: ['邮件量'],
    values: [bars.map((b) => b.amount)],
    colors: [SPREAD_COLOUR],
    unit: '件',
    ratio: bars.map((b) => b.ratio),
  }
}

export function spreadFormatter(records: { name: unknown; value: unknown; ratio: unknown }[]): string {
  const r = records[0]
  if (!r) return ''
  return `达标率: ${escapeHtml(r.name)}%<br/>邮件量: ${escapeHtml(r.value ?? '-')}件<br/>占比: ${escapeHtml(r.ratio ?? '-')}%`
}

export interface LineRecord {
  startCityName: string
  startCityCode: string
  endCityName: string
  endCityCode: string
  mailSampleAmount: number
  averageLength: number
  complianceRate: number
}

export function readLines(list: Record<string, unknown>[]): LineRecord[] {
  return list.map((l) => ({
    startCityName: textOf(l.startCityName),
    startCityCode: textOf(l.startCityCode),
    endCityName: textOf(l.endCityName),
    endCityCode: textOf(l.endCityCode),
    mailSampleAmount: figureOf(l.mailSampleAmount) ?? 0,
    averageLength: figureOf(l.averageLength) ?? 0,
    complianceRate: figureOf(l.complianceRate) ?? 0,
  }))
}

export const MEASURES = [
  { name: '邮件量', field: 'mailSampleAmount', max: undefined, unit: '件' },
  { name: '平均时长', field: 'averageLength', max: undefined, unit: '小时' },
  { name: '不达标率', field: 'complianceRate', max: 100, unit: '%' },
] as const

export type Measure = (typeof MEASURES)[number]

/** The lines chart of a measure (`setList`): its value, largest first; a line is named "origin-destination". */
export function setList(lines: readonly LineRecord[], measure: Measure) {
  return [...lines]
    .sort((a, b) => b[measure.field] - a[measure.field])
    .map((l) => ({ name: `${l.startCityName}-${l.endCityName}`, value: l[measure.field] }))
}

/** The line a tapped bar names, with the page's period and level; undefined for none. */
export function lineOfName(lines: readonly LineRecord[], name: string, r: AnalysisRequest) {
  const [start, end] = name.split('-')
  const line = lines.find((l) => l.startCityName === start && l.endCityName === end)
  return line ? { ...line, date: r.pt, statLevel: r.statLevel } : undefined
}
