// Rules of the cost-system home board (成本体系): the hint under the vehicle card, the number
// formats and colours of the cards, card B's month range, the rank badges and the cards with
// their figures for each variant. 0 is a figure and shows in its format; "--" is for a figure
// the answer does not hold.
import { digitalThousandths } from '../../systemKit/tools'

import { jsonRecord } from '../../boards/cost/system/answers'

export { answerData } from '../../boards/cost/system/answers'

export const HINT_BEFORE_29 = '每月29日后才能查看上月的数据哦！'
export const HINT_NO_UPDATE = '当前日期暂无数据更新哦！'

/**
 * The hint for a month on the device's day: before the 29th the month before today's is not
 * published yet; any other month without figures simply has none.
 */
export function noDataText(month: string, now: Date): string {
  const [y, m] = month.split('-').map(Number)
  const year = now.getFullYear()
  const current = now.getMonth() + 1
  const previous = (y === year && current - m === 1) || (y === year - 1 && m === 12 && current === 1)
  return now.getDate() < 29 && previous ? HINT_BEFORE_29 : HINT_NO_UPDATE
}

/** A figure of an answer: a finite number (or a text of one); null for empty, null or anything else. */
export function figureOf(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && !value.trim()) return null
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** Rounds half away from zero (−1234.5 is −1235, as 1234.5 is 1235). */
const roundWhole = (n: number) => Math.sign(n) * Math.round(Math.abs(n))
/** n with fixed decimals; a value that rounds to nothing shows without a minus sign. */
function fixed(n: number, decimals: number): string {
  const text = n.toFixed(decimals)
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text
}

export type CardFormat = 'rate' | 'plain' | 'money'

/** rate: two decimals and "%" ("--%" missing); plain: two decimals; money: whole with separators. */
export function formatFigure(value: unknown, format: CardFormat): string {
  const n = figureOf(value)
  if (n === null) return format === 'rate' ? '--%' : '--'
  if (format === 'rate') return `${fixed(n, 2)}%`
  if (format === 'plain') return fixed(n, 2)
  return digitalThousandths(String(roundWhole(n) || 0))
}

/** The vehicle card's three texts from the answer's record; "--" for each without a figure. */
export function vehicleTexts(record: Record<string, unknown> | null): {
  hundredCost: string
  tonCost: string
  carryRate: string
} {
  const of = (key: string) => (record ? figureOf(record[key]) : null)
  const hundred = of('hundredCost')
  const ton = of('tonCost')
  const rate = of('carryRate')
  return {
    hundredCost: hundred === null ? '--' : digitalThousandths(String(roundWhole(hundred) || 0)),
    tonCost: ton === null ? '--' : digitalThousandths(fixed(ton, 2)),
    carryRate: rate === null ? '--' : fixed(rate * 100, 2),
  }
}

export const BLUE = '#1E97F3'
export const GREY = '#333333'
export const RED = '#FA2525'
export const GREEN = '#009900'

/** A main figure: blue while the answer holds it, grey when it is absent. */
export const mainColor = (value: unknown) => (figureOf(value) === null ? GREY : BLUE)
/** A signed figure: grey when absent, red below 0, green from 0 up. */
export function signedColor(value: unknown): string {
  const n = figureOf(value)
  return n === null ? GREY : n < 0 ? RED : GREEN
}

/** Card B's month range: "1月" in January, else "1-7月". */
export function monthRange(month: string): string {
  const m = Number(month.slice(5, 7))
  return m <= 1 ? '1月' : `1-${m}月`
}

/** The levels that see the rank badges: province, city and the levels held to their city. */
export const ROLE_LIST = ['03', '04', '05', '06'] as const

/** A badge: the card's label, "全网第"/"全省第", the rank ("--" without one) and "名". */
export function badgeText(label: string, level: string, ranking: unknown): string {
  const n = figureOf(ranking)
  const rank = n === null || n <= 0 ? '--' : String(n)
  return `${label}${level === '03' ? '全网第' : '全省第'}${rank}名`
}

export const showsBadge = (level: string) => (ROLE_LIST as readonly string[]).includes(level)

export type Variant = 'index' | 'index2'
export type CardLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'

/** One figure of a card: the line's label, the field, its format, whether it is signed, its unit. */
export interface CardLine {
  label: string
  field: string
  format: CardFormat
  signed?: boolean
  unit?: string
  /** A month line of card C (shown on the year board only with its flag). */
  monthLine?: boolean
}

export interface HomeCard {
  letter: CardLetter
  /** The record of the summary answer. */
  record: 'controlData' | 'onlineData' | 'compreData' | 'coreData' | 'productData' | 'linkData'
  title: string
  /** The badge's label: the card's title without its note. */
  label: string
  icon: string
  /** The labels over the left and the right column, where a card names its columns. */
  heads?: [string, string]
  left: CardLine[]
  right: CardLine[]
}

const year = (variant: Variant, field: string) =>
  variant === 'index' ? `year${field[0].toUpperCase()}${field.slice(1)}` : field

