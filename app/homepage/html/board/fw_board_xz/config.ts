// The service-link board: its sections (no cards inside), the storage key the board and its sort
// page share, the broadcast of a save, and the addresses of its pages.
import type { BoardModule } from '../../../../systemKit/moduleBoard/modules'

export const LIST_KEY = 'serveLink_list'
/** What the sort host broadcasts after a save; the board's host enters the board again on it. */
export const SORT_BROADCAST = 'serveLink'

export const BOARD_HOST = '/homepage/html/board/fw_board_xz/serveLink.html'
export const BOARD_PAGE = 'local://homepage/html/board/fw_board_xz/serveLink.htm'
export const SORT_HOST = '/homepage/html/board/fw_board_xz/serveLink_sort.html'
export const SORT_PAGE = 'local://homepage/html/board/fw_board_xz/serveLink_sort.htm'

export const MAP_SECTION = 'cclxq'
export const TREND_SECTION = 'ywl'
export const MATRIX_SECTION = 'tjzb_yjcll'

const section = (id: string, index: number, title: string): BoardModule => ({
  id,
  index,
  title,
  isdelete: false,
  isarrival: false,
  isshow: true,
})

/** The default sections, also what the sort page's "恢复默认" brings back. */
export const serveLinkConfig: readonly BoardModule[] = Object.freeze([
  section(MAP_SECTION, 0, '服务环节地图'),
  section(TREND_SECTION, 1, '服务环节趋势图'),
  section(MATRIX_SECTION, 2, '服务环节报表'),
])

/** The link a board opened from the menu shows: the collection link. */
export const MENU_LINK = { name: '揽收服务', code: 'hj2' } as const
