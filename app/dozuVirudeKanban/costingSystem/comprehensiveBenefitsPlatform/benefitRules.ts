// The comprehensive-benefit board (综合效益): three indicators, profit completed and profit ahead
// of or behind the schedule in 万元, and the revenue profit margin in per cent; and the columns
// of their detail pages.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { ItemFields, PanelEntry } from '../../../boards/cost/systemPanels'

export const BENEFIT_FIELDS: ItemFields = {
  month: 'profit',
  link: 'profitComp',
  monthBestName: 'maxName',
  monthBest: 'maxProfit',
  monthWorstName: 'minName',
  monthWorst: 'minProfit',
  year: 'yearProfit',
  yearBestName: 'yearMaxName',
  yearBest: 'yearMaxProfit',
  yearWorstName: 'yearMinName',
  yearWorst: 'yearMinProfit',
}

export const BENEFIT_PANELS: readonly PanelEntry[] = [
  {
    id: '1',
    title: '利润完成数',
    unit: '万元',
    format: 'money',
    lines: ['利润完成数：统计期内实现的利润总额。', '当年累计值为1月至所选月份的累计。'],
  },
  {
    id: '2',
    title: '超(差)利润序时进度',
    unit: '万元',
    format: 'money',
    lines: ['超(差)利润序时进度=利润完成数-年度利润预算×序时进度', '正数为超序时进度，负数为差序时进度。'],
  },
  {
    id: '3',
    title: '收入利润率',
    unit: '',
    format: 'rate',
    lines: ['收入利润率=利润总额/业务收入×100%'],
  },
]

export const BENEFIT_TYPES = BENEFIT_PANELS.map((p) => p.id)

/** The detail page of each index type: its table's figure header and the chart's axis name. */
export function benefitDetail(indexType: string) {
  const margin = indexType === '3'
  const unit = margin ? '%' : '万元'
  return {
    columns: <BoxColumn[]>[
      { label: '省份', prop: 'areaName', width: 70 },
      {
        label: `当年累计|值(${unit})`,
        prop: 'yearProfit',
        isNumber: true,
        textColorDown: true,
        align: 'center',
        sortable: true,
      },
    ],
    // the blanks push the axis name to the right of the chart
    yName: `${' '.repeat(12)}当年累计值(${unit})`,
    endSign: margin ? '%' : '',
    /** Profit completed counts the whole business ("B"). */
    businessTypes: indexType === '1' ? 'B' : undefined,
  }
}
