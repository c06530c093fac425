// The order boards' card list as their sort page restores it. The international and the domestic
// order boards keep their order under "gjdd_list".
import { defaultCard, type BoardModule } from '../../../../dozuVirudeKanban/common/moduleBoard/modules'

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
