// The time-limit system hosts ("/homepage/sxtx.html" and its broadcast form "/homepage/sxtx1.html"):
// the next-day board under the period bar. The board hears of a period once one is picked
// (`setdate`), asks for an entry's detail page by its number, and tells the host when its data is
// shown (`loadingtrigger`), which closes the loading indicator.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../dialog/_vey__loading'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useShoucang } from '../common/_vey__shoucang'
import { useBoardOpener } from '../common/boardOpener'
import { TIME_LIMIT_SAVED, createPeriodBar } from '../common/periodBar'
import { callWebPage, pageOffers, type WebViewHandle } from '../common/webPage'
import { entryNumber } from './familyMenus'

export const NEXT_DAY_BOARD = 'local://homepage/html/board.htm'
export const TIME_LIMIT_TITLE = '时限体系'

/** The detail page of each entry number the board reports; 13 to 18 have no page in this app yet. */
export const DETAIL_PAGES: Record<number, string> = {
  1: '/sxtxpage/bkcs.html',
  2: '/sxtxpage/bkcsj.html',
  3: '/sxtxpage/kbcsj.html',
  4: '/sxtxpage/bk62cs.html',
  5: '/sxtxpage/bksn.html',
  6: '/sxtxpage/kbsn.html',
  7: '/sxtxpage/dssdbl.html',
  8: '/sxtxpage/bkcy.html',
  9: '/sxtxpage/zbqy.html',
  10: '/sxtxpage/kbdss.html',
  11: '/sxtxpage/kbcy.html',
  12: '/sxtxpage/kbzbql.html',
  13: '/sxtxpage/bkygyc_sf.html',
  14: '/sxtxpage/bkegyc_sf.html',
  15: '/sxtxpage/kbygyc_sf.html',
  16: '/sxtxpage/kbegyc_sf.html',
  17: '/sxtxpage/bkgc.html',
  18: '/sxtxpage/kbgc.html',
}

/** The detail page of an entry number (a number, or a text of digits); none outside 1 to 18. */
export const detailPageOf = (value: unknown): string | undefined => DETAIL_PAGES[entryNumber(value)]

/** Saved period of the time-limit pages: the detail pages read it back. */
export const SAVED_PERIOD = TIME_LIMIT_SAVED

export interface TimeLimitHostOptions {
  /** The title bar with the favourite star ("/homepage/sxtx.html"). */
  titled: boolean
  /** Route requests and date answers also arrive as the broadcasts "noroute" and "backHappen". */
  broadcasts: boolean
}

export function useTimeLimitHost(options: TimeLimitHostOptions): { View: Component } {
  const page = usePage({ onLoad, onBack })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const shoucang = options.titled ? useShoucang(page, { requestM: common.requestM, loadingHud }) : undefined
  const nav = options.titled
    ? useCommonNav(page, vey, { clickR1Btn1: () => shoucang?.saveStatus(TIME_LIMIT_TITLE) })
    : undefined
  const open = useBoardOpener(page, vey)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const bar = createPeriodBar(page, {
    kinds: ['day', 'week', 'month'],
    saved: SAVED_PERIOD,
    tell: (value) => callWebPage(web, 'setdate', value),
    onCancel: () => loadingHud.hide(),
    prefs: () => getPlatform().preferences,
  })

  function novueroute(value: unknown): void {
    const address = detailPageOf(value)
    if (!address) {
      vey.log(
        '[sxtx] no entry',
        typeof value === 'number' || typeof value === 'string' ? value : typeof value,
      )
      return
    }
    void open(address, bar.routeParam())
  }

  const loadingtrigger = () => loadingHud.hide()
  page.context.expose({ novueroute, loadingtrigger })

  if (options.broadcasts) {
    page.receive('noroute', (payload) => novueroute(payload))
    page.receive('backHappen', (payload) => bar.answer(payload, true))
  }

  function onBack(value: unknown): void {
    bar.answer(value)
  }

  // A page that will never call back (none at the address, or it failed to load) must not leave
  // the indicator turning.
  function onFinished(): void {
    if (!pageOffers(web, 'setdate')) loadingHud.hide()
  }

  function onLoad(): void {
    if (nav) {
      nav.commonNavInit(1, TIME_LIMIT_TITLE)
      nav.showStar(() => shoucang?.starImage.value ?? '')
      shoucang?.getStatus(TIME_LIMIT_TITLE)
    }
    bar.load()
    loadingHud.show('加载中')
    url.value = NEXT_DAY_BOARD
    page.render()
  }

  const View = defineComponent({
    name: 'TimeLimitHost',
    setup: () => () =>
      h(VeyPanel, { id: 'sxtx-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        nav ? h(nav.View) : null,
        h(bar.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: 'sxtx-web',
                  ref: web,
                  url: url.value,
                  onFinished,
                  onFailured: () => loadingHud.hide(),
                }),
              ]
            : [],
        ),
        h(loadingHud.View),
      ]),
  })
  return { View }
}
