// The posting boards' card list. Both posting boards keep their order under "sj_list", so the
// default list holds the cards of both; each board shows the cards it has.
import { defaultCard as card, type BoardModule } from '../../../systemKit/moduleBoard/modules'

export const SJ_LIST_KEY = 'sj_list'
export const SJ_SORT_PAGE = 'local://homepage/html/board/sj_board_sort.htm'
/** Sent by the posting sort host after a save; the posting host reloads its board (`getListData`). */
export const SJ_SORT_BROADCAST = 'sj_board'

export const SJ_DEFAULTS: readonly BoardModule[] = [
  card('sjltj', 0, '收寄量统计'),
  card('jrsjl', 1, '今日收寄量'),
  card('lssjl', 2, '历史收寄量'),
  card('zyltj', 3, '作业量统计'),
  card('tjzb', 4, '统计指标'),
  card('fyjsl', 5, '发运及时率'),
  card('hjyx', 6, '环节逾限'),
  card('dsyj', 7, '电商平台预警'),
  card('ycjk', 8, '异常监控'),
  card('sjltz', 9, '收寄量突增'),
]

export const SJ_BOARD_PAGE = 'local://homepage/html/board/sj_kb_board.htm'
/** The first board: no entry opens it; it keeps the same card list. */
export const SJ_FIRST_BOARD_PAGE = 'local://homepage/html/board/sj_board.htm'
export const SJ_HOST = '/sjglpage/sjkb.html'
export const LLLX_PAGE = '/sjglpage/sjkb_xz/lllx.html'

/** The newer board's cards, in the order they load. */
export const NEWER_CARDS = ['sjltj', 'jrsjl', 'lssjl', 'zyltj', 'tjzb', 'hjyx', 'dsyj'] as const
/** The first board's cards, in the order they load; the second edition adds the stage overdue. */
export const FIRST_CARDS = ['sjltj', 'jrsjl', 'lssjl', 'tjzb', 'zyltj', 'sjltz', 'fyjsl', 'ycjk'] as const
