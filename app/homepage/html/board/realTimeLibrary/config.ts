// The real-time library board's cards: the default list (sections with their cards; a card's id
// is the card it shows), the storage key it is kept under, and the addresses of the board.
import type { BoardModule } from '../../../../systemKit/moduleBoard/modules'

export const LIST_KEY = 'realTimeLibraryList'
/** What the sort host broadcasts after a save; the board's host reloads the list on it. */
export const SORT_BROADCAST = 'realTime_library'

export const BOARD_PAGE = 'local://homepage/html/board/realTimeLibrary/index.htm'
export const SORT_PAGE = 'local://homepage/html/board/realTimeLibrary/sort.htm'
export const SORT_HOST = '/homepage/html/board/realTimeLibrary/sort.html'

/** The drill pages behind the cards, each handed its parameter text through `getParam`. */
export const DRILL_HOSTS = {
  qcpjsc: '/homepage/html/board/realTimeLibrary/drillDown/qcpjsc.html',
  qcsxzsl: '/homepage/html/board/realTimeLibrary/drillDown/qcsxzsl.html',
  qcsxnrdl: '/homepage/html/board/realTimeLibrary/drillDown/qcsxnrdl.html',
  qcsxnrdlSf: '/homepage/html/board/realTimeLibrary/drillDown/qcsxnrdlSf.html',
  zdqycrdltj: '/homepage/html/board/realTimeLibrary/drillDown/zdqycrdltj.html',
} as const

const card = (id: string, index: number, title: string) => ({
  id,
  index,
  title,
  isdelete: false,
  isarrival: false,
})
const section = (id: string, index: number, title: string, cards: [string, string][]): BoardModule => ({
  ...card(id, index, title),
  isshow: true,
  list: cards.map(([cardId, cardTitle], i) => card(cardId, i, cardTitle)),
})

export const realTimeLibraryConfig: readonly BoardModule[] = [
  section('qcsx', 0, '全程时限', [
    ['qcsxzql', '全程时限准时率'],
    ['qcsxnrdl', '全程时限N日递率'],
    ['qcpjsc', '全程平均时长'],
    ['zdqycrdl', '重点区域次日递率'],
  ]),
  section('fhjsx', 1, '分环节时限', [
    ['sjlxsnjkdsc', '进口段时长'],
    ['sjlxsnckdsc', '出口段时长'],
    ['sxqst', '时限趋势'],
    ['ckzsl', '出口准时率'],
  ]),
  section('snsx', 2, '省内时限', [
    ['snhjzsl', '省内环节准时率'],
    ['snhjnrdl', '省内N日递率'],
  ]),
]
