// What the market boards' detail hosts share: the opener's record, the title
// bar, one web view that gets the account first and then the page's own hand-over, the column
// chooser for the callbacks the page names, and the back key (the page's own step when it has
// one, else leaving).
import { ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import type { NativePage } from '@platform/types'
import { useCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { handOverAccount } from '../../common/accountHandOver'
import { callWebPage, type WebViewHandle, type WebViewRef } from '../../common/webPage'
import { columnChooserHost } from '../../systemKit/columnChooser/chooserHost'

export type Opener = Record<string, unknown>

export interface ResultsHostOptions {
  page: string
  /** The title of the opener's record. */
  title(record: Opener): string
  /** The page's own hand-over after the account; `retitle` replaces the opener's title. */
  handOver(web: WebViewRef, record: Opener, retitle: (title: string) => void): void
  /** The page function the back key runs first; leaving when the page has none. */
  pageBack?: string
  /** Closes what the host itself has open (a chooser) before the back key reaches the page. */
  beforeBack?(): boolean
  /** Callbacks through which the page's tables take the column chooser's answer. */
  chooserCallbacks?: readonly string[]
  /** Further functions the page may call on the host. */
  expose?(page: NativePage, host: HostControls): Record<string, (...args: unknown[]) => unknown>
  /** A value brought back that is no column-chooser answer (a period picked, or none). */
  onBack?(value: unknown, host: HostControls): void
  /** A layer over the page (a period chooser): drawn above the web view, closed first by back. */
  overlay?(page: NativePage): HostOverlay
}

/** What a host's own functions may change: its title and its page. */
export interface HostControls {
  setTitle(title: string): void
  web: WebViewRef
}

export interface HostOverlay {
  View: Component
  isShow(): boolean
  close(): void
}

/** The opener's record, given as a record or as JSON text; anything else is an empty one. */
export function openerRecord(param: unknown): Opener {
  let value = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param) as unknown
    } catch {
      value = null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Opener) } : {}
}

export function useResultsHost(options: ResultsHostOptions) {
  const page = usePage({ onLoad, onBack, onPressBackKeySystem: back })
  const vey = useVey()
  const nav = useCommonNav(page, vey, { back })
  const watermark = useWatermarkpage()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const chooser = columnChooserHost(page, web, options.chooserCallbacks ?? [])
  let record: Opener = {}
  const controls: HostControls = { setTitle: (title) => (nav.state.title = title), web }
  const overlay = options.overlay?.(page) ?? null

  function back(): void {
    if (overlay?.isShow()) return overlay.close()
    if (options.beforeBack?.()) return
    if (!options.pageBack || !callWebPage(web, options.pageBack).ok) page.goBack()
  }

  page.context.expose({
    goBack: () => page.goBack(),
    ...(options.chooserCallbacks?.length ? { toSwitchColumn: chooser.toSwitchColumn } : {}),
    ...options.expose?.(page, controls),
  })

  function onBack(value: unknown): void {
    if (!chooser.takeChosen(value)) options.onBack?.(value, controls)
  }

  function onFinished(): void {
    handOverAccount(web)
    options.handOver(web, record, (title) => nav.commonNavInit(1, title))
  }

  function onLoad(param: unknown): void {
    record = openerRecord(param)
    nav.commonNavInit(1, options.title(record))
    nav.r1Button.hide()
    url.value = options.page
    page.render()
  }

  /** The web view's template ref (`:ref="bindWeb"`). */
  const bindWeb = (el: unknown) => {
    web.value = (el as WebViewHandle | null) ?? null
  }

  return { page, nav, watermark, web, bindWeb, url, onFinished, overlay, record: () => record }
}
