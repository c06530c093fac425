// The frame of a market home's slide, in the home's script context: the web view and its address,
// the account handed over first once the page has loaded, the home's push of a period (also the
// one it made before the slide was there) and, for a slide with an explanation dialog, the
// dialog flag and the closer the home's back key runs. What a slide does with a period, and what
// it hands its page, stay the slide's own. A slide whose page asks for its first figures from its
// entry names the account in the page's address as well.
import { ref, type Ref } from 'vue'
import { usePage, type VeyPage } from '@platform/page'
import { withHandOver } from '@platform/handOverAddress'
import { handOverAccount } from '../../common/accountHandOver'
import { profile } from '../../common/profile'
import { accountText } from './accountInAddress'
import { callWebPage, type PageCall, type WebViewHandle } from '../../common/webPage'
import { MARKET } from './homeFrame'

/** What a slide's including page names: the view's id, the web page's address, the slide index. */
export interface MarketSlideProps {
  id: string
  /** The web page's address. */
  address: string
  slideIndex: number
}

export interface MarketSlideOptions {
  /** The web page's address. */
  address: string
  slideIndex: number
  /**
   * The home's push this slide takes: the name of the slide's date function and the reader of
   * its JSON text; the reader answers false when the push changes nothing for the page.
   */
  push?: { name: string; take: (json: unknown) => boolean | void }
  /** Runs after the account's hand-over, once the page has loaded. */
  onReady: () => void
  /** Runs for a push once the page is ready. */
  onPush?: () => void
  /** The tab label whose explanation dialog the home's back key closes, and how it is closed. */
  dialog?: { label: string; close: () => void }
  /** The page's address names the signed-in account, for the page's first loads. */
  accountInAddress?: boolean
}

export interface MarketSlide {
  page: VeyPage
  web: Ref<WebViewHandle | null>
  url: Ref<string>
  /** Calls a function of the slide's page. */
  call: (name: string, ...args: unknown[]) => PageCall
  /** True once the page has loaded and taken the account. */
  ready: () => boolean
  /** The web view's `finished` handler. */
  onFinished: () => void
  /** The web view's template ref (`:ref="bindWeb"`). */
  bindWeb: (view: unknown) => void
}

/** The signed-in account as the slide names it in its page's address. */
function namedAccount(): string {
  const account = profile()
  return accountText(account.text('org_level'), account.text('xzqh'))
}

export function useMarketSlide(options: MarketSlideOptions): MarketSlide {
  const page = usePage({ onLoad })
  const ctx = page.context
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let ready = false
  const call = (name: string, ...args: unknown[]) => callWebPage(web, name, ...args)

  const { push, dialog } = options
  if (push)
    ctx.define(MARKET.handover(push.name), (json: unknown) => {
      if (push.take(json) !== false && ready) options.onPush?.()
    })
  if (dialog) {
    ctx.define(MARKET.closeTabDialog(dialog.label), () => {
      ctx.define(MARKET.alertState, 0)
      dialog.close()
    })
    ctx.expose({ setalertState: (i: unknown) => ctx.define(MARKET.alertState, Number(i) === 1 ? 1 : 0) })
  }

  function onLoad(): void {
    if (push) {
      // the period the home pushed before this slide was loaded
      const missed = ctx.get(MARKET.lastHandover)?.(options.slideIndex)
      if (missed) push.take(missed)
    }
    url.value = options.accountInAddress ? withHandOver(options.address, namedAccount()) : options.address
    page.render()
  }

  /** The web view's `finished` handler: the account first, then the slide's own steps. */
  function onFinished(): void {
    handOverAccount(web)
    ready = true
    options.onReady()
  }

  const bindWeb = (view: unknown) => {
    web.value = (view as WebViewHandle | null) ?? null
  }

  return { page, web, url, call, ready: () => ready, onFinished, bindWeb }
}
