// A slide of the delivery board, in the board host's script context: it takes the day the host
// pushes (its refresh function), hands its section page the account and the day, and keeps the
// last day for a page that loads later. The section's pages open through the host.
import { ref } from 'vue'
import { usePage } from '@platform/page'
import { handOverAccount } from '../../common/accountHandOver'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import { listenToPushes } from '../../systemKit/boardHome/slidePushes'
import { readSlideDate } from '../../boards/timeLimit/homeTabs'
import { DELIVERY, DELIVERY_TABS, defaultDay, type SlideKey } from './deliveryRules'

export const SLIDE_PAGE = 'local://dozuVirudeKanban/ziraraZizode/slide.htm'

export function useDeliverySlide(name: SlideKey) {
  const tab = DELIVERY_TABS.find((t) => t.name === name)!
  const page = usePage({ onLoad })
  const ctx = page.context
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let day = defaultDay(new Date())
  let loaded = false

  function push(): void {
    if (loaded) callWebPage(web, 'setData', JSON.stringify({ section: name, countDate: day }))
  }

  function refresh(json: unknown): void {
    const { dateval } = readSlideDate(json)
    if (/^\d{4}-\d{2}-\d{2}/.test(dateval)) day = dateval.slice(0, 10)
    push()
  }
  const takeMissed = listenToPushes(ctx, DELIVERY.handover(tab.handover), DELIVERY.lastPush, name, refresh)

  function onFinished(): void {
    loaded = true
    handOverAccount(web)
    push()
  }

  function onLoad(): void {
    takeMissed()
    url.value = SLIDE_PAGE
    page.render()
  }

  /** Binds the slide's web view (a template ref function). */
  const bind = (view: unknown) => (web.value = (view as WebViewHandle | null) ?? null)
  return { bind, url, onFinished, id: `xm-slide-${name}` }
}
