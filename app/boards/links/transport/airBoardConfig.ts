// The air board's cards: its default list, stored under "yslhkkb_list" by its sort page, and the
// addresses of the sort page and its host.
import type { BoardModule } from '../../../systemKit/moduleBoard/modules'

export const AIR_LIST_KEY = 'yslhkkb_list'
export const AIR_SORT_PAGE = 'local://homepage/html/yslhkkb_sort.htm'
export const AIR_SORT_BROADCAST = 'yslkb_hkong'

export const AIR_CARDS = {
  ysltj: 'ygysqk_ysltj',
  plane: 'ygysqk_plane',
  rates: 'mailCar_zdzb',
  history: 'zclzxt',
} as const

const sub = (id: string, index: number, title: string) => ({
  id,
  index,
  title,
  isdelete: false,
  isarrival: false,
})

export const AIR_DEFAULTS: readonly BoardModule[] = Object.freeze([
  {
    id: 'ygysqk_hk',
    index: 0,
    title: '一干运行情况',
    isshow: true,
    isdelete: false,
    isarrival: false,
    list: [sub(AIR_CARDS.ysltj, 0, '运输量统计'), sub(AIR_CARDS.plane, 1, '航空')],
  },
  {
    id: 'zdzb',
    index: 1,
    title: '统计指标',
    isshow: true,
    isdelete: false,
    isarrival: false,
    list: [
      sub(AIR_CARDS.rates, 0, '澜翼正常率'),
      { ...sub(AIR_CARDS.history, 1, '澜翼历史运行情况'), isshow: true },
    ],
  },
])
