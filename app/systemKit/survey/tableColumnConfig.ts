// Column trees of the survey tables. The members of `TableColumnConfig` are templates: they are
// frozen, and a page takes its own copy with `columnTree(name)` for every use, so a header that
// one answer relabels or extends never leaks into the next answer or another page.
import { deepCopy } from '../component/shared/deepCopy'

export interface SurveyColumn {
  label: string
  /** Leaf: the row field shown. Group: a code drills pass on, or nothing. "setting": list setting. */
  key?: string
  multiseriate: boolean
  columns?: SurveyColumn[]
  width?: number
  fixed?: boolean
  isDrillDown?: boolean
  headDrillDown?: boolean
  isSort?: boolean
  /** Written by the column chooser; a node without it is shown. */
  isShow?: boolean
  [field: string]: unknown
}

export const SETTING_KEY = 'setting'

type Extra = Partial<Omit<SurveyColumn, 'label' | 'multiseriate' | 'columns'>>

export const leaf = (label: string, key: string, extra: Extra = {}): SurveyColumn => ({
  label,
  key,
  multiseriate: false,
  ...extra,
})

export const group = (label: string, columns: SurveyColumn[], extra: Extra = {}): SurveyColumn => ({
  label,
  multiseriate: true,
  columns,
  ...extra,
})

/** The values of the n-th unit: 得分 and 环比 sort, 排名 does not; `withRank` false leaves 排名 out. */
export function unitColumns(n: number, withRank = true): SurveyColumn[] {
  return [
    leaf('得分', `score${n}`, { isSort: true }),
    ...(withRank ? [leaf('排名', `rank${n}`)] : []),
    leaf('环比', `ring${n}`, { isSort: true }),
  ]
}

/** The list-setting column that ends every tree. */
export const settingColumn = (): SurveyColumn =>
  leaf('列表设置', SETTING_KEY, { headDrillDown: true, width: 120, fixed: false })

const city = (width = 80) => leaf('地市', 'enterprise', { width, fixed: true, isDrillDown: false })
const period = (width = 80) => leaf('管控周期', 'controlPeriod', { width, fixed: true, isDrillDown: false })
const LINKS = ['受理服务', '揽收服务', '投递服务', '售后服务', '信息服务']

/** A link drill's second level: the row's name, then one indicator with one sub-indicator. */
const subIndicatorTree = (first: SurveyColumn): SurveyColumn[] => [
  first,
  group(
    '统一客服电话受理',
    [group('语音导航便捷清晰', unitColumns(1), { width: 80, fixed: true, isDrillDown: false })],
    { headDrillDown: false, isDrillDown: false },
  ),
  settingColumn(),
]

const frozen = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    for (const child of Object.values(value)) frozen(child)
    Object.freeze(value)
  }
  return value
}

const templates = {
  // two companies side by side, one row per indicator: the page names the two company groups
  result1: [
    leaf('服务环节', 'link', { width: 80, fixed: true }),
    leaf('指标', 'target', { width: 110, fixed: true }),
    leaf('行业均值', 'average', { width: 80, isSort: true }),
    group('对标企业一', unitColumns(1), { width: 240 }),
    group('对标企业二', unitColumns(2), { width: 240 }),
    leaf('得分差', 'scoreDisparity', { width: 80, isSort: true }),
    leaf('排名差', 'rankDisparity', { width: 80, isSort: true }),
    settingColumn(),
  ],
  // more than two companies, one row per company (the industry first)
  result2: [
    leaf('企业', 'enterprise', { width: 80, fixed: true, isDrillDown: false }),
    group('总得分', unitColumns(1), { width: 240 }),
    settingColumn(),
  ],
  result3: [city(), group('', unitColumns(1), { width: 240 }), settingColumn()],
  result4: [city(), group('', unitColumns(1), { width: 240 }), settingColumn()],
  result5: [
    leaf('方案', 'enterprise', { width: 140, fixed: true }),
    group('申诉率', unitColumns(1), { width: 240 }),
    settingColumn(),
  ],
  result6: [
    leaf('企业', 'enterprise', { width: 80, fixed: true }),
    ...LINKS.map((name, i) => group(name, unitColumns(i + 1), { width: 240 })),
    settingColumn(),
  ],
  result7: [
    leaf('企业', 'enterprise', { width: 80, fixed: true }),
    group('指标', unitColumns(1), { width: 240 }),
    settingColumn(),
  ],
  // two cities side by side, one row per link: the page names the city groups
  result_73citydb1: [
    leaf('服务环节', 'enterprise', { width: 90, fixed: true }),
    group('', unitColumns(1), { headDrillDown: true }),
    group('', unitColumns(2), { headDrillDown: true }),
    group('差距', [leaf('得分差', 'scoreDisparity', { isSort: true }), leaf('排名差', 'rankDisparity')]),
    settingColumn(),
  ],
  result_73citydb2: [
    city(),
    ...LINKS.map((name, i) =>
      group(name, unitColumns(i + 1), { key: `hj${i + 1}`, headDrillDown: true, isDrillDown: true }),
    ),
    settingColumn(),
  ],
  result_73citydbxz2: [
    city(),
    group(
      '受理服务',
      [
        group('快递员电话受理', unitColumns(1), { width: 80, headDrillDown: true, isDrillDown: true }),
        group('统一客服电话受理', unitColumns(2), { width: 80, headDrillDown: true, isDrillDown: true }),
      ],
      { width: 500 },
    ),
    settingColumn(),
  ],
  result_73citydbxz3: [
    city(),
    group(
      '全环节指标得分情况',
      LINKS.map((name, i) => group(name, [], { key: `hj${i + 1}`, width: 80, isDrillDown: false })),
      { width: 500, headDrillDown: true, isDrillDown: true },
    ),
    settingColumn(),
  ],
  result_73citydbxz4: subIndicatorTree(city(120)),
  result_73citydbxz5: [
    city(120),
    group('', [group('', unitColumns(1), { width: 80, isDrillDown: false })], { headDrillDown: false }),
    settingColumn(),
  ],
  result_20citySatisfaction1: [
    leaf('子方案', 'oneTarget', { width: 110, fixed: true }),
    leaf('服务环节', 'TwoTarget', { width: 90, fixed: true, isDrillDown: true }),
    settingColumn(),
  ],
  result_20citySatisxz1: [
    leaf('指标', 'oneTarget', { width: 110, fixed: true }),
    leaf('子指标', 'TwoTarget', { width: 130 }),
    settingColumn(),
  ],
  result_20citySatisxz2: [leaf('城市', 'enterprise', { width: 80, fixed: true }), settingColumn()],
  // one row per control period under the page's title: the overall score (`total`, the
  // all-links drill) and a group per link (its `controlLinkCode`, the link drill), numbered from 2
  result_73cityperiod1: [
    period(),
    group(
      '',
      [
        group(
          '综合得分',
          [
            leaf('得分', 'cityTotalScore', { isSort: true }),
            leaf('排名', 'rank'),
            leaf('环比', 'cityTotalRate', { isSort: true }),
          ],
          { total: true, headDrillDown: true, isDrillDown: false },
        ),
        ...LINKS.map((name, i) =>
          group(name, unitColumns(i + 2), {
            key: `hj${i + 1}`,
            controlLinkCode: `hj${i + 1}`,
            headDrillDown: true,
            isDrillDown: false,
          }),
        ),
      ],
      { width: 500 },
    ),
    settingColumn(),
  ],
  result_73cityperiodxz2: [
    period(),
    group(
      '受理服务',
      [
        group('快递员电话受理', unitColumns(1), {
          key: 'key1',
          width: 80,
          headDrillDown: true,
          isDrillDown: true,
        }),
      ],
      { width: 500 },
    ),
    settingColumn(),
  ],
  result_73cityperiodxz3: [
    period(),
    group(
      '2019年73重点城市服务满意度全环节指标得分情况',
      LINKS.map((name, i) => group(name, [], { key: `hj${i + 1}`, width: 80, isDrillDown: false })),
      { width: 500, headDrillDown: true, isDrillDown: true },
    ),
    settingColumn(),
  ],
  result_73cityperiodxz4: subIndicatorTree(period(120)),
} satisfies Record<string, SurveyColumn[]>

