// `tableColumn`: the column lists of the retail-order tables, by name. The control indicators use
// "客户投诉率" and "default" (their labels come from the answer); the service-system tabs use
// "<title>-<tab or detail type>"; the ranking pages "服务体系排名页面-<title>".
import { SYSTEM_TITLES } from '../retailHostRules'
import type { RetailColumn } from './retailRules'

// the complaint rate alone counts in per ten thousand, as on the board's cards and the trend's
// axis; the anomaly rates of intelligent tracking are shares in per cent
const PER_TEN_THOUSAND = ['客户投诉率']

const unitOf = (title: string) => (PER_TEN_THOUSAND.includes(title) ? '(‱)' : '(%)')

const value = (title: string): RetailColumn[] => [
  {
    prop: 'targetValue',
    label: `指标值${unitOf(title)}`,
    align: 'right',
    sortable: 'custom',
    isProgress: true,
    width: 100,
  },
  { prop: 'dayLink', label: `环比${unitOf(title)}`, align: 'right', sortable: 'custom', width: 80 },
]

const area = (title: string, first: string): RetailColumn[] => [
  { prop: 'areaName', label: first, align: 'left', width: 90, isDrillDown: true },
  ...value(title),
  { prop: 'targetNume', label: '达标个数', align: 'right', sortable: 'custom', width: 80 },
  { prop: 'notTargetNume', label: '落后个数', align: 'right', sortable: 'custom', width: 80 },
  {
    prop: 'curMonthTarget',
    label: `当月累计${unitOf(title)}`,
    align: 'right',
    sortable: 'custom',
    width: 100,
  },
]

const units = (title: string, first: string, drills: boolean): RetailColumn[] => [
  { prop: 'areaName', label: first, align: 'left', width: 120, isDrillDown: drills },
  ...value(title),
]

const keyItems = (first: string): RetailColumn[] => [
  { prop: first === '环节' ? 'part' : 'reason', label: first, align: 'left', width: 110, isDrillDown: true },
  { prop: 'targetNume', label: '数量', align: 'right', sortable: 'custom', width: 80 },
]

/** The column lists of one service-system indicator, by tab and detail type. */
function systemEntries(title: string): Record<string, RetailColumn[]> {
  return {
    [`${title}-区域`]: area(title, '区域'),
    [`${title}-PDA直派率`]: area(title, '区域'),
    [`${title}-客服有效处理率`]: area(title, '区域'),
    [`${title}-保价业务量占比`]: area(title, '区域'),
    [`${title}-最差处理中心`]: units(title, '处理中心', true),
    [`${title}-最差揽投部`]: units(title, '揽投部', true),
    [`${title}-最差区域客服`]: units(title, '区域客服', false),
    [`${title}-最差协同客服`]: units(title, '协同客服', false),
    [`${title}-重点管控投诉`]: keyItems('投诉原因'),
    [`${title}-重点管控环节`]: keyItems('环节'),
    [`${title}-重点管控异常`]: keyItems('异常类型'),
    [`服务体系排名页面-${title}`]: [
      { prop: 'areaName', label: '单位', align: 'left' },
      { prop: 'dayTarget', label: `当日${unitOf(title)}`, dateType: 'D', isNumber: true, isProgress: true },
      {
        prop: 'curWeekTarget',
        label: `当周${unitOf(title)}`,
        dateType: 'W',
        isNumber: true,
        isProgress: true,
      },
      { prop: 'curMonthTarget', label: `当月${unitOf(title)}`, isNumber: true, isProgress: true },
    ],
  }
}

export const tableColumn: Readonly<Record<string, readonly RetailColumn[]>> = Object.freeze({
  客户投诉率: [
    { prop: 'classifyName', label: '投诉类型', align: 'left', width: 90 },
    { prop: 'reasonName', label: '投诉原因', align: 'left', width: 110 },
    { prop: 'areaName', label: '机构', align: 'left', width: 120 },
    { prop: 'targetNume', label: '投诉量', align: 'right', sortable: 'custom', width: 80 },
    { prop: 'ratio', label: '占比(%)', align: 'right', sortable: 'custom', isProgress: true, width: 90 },
  ],
  default: [
    { prop: 'areaName', label: '区域', align: 'left', width: 120 },
    {
      prop: 'targetValue',
      label: '指标值(%)',
      align: 'right',
      sortable: 'custom',
      isProgress: true,
      width: 100,
    },
  ],
  ...Object.assign({}, ...Object.values(SYSTEM_TITLES).map(systemEntries)),
})

/** A copy of a named column list (pages relabel theirs); none for a name the table lacks. */
export const columnsOf = (name: string): RetailColumn[] =>
  Object.prototype.hasOwnProperty.call(tableColumn, name) ? tableColumn[name].map((c) => ({ ...c })) : []
