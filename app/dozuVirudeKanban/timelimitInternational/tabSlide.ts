// A slide of the international processing board: its tab's web page, given the account and then
// the tab's own start values once loaded. The slide keeps, in the board's script context, its
// forwarder (the record the board's `queryDate` hands it goes on to the page) and the closer of
// the page's explanation dialog.
import { ref } from 'vue'
import { getPlatform } from '@platform/runtime'
import type { NativePage } from '@platform/types'
import { handOverAccount } from '../../common/accountHandOver'
import { profile, type Profile } from '../../common/profile'
import { callWebPage, type WebViewHandle, type WebViewRef } from '../../common/webPage'
import { BOARD_TABS, SHELL, type SlideName } from './shellRules'

export interface TabSlideOptions {
  name: SlideName
  /** The tab's web page. */
  url: string
  /** The tab's entry, after the account: its start values from the login profile. */
  entry(web: WebViewRef, account: Profile): void
}

export function useTabSlide(page: NativePage, options: TabSlideOptions) {
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const tab = BOARD_TABS.find((t) => t.name === options.name)
  const ctx = page.context

  if (tab?.forwarder)
    ctx.define(SHELL.forwarder(tab.forwarder), (json: string) => callWebPage(web, 'queryDate', json))
  ctx.define(SHELL.closeDialog(options.name), () => callWebPage(web, 'closeDialog'))

  function onFinished(): void {
    handOverAccount(web)
    options.entry(web, profile(getPlatform().preferences))
  }

  function start(): void {
    url.value = options.url
    page.render()
  }

  return { web, url, onFinished, start }
}
