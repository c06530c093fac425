// The delivery board's card list and addresses. The board keeps its order under "deliverboard"
// and marks a shown card with `undelete` (the other module boards mark a hidden one).
import type { BoardModule } from '../../../systemKit/moduleBoard/modules'

export const DELIVER_LIST_KEY = 'deliverboard'
export const DELIVER_BOARD_PAGE = 'local://homepage/html/deliverboard.htm'
export const DELIVER_SORT_PAGE = 'local://homepage/html/board/deliver_sort.htm'
export const DELIVER_HOST = '/tdglpage/tdkb.html'
export const DELIVER_SORT_HOST = '/tdglpage/tdkb_sort.html'
/** Sent by the sort host after a save; the board's host gives the board its list again (`updata`). */
export const DELIVER_SORT_BROADCAST = 'deliverboard'

/** The drill hosts the board's routers open (work items and delivery figures; the forecast of a day). */
export const DELIVER_DRILL_PAGE = '/tdglpage/tdkb_xz/tdkb_xz.html'
export const FORECAST_DRILL_PAGE = '/tdglpage/tdkb_xz/tdkb_tdlyc.html'
/** The web pages those hosts load. */
export const DELIVER_DRILL_WEB_PAGE = 'local://homepage/html/board/td_board_xz.htm'
export const FORECAST_DRILL_WEB_PAGE = 'local://homepage/html/board/td_board_xz/td_board_tdlyc.htm'

const card = (id: string, index: number, title: string): BoardModule => ({
  id,
  index,
  title,
  isshow: false,
  undelete: true,
  isarrival: false,
})

export const DELIVER_DEFAULTS: readonly BoardModule[] = [
  card('worknum', 0, '作业量统计'),
  card('delivernum', 1, '投递量统计'),
  card('todaydownpart', 2, '今日下段量'),
  card('historydownpart', 3, '历史下段量'),
  card('statisttarget', 4, '统计指标'),
  card('deliveryForecast', 5, '投递量预测'),
]

export type DeliverCardName =
  'worknum' | 'delivernum' | 'todaydownpart' | 'historydownpart' | 'statisttarget' | 'deliveryForecast'

/** The order in which a start initialises the cards. */
export const DELIVER_INIT_ORDER: readonly DeliverCardName[] = [
  'statisttarget',
  'delivernum',
  'todaydownpart',
  'historydownpart',
  'worknum',
  'deliveryForecast',
]
