// The delivery-business control board (寄递业务管控): tabs of indicator panels whose actual
// figures are year-cumulative, always January to December of the year before the month's year;
// and the columns of the indicator's detail page.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { PanelEntry } from '../../../boards/cost/systemPanels'

const rate = (id: string, title: string, lines: string[]): PanelEntry => ({
  id,
  title,
  unit: '',
  format: 'rate',
  lines,
})

export const DELIVERY_PANELS: readonly PanelEntry[] = [
  rate('1', '业务收入增长率', ['业务收入增长率=(本期业务收入-上年同期业务收入)/上年同期业务收入×100%']),
  rate('2', '业务量市场占有率', ['业务量市场占有率=本企业寄递业务量/行业寄递业务量×100%']),
  rate('3', '业务收入预算完成率', ['业务收入预算完成率=业务收入/业务收入预算×100%']),
  rate('4', '业务量增长率', ['业务量增长率=(本期业务量-上年同期业务量)/上年同期业务量×100%']),
]

export const DELIVERY_TABS = [
  { id: '1', name: '收入', panels: ['1', '3'] },
  { id: '2', name: '业务量', panels: ['2', '4'] },
] as const

export const DELIVERY_TYPES = DELIVERY_PANELS.map((p) => p.id)

/** The note over the panels: the year before the month's year, January to December. */
export function deliveryNote(countDate: string): string {
  const year = Number(countDate.slice(0, 4)) - 1
  return `注：指标的实绩为年累计值。当前实绩均为${year}年1-12月！`
}

export function deliveryDetail(indexType: string) {
  const panel = DELIVERY_PANELS.find((p) => p.id === indexType)
  const title = panel?.title ?? '业务收入增长率'
  return {
    title,
    columns: <BoxColumn[]>[
      { label: '省份', prop: 'areaName', width: 70 },
      {
        label: `${title}(%)`,
        prop: 'yearComValue',
        isNumber: true,
        textColorDown: true,
        align: 'right',
        sortable: true,
      },
    ],
    yName: `${title}(%)`,
  }
}
