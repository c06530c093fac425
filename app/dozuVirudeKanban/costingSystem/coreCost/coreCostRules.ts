// The core-cost board's three tabs and their fixed panels. Each panel is filled from the answer
// item of its own index type, wherever the item stands in the answer.
import type { PanelEntry } from '../../../boards/cost/systemPanels'

export interface CoreTab {
  id: string
  name: string
  /** Which of the three requests the tab sends. */
  request: 'person' | 'trans' | 'out'
  panels: readonly PanelEntry[]
}

const rate = (id: string, title: string, lines: string[]): PanelEntry => ({
  id,
  title,
  unit: '',
  format: 'rate',
  lines,
})
const plain = (id: string, title: string, unit: string, lines: string[]): PanelEntry => ({
  id,
  title,
  unit,
  format: 'plain',
  lines,
})

export const personPanelArr: readonly PanelEntry[] = [
  rate('1', '人事费用率', [
    '人事费用率=人事费用/业务收入×100%',
    '反映业务收入中用于人员的费用比重，越低越好。',
  ]),
  plain('2', '劳动生产率', '万元', ['劳动生产率=业务收入/平均用工人数', '单位：万元/人，越高越好。']),
  rate('3', '人工成本占比', ['人工成本占比=人工成本/总成本×100%']),
  rate('4', '揽投人员占比', [
    '揽投人员占比=揽投人员数/全部用工人数×100%',
    '反映一线揽投力量的配置，越高越好。',
  ]),
]

export const transPanelArr: readonly PanelEntry[] = [
  rate('5', '运输费用率', ['运输费用率=运输费用/业务收入×100%，越低越好。']),
  plain('6', '单位运输成本', '元/吨公里', ['单位运输成本=运输成本/运输吨公里']),
  rate('7', '车辆运载率', ['车辆运载率=实际载重吨公里/额定载重吨公里×100%，越高越好。']),
]

export const outPanelArr: readonly PanelEntry[] = [
  rate('8', '外包费用率', ['外包费用率=外包费用/业务收入×100%，越低越好。']),
  rate('9', '外包人员占比', ['外包人员占比=外包人员数/全部用工人数×100%']),
  plain('10', '人均外包费用', '万元', ['人均外包费用=外包费用/外包人员数', '单位：万元/人。']),
]

export const CORE_TABS: readonly CoreTab[] = [
  { id: '1', name: '人工成本', request: 'person', panels: personPanelArr },
  { id: '2', name: '运输成本', request: 'trans', panels: transPanelArr },
  { id: '3', name: '外包成本', request: 'out', panels: outPanelArr },
]

export const tabOf = (id: unknown): CoreTab => CORE_TABS.find((t) => t.id === String(id)) ?? CORE_TABS[0]!

/** The panel of an index type, on whichever tab it stands. */
export const corePanel = (indexType: string): PanelEntry | undefined =>
  CORE_TABS.flatMap((t) => t.panels).find((p) => p.id === indexType)
