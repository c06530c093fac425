// The link board (环节易损): four tabs of link panels, ten indicators, and the detail page's
// column tables by index type (1 and 5 share one, 2, 3 and 4 have one each, the rest a fifth).
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { PanelEntry } from '../../../boards/cost/systemPanels'

/**
 * Most indicators are costs, where a lower figure is better, so that is the default. Output per
 * person and the loading rate pass false.
 */
const entry = (
  id: string,
  title: string,
  unit: string,
  format: PanelEntry['format'],
  lines: string[],
  lowerBetter = true,
): PanelEntry & { lowerBetter: boolean } => ({ id, title, unit, format, lines, lowerBetter })

export const LINK_PANELS = [
  entry('1', '收寄成本', '元/件', 'plain', ['收寄成本=收寄环节成本/收寄件量']),
  entry('2', '内部处理成本', '元/件次', 'plain', ['内部处理成本=处理环节成本/处理件次']),
  entry('3', '陆运成本', '元/吨公里', 'plain', ['陆运成本=陆运环节成本/运输吨公里']),
  entry('4', '投递成本', '元/件', 'plain', ['投递成本=投递环节成本/投递件量']),
  entry('5', '揽收成本', '元/件', 'plain', ['揽收成本=揽收上门成本/揽收件量']),
  entry('6', '处理人效', '件次/人', 'plain', ['处理人效=处理件次/处理人员数'], false),
  entry('7', '车辆装载率', '', 'rate', ['车辆装载率=实际装载量/额定装载量×100%'], false),
  entry('8', '投递人效', '件/人', 'plain', ['投递人效=投递件量/投递人员数'], false),
  entry('9', '单公里运输成本', '元/公里', 'plain', ['单公里运输成本=运输成本/行驶里程']),
  entry('10', '段道单件成本', '元/件', 'plain', ['段道单件成本=段道投递成本/段道投递件量']),
] as const

export type LinkPanel = (typeof LINK_PANELS)[number]

export const LINK_TYPES = LINK_PANELS.map((p) => p.id)

/**
 * The result follows the order of LINK_PANELS, not of the arguments, and an id without a panel is
 * silently left out.
 */
const pick = (...ids: string[]) => LINK_PANELS.filter((p) => ids.includes(p.id))

/**
 * Every indicator sits in exactly one tab; a new panel stays off the tabs until its id is added
 * here.
 */
export const LINK_TABS = [
  { id: '1', name: '收寄', panels: pick('1', '5') },
  { id: '2', name: '处理', panels: pick('2', '6') },
  { id: '3', name: '运输', panels: pick('3', '7', '9') },
  { id: '4', name: '投递', panels: pick('4', '8', '10') },
] as const

export const linkPanel = (indexType: string) => LINK_PANELS.find((p) => p.id === indexType)

type LinkColumn = BoxColumn

/**
 * This one object is the first column of all the tables, so changing it in place would change
 * every one of them.
 */
const area: LinkColumn = { label: '省份', prop: 'areaName', width: 70 }
/**
 * extra is spread last and can therefore override the defaults, alignment and sorting included.
 */
const num = (label: string, prop: string, extra: Partial<LinkColumn> = {}): LinkColumn => ({
  label,
  prop,
  isNumber: true,
  align: 'right',
  sortable: true,
  ...extra,
})

/**
 * The unit cost is read from yearComValue, the same field the general table shows as its
 * cumulative value.
 */
const costTable = (costLabel: string, volumeLabel: string, unitLabel: string): LinkColumn[] => [
  area,
  num(costLabel, 'cost'),
  num(volumeLabel, 'volume'),
  num(unitLabel, 'yearComValue'),
  num('环比', 'link', { textColorDown: true }),
]

/**
 * Built once when the module loads. linkColumns hands out these same arrays, so callers must copy
 * before altering one.
 */
const TABLES: Record<'piece' | 'process' | 'transport' | 'delivery' | 'other', LinkColumn[]> = {
  piece: costTable('成本|(万元)', '件量|(万件)', '单位成本|(元/件)'),
  process: costTable('处理成本|(万元)', '处理件次|(万件次)', '单位成本|(元/件次)'),
  transport: costTable('运输成本|(万元)', '吨公里|(万吨公里)', '单位成本|(元/吨公里)'),
  delivery: costTable('投递成本|(万元)', '投递量|(万件)', '单位成本|(元/件)'),
  other: [area, num('当年累计值', 'yearComValue'), num('环比', 'link', { textColorDown: true })],
}

/** The detail table of an index type. */
export function linkColumns(indexType: string): LinkColumn[] {
  if (indexType === '1' || indexType === '5') return TABLES.piece
  if (indexType === '2') return TABLES.process
  if (indexType === '3') return TABLES.transport
  if (indexType === '4') return TABLES.delivery
  // Types 6 to 10 end here, and so does an unknown type, which still gets a usable table.
  return TABLES.other
}

/** The chart's axis name: the indicator and its unit. */
export function linkYName(indexType: string): string {
  const panel = linkPanel(indexType)
  if (!panel) return '当年累计值'
  // A rate has an empty unit, so the percent sign is supplied here: type 7 gives 当年累计值(%), type 1
  // gives 当年累计值(元/件).
  return `当年累计值(${panel.format === 'rate' ? '%' : panel.unit})`
}
