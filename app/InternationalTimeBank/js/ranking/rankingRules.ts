// The library's ranking boards: export leg one, the processing offices, the exchange stations
// and import leg three. One page: a trend of the nation (or the opened province) over a table of
// provinces that opens into one province's cities, offices or stations. An account below the
// national level sees the national ranking at the first level and may open only its own
// province. This file holds each board's configuration, the columns, the rows of an answer and
// the back step through the levels kept.
import type { LineBarRecord } from '../../../systemKit/chart/lineBarBox/types'
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { PRODUCTS, figureColumn, isNationalAccount, textOf as text, twoDecimals, type Rec } from '../library'

export type RankingKind = 'leg1' | 'exchangeOrg' | 'exchangeStation' | 'importLeg3'

export interface RankingConfig {
  kind: RankingKind
  title: string
  /** The host hands over the receiving country too (leg one). */
  withCountry: boolean
  module: 'leg' | 'timeQuery'
  fns: { trend: string; rank: string; area: string }
  /** What the table shows by layout (ranked or not), level and product. */
  columns(layout: Layout, level: number, productLabel: string, w: number): TableColumn[]
  municipalitiesClosed: boolean
  /** Where an empty area name reads "其他": in every answer, the by-area answer only, or nowhere. */
  otherName: 'all' | 'area' | 'none'
  /** The ranking's total row keeps the area name it came with (else it reads "合计"). */
  rankTotalKeepsName: boolean
  /** The default order: by area code, or as the answer gave the rows. */
  order: 'areaCode' | 'position'
  /** The area column is titled by the area the answer is of ("省份" for the nation, else "地市"). */
  retitleByCode: boolean
}

export type Layout = 'area' | 'nation'

const MUNICIPALITIES = new Set(['110000', '310000', '120000', '500000'])
export const NATION = '100000'

const units = (n: number, w: number) => Math.round(n * w)

interface ColumnNames {
  area: (level: number) => string
  amount: string
  rate: (productLabel: string) => string
}

/** Both layouts of a board: the ranked one (rank first) and the plain one. */
function layouts(
  names: ColumnNames,
  fixed: { rank: boolean; area: boolean },
  nationAmountWidth: number | undefined,
) {
  return (layout: Layout, level: number, productLabel: string, w: number): TableColumn[] => {
    const fix = (on: boolean) => (on ? { fixed: 'left' as const } : {})
    const figure = (
      key: string,
      label: string,
      width: number | undefined,
      extra: Partial<TableColumn> = {},
    ) => figureColumn(w, key, label, width, extra)
    const area = (width: number | undefined): TableColumn => ({
      key: 'areaName',
      label: names.area(level),
      ...(width === undefined ? {} : { width: units(width, w) }),
      ...fix(fixed.area),
      isDrillDown: true,
    })
    if (layout === 'area') {
      return [
        { key: 'ranking', label: '排名', width: units(7, w), ...fix(fixed.rank), sortable: 'custom' },
        area(6),
        figure('businessAmount', names.amount, 7),
        figure('actualRate', names.rate(productLabel), 12, { subAble: true }),
        figure('link', '环比（%）', 10, { subByZero: true }),
      ]
    }
    return [
      area(undefined),
      figure('businessAmount', names.amount, nationAmountWidth),
      figure('actualRate', names.rate(productLabel), undefined, { subAble: true }),
      figure('link', '环比（%）', undefined, { subByZero: true }),
    ]
  }
}

const officeHours = (productLabel: string) => (productLabel === '国际Ostra' ? 24 : 36)