export type ColumnTreeName = keyof typeof templates

/** The templates, read only. */
export const TableColumnConfig: Readonly<Record<ColumnTreeName, readonly SurveyColumn[]>> = frozen(templates)

/** A copy of a template or tree of the page's own, to change as the page likes. */
export function copyTree(tree: readonly SurveyColumn[]): SurveyColumn[] {
  return deepCopy(tree as SurveyColumn[])
}

/** The page's own copy of a member. */
export const columnTree = (name: ColumnTreeName): SurveyColumn[] => copyTree(TableColumnConfig[name])

/** The tree with the list-setting column last: a chooser result never carries it. */
export function withSetting(tree: readonly SurveyColumn[]): SurveyColumn[] {
  return [...tree.filter((node) => node.key !== SETTING_KEY), settingColumn()]
}

/** The tree with `nodes` placed before its list-setting column. */
export function beforeSetting(tree: readonly SurveyColumn[], nodes: readonly SurveyColumn[]): SurveyColumn[] {
  return withSetting([...tree.filter((node) => node.key !== SETTING_KEY), ...nodes])
}

// prettier-ignore
/** The ordered keys of the 49 sub-indicators of the 73-city survey (as the back end spells them). */
export const result_73citysatisfation5_key: readonly string[] = Object.freeze([
  'fa2hj1zb1z1', 'fa2hj1zb1z2', 'fa2hj1zb1z3', 'fa2hj1zb2z1', 'fa2hj1zb2z2', 'fa2hj1zb3z1', 'fa2hj1zb3z2',
  'fa2hj1zb3z3', 'fa2hj1zb4z1', 'fa2hj1zb4z2', 'fa2hj2zb1z1', 'fa2hj2zb1z2', 'fa2hj2zb2z1', 'fa2hj2zb2z2',
  'fa2hj2zb3z1', 'fa2hj2zb3z2', 'fa2hj2zb3z3', 'fa2hj2zb4z1', 'fa2hj2zb4z2', 'fa2hj3zb1z1', 'fa2hj3zb1z2',
  'fa2hj3zb2z1', 'fa2hj3zb2z2', 'fa2hj3zb3z1', 'fa2hj3zb4z1', 'fa2hj3zb4z2', 'fa2zhj3b5z1', 'fa2zhj3b5z2',
  'fa2hj3zb6z1', 'fa2hj3zb6z2', 'fa2hj3zb7z1', 'fa2hj3zb7z2', 'fa2hj4zb1z1', 'fa2hj4zb1z2', 'fa2hj4zb1z3',
  'fa2hj4zb2z1', 'fa2hj4zb2z2', 'fa2hj4zb2z3', 'fa2hj4zb2z4', 'fa2hj4zb3z1', 'fa2hj4zb3z2', 'fa2hj4zb3z3',
  'fa2hj4zb4z1', 'fa2hj5zb1z1', 'fa2hj5zb1z2', 'fa2hj5zb1z3', 'fa2hj5zb1z4', 'fa2hj5zb2z1', 'fa2hj5zb3z1',
])
