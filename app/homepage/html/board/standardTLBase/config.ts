// The standard time-limit library board: its default card list (sections with their cards), the
// storage key the board and its sort page share, and the addresses of its pages.
import type { BoardModule } from '../../../../systemKit/moduleBoard/modules'

export const LIST_KEY = 'standardTLBase'
/** What the sort host broadcasts after a save; the board's host reloads the list on it. */
export const SORT_BROADCAST = 'standardTLBase'

export const BOARD_PAGE = 'local://homepage/html/board/standardTLBase/index.htm'
export const SORT_PAGE = 'local://homepage/html/board/standardTLBase/sort.htm'
export const SORT_HOST = '/homepage/html/board/standardTLBase/sort.html'
export const DRILL_PAGE = 'local://homepage/html/board/standardTLBase/drillDown/drilldown.htm'
export const DRILL_HOST = '/homepage/html/board/standardTLBase/drillDown/drilldown.html'

const card = (id: string, index: number, title: string) => ({
  id,
  index,
  title,
  icon: '',
  isdelete: false,
  isarrival: false,
})

function sections(transportTitle: string): BoardModule[] {
  return [
    {
      ...card('linkStandard', 0, '环节标准'),
      isshow: true,
      list: [
        card('sjpcwhqk', 0, '收寄频次维护情况'),
        card('tdpcwhqk', 1, '投递频次维护情况'),
        card('yspcbzqk', 2, transportTitle),
      ],
    },
    {
      ...card('lineStandard', 1, '线路标准'),
      isshow: true,
      list: [card('jhbzwcqk', 0, '计划编制完成情况'), card('jhnrdl', 1, '计划N日递率')],
    },
  ]
}

/** The board's list: the transport card's heading breaks into two lines. */
export const standardTLBaseConfig: readonly BoardModule[] = sections('运输频次<br>标准情况')
/** The sort page's own list (its "恢复默认"), the heading on one line. */
export const standardTLBaseSortConfig: readonly BoardModule[] = sections('运输频次标准情况')
