// The first form of the usage statistics: its tabs and the fixed sample figures its sections
// show (it sends no requests), and the host's periods.
import type { DescriptionRecord } from '../../../systemKit/component/dozuVirudeTable/dialogSections'

export const FIRST_FORM_PAGE = 'local://dozuVirudeKanban/technologyPower/visits/visits.htm'
export const FIRST_FORM_TABS = ['区域热度', '热门看板', '使用趋势', '用户分析'] as const
export const FIRST_FORM_DAY = '2020-02-01'

/** The host's period: a `month` of the opening record as a day period, else the default month. */
export function firstFormPeriod(
  value: unknown,
  defaultMonth: string,
): { month: string; monthType: 'day' | 'month' } {
  const r = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const month = typeof r.month === 'string' && /^\d{4}-\d{2}(-\d{2})?$/.test(r.month) ? r.month : ''
  return month ? { month, monthType: 'day' } : { month: defaultMonth, monthType: 'month' }
}

export const SAMPLE_BOARDS: readonly { name: string; visit: number; user: number; per: number }[] = [
  ['重点区域提速', 4753],
  ['环节看板', 4953],
  ['赶超竞品路线', 9753],
  ['线路看板', 9453],
  ['成本体系', 7553],
  ['服务体系', 4753],
  ['总体量收', 4253],
  ['重点市场', 1753],
  ['自费管理', 4753],
  ['速递欠费', 4753],
  ['客户', 453],
  ['科技赋能', 753],
].map(([name, visit]) => ({ name: name as string, visit: visit as number, user: 7690, per: 2.79 }))

const LEVELS = [
  ['全国', '(总)'],
  ['省', '(省)'],
  ['市', '(市)'],
] as const

export interface TreeNode {
  text: string
  children: { text: string; id: number }[]
}

/** The choosable titles and the three-level board tree: 39 of each, numbered from 0 across the tree. */
export function boardTree(): { titles: string[]; tree: TreeNode[] } {
  const titles: string[] = []
  const tree: TreeNode[] = []
  let id = 0
  for (const [prefix, suffix] of LEVELS) {
    const names = ['所有看板', ...SAMPLE_BOARDS.map((b) => b.name)].map((n) => `${n}${suffix}`)
    titles.push(...names)
    tree.push({ text: prefix, children: names.map((text) => ({ text, id: id++ })) })
  }
  return { titles, tree }
}

const BLOCK = [
  ['集团公司', 102],
  ['市场部', 35],
  ['服务质量管理人员', 30],
  ['信息管理人员', 15],
  ['集团公司', 102],
  ['市场部', 35],
  ['服务质量管理人员', 30],
  ['集团公司', 102],
  ['市场部', 35],
  ['服务质量管理人员', 30],
] as const

/** The 36 bar samples: the ten-entry block three times, then its first six entries. */
export function sampleBars(): { name: string; value: number }[] {
  const block = BLOCK.map(([name, value]) => ({ name, value }))
  return [...block, ...block, ...block, ...block.slice(0, 6)]
}

const BASE = {
  总部: [13455, 33455, 41441, 24442, 64444, 52222, 22222, 31444],
  省: [43455, 13455, 33455, 13455, 23455, 33455, 43455, 63455],
  市: [23455, 23455, 43455, 33455, 43455, 63455, 13455, 23455],
}

/** The sample series of a trend view (0 default, 1 and 2 differ in headquarters' first value). */
export function trendSamples(view: number): { x: string[]; series: { name: string; data: number[] }[] } {
  const first = view === 1 ? 33455 : view === 2 ? 53455 : BASE.总部[0]
  return {
    x: Array.from({ length: 7 }, () => '202007'),
    series: [
      { name: '总部', data: [first, ...BASE.总部.slice(1)] },
      { name: '省', data: [...BASE.省] },
      { name: '市', data: [...BASE.市] },
    ],
  }
}

export const TREND_COLORS = ['#0197FF', '#FFB444', '#00C482'] as const
export const TREND_VIEWS = ['看板访问量趋势', '活跃用户趋势', '人均访问量趋势'] as const
export const TREND_UNITS = ['/万次', '/千户', '/次'] as const

const from = ['寄递业务看板系统']
export const FIRST_FORM_DESCRIPTIONS: Record<'active' | 'per', { title: string; record: DescriptionRecord }> =
  {
    active: {
      title: '活跃用户数',
      record: { des: ['统计日期内访问看板的用户数'], from, totle: ['日/月'], update: ['实时'] },
    },
    per: {
      title: '人均日访问量',
      record: { des: ['看板访问量/看板活跃用户数/天数'], from, totle: ['日/月'], update: ['实时'] },
    },
  }

/** The sample user split of an analysis level. */
export const analyseSamples = (level: number) =>
  [
    ['集团公司', 102],
    ['市场部', 35],
    ['服务质量管理人员', 30],
    ['信息管理人员', 15],
  ].map(([name, value]) => ({ name: name as string, value: (value as number) * level }))
