// The active-customer summaries by region (per industry, per grade): the view handed over, the
// column tree of a view, and the rows of an answer. Counts are shown as sent, income in 万元,
// year-on-year changes as per cent.
import { listOf } from '../answers'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import { isPresent, rate, tenThousandYuan } from '../resultValues'

export type SummaryKind = 'industry' | 'level'
export type SummaryView = 'number' | 'income' | ''

/** The view a host hands over; anything but "number" and "income" shows income without a unit. */
export const readView = (v: unknown): SummaryView => (v === 'number' || v === 'income' ? v : '')

/** The customer kind switch: new and existing ("A"), new ("Z"), existing ("C"). */
export const readClassify = (v: unknown): 'A' | 'Z' | 'C' => (v === 'Z' || v === 'C' ? v : 'A')

const SUFFIX: Record<SummaryView, string> = { number: '数量|(个)', income: '收入|(万元)', '': '' }

interface Group {
  label: string
  value: string
  change: string
  /** The answer's fields of the value and its change. */
  from: [string, string]
}

const INDUSTRY_GROUPS: Group[] = [
  { label: '政务', value: 'zwkh', change: 'zwtb', from: ['governAmount', 'governRate'] },
  { label: '商企', value: 'sqkh', change: 'sqtb', from: ['businessAmount', 'businessRate'] },
  { label: '电商', value: 'dskh', change: 'dstb', from: ['onlineAmount', 'onlineRate'] },
  { label: '国际', value: 'gjkh', change: 'gjtb', from: ['internationalAmount', 'internationalRate'] },
  { label: '散户', value: 'shkh', change: 'shtb', from: ['clientAmount', 'clientRate'] },
]

const LEVEL_GROUPS: Group[] = [
  { label: '全部客户', value: 'kh', change: 'tb', from: ['customerAmount', 'customerRate'] },
  { label: '特级客户', value: 'kh0', change: 'tb0', from: ['superAmount', 'superRate'] },
  { label: '一级客户', value: 'kh1', change: 'tb1', from: ['oneAmount', 'oneRate'] },
  { label: '二级客户', value: 'kh2', change: 'tb2', from: ['twoAmount', 'twoRate'] },
  { label: '三级客户', value: 'kh3', change: 'tb3', from: ['threeAmount', 'threeRate'] },
  { label: '小微客户', value: 'kh4', change: 'tb4', from: ['smallAmount', 'smallRate'] },
  { label: '其他客户', value: 'kh5', change: 'tb5', from: ['otherAmount', 'otherRate'] },
]

export const groupsOf = (kind: SummaryKind) => (kind === 'industry' ? INDUSTRY_GROUPS : LEVEL_GROUPS)

/** A figure column of the region tables: right-aligned, sorted by the tree-sort box. */
export const figureColumn = (label: string, prop: string, extra: Partial<BoxColumn> = {}): BoxColumn => ({
  label,
  prop,
  width: 96,
  align: 'right',
  sortable: 'custom',
  ...extra,
})

/** The column tree of a summary: number and unit, then one group of value and change per part. */
export function summaryColumns(kind: SummaryKind, view: SummaryView): BoxColumn[] {
  return [
    { label: '序号', prop: 'xh', width: 50, fixed: true },
    { label: '单位', prop: 'name', width: 70, fixed: true, mergeKey: 'xh' },
    ...groupsOf(kind).map((g) => ({
      label: g.label,
      prop: g.value.replace(/kh/, 'group'),
      children: [
        figureColumn(`客户${SUFFIX[view]}`, g.value),
        figureColumn('同比|(%)', g.change, { textColor: true }),
      ],
    })),
  ]
}

/** Which endpoint of the marketing results answers a summary's view. */
export function summaryRequest(kind: SummaryKind, view: SummaryView) {
  const number = view === 'number'
  if (kind === 'industry')
    return number ? 'requestActiveDrillByIndustryPieNumber' : 'requestActiveDrillByIndustryPieIncome'
  return number ? 'requestActiveDrillByLevelPieNumber' : 'requestActiveDrillByLevelPieIncome'
}

const KEEP_FULL_NAME = ['全国', '总部直属']

export interface Summary {
  rows: Record<string, unknown>[]
  /** The first row's area: the own-area row that merges its first cells. */
  ownCode: string
}

/** The rows of an answer; null when it holds none (no list, or an empty one). */
export function readSummary(body: unknown, kind: SummaryKind, view: SummaryView): Summary | null {
  const list = listOf(body)
  if (!list || list.length === 0) return null
  const rows = list.map((r, xh) => {
    const areaName = isPresent(r.areaName) ? String(r.areaName) : ''
    const row: Record<string, unknown> = {
      xh,
      name: KEEP_FULL_NAME.includes(areaName) ? areaName : String(r.areaSname ?? areaName),
      nameCode: String(r.areaCode ?? ''),
      areaCode: String(r.areaCode ?? ''),
    }
    for (const g of groupsOf(kind)) {
      const value = r[g.from[0]]
      row[g.value] = view === 'number' ? (isPresent(value) ? String(value) : '') : tenThousandYuan(value)
      row[g.change] = rate(r[g.from[1]])
    }
    return row
  })
  return { rows, ownCode: String(rows[0].areaCode) }
}
