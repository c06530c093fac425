// The processing board's card list and addresses. The board and its sort page show the list
// stored under "cl_list" over this default one (merged by card id); the processing-centre cards
// form a group whose sub-card ids begin with the group's id and "_".
import { defaultCard as card, type BoardModule } from '../../../systemKit/moduleBoard/modules'

export const CL_LIST_KEY = 'cl_list'
export const CL_BOARD_PAGE = 'local://homepage/html/board/cl_board.htm'
/** The processing-centre board (the boards tab's slide "处理中心"). */
export const CLZX_BOARD_PAGE = 'local://homepage/html/board/clzx_board.htm'
export const CL_SORT_HOST = '/clglpage/clkb_sort.html'
export const CL_SORT_PAGE = 'local://homepage/html/board/cl_board_sort.htm'
/** Sent by the sort host after a save; the board's host reloads the board. */
export const CL_SORT_BROADCAST = 'cl_board'

/** The card ids of the board, by the cards' reference names. */
export const CL_CARDS = {
  cllxq: 'cllxq',
  cljf: 'cljf',
  cswxc: 'clzx_cswxc',
  yjcll: 'clzx_yjcll',
  clzxzjyjyx: 'clzx_clzxzjyjyx',
  yxl: 'yxl',
  ywl: 'ywl',
  lsqst: 'lsqst',
  tjzb: 'tjzb',
  zdhfjsbgjxn: 'zdhfjsbgjxn',
  yjwcl: 'yjwcl',
} as const

export type ClCardName = keyof typeof CL_CARDS

export const CL_DEFAULTS: readonly BoardModule[] = [
  card(CL_CARDS.cllxq, 0, '处理量统计'),
  card(CL_CARDS.cljf, 1, '车辆接发监控'),
  {
    ...card('clzx', 2, '处理中心监控'),
    isshow: true,
    list: [
      card(CL_CARDS.cswxc, 0, '当前未卸车'),
      card(CL_CARDS.yjcll, 1, '预计处理量'),
      card(CL_CARDS.clzxzjyjyx, 2, '处理中心在局邮件逾限'),
    ],
  },
  card(CL_CARDS.yxl, 3, '逾限量'),
  card(CL_CARDS.ywl, 4, '今日处理量'),
  card(CL_CARDS.lsqst, 5, '历史处理量'),
  card(CL_CARDS.tjzb, 6, '统计指标'),
  card(CL_CARDS.zdhfjsbgjxn, 7, '自动化设备综合效能'),
  card(CL_CARDS.yjwcl, 8, '有进无出量'),
]
