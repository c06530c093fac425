// What the hosts of the older real-time boards share: the title bar with the date and the
// volume's title and a refresh button, the loading indicator, and the hand-over of the board's
// string once the web view reports it has loaded (and again on refresh). Drill requests from the
// board are checked before a host opens the next board: a string or array of another form opens
// nothing. The drill record travels in the next host's parameter, never through a preference.
import { ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import type { Callable, NativePage, VeyObject } from '@platform/types'
import { useCommonNav2 } from '../../common/_vey__commonNav2'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { useLoading } from '../../dialog/_vey__loading'
import { profile } from '../../common/profile'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

export const BOARD_HOSTS = {
  entry: '/boardpage/new_board_sf.html',
  city: '/boardpage/new_board_city_1to4.html',
  area: '/boardpage/new_board_area_1to4.html',
  product: '/boardpage/new_board_sf_pro_1to4.html',
  routeProvince: '/boardpage/new_board_way_sf.html',
  routeCity: '/boardpage/new_board_way_cs.html',
} as const

export const BOARD_PAGES = {
  entry: 'local://homepage/html/board/board_sf.htm',
  city: 'local://homepage/html/board/board_city_1to4.htm',
  area: 'local://homepage/html/board/board_area_1to4.htm',
  product: 'local://homepage/html/board/board_sf_cp_1to4.htm',
  routeProvince: 'local://homepage/html/board/board_sf_way.htm',
  routeCity: 'local://homepage/html/board/board_cs_way.htm',
} as const

const TITLES: Readonly<Record<string, string>> = {
  '1': '实时订单量',
  '2': '实时收寄量',
  '3': '实时处理量',
  '4': '实时投递量',
  '5': '实时运输量',
}
export const TRANSPORT_TITLE = TITLES['5']
export const titleOf = (type: unknown) => TITLES[String(type)] ?? ''

/** "level-area-type-product": two digits, six digits, a type 1 to 5, a product number or none. */
const DRILL_STRING = /^\d{2}-\d{6}-[1-5]-\d{0,7}$/
export const isDrillString = (value: unknown): value is string =>
  typeof value === 'string' && DRILL_STRING.test(value)

/** A route array [kind, code] or [kind, province, route code]: a kind 0 to 3 and short codes. */
export function routeArray(value: unknown): (string | number)[] | null {
  let parsed: unknown
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : null
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length < 2 || parsed.length > 3) return null
  if (!['0', '1', '2', '3'].includes(String(parsed[0]))) return null
  const codes = parsed.slice(1).map(String)
  return codes.every((c) => /^[0-9A-Za-z]{1,8}$/.test(c)) ? (parsed as (string | number)[]) : null
}

/** The title bar's text: today, two blanks and the volume's title. */
export const hostTitle = (title: string) => `${dayjs().format('YYYY-MM-DD')}  ${title}`

/** The entry board's string: the user's level, area and the volume type. */
export function entryString(type: unknown): string {
  const account = profile()
  return [account.text('org_level'), account.text('xzqh'), String(type ?? '')].join('-')
}

export interface BoardHostOptions {
  /** The string handed to the page, or null when the host was opened with nothing usable. */
  handOver(): string | null
  /** The board's own drill routes, exposed to its web view. */
  routes?: Record<string, Callable>
}

export function useBoardHost(
  page: NativePage,
  vey: VeyObject,
  web: Ref<WebViewHandle | null>,
  options: BoardHostOptions,
) {
  const { loadingHud } = useLoading()
  const nav = useCommonNav2(page, vey, { refresh, back: () => page.goBack() })
  const watermark = useWatermarkpage()
  const url = ref('')

  page.context.expose({
    openLoad: () => loadingHud.show('页面加载中'),
    closeLoad: () => loadingHud.hide(),
    ...options.routes,
  })

  function handOver(): void {
    const text = options.handOver()
    // Nothing to show: no indicator may stay up waiting for a page that never loads.
    if (text === null || !callWebPage(web, 'getParam', text).ok) loadingHud.hide()
  }

  function refresh(): void {
    loadingHud.show('重新加载中...')
    handOver()
  }

  /** Opens the host with its title and page; the hand-over follows the web view's `finished`. */
  function open(title: string, address: string): void {
    nav.commonNavInit(1, hostTitle(title))
    loadingHud.show('页面加载中')
    url.value = address
    page.render()
  }

  return { nav, watermark, loadingHud, url, open, onFinished: handOver }
}

/** A page parameter's `data` member. */
export const dataOf = (param: unknown): unknown =>
  param && typeof param === 'object' ? (param as Record<string, unknown>).data : undefined
