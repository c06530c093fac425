// The chained-standard details: completeness (opened by the library home's chained cards) and
// accuracy. One page each for a product, a day and a direction (export "E" or import "I"): the
// trend of the viewed area over the table of the areas beneath it. A national account drills
// once, from the nation to a province. This file holds the two configurations, the request
// record of a level, the rows and trend of an answer, and the columns.
import type { LineBarRecord } from '../../../systemKit/chart/lineBarBox/types'
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import {
  PRODUCTS,
  columnUnit,
  dataOf,
  figureColumn,
  getAreaCode,
  isNationalAccount,
  textOf as text,
  twoDecimals as two,
  type Rec,
} from '../library'

export type ChainedKind = 'accuracy' | 'completeness'
export type Direction = 'E' | 'I'

export interface ChainedConfig {
  kind: ChainedKind
  title: string
  buttons: Record<Direction, string>
  trendFn: string
  tableFn: string
  rateKey: string
  rateLabel: string
  /** The description dialog's lines. */
  description: string[]
}

export const CHAINED: Readonly<Record<ChainedKind, ChainedConfig>> = {
  accuracy: {
    kind: 'accuracy',
    title: '时限标准串联准确率',
    buttons: { E: '出口串联准确率', I: '进口串联准确率' },
    trendFn: 'getStandardLibraryTrend',
    tableFn: 'getStandardLibraryList',
    rateKey: 'seriesAccuracyRate',
    rateLabel: '串联准确率(%)',
    description: [
      '串联准确率：时限标准串联结果与实际路由相符的邮件占比。',
      '颜色说明：绿色≥95%；黄色80%-95%；红色<80%。',
    ],
  },
  completeness: {
    kind: 'completeness',
    title: '时限标准串联完整率',
    buttons: { E: '出口时限标准串联完整率', I: '进口时限标准串联完整率' },
    trendFn: 'getSeriesFullRateTrend',
    tableFn: 'getSeriesFullRateDetail',
    rateKey: 'seriesFullRate',
    rateLabel: '串联完整率(%)',
    description: [
      '串联完整率：各环节时限标准均已串联的邮件占比。',
      '颜色说明：达到目标值为绿色，低于目标值为红色。',
    ],
  },
}

/** The products of the details' chooser; an empty code and "A" are "全部". */
export const CHAINED_PRODUCTS = [
  { code: '', label: '全部' },
  { code: 'Ostra', label: '国际Ostra' },
  { code: 'QX', label: '国际速笺' },
  { code: 'P', label: '国际包裹' },
  { code: 'G', label: '国际给据函件' },
] as const

/** The chooser entry of a code, if it has one ("A" is "全部" too). */
export const chooserEntry = (code: string) =>
  CHAINED_PRODUCTS.find((p) => p.code === (code === 'A' ? '' : code))

/**
 * The chooser's label for a code: its entry, else the library's name of a product the home
 * sends (`QXP`, `PCL`, ...), else the code itself, so the label never names another product.
 */
export function productCaption(code: string): string {
  return chooserEntry(code)?.label ?? PRODUCTS.find((p) => p.code === code)?.label ?? code
}

export interface LevelView {
  code: string
  level: number
}

/** The level the page starts at: the account's area level (accuracy), else 1 counted from it. */
export function startLevel(kind: ChainedKind, accountLevel: string): number {
  return kind === 'accuracy' ? Number(getAreaCode(accountLevel)) : 1
}

/** The area level of the area viewed. */
export function viewedLevel(kind: ChainedKind, level: number, shift: (n: number) => number): number {
  return kind === 'accuracy' ? level : shift(level)
}

export interface RequestContext {
  kind: ChainedKind
  day: string
  product: string
  direction: Direction
  level: number
  code: string
  /** The account's shift of a level (`getLevelFromPermission`). */
  shift: (n: number) => number
}

