// What the two hosts of the real-time drill-down tables share: the title, the parameter string
// built from the login profile, and the hand-over once the web view reports its page loaded.
import { ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { usePage, useVey } from '@platform/page'
import { useCommonNav } from '../../../../../common/_vey__commonNav'
import { useWatermarkpage } from '../../../../../common/_vey__watermarkpage'
import { drillHostBack } from '../../../../../common/drillPath'
import { profile } from '../../../../../common/profile'
import { callWebPage, type WebViewHandle, type WebViewRef } from '../../../../../common/webPage'
import { withHandOver } from '@platform/handOverAddress'

/** Title words of the current table host by volume type. */
export const TABLECOPY_TITLES: Record<string, string> = {
  '1': '实时订单量',
  '2': '实时量收',
  '3': '实时处理量',
  '4': '实时运输量',
  '5': '实时投递量',
  '6': '实时量收',
}
/** Title words of the older table host (types 1 to 5). */
export const TABLE_TITLES: Record<string, string> = {
  '1': '实时订单量',
  '2': '实时收寄量',
  '3': '实时处理量',
  '4': '实时运输量',
  '5': '实时投递量',
}

/** The volume type of the parameter record `{num}`: "1" to "6", else "". */
export function pageTypeOf(param: unknown): string {
  const num = param && typeof param === 'object' ? (param as { num?: unknown }).num : undefined
  const text = String(num ?? '')
  return /^[1-6]$/.test(text) ? text : ''
}

/** "YYYY-MM-DD" and a blank before the title word. */
export const tableTitle = (words: string, now = new Date()) => `${dayjs(now).format('YYYY-MM-DD')} ${words}`

/** "xzqh-levelDigit-type" from the signed-in user's profile: 350000-3-6. */
export function tableParam(pageType: string): string {
  const account = profile()
  return `${account.text('xzqh')}-${account.text('org_level').slice(1)}-${pageType}`
}

/** The hand-over of a loaded table page: its parameter string, then its first load. */
export function handOverTable(web: WebViewRef, pageType: string, log: (line: string) => void): void {
  const param = tableParam(pageType)
  log(`table param ${param}`)
  callWebPage(web, 'getParam', param)
  callWebPage(web, 'vmRefresh')
}

/**
 * A table host: the title bar with today's date and the type's words, one web view with the
 * table page, and one back for the key and the arrow (the page steps back, its `goPrePage`
 * leaves). `opened` runs on load with the volume type, before the page is shown.
 */
export function useTableHost(
  web: Ref<WebViewHandle | null>,
  titles: Record<string, string>,
  address: string,
  opened?: (type: string) => void,
) {
  const url = ref('')
  const pageType = ref('')
  const page = usePage({ onLoad, onPressBackKeySystem: () => drill.back() })
  const vey = useVey()
  const drill = drillHostBack(web, () => page.goBack())
  const nav = useCommonNav(page, vey, { back: () => drill.back() })
  const watermark = useWatermarkpage()

  function onLoad(param: unknown): void {
    pageType.value = pageTypeOf(param) || '1'
    nav.commonNavInit(1, tableTitle(titles[pageType.value] ?? ''))
    nav.r1Button.hide()
    opened?.(pageType.value)
    // the page's entry reads the hand-over from its address and sends the first level at once
    url.value = withHandOver(address, tableParam(pageType.value))
    page.render()
  }

  /** Each load of the page (the first and each reload) gets the string and its first load. */
  const onFinished = () => handOverTable(web, pageType.value, (line) => vey.log(line))

  /** The page loaded again for another volume type: its address names that type's hand-over. */
  function reloadAs(type: string): void {
    pageType.value = type
    const named = withHandOver(address, tableParam(type))
    if (named === url.value) web.value?.reload()
    else url.value = named
  }

  return { page, url, pageType, nav, watermark, drill, onFinished, reloadAs }
}
