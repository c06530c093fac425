// What the three trunk-line drill pages are made of: the title bar over the drill web page, which
// gets the parameter text on every load (the newer page: key, level, area code, area name and
// whether the phone runs Android; the older two: key, level, area code); the older two carry the
// indicator description of their key. Back steps the drill page back while it is below its first
// level.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyLabel, VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../../dialog/_vey__loading'
import { useCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { drillHostBack } from '../../common/drillPath'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import { drillParamText, keyOf, type TrunkKey } from './trunkLines'

export const DRILL_WEB_PAGE = 'local://homepage/html/new_yskb_xz.htm'
export const DESCRIPTION_PAGE = '/homepage/zb_description.html'

export interface TrunkDrillOptions {
  /** The key's title and description; none for the current host, which shows the boards' own keys. */
  describe?: (key: string) => TrunkKey | undefined
  title: string
  /** The older pages' web page, handed "key-level-area" by `getParam`. */
  olderPage?: string
}

export function useTrunkDrill(options: TrunkDrillOptions): { View: Component } {
  const page = usePage({ onLoad, onPressBackKeySystem: () => drill.back() })
  const vey = useVey()
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey, { back: () => drill.back() })
  nav.r1Button.hide()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const described = ref<TrunkKey | undefined>()
  let key = ''
  // the page steps back without a report: the host counts the step itself
  const drill = drillHostBack(web, () => page.goBack(), 'goPrePage', true, { lowerOnStep: true })

  function clickR4Btn(): void {
    const found = described.value
    if (found) page.goTo(DESCRIPTION_PAGE, { value: found.value, name: found.name }, false)
  }

  page.context.expose({ setCurr: drill.setCurr, goPrePage: drill.goPrePage, clickR4Btn })

  function onFinished(): void {
    loadingHud.hide()
    if (options.olderPage) {
      callWebPage(web, 'getParam', drillParamText(key).split('-').slice(0, 3).join('-'))
      return
    }
    callWebPage(web, 'getParams', drillParamText(key))
    callWebPage(web, 'isAndroid', vey.isAndroid() ? 'true' : 'false')
  }

  function onLoad(param: unknown): void {
    key = keyOf(param)
    described.value = key ? options.describe?.(key) : undefined
    nav.commonNavInit(1, described.value?.title ?? options.title)
    if (key) {
      loadingHud.show('正在加载')
      url.value = options.olderPage ?? DRILL_WEB_PAGE
    } else vey.log('[yskb_xz] no drill key')
    page.render()
  }

  const View = defineComponent({
    name: 'TrunkDrill',
    setup: () => () =>
      h(VeyPanel, { id: 'yskb-xz-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        described.value
          ? h(
              VeyPanel,
              { direction: 'row', width: '100%', height: 32, justify: 'end', align: 'center' },
              () => [
                h(VeyLabel, {
                  id: 'clickR4Btn',
                  text: '指标说明',
                  size: 14,
                  color: '#1e97f3',
                  padding: [0, 12],
                  onClick: clickR4Btn,
                }),
              ],
            )
          : null,
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: 'yskb-xz-web',
                  ref: web,
                  url: url.value,
                  onFinished,
                  onFailured: () => loadingHud.hide(),
                }),
              ]
            : [],
        ),
        h(watermark.View),
        h(loadingHud.View),
      ]),
  })
  return { View }
}
