// The four lists of the monitoring drawer: the level ("省", "地市", "处理中心"), the route levels
// and the transport modes (several, "全选" last, sent as the places of the chosen cells) and the
// delay classes (one). A query takes the lists as they stand; what was confirmed is only what a
// reset brings back.
import { createChoiceList, type ChoiceList } from '../common/choiceList'
import { DELAY_CLASSES, delayCellId } from '../common/delayClasses'
import type { FilterCodes } from './carMonitor'

export const LEVELS = ['省', '地市', '处理中心'] as const
export type LevelName = (typeof LEVELS)[number]
export const ROUTE_LEVELS = ['一级干线', '二级干线', '市趟邮路']
export const TRANSPORTS = ['汽车', '火车', '飞机']
export const DRAWER_CAPTIONS = ['层级', '邮路级别', '运输方式', '延误时长'] as const

const items = (labels: readonly string[]) => labels.map((label) => ({ id: label, label }))

export interface MonitorLists {
  /** `repoCellArr`: the level cells. */
  level: ChoiceList
  /** `cachelevel`: the route levels. */
  route: ChoiceList
  /** `carCache`: the transport modes. */
  transport: ChoiceList
  /** `overtimecache`: the delay classes; cell ids are the codes, "all" for all classes. */
  delay: ChoiceList
}

export function createMonitorLists(level: LevelName, codes: FilterCodes): MonitorLists {
  return {
    level: createChoiceList('single', items(LEVELS), level),
    route: createChoiceList('places', items(ROUTE_LEVELS), codes.lineType),
    transport: createChoiceList('places', items(TRANSPORTS), codes.transportType),
    delay: createChoiceList(
      'single',
      DELAY_CLASSES.map((d) => ({ id: d.code === '' ? 'all' : d.code, label: d.label })),
      delayCellId(codes.delayFlag),
    ),
  }
}

/** The three codes of the lists as they stand. */
export function codesOf(lists: MonitorLists): FilterCodes {
  const delay = lists.delay.text()
  return {
    lineType: lists.route.text(),
    transportType: lists.transport.text(),
    delayFlag: delay === 'all' ? '' : delay,
  }
}

/** The level chosen last (`cellname`). */
export const cellname = (lists: MonitorLists) => lists.level.text() as LevelName | ''
