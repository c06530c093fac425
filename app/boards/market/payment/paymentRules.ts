// Cash on delivery (到付, payment mode 2) and centralised payment (集中整付, mode 4): the summary's
// two blocks, the drill pages' levels, captions and columns, and reading the three answers. An
// answer that cannot be read gives nothing, never an exception; a missing figure stays missing.
import { listOf, type Row } from '../answers'
import type { TableColumn } from '../../../systemKit/component/drillTable/types'

export type PaymentMode = 2 | 4

/** The drill pages a block opens, with the fields of their opening record. */
export const PAYMENT_ROUTES = {
  payDelivery: {
    address: '/dozuVirudeKanban/marketSystem/paymentArrival/payDelivery.html',
    fields: ['maxDate', 'superiorAreaCode'],
  },
  concenOverPay: {
    address: '/dozuVirudeKanban/marketSystem/paymentArrival/concenOverPay.html',
    fields: ['maxDate', 'superiorAreaCode'],
  },
} as const

/** The four municipalities' own codes: under them level 3 holds districts, level 4 offices. */
export const MUNICIPAL_CODES = ['110000', '120000', '310000', '500000'] as const
export const isMunicipalCode = (code: unknown) =>
  (MUNICIPAL_CODES as readonly string[]).includes(String(code))

/** The summary's level for an account level ("06" and anything unknown: the nation's). */
export function summaryLevel(accountLevel: string): number {
  return { '01': 1, '02': 1, '03': 2, '04': 3, '05': 4 }[accountLevel] ?? 1
}

/** The level of the rows a drill page starts with. */
export function drillStartLevel(accountLevel: string): number {
  return { '01': 2, '02': 2, '03': 2, '04': 3, '05': 4 }[accountLevel] ?? 1
}

/** The first column's caption for the rows' level; `municipal` under a municipality. */
export function areaCaption(level: number, municipal: boolean): string {
  if (level === 3) return municipal ? '区县' : '地市'
  if (level === 4) return municipal ? '机构' : '区县'
  // offices are offices under a municipality too
  if (level === 5) return '机构'
  return '省份'
}

/** Whether a row of the level drills further: offices are the last level. */
export const drillsFurther = (level: number, municipal: boolean) => level < (municipal ? 4 : 5)

/** Volumes in 件 inside a drilled municipality's districts and offices, else in 万件. */
export const volumeInItems = (level: number, isFlag: boolean) => isFlag && (level === 3 || level === 4)

type Kind = 'volume' | 'money' | 'rate' | 'count'

interface Figure {
  key: string
  caption: string
  kind: Kind
}

const DELIVERY_FIGURES: Figure[] = [
  { key: 'cntM', caption: '月业务量', kind: 'volume' },
  { key: 'cntFeeM', caption: '月收入|(万元)', kind: 'money' },
  { key: 'cntFeeRateM', caption: '月收入增幅|(%)', kind: 'rate' },
  { key: 'ratioExpress', caption: '到付占比|(%)', kind: 'rate' },
  { key: 'cntY', caption: '年业务量', kind: 'volume' },
  { key: 'cntFeeY', caption: '年收入|(万元)', kind: 'money' },
]

const CONCEN_FIGURES: Figure[] = [
  { key: 'cntFeeM', caption: '月收入|(万元)', kind: 'money' },
  { key: 'cntFeeRateM', caption: '月收入增幅|(%)', kind: 'rate' },
  { key: 'custCnt', caption: '客户数|(个)', kind: 'count' },
  { key: 'cntFeeY', caption: '年收入|(万元)', kind: 'money' },
]

const figuresOf = (mode: PaymentMode) => (mode === 2 ? DELIVERY_FIGURES : CONCEN_FIGURES)

/** The drill table's figure columns (the area column is the table's own, `areaCaption`). */
export function paymentColumns(mode: PaymentMode, inItems: boolean): TableColumn[] {
  return figuresOf(mode).map((f) => ({
    key: f.key,
    label: f.kind === 'volume' ? `${f.caption}|(${inItems ? '件' : '万件'})` : f.caption,
    sortable: 'custom',
    minWidth: 80,
  }))
}

/** A number of the answer; null when missing (absent, empty or not a number). */
export function figureOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : null
}

const round = (n: number, digits: number) => Number(n.toFixed(digits))

/** A figure as shown: volumes and money in 万 with two decimals (volumes in 件 whole), rates as sent. */
function shownFigure(value: unknown, kind: Kind, inItems: boolean): number | '' {
  const n = figureOf(value)
  if (n === null) return ''
  if (kind === 'volume') return inItems ? Math.round(n) : round(n / 10000, 2)
  if (kind === 'money') return round(n / 10000, 2)
  if (kind === 'count') return Math.round(n)
  return round(n, 2)
}