/** The cards A to F of a variant, top to bottom (the year board has no card A). */
export function homeCards(variant: Variant, month: string): HomeCard[] {
  const cards: HomeCard[] = [
    {
      letter: 'A',
      record: 'controlData',
      title: '寄递业务管控指标（年累计值）',
      label: '寄递业务管控指标',
      icon: 'cost/costingSystemIndex1.png',
      left: [{ label: '业务收入增长率', field: 'busIncomeRate', format: 'rate' }],
      right: [{ label: '业务量市场占有率', field: 'busMarketRate', format: 'rate' }],
    },
    {
      letter: 'B',
      record: 'onlineData',
      title: `网运双效年累计指标（${monthRange(month)}）`,
      label: '网运双效年累计指标',
      icon: 'cost/costingSystemIndex2.png',
      left: [
        { label: '包件处理成本', field: 'packageHandleCost', format: 'plain', unit: '元/件次' },
        { label: '同比：', field: 'packageHandleCostComp', format: 'rate', signed: true },
      ],
      right: [
        { label: '单位运输成本', field: 'unitTransportCost', format: 'plain', unit: '元/吨公里' },
        { label: '同比：', field: 'unitTransportCostComp', format: 'rate', signed: true },
      ],
    },
    {
      letter: 'C',
      record: 'compreData',
      title: '综合效益指标',
      label: '综合效益指标',
      icon: 'cost/costingSystemIndex3.png',
      heads: ['利润完成数', '超(差)利润序时进度'],
      left: [
        { label: '当月：', field: 'profit', format: 'money', unit: '万元', monthLine: true },
        { label: '年累计：', field: 'yearProfit', format: 'money', signed: true, unit: '万元' },
      ],
      right: [
        { label: '当月：', field: 'diffProfit', format: 'money', unit: '万元', monthLine: true },
        { label: '年累计：', field: 'yearDiffProfit', format: 'money', signed: true, unit: '万元' },
      ],
    },
    {
      letter: 'D',
      record: 'coreData',
      title: '核心成本指标',
      label: '核心成本指标',
      icon: 'cost/costingSystemIndex4.png',
      left: [
        { label: '人事费用率', field: year(variant, 'costRate'), format: 'rate' },
        { label: '揽投人员占比:', field: year(variant, 'investProp'), format: 'rate', signed: true },
      ],
      right: [
        { label: '劳动生产率', field: year(variant, 'workOutput'), format: 'plain', unit: '万元' },
        { label: '人工成本占比:', field: year(variant, 'costProp'), format: 'rate', signed: true },
      ],
    },
    {
      letter: 'E',
      record: 'productData',
      title: '产品损益指标',
      label: '产品损益指标',
      icon: 'cost/costingSystemIndex5.png',
      left: [
        { label: '特快利润率', field: 'domesticFastRate', format: 'rate' },
        { label: '国际利润率', field: 'internalIncomeRate', format: 'rate' },
      ],
      right: [
        { label: '快包利润率', field: 'domesticPackRate', format: 'rate' },
        { label: '物流利润率', field: 'logisticsIncomeRate', format: 'rate' },
      ],
    },
    {
      letter: 'F',
      record: 'linkData',
      title: '环节损益指标',
      label: '环节损益指标',
      icon: 'cost/costingSystemIndex6.png',
      left: [
        { label: '收寄成本', field: year(variant, 'postingCost'), format: 'plain', unit: '元/件' },
        { label: '陆运成本', field: year(variant, 'transportCost'), format: 'plain', unit: '元/吨公里' },
      ],
      right: [
        { label: '内部处理成本', field: year(variant, 'interCost'), format: 'plain', unit: '元/件次' },
        { label: '投递成本', field: year(variant, 'deliveryCost'), format: 'plain', unit: '元/件' },
      ],
    },
  ]
  return variant === 'index' ? cards.filter((c) => c.letter !== 'A') : cards
}

/** The first line of each column is the card's main figure; the others are signed or plain lines. */
export function lineColor(line: CardLine, value: unknown, main: boolean): string {
  if (line.signed) return signedColor(value)
  return main ? mainColor(value) : figureOf(value) === null ? GREY : BLUE
}

export type CardRecords = Partial<Record<HomeCard['record'], Record<string, unknown>>>

/**
 * The summary answer's `data`: the JSON text (or record) of the six card records. Null when it
 * cannot be read (a failure); an empty record when it holds no card.
 */
export function readSummary(data: unknown): CardRecords | null {
  const value = jsonRecord(data)
  if (value === null) return null
  const out: CardRecords = {}
  for (const key of [
    'controlData',
    'onlineData',
    'compreData',
    'coreData',
    'productData',
    'linkData',
  ] as const) {
    const record = value[key]
    if (record && typeof record === 'object' && !Array.isArray(record))
      out[key] = record as Record<string, unknown>
  }
  return out
}

/** The vehicle answer's `data`: its record (from JSON text too); null when it holds none. */
export function readVehicle(data: unknown): Record<string, unknown> | null {
  const record = jsonRecord(data)
  if (!record) return null
  return ['hundredCost', 'tonCost', 'carryRate'].some((k) => figureOf(record[k]) !== null) ? record : null
}
