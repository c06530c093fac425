// The exchange-office tab's rules: the on-road windows and their request codes, reading the four
// card answers, the detail pages' records and the cards' explanations.
import { listOf, recordOf, type Row } from '../../../boards/market/answers'
import { DETAIL_PAGES, detailTitle } from '../shellRules'

/** The on-road windows in hours and their labels; an empty window counts as 6. */
export const ON_ROAD_WINDOWS = ['6', '12', '24', '36', '48'] as const
export const windowLabel = (window: string) => `近${window || '6'}小时`
/** The windows as a host's drop-down lists them. */
export const WINDOW_CHOICES = ON_ROAD_WINDOWS.map((w) => ({ value: w, label: windowLabel(w) }))

/** A window's `timeType` for the on-road statistics. */
export const onRoadTimeRangeMap: Readonly<Record<string, string>> = {
  6: '1',
  12: '2',
  24: '3',
  36: '4',
  48: '5',
}
export const timeTypeOf = (window: string) => onRoadTimeRangeMap[window] ?? '1'

/** The two on-road records (import, export) of an answer; null for any other answer. */
export function readOnRoad(body: unknown): Row[] | null {
  const list = listOf(body)
  return list && list.length === 2 ? list : null
}

/** A card's one record; null for an empty or unreadable answer. */
export const readCard = (body: unknown): Row | null => recordOf(body)

export const [ON_ROAD_PAGE, FAST_SEAL_PAGE, PRODUCTION_PAGE, EQUIPMENT_PAGE] = DETAIL_PAGES

export interface DetailOpen {
  address: string
  record: Record<string, string>
}

export function onRoadOpen(
  level: string,
  cityName: string,
  window: string,
  dataType: string,
  day: string,
): DetailOpen {
  return {
    address: ON_ROAD_PAGE,
    record: { countDate: day, biaoti: detailTitle(level, cityName, '在途'), timeRange: window, dataType },
  }
}

export const fastSealOpen = (level: string, cityName: string, day: string): DetailOpen => ({
  address: FAST_SEAL_PAGE,
  record: { countDate: day, biaoti: detailTitle(level, cityName, '快速直封') },
})

export const productionOpen = (
  level: string,
  cityName: string,
  day: string,
  dataType: string,
): DetailOpen => ({
  address: PRODUCTION_PAGE,
  record: { countDate: day, biaoti: detailTitle(level, cityName, '实时生产'), dataType },
})

export const equipmentOpen = (level: string, cityName: string, day: string): DetailOpen => ({
  address: EQUIPMENT_PAGE,
  record: { countDate: day, biaoti: detailTitle(level, cityName, '设备运行情况') },
})

export interface Explanation {
  title: string
  des: string[]
  from: string
  totle: string
  update: string
}

export const EXPLANATIONS: readonly Explanation[] = [
  {
    title: '在途',
    des: [
      '进口：寄往互换局、预计在所选时段内到达的进口邮件。',
      '出口：交寄后发往互换局、预计在所选时段内到达的出口邮件。',
    ],
    from: '国际邮件处理系统',
    totle: '当日',
    update: '每小时',
  },
  {
    title: '快速直封',
    des: ['互封量：互换局互封总包的件数、袋数和重量。', '直封量：互换局直封总包的件数、袋数和重量。'],
    from: '国际邮件处理系统',
    totle: '当日',
    update: '每小时',
  },
  {
    title: '实时生产',
    des: ['进口：互换局当日开拆的进口邮件量。', '出口：互换局当日封发的出口邮件量。'],
    from: '国际邮件处理系统',
    totle: '当日',
    update: '每小时',
  },
  {
    title: '设备运行情况',
    des: ['运行时间：分拣设备当日运行的小时数。', '分拣效率：分拣邮件量除以运行时间。'],
    from: '分拣设备监控系统',
    totle: '当日',
    update: '每小时',
  },
]

/** The dialog's lines of an explanation. */
export const explanationLines = (e: Explanation | undefined): string[] =>
  e ? [...e.des, `数据来源：${e.from}`, `统计周期：${e.totle}`, `更新频率：${e.update}`] : []