/** The table's rows from a detail answer; null when the answer holds no list. */
export function detailRows(body: unknown, mode: PaymentMode, inItems: boolean): Row[] | null {
  const list = answerList(body)
  if (!list) return null
  return list
    .filter((r) => String(r.areaCode ?? ''))
    .map((r) => {
      const row: Row = { name: String(r.areaName ?? r.areaCode), areaCode: String(r.areaCode) }
      for (const f of figuresOf(mode)) row[f.key] = shownFigure(r[f.key], f.kind, inItems)
      return row
    })
}

/** The body's list when its `code` is "200" (the list as it stands or as JSON text); else null. */
export function answerList(body: unknown): Row[] | null {
  const code = (body as { code?: unknown } | null | undefined)?.code
  if (String(code) !== '200') return null
  const data = (body as { data?: unknown }).data
  if (Array.isArray(data))
    return data.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r))
  return listOf(body)
}

export interface TrendSeries {
  names: string[]
  list1: (number | null)[]
  list2: (number | null)[]
}

/** The chart's value names (their units are the tooltip's). */
export const CHART_VALUE_NAMES: Record<PaymentMode, string[]> = {
  2: ['月收入增幅(%)', '到付占比(%)'],
  4: ['月收入增幅(%)', '月收入(万元)'],
}

/** The chart's areas and two series: `cntFeeRateM`, then `ratioExpress` (到付) or `cntFeeM`. */
export function trendSeries(body: unknown, mode: PaymentMode): TrendSeries | null {
  const list = answerList(body)
  if (!list) return null
  const second = mode === 2 ? 'ratioExpress' : 'cntFeeM'
  return {
    names: list.map((r) => String(r.areaName ?? '')),
    list1: list.map((r) => figureOf(r.cntFeeRateM)),
    list2: list.map((r) => {
      const n = figureOf(r[second])
      // the centralised payment's income is drawn in 万元
      return n === null || mode === 2 ? n : round(n / 10000, 2)
    }),
  }
}

export interface PaymentSummary {
  /** The day the figures are for, "YYYY-MM-DD". */
  day: string
  payMet2: Row | null
  payMet4: Row | null
}

/** "YYYYMMDD" (or "YYYY-MM-DD") as "YYYY-MM-DD"; empty for anything else. */
export function dayOf(value: unknown): string {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(String(value ?? '').trim())
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/**
 * The summary's two blocks, both from this answer (a mode it lacks has no record), and the day of
 * its last record; null for a failed, unreadable or empty answer.
 */
export function readSummary(body: unknown): PaymentSummary | null {
  const list = answerList(body)
  if (!list || !list.length) return null
  const summary: PaymentSummary = { day: '', payMet2: null, payMet4: null }
  for (const r of list) {
    summary.day = dayOf(r.countDate) || summary.day
    const mode = Number(r.paymentMode)
    if (mode === 2) summary.payMet2 = r
    else if (mode === 4) summary.payMet4 = r
  }
  return summary
}

/** The drill page's opening record of a block; null when the block has no area to drill from. */
export function drillRecord(
  day: string,
  block: Row | null,
): { maxDate: string; superiorAreaCode: string } | null {
  const code = String(block?.superiorAreaCode ?? '')
  return day && code ? { maxDate: day, superiorAreaCode: code } : null
}

export interface BlockFigure {
  caption: string
  value: string
  unit: string
}

/** A block's figures as shown: 0 is a figure, only a missing one reads "--". */
export function blockFigures(mode: PaymentMode, record: Row | null): BlockFigure[] {
  const figures =
    mode === 2
      ? [
          ['月业务量', 'cntM', 'volume'],
          ['月收入', 'cntFeeM', 'money'],
          ['月收入增幅', 'cntFeeRateM', 'rate'],
          ['到付占比', 'ratioExpress', 'rate'],
        ]
      : [
          ['月收入', 'cntFeeM', 'money'],
          ['月收入增幅', 'cntFeeRateM', 'rate'],
          ['客户数', 'custCnt', 'count'],
          ['年收入', 'cntFeeY', 'money'],
        ]
  const units: Record<Kind, string> = { volume: '万件', money: '万元', rate: '%', count: '个' }
  return figures.map(([caption, key, kind]) => {
    const n = figureOf(record?.[key])
    const k = kind as Kind
    const value =
      n === null ? '--' : k === 'count' ? String(Math.round(n)) : (k === 'rate' ? n : n / 10000).toFixed(2)
    return { caption, value, unit: units[k] }
  })
}
