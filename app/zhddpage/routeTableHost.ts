// The four hosts of the mail-route table (邮路表查询): the query form, the results by
// organisation, the result list and a route's detail. Each shows its web page under the title
// bar, keeps the loading indicator until the page says its answer has come (`closeLoad`), hands
// a result page the query it was opened with (`getParams`) and opens only the next page of the
// chain, with a query record or a route code it has checked.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { createCommonNav } from '../common/_vey__commonNav'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useAlterDialog } from '../dialog/_vey__alterDialog'
import { useLoading } from '../dialog/_vey__loading'
import { listRecord, listTitle, readRecord } from '../boards/links/transport/routeTable'

export const ROUTE_PAGES = {
  form: 'local://homepage/html/ylbcx/index.htm',
  byOrg: 'local://homepage/html/ylbcx/jgList.htm',
  list: 'local://homepage/html/ylbcx/detailList.htm',
  detail: 'local://homepage/html/ylbcx/detail.htm',
} as const
export const ROUTE_HOSTS = {
  byOrg: '/zhddpage/ylbcxjglist.html',
  list: '/zhddpage/ylbcxxxlist.html',
  detail: '/zhddpage/ylbcxdetail.html',
} as const

export type RouteHostKind = keyof typeof ROUTE_PAGES

/** A route code as the list hands it over: a short text of letters and digits, kept as it is. */
export const routeCodeOf = (value: unknown): string | null =>
  typeof value === 'string' && /^[0-9A-Za-z]{1,20}$/.test(value) ? value : null

/** The `data` text a result page was opened with. */
const dataOf = (param: unknown): string => {
  const data = (param as { data?: unknown } | null)?.data
  return typeof data === 'string' ? data : ''
}

export function useRouteTableHost(kind: RouteHostKind) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const { alterHud } = useAlterDialog()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let data = ''
  let title = '邮路表查询'

  const refreshes = kind === 'byOrg' || kind === 'list'
  const nav = createCommonNav(
    page,
    vey,
    { clickR1Btn1: () => shoucang.saveStatus(title), refresh: () => handOver() },
    { withRefresh: refreshes },
  )

  /** A query handed to the page whose answer has not come yet: a refresh meanwhile asks nothing more. */
  let asking = false

  function handOver(): void {
    if (asking) return
    loadingHud.show('正在加载')
    asking = callWebPage(web, 'getParams', data).ok
    if (!asking) loadingHud.hide()
  }

  function closeLoad(): void {
    asking = false
    loadingHud.hide()
  }

  /** A query for a result page: a record, passed on with its own keys only. */
  const queryText = (text: unknown): string | null => {
    const record = readRecord(text)
    return record ? JSON.stringify(listRecord(record)) : null
  }

  const open = (address: string, text: string | null) => {
    if (text !== null) page.goTo(address, { data: text }, false)
  }

  const functions: Record<string, (...args: unknown[]) => void> = { closeLoad }
  if (kind === 'form') {
    functions.jgSearch = (text) => open(ROUTE_HOSTS.byOrg, queryText(text))
    functions.showtoast = (text) => alterHud.show(String(text ?? ''))
  }
  if (kind === 'form' || kind === 'byOrg')
    functions.xxSearch = (text) => open(ROUTE_HOSTS.list, queryText(text))
  if (kind === 'list') functions.lookdetail = (code) => open(ROUTE_HOSTS.detail, routeCodeOf(code))
  page.context.expose(functions)

  function onFinished(): void {
    // a page loaded afresh has no query of its own yet
    asking = false
    if (kind !== 'form') handOver()
  }

  function onLoad(param: unknown): void {
    data = dataOf(param)
    title =
      kind === 'detail'
        ? '邮路表-详细'
        : kind === 'list'
          ? (listTitle(readRecord(data)) ?? '邮路表查询')
          : '邮路表查询'
    nav.commonNavInit(1, title)
    if (kind === 'form') {
      nav.r1Button.hide()
      nav.showStar(() => shoucang.starImage.value)
    }
    shoucang.getStatus(title)
    loadingHud.show('正在加载')
    url.value = ROUTE_PAGES[kind]
    page.render()
  }

  const View: Component = defineComponent({
    name: 'RouteTableHost',
    setup: () => () =>
      h(VeyPanel, { id: 'ylbcx-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value ? [h(VeyWebView, { id: `ylbcx-${kind}-web`, ref: web, url: url.value, onFinished })] : [],
        ),
        h(alterHud.View),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, page }
}