export const RANKING_BOARDS: Readonly<Record<RankingKind, RankingConfig>> = {
  leg1: {
    kind: 'leg1',
    title: '出口leg1时限标准达成率',
    withCountry: true,
    module: 'leg',
    fns: {
      trend: 'selectExportLeg1TimelyRateTrend',
      rank: 'getLegOneRank',
      area: 'selectExportLeg1TimelyByAreaCode',
    },
    columns: layouts(
      { area: () => '省份', amount: '收寄量', rate: () => '标准达成率（%）' },
      { rank: true, area: true },
      7,
    ),
    municipalitiesClosed: true,
    otherName: 'all',
    rankTotalKeepsName: false,
    order: 'areaCode',
    retitleByCode: true,
  },
  exchangeOrg: {
    kind: 'exchangeOrg',
    title: '处理局处理及时率',
    withCountry: false,
    module: 'timeQuery',
    fns: { trend: 'getExchangeOrgTrend', rank: 'getExchangeOrgRank', area: 'getExchangeOrgDetail' },
    columns: layouts(
      {
        area: (level) => (level === 1 ? '省份' : '处理局'),
        amount: '接收邮件量',
        rate: (label) => `${officeHours(label)}小时处理及时率（%）`,
      },
      { rank: false, area: false },
      8,
    ),
    municipalitiesClosed: false,
    otherName: 'none',
    rankTotalKeepsName: true,
    order: 'areaCode',
    retitleByCode: false,
  },
  exchangeStation: {
    kind: 'exchangeStation',
    title: '交换站交航及时率',
    withCountry: false,
    module: 'timeQuery',
    fns: {
      trend: 'getExchangeStationTrend',
      rank: 'getExchangeStationRank',
      area: 'getExchangeStationDetail',
    },
    columns: (layout, level, label, w) => {
      const columns = layouts(
        { area: () => '交换站', amount: '接收邮件量', rate: () => '24小时交航及时率（%）' },
        { rank: false, area: false },
        8,
      )(layout, level, label, w)
      // the received volume is as wide in the ranked layout as in the plain one
      return columns.map((c) => (c.key === 'businessAmount' ? { ...c, width: units(8, w) } : c))
    },
    municipalitiesClosed: false,
    otherName: 'none',
    rankTotalKeepsName: true,
    order: 'areaCode',
    retitleByCode: false,
  },
  importLeg3: {
    kind: 'importLeg3',
    title: '进口leg3时限标准达成率',
    withCountry: false,
    module: 'timeQuery',
    fns: { trend: 'getImportLeg3Trend', rank: 'getImportLeg3Rank', area: 'getImportLeg3Detail' },
    columns: (layout, level, label, w) => {
      const columns = layouts(
        { area: (l) => (l === 1 ? '投递省' : '地市'), amount: '投递量', rate: () => '标准达成率（%）' },
        { rank: true, area: false },
        undefined,
      )(layout, level, label, w)
      // the plain layout keeps its area column in place
      return layout === 'nation'
        ? columns.map((c) => (c.key === 'areaName' ? { ...c, fixed: 'left' as const } : c))
        : columns
    },
    municipalitiesClosed: true,
    otherName: 'area',
    rankTotalKeepsName: true,
    order: 'position',
    retitleByCode: false,
  },
}

/** The products of the boards' drop-down. */
export const RANKING_PRODUCTS = PRODUCTS.map((p) => ({ label: p.label, value: p.code }))

/** The layout a level shows: the ranking for an account below the nation at level 1. */
export const layoutOf = (accountLevel: string, level: number): Layout =>
  level === 1 && !isNationalAccount(accountLevel) ? 'area' : 'nation'

/** The table request of a level: the national ranking, or the areas under `code`. */
export const asksRanking = (accountLevel: string, level: number) => layoutOf(accountLevel, level) === 'area'

export interface RowContext {
  config: RankingConfig
  level: number
  emailType: string
  ranking: boolean
  /** The account's own province (`provCode1`): the only row of the ranking that opens. */
  ownProvince: string
}

/** The rows of a table answer; the first record is the total. */
export function rankingRows(answer: readonly Rec[], ctx: RowContext): Rec[] {
  const { config } = ctx
  const other = config.otherName === 'all' || (config.otherName === 'area' && !ctx.ranking)
  return answer.map((r, i) => {
    const row: Rec = { ...r }
    const total = i === 0
    const areaName = text(r.areaName)
    row.name = total ? '合计' : areaName || (other ? '其他' : '')
    row.nameCode = config.order === 'position' ? i : Number(text(r.areaCode)) || 0
    row.areaName = total && ctx.ranking && config.rankTotalKeepsName ? areaName : row.name
    row.actualRate = twoDecimals(r.actualRate)
    row.link = twoDecimals(r.link)
    row.emailType = ctx.emailType
    row.value1 = 80
    row.value2 = 90
    if (ctx.ranking) {
      if (total) row.ranking = ' '
      if (text(r.areaCode) !== ctx.ownProvince) row.notDrill = true
    }
    if (config.municipalitiesClosed && MUNICIPALITIES.has(text(r.areaCode))) row.notDrill = true
    if (ctx.level >= 2) row.notDrill = true
    return row
  })
}

/** The area column's title by the area an answer is of (leg one). */
export const titleByCode = (code: string) => (code === NATION ? '省份' : '地市')

/** The trend's points: the period, the target as the line, the rate as the bar in its colour. */
export function rankingTrend(answer: readonly Rec[], emailType: string): LineBarRecord[] {
  return answer.map((r, i) => ({
    name: text(r.countDate),
    nameCode: i,
    value: r.targetValue ?? '',
    value2: r.actualRate ?? '',
    color: text(r.actualRateColor),
    emailType,
  }))
}

/** Levels kept for the back step: the trend and the rows each level showed last. */
export interface LevelCache {
  trend: Record<number, LineBarRecord[]>
  table: Record<number, Rec[]>
}

/** A level's cache may be shown again: both parts hold rows of the product now chosen. */
export function cacheShows(cache: LevelCache, level: number, emailType: string): boolean {
  const trend = cache.trend[level] ?? []
  const table = cache.table[level] ?? []
  return (
    trend.length > 0 &&
    table.length > 0 &&
    trend[0].emailType === emailType &&
    table[0].emailType === emailType
  )
}
