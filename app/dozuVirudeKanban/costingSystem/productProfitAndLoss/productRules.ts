// The product profit-and-loss board's panels (profit rates of the products) and its detail
// page's table. A panel shows only when the answer holds its index type.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { PanelEntry } from '../../../boards/cost/systemPanels'

const rate = (id: string, title: string, product: string): PanelEntry => ({
  id,
  title,
  unit: '',
  format: 'rate',
  lines: [`${title}=${product}利润/${product}业务收入×100%`, '当年累计值为1月至所选月份的累计。'],
})

export const PRODUCT_PANELS: readonly PanelEntry[] = [
  rate('1', '特快利润率', '特快'),
  rate('2', '快包利润率', '快包'),
  rate('3', '国际利润率', '国际业务'),
  rate('4', '物流利润率', '物流业务'),
  rate('5', '包裹利润率', '包裹'),
]

export const productPanel = (indexType: string) => PRODUCT_PANELS.find((p) => p.id === indexType)

export const PRODUCT_DETAIL_COLUMNS: BoxColumn[] = [
  { label: '省份', prop: 'areaName', width: 70 },
  {
    label: '当年累计值(%)',
    prop: 'yearComValue',
    isNumber: true,
    textColorDown: true,
    align: 'right',
    sortable: true,
  },
]

export const PRODUCT_Y_NAME = '当年累计值(%)'
