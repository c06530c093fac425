// What both time-limit benchmarking hosts are made of: the title bar with the favourite star over
// one web view. A host shows an entry (its title, its web page, the star's state); the star turns
// the favourite of the entry's favourite title over.
import { defineComponent, h, ref, type Component } from 'vue'
import { VeyPanel, VeyWebView } from '@platform/controls'
import type { NativePage, VeyObject } from '@platform/types'
import { useLoading } from '../dialog/_vey__loading'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useShoucang } from '../common/_vey__shoucang'
import type { WebViewHandle } from '../common/webPage'

export function useBenchmarkFrame(
  page: NativePage,
  vey: VeyObject,
  onFinished: () => void,
  /** The title bar's back arrow; going back by default. */
  back?: () => void,
) {
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  /** The favourite title of the shown entry; empty while none is shown. */
  let favourite = ''
  const shoucangTap = () => {
    if (favourite) shoucang.saveStatus(favourite)
  }
  const nav = useCommonNav(page, vey, { clickR1Btn1: shoucangTap, back })
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')

  /** Shows an entry: the title bar's text, its web page, and the star of its favourite title. */
  function show(title: string, address: string, favouriteTitle = title): void {
    nav.commonNavInit(1, title)
    favourite = favouriteTitle
    nav.showStar(() => shoucang.starImage.value)
    shoucang.getStatus(favouriteTitle)
    url.value = address
  }

  const View: Component = defineComponent({
    name: 'BenchmarkFrame',
    setup: () => () =>
      h(VeyPanel, { id: 'sxdb-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value ? [h(VeyWebView, { id: 'sxdb-web', ref: web, url: url.value, onFinished })] : [],
        ),
        h(loadingHud.View),
      ]),
  })

  return { web, show, shoucang: shoucangTap, title: () => nav.state.title, common, View }
}
