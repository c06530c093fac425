// The processing centres' early-warning drill host, one for every address that opens it with a
// card's drill record: vehicles not unloaded and overdue mail show the unloading and overdue
// board, the expected processing volume its own drill page. The host hands its page the signed-in
// account with the record once the page is there, answers the back key by the depth the page
// reports, and its description button opens the figure's description.
import { ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { useCommonNav } from '../../../common/_vey__commonNav'
import { drillHostBack } from '../../../common/drillPath'
import { profile } from '../../../common/profile'
import { callWebPage, type WebViewHandle } from '../../../common/webPage'
import { KIND_LABELS, bandLabel, descriptionOf, handOverRecord, readBoardRecord } from './unloadBoardRules'

const DESCRIPTION_PAGE = '/homepage/zb_description.html'
export const ESTIMATE_PAGE = 'local://homepage/html/board/clgl_xz/cl_board_yjcll.htm'
const ESTIMATE_SECTIONS = ['1', '2', '3', '4', '5', '6']

/** An expected-volume record ("yjcll-<section>[-figure]"): its section; null for any other record. */
export function estimateSection(given: unknown): string | null {
  let value: unknown = given
  if (typeof given === 'string') {
    try {
      value = JSON.parse(given)
    } catch {
      return null
    }
  }
  const val = value && typeof value === 'object' ? (value as { val?: unknown }).val : undefined
  if (typeof val !== 'string') return null
  const [kind, section] = val.split('-')
  return kind === 'yjcll' && ESTIMATE_SECTIONS.includes(section) ? section : null
}

export function useCentreWarningHost(boardPage: string, logName: string) {
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let handOver: (() => string) | null = null
  let description: { value: number; name: string } | null = null

  const page = usePage({ onLoad, onPressBackKeySystem: () => depth.back() })
  const vey = useVey()
  const depth = drillHostBack(web, () => page.goBack(), 'goPrePage', true)
  const nav = useCommonNav(page, vey, { back: () => depth.back(), clickR1Btn4: clickR4Btn })

  page.context.expose({ setCurr: depth.setCurr, goPrePage: depth.goPrePage })

  function clickR4Btn(): void {
    if (description) page.goTo(DESCRIPTION_PAGE, description, false)
  }

  const account = () => {
    const stored = profile(getPlatform().preferences)
    return { level: stored.text('org_level'), xzqh: stored.text('xzqh') }
  }

  function onLoad(param: unknown): void {
    const record = readBoardRecord(param)
    const section = record ? null : estimateSection(param)
    let title = '处理中心'
    if (record) {
      const [kind, band = ''] = record.val.split('-') as [keyof typeof KIND_LABELS, string]
      // a section outside the kind's table keeps the plain title
      if (bandLabel(kind, band) !== band) title = `${KIND_LABELS[kind]}(${bandLabel(kind, band)})`
      description = descriptionOf(kind, record.types ?? '')
      handOver = () => {
        const { level, xzqh } = account()
        return JSON.stringify(handOverRecord(record, level, xzqh))
      }
      url.value = boardPage
    } else if (section) {
      title = '预计处理量'
      description = { value: 48, name: '预计处理量' }
      handOver = () => {
        const { level, xzqh } = account()
        return [level.replace(/^0/, ''), xzqh, section].join('-')
      }
      url.value = ESTIMATE_PAGE
    } else getPlatform().log(`[${logName}] opened without a drill record`)
    nav.commonNavInit(1, title)
    nav.r1Button.hide()
    if (description) nav.r0Button.show()
    page.render()
  }

  function onFinished(): void {
    if (!handOver) return
    depth.setCurr(1)
    callWebPage(web, 'getParam', handOver())
  }

  /** The template ref of the page's web view. */
  const bindWeb = (el: unknown) => {
    web.value = (el as WebViewHandle | null) ?? null
  }

  return { url, nav, onFinished, bindWeb }
}
