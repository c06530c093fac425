// The order boards' card list as their sort page restores it. The international and the domestic
// order boards keep their order under "gjdd_list".
import { defaultCard, type BoardModule } from '../../../../systemKit/moduleBoard/modules'

const card = (id: string, index: number, title: string) => defaultCard(id, index, title, true)

export const GJDD_LIST_KEY = 'gjdd_list'
export const GJDD_SORT_PAGE = 'local://homepage/html/board/gjdd_sort.htm'
/** Sent by the order sort host after a save; the international order board's host runs `getListData`. */
export const GJDD_SORT_BROADCAST = 'gjdd_board'

export const GJDD_SORT_DEFAULTS: readonly BoardModule[] = [
  card('ddl', 0, '订单量'),
  card('gjlx', 1, '国际（地区）路向'),
  card('jrddqst', 2, '今日订单量趋势图'),
  card('ptddl', 3, '平台订单量'),
  card('khtop', 4, '客户TOP'),
  card('gjgsfdd', 5, '国际邮件各省份订单'),
]

export const GJDD_BOARD_PAGE = 'local://homepage/html/board/gjdd.htm'
export const GNDD_BOARD_PAGE = 'local://homepage/html/board/gndd.htm'

const shown = (id: string, index: number, title: string, isshow: boolean) =>
  defaultCard(id, index, title, isshow)

/** The international board's list when nothing is stored: it alone carries the history card. */
export const GJDD_DEFAULTS: readonly BoardModule[] = [
  shown('ddl', 0, '订单量', false),
  shown('ptddl', 3, '平台订单量', true),
  shown('gjlx', 1, '国际（地区）路向', true),
  shown('jrddqst', 2, '今日订单量趋势图', true),
  shown('lsddl', 6, '历史订单量', true),
  shown('khtop', 4, '客户TOP', false),
  shown('gjgsfdd', 5, '国际邮件各省份订单', false),
]

/** The domestic board's list when nothing is stored: no trend and no history card. */
export const GNDD_DEFAULTS: readonly BoardModule[] = [
  card('ddl', 0, '订单量'),
  card('gjlx', 1, '国际路向'),
  card('ptddl', 2, '平台订单量'),
  card('khtop', 3, '客户TOP'),
  card('gjgsfdd', 4, '国际邮件各省份订单'),
]
