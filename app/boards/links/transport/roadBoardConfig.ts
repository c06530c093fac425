// The road and rail board's cards: its default list, stored under "yslkb_list" by its sort page,
// and the addresses of the sort page and its host.
import { defaultCard, type BoardModule } from '../../../systemKit/moduleBoard/modules'

export const ROAD_LIST_KEY = 'yslkb_list'
export const ROAD_SORT_PAGE = 'local://homepage/html/yslkb_sort.htm'
export const ROAD_SORT_HOST = '/zhddpage/yslkb_sort.html'
export const ROAD_SORT_BROADCAST = 'yslkb'

export const ROAD_CARDS = {
  ysltj: 'ysltj',
  jryxqk: 'jryxqk',
  lsysl: 'lsysl',
  ygqy: 'xlzt_ygqy',
  ygtl: 'xlzt_ygtl',
  egqk: 'xlzt_egqk',
  hkzdl: 'hkzdl',
  dyl: 'dyl',
  ycyxzdl: 'ycyxzdl',
  cityRun: 'cityRun',
} as const

const lines: BoardModule = {
  ...defaultCard('xlzt', 3, '干线运行状态'),
  list: [
    { id: ROAD_CARDS.ygqy, index: 0, title: '一干汽运', isdelete: false, isarrival: false },
    { id: ROAD_CARDS.ygtl, index: 1, title: '一干铁路', isdelete: false, isarrival: false },
    { id: ROAD_CARDS.egqk, index: 2, title: '二干汽运', isdelete: false, isarrival: false },
  ],
}

export const ROAD_DEFAULTS: readonly BoardModule[] = Object.freeze([
  defaultCard(ROAD_CARDS.ysltj, 0, '运输量统计'),
  defaultCard(ROAD_CARDS.jryxqk, 1, '今日运行情况'),
  defaultCard(ROAD_CARDS.lsysl, 2, '历史运输量'),
  lines,
  defaultCard(ROAD_CARDS.hkzdl, 4, '一干航空准点率'),
  defaultCard(ROAD_CARDS.dyl, 5, '带运量'),
  defaultCard(ROAD_CARDS.ycyxzdl, 6, '邮车运行准点率'),
  defaultCard(ROAD_CARDS.cityRun, 7, '市趟运行'),
])
