// The industry and advantage library board's cards: the default list (a section of four cards and
// two single-card sections; a card's id is the card it shows), the storage key it is kept under,
// and the addresses of the board and its sort page.
import type { BoardModule } from '../../../../systemKit/moduleBoard/modules'

export const LIST_KEY = 'industryAdvantageBase'
/** What the sort host broadcasts after a save; the board's host reloads the list on it. */
export const SORT_BROADCAST = 'industryAdvantageBase'

export const BOARD_PAGE = 'local://homepage/html/board/industryAdvantageBase/index.htm'
export const SORT_PAGE = 'local://homepage/html/board/industryAdvantageBase/sort.htm'
export const SORT_HOST = '/homepage/html/board/industryAdvantageBase/sort.html'

const entry = (id: string, index: number, title: string) => ({
  id,
  index,
  title,
  isdelete: false,
  isarrival: false,
})
const single = (id: string, index: number, title: string): BoardModule => ({
  ...entry(id, index, title),
  isshow: true,
})

export const industryAdvantageConfig: readonly BoardModule[] = [
  {
    ...single('industryComparison', 0, '行业对比'),
    list: [
      ['lzyhysxbd', '澜舟与行业时限比对情况统计'],
      ['cnbzqcsxzsl', '菜鸟标准全程时限准时率'],
      ['cqscdbt', '全程时长对比图'],
      ['nrdldbt', 'N日递率对比图'],
    ].map(([id, title], i) => ({ ...entry(id, i, title), icon: '' })),
  },
  single('lycqsxdb', 1, '陆运全程时限对标后50线路图(对标对象)'),
  single('bzkdnrdldb', 2, '特快专递N日递率对标后50名线路图(对标对象)'),
]
