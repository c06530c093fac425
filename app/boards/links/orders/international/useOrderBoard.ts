// The order boards' state and loads. The international board asks for its area with the three
// choosers' filter; the domestic board asks with the product choice alone. Each card has its own
// load: only its latest answer is shown, a failure clears the card and says so, and an empty
// answer shows the card's zero rows where it has them.
import { reactive, ref } from 'vue'
import { orderBoard as api } from '../../../../homeKit/api/homeBoard/gjdd'
import { useCardFigures, type Reading } from '../../processing/cardFigures'
import type { Rec } from '../../processing/cardRules'
import {
  ORDER_PRODUCTS,
  NO_DESTINATIONS,
  codeRows,
  customerProducts,
  filterRecord,
  noProducts,
  orderProductChoice,
  partRows,
  provinceRegions,
  readDomesticVolume,
  readProductVolume,
  shareRows,
  trendPoints,
  type MapRegion,
  type ShareRow,
  type TrendPoint,
} from './gjddRules'

export type OrderKind = 'gjdd' | 'gndd'
export type OrderCardName = 'ddl' | 'gjlx' | 'jrddqst' | 'ptddl' | 'khtop' | 'gjgsfdd' | 'lsddl'

const ALL_NAMES = ORDER_PRODUCTS.map((p) => p.name)

interface Volume {
  total: string
  rows: ShareRow[]
  pie: ShareRow[]
}

/** An answer's rows read by `read`; with no rows, `empty` (the card's zero rows) as an empty answer. */
const reading =
  <T>(rows: (body: unknown) => Rec[] | null, read: (rows: Rec[]) => T, empty?: () => T) =>
  (body: unknown): Reading<T> => {
    const list = rows(body)
    if (list === null) return null
    if (!list.length && empty) return { value: empty(), empty: true }
    return { value: read(list), empty: list.length === 0 }
  }

export function useOrderBoard(kind: OrderKind, deps: { toast: (text: string) => void; now?: () => Date }) {
  const now = deps.now ?? (() => new Date())
  const area = reactive({ areaCode: '', areaLevel: 1 })
  const choices = reactive({
    workCheckList: [...ALL_NAMES],
    queryType1: '00000',
    historyProcessingValue: '全选',
    lssjl_flag: 'ALL',
    lssjl_flag_lx: 'ALL',
    checkProducts: [...ALL_NAMES],
    productTypeCode: ORDER_PRODUCTS.map((p) => p.code).join(','),
    imgVisible: false,
    gjlxImg: false,
  })
  const loads = ref(0)

  const cards = {
    ddl: useCardFigures<Volume>(() => ({ total: '0', rows: [], pie: [] })),
    gjlx: useCardFigures<ShareRow[]>(() => []),
    jrddqst: useCardFigures<TrendPoint[]>(() => []),
    ptddl: useCardFigures<ShareRow[]>(() => []),
    khtop: useCardFigures<ShareRow[]>(() => []),
    gjgsfdd: useCardFigures<MapRegion[]>(() => []),
    lsddl: useCardFigures<TrendPoint[]>(() => []),
  }

  const pad = (n: number) => String(n).padStart(2, '0')
  const today = () => {
    const d = now()
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }
  const filter = () =>
    filterRecord(
      { product: choices.queryType1, platform: choices.lssjl_flag, roadDirection: choices.lssjl_flag_lx },
      area.areaCode,
      area.areaLevel,
      today(),
    )
  const domestic = kind === 'gndd'
  const products = () => ({ productTypeCode: choices.productTypeCode })
  const ticked = () =>
    ORDER_PRODUCTS.filter((p) => choices.productTypeCode.split(',').includes(p.code)).map((p) => p.name)

  const loaders: Record<OrderCardName, () => Promise<void>> = {
    ddl: () =>
      domestic
        ? cards.ddl.load(
            api.queryProduct(products()),
            reading(
              partRows,
              (rows) => {
                const read = readDomesticVolume(rows, ticked())
                return { total: read.total, rows: read.list, pie: read.pie }
              },
              () => ({ total: '0', rows: noProducts(), pie: noProducts() }),
            ),
          )
        : cards.ddl.load(
            api.findProduct(filter()),
            reading(codeRows, (rows) => ({ ...readProductVolume(rows), pie: [] })),
          ),
    gjlx: () =>
      cards.gjlx.load(
        domestic ? api.queryCountry(products()) : api.findRoad(filter()),
        reading(
          domestic ? partRows : codeRows,
          (rows) => shareRows(rows, (r) => String(r.recCountryName ?? '')),
          () => [...NO_DESTINATIONS],
        ),
      ),
    jrddqst: () =>
      domestic
        ? cards.jrddqst.load(Promise.resolve({ code: 200, data: [] }), reading(codeRows, trendPoints))
        : cards.jrddqst.load(api.findToday(filter()), reading(codeRows, trendPoints)),
    ptddl: () =>
      cards.ptddl.load(
        domestic ? api.queryChannel(products()) : api.findPlatform(filter()),
        reading(
          (body) => (domestic ? partRows(body, 'count') : codeRows(body)),
          (rows) => shareRows(rows, (r) => String(r.channelName || r.channelCode || '')),
        ),
      ),
    khtop: () =>
      cards.khtop.load(
        api.queryUser(products()),
        reading(partRows, (rows) => shareRows(rows, (r) => String(r.sendCustName ?? ''))),
      ),
    gjgsfdd: () =>
      cards.gjgsfdd.load(
        api.queryProvince(domestic ? products() : filter()),
        reading(partRows, provinceRegions),
      ),
    lsddl: () =>
      cards.lsddl.load(
        api.findOrderHistory(filter()),
        reading(codeRows, (rows) =>
          rows.map((r) => ({ time: String(r.dataDate ?? '').slice(5, 10), total: Number(r.orderNum) || 0 })),
        ),
      ),
  }

  /** Every card on the board (`getAllData`); a top list folds up again. */
  function getAllData(shown: (card: OrderCardName) => boolean): Promise<unknown> {
    loads.value++
    choices.imgVisible = false
    choices.gjlxImg = false
    const order: OrderCardName[] = ['ddl', 'khtop', 'gjlx', 'ptddl', 'gjgsfdd', 'jrddqst', 'lsddl']
    return Promise.all(order.filter(shown).map((name) => loaders[name]()))
  }

  const menus = {
    /** The product chooser of the international board; false (and the toast) with nothing ticked. */
    confirmHandler(names: string[]): boolean {
      const choice = orderProductChoice(names)
      if (!choice) {
        deps.toast('至少选择一项')
        return false
      }
      Object.assign(choices, {
        workCheckList: [...names],
        queryType1: choice.codes,
        historyProcessingValue: choice.label,
      })
      return true
    },
    /** The customers' (the domestic board's only) chooser: nothing ticked only closes it. */
    clickYes(names: string[]): boolean {
      const codes = customerProducts(names)
      if (!codes) return false
      Object.assign(choices, { checkProducts: [...names], productTypeCode: codes })
      return true
    },
  }

  /** Load more of a top list: more than ten rows expand, else the host's notice. */
  function loadMore(list: 'khtop' | 'gjlx', noMore: () => void): void {
    const rows = cards[list].value.value
    if (rows.length > 10) choices[list === 'khtop' ? 'imgVisible' : 'gjlxImg'] = true
    else noMore()
  }
  const packUp = (list: 'khtop' | 'gjlx') => (choices[list === 'khtop' ? 'imgVisible' : 'gjlxImg'] = false)

  return { area, choices, cards, loads, getAllData, menus, loadMore, packUp }
}