/** The record of both requests of a level. */
export function requestRecord(ctx: RequestContext): Rec {
  if (ctx.kind === 'accuracy') {
    return {
      countDate: ctx.day,
      productType: ctx.product,
      importExportType: ctx.direction,
      orgLevel: ctx.level,
      orgCode: ctx.code === '100000' ? '999999' : ctx.code,
    }
  }
  return {
    dateCode: ctx.day,
    emailType: ctx.product,
    importExportType: ctx.direction,
    // the level is the account's own area level already: it reaches the server as it is
    areaLevel: ctx.shift(ctx.level),
    areaCode: ctx.code,
  }
}

/**
 * The list of an answer: a list under `data` (accuracy), or its JSON text (completeness, where a
 * text that does not read is a failure). Null: no data.
 */
export function answerList(kind: ChainedKind, body: unknown): Rec[] | null {
  const raw = body && typeof body === 'object' ? (body as Rec).data : undefined
  if (raw === undefined || raw === null || raw === '') return null
  if (kind === 'completeness') {
    const data = dataOf(body)
    if (data === undefined) throw new Error('unreadable answer')
    return Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as Rec[]) : null
  }
  if (!Array.isArray(raw) || raw.length === 0) return null
  return raw.filter((r) => r && typeof r === 'object') as Rec[]
}

export interface TrendItem extends LineBarRecord {
  importExportType: Direction
}

export function trendItems(kind: ChainedKind, list: readonly Rec[], direction: Direction): TrendItem[] {
  return list.map((r, i) => {
    const x = kind === 'accuracy' ? r.countDate : r.dateCode
    const target = kind === 'accuracy' ? r.targetRate : r.targetValue
    const actual = kind === 'accuracy' ? r.seriesAccuracyRate : r.targetRate
    return {
      name: text(x),
      nameCode: i,
      value: target ?? '',
      value2: actual ?? '',
      importExportType: direction,
    }
  })
}

export interface RowContext {
  kind: ChainedKind
  direction: Direction
  level: number
  accountLevel: string
}

/** The table rows; the first is the viewed area's total. */
export function tableRows(list: readonly Rec[], ctx: RowContext): Rec[] {
  const rateKey = CHAINED[ctx.kind].rateKey
  const closed = ctx.level === 2 || !isNationalAccount(ctx.accountLevel)
  return list.map((r, i) => {
    const row: Rec = {
      ...r,
      name: i === 0 ? '合计' : text(r.orgName),
      areaCode: text(r.orgCode),
      nameCode: Number(text(r.orgCode)) || 0,
      rankCode: r.rank === undefined || r.rank === null || r.rank === '' ? '' : Number(r.rank),
      [rateKey]: two(r[rateKey]),
      targetRate: two(r.targetRate),
      importExportType: ctx.direction,
    }
    if (ctx.kind === 'completeness')
      row.seriesFullRateCode = row.seriesFullRate === '' ? '' : Number(row.seriesFullRate)
    if (i === 0) {
      row.rank = ' '
      row.rankCode = ''
    }
    if (closed) row.notDrill = true
    return row
  })
}

/** The first column's caption by the area level of the area viewed. */
export function levelCaption(areaLevel: number): string {
  if (areaLevel === 1) return '省份'
  if (areaLevel === 2) return '地市'
  if (areaLevel === 3) return '区县'
  return '机构'
}

export function chainedColumns(kind: ChainedKind, caption: string, pageWidth: number): TableColumn[] {
  const w = columnUnit(pageWidth)
  const config = CHAINED[kind]
  const right = { align: 'right' as const }
  return [
    {
      key: 'name',
      label: caption,
      width: Math.round(5 * w),
      isDrillDown: true,
      ...(kind === 'completeness' ? { fixed: 'left' as const } : {}),
    },
    figureColumn(w, config.rateKey, config.rateLabel, 11, {
      ...right,
      ...(kind === 'accuracy' ? { subByCustom: [80, 95] } : { subByTarget: 'targetRate' }),
    }),
    figureColumn(w, 'targetRate', '目标值(%)', 9, right),
    figureColumn(w, 'rank', '排名', 6, right),
  ]
}
