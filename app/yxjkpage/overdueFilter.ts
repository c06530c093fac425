// The filter of the overdue-mail level pages: base products, the sellable products of the chosen
// base products (loaded page by page), mail states and the overtime class. Each tab keeps the
// cells as tapped and the choice confirmed last; the list asks with the confirmed choices.
import { shallowRef } from 'vue'
import { getPlatform } from '@platform/runtime'
import { createChoiceList, type ChoiceList } from '../common/choiceList'
import { latest } from '../common/latest'
import { URL_YXJK_SELLPRODUCT } from '../common/_vey__value'
import type { SignedPost } from '../common/signedPost'
import { BASE_PRODUCTS, MAIL_STATES, OVERTIMES, type SellProduct } from './overdueRecords'

export const SELL_PAGE_SIZE = 10
export const NO_MORE_TEXT = '暂无更多数据'

const baseItems = BASE_PRODUCTS.map((p) => ({ id: p.baseProductCode, label: p.baseProductName }))
const sellItems = (products: readonly SellProduct[]) =>
  products.map((p) => ({ id: p.productCode, label: p.productName }))

/** The answer of the sellable-product request: a JSON array; null when it is none. */
export function readSellProducts(text: unknown): SellProduct[] | null {
  let value: unknown = text
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ productCode: String(p.productCode ?? ''), productName: String(p.productName ?? '') }))
    .filter((p) => p.productCode !== '')
}

export interface FilterStart {
  baseIndex: string
  sellIndex: string
  emailStatus: string
  overTime: string
  baseCode: string
  pageNo: number
  sellProductArray: SellProduct[]
}

export const PROVINCE_START: FilterStart = {
  baseIndex: '',
  sellIndex: '',
  emailStatus: '1',
  overTime: '1',
  baseCode: '',
  pageNo: 0,
  sellProductArray: [],
}

export function createOverdueFilter(post: SignedPost, start: FilterStart) {
  const base = createChoiceList('selection', baseItems, start.baseIndex)
  const states = createChoiceList(
    'selection',
    MAIL_STATES.map((s) => ({ id: s.code, label: s.label })),
    start.emailStatus,
  )
  const overtime = createChoiceList(
    'single',
    OVERTIMES.map((o, i) => ({ id: String(i + 1), label: o.label })),
    start.overTime,
  )
  /** The sellable products behind the cells, in cell order. */
  let sellArray: SellProduct[] = [...start.sellProductArray]
  const sell = shallowRef<ChoiceList>(createChoiceList('selection', sellItems(sellArray), start.sellIndex))
  let baseCode = start.baseCode
  let pageNo = start.pageNo
  // A first page replaces what an older one would have shown; one next page at a time.
  const firstPages = latest()
  let nextInFlight = false

  /** A new sellable list from products, chosen by a selection text. */
  function makesellproduct(products: readonly SellProduct[], selection: string): void {
    sell.value = createChoiceList('selection', sellItems(products), selection)
  }

  function getCanSellProduct(codes: string): void {
    const isLatest = firstPages.begin()
    post(
      URL_YXJK_SELLPRODUCT,
      { code: codes, pageNo: 1, pageSize: SELL_PAGE_SIZE },
      (text) => {
        if (!isLatest()) return
        const products = readSellProducts(text)
        if (!products) {
          getPlatform().log('[yxjk] sellable products: an answer that does not read')
          return
        }
        pageNo = 1
        sellArray = products
        makesellproduct(products, '0')
      },
      (error) => getPlatform().log('[yxjk] sellable products failed:', error),
    )
  }

  /** The next page of sellable products; the page counts only once it has come. */
  function getCanSellProduct2(): void {
    if (!baseCode) {
      getPlatform().toast(NO_MORE_TEXT)
      return
    }
    if (nextInFlight) return
    nextInFlight = true
    const isLatest = firstPages.begin()
    const asked = pageNo + 1
    post(
      URL_YXJK_SELLPRODUCT,
      { code: baseCode, pageNo: asked, pageSize: SELL_PAGE_SIZE },
      (text) => {
        nextInFlight = false
        if (!isLatest()) return
        const products = readSellProducts(text)
        if (!products || products.length === 0) {
          getPlatform().toast(NO_MORE_TEXT)
          return
        }
        pageNo = asked
        sellArray = [...sellArray, ...products]
        sell.value.append(sellItems(products), true)
        sell.value.committed = '0'
      },
      (error) => {
        nextInFlight = false
        getPlatform().log('[yxjk] next sellable page failed:', error)
      },
    )
  }

  /** Commits a tab's cells (1 base products, 2 sellable, 3 states, 4 overtime). */
  function confirm(tab: number): void {
    if (tab === 4) overtime.commit()
    else if (tab === 3) states.commit()
    else if (tab === 2) sell.value.commit()
    else if (tab === 1) {
      base.commit()
      baseCode = base.chosenIds().join(',')
      if (!baseCode) {
        sellArray = []
        makesellproduct([], '')
      } else getCanSellProduct(baseCode)
    }
  }

  function reset(tab: number): void {
    if (tab === 4) overtime.reset()
    else if (tab === 3) states.reset()
    else if (tab === 2) makesellproduct(sellArray, sell.value.committed)
    else if (tab === 1) base.reset()
  }

  return {
    base,
    states,
    overtime,
    sell,
    confirm,
    reset,
    getCanSellProduct2,
    get baseCode() {
      return baseCode
    },
    get pageNo() {
      return pageNo
    },
    get sellArray() {
      return sellArray
    },
    /** The confirmed choices, as the list request and the records to other pages take them. */
    committed() {
      return {
        baseCode,
        baseIndex: base.committed,
        sellIndex: sell.value.committed,
        sellCodes: sell.value.idsOf(sell.value.committed).join(','),
        emailStatus: states.committed,
        eState: states.idsOf(states.committed).join(','),
        overTime: overtime.committed,
        overTimeValue: OVERTIMES[Number(overtime.committed) - 1]?.value ?? '',
      }
    },
  }
}

export type OverdueFilter = ReturnType<typeof createOverdueFilter>
