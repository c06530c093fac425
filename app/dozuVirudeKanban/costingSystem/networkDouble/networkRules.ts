// The network double-effect board (网运双效): one tab per indicator, each a table of the account's
// area (pinned first) and the areas beneath it, year to date and month.
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'

export interface NetworkTab {
  id: string
  name: string
  unit: string
}

export const NETWORK_TABS: readonly NetworkTab[] = [
  { id: '1', name: '包件处理成本', unit: '元/件次' },
  { id: '2', name: '单位运输成本', unit: '元/吨公里' },
]

/** The columns of a tab; the first names the areas ("省份" under the nation, "地市" under a province). */
export function networkColumns(tab: NetworkTab, areaTitle: string): BoxColumn[] {
  const figure = (prop: string): BoxColumn => ({
    label: `${tab.name}|(${tab.unit})`,
    prop,
    isNumber: true,
    sortable: true,
    align: 'center',
    width: 100,
  })
  const change = (label: string, prop: string): BoxColumn => ({
    label,
    prop,
    isNumber: true,
    sortable: true,
    align: 'center',
    textColorDown: true,
  })
  return [
    { label: areaTitle, prop: 'areaName', width: 80, fixed: 'left' },
    { label: '当年累计', prop: 'year', children: [figure('yearComValue'), change('同比', 'yearOnYear')] },
    { label: '当月', prop: 'month', children: [figure('comValue'), change('环比', 'link')] },
  ]
}

/** The header explanations: labels without "|" get an information pop-over. */
export const NETWORK_NOTES = [
  { title: '同比', content: '当年累计值较上年同期累计值的增减幅度(%)' },
  { title: '环比', content: '当月值与上月值之差' },
]

/** The area title of the first column by account level: cities under a province, else provinces. */
export const areaTitleOf = (level: string) => (level === '03' ? '地市' : '省份')

export const NETWORK_SETTING_KEY = 'costingSettingKnown'
