// The five-system selected cards: labels, value texts and units of a card's metrics, and the
// fixed descriptions of the time-limit achievement cards.
import { figureOf, unitOf } from './units'

export interface JxMetric {
  /** The answer's field key. */
  name: string
  val: unknown
  isRate?: boolean
  /** A revenue figure. */
  count?: boolean
}

const LABELS: Record<string, string> = {
  acntMail: '日业务量',
  bcntFee: '日业务收入',
  dmrateM: '月业务量增幅',
  efrateM: '月收入增幅',
}

export const filterName = (key: unknown): string => (typeof key === 'string' ? (LABELS[key] ?? '') : '')

const blank = (v: unknown) => v === undefined || v === null || v === '' || figureOf(v) === 0
// a rate given as the text "0.0" is a figure the back end wrote: it shows as 0.0%
const blankRate = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The metric's value text. */
export function filterRate(metric: JxMetric): string {
  const { val } = metric
  if (metric.isRate) {
    if (blankRate(val)) return '--'
    const n = figureOf(val)
    return n !== null && n > 0 ? `+${String(val)}%` : `${String(val)}%`
  }
  if (blank(val)) return '--'
  const n = figureOf(val)
  if (n === null) return '--'
  const { divisor } = unitOf(Math.abs(n))
  if (divisor > 1) return (n / divisor).toFixed(1)
  return metric.count ? n.toFixed(1) : String(n)
}

/** The metric's unit text; it follows the same bounds as the value text. */
export function filterUnit(metric: JxMetric): string {
  const base = metric.count ? '元' : '件'
  const n = figureOf(metric.val)
  if (n === null || n === 0) return base
  return unitOf(Math.abs(n)).prefix + base
}

export interface TimeLimitDescription {
  title?: string
  des?: string[]
  from?: string[]
  condition?: string[]
  totle?: string[]
  update?: string[]
}

const SCOPES: Record<string, { des: string; scope: string }> = {
  省内互寄时限达成率: {
    des: '反映省内互寄线路时限标准执行的稳定性，省内互寄时限达成率=省内各线路全程时限达成时限标准的邮件量/省内各线路全部邮件量',
    scope: '统计范围：省内、同城',
  },
  整体时限达成率: {
    des: '反映时限标准执行的稳定性，整体达成率=各线路全程时限达成时限标准的邮件量/各线路全部邮件量',
    scope: '统计范围：省际、省内、同城',
  },
}

/** The fixed description of a time-limit card's title; an empty record for any other title. */
export function timeLimitDescription(title: string): TimeLimitDescription {
  const found = Object.hasOwn(SCOPES, title) ? SCOPES[title] : undefined
  if (!found) return {}
  return {
    title,
    des: [found.des],
    from: ['首页>全程时限管控体系>现实时限库>全程时限标准达成情况监控>全程时限达成率（通报）'],
    condition: [
      '查询形式：按原寄方展示',
      '邮件种类：',
      '1.特快（仅时效件）',
      '2.快包（含全程陆运件）',
      '特殊时限种类：',
      '1.邮件种类为特快：时效件',
      '2.邮件种类为快包：全部',
      '收投统计方式：按投递统计',
      '投递类型：',
      '1.邮件种类为特快：妥投-含节假日视同妥投',
      '2.邮件种类为快包：妥投',
      found.scope,
      '标准计算方式：按投递日',
      '收寄服务范围：ABCD',
      '投递服务范围：ABCD',
      '剔除属性：剔除后',
      '查询日期与web保持一致',
    ],
    totle: ['日\\周\\月'],
    update: ['当天更新T-1数据'],
  }
}
