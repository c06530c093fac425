// The hosts of the airline's flight drill pages: the title bar over the drill web page, which
// gets the caller's text once it has loaded (only a text of the drill's shape: kind, then
// letters, digits and dots between "-"). Back steps the page back while it is below its first
// level.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../../dialog/_vey__loading'
import { useCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { drillHostBack } from '../../common/drillPath'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

const FLIGHT_TEXT = /^car_line[56](-[0-9A-Za-z.]*){0,8}$/

export const flightText = (param: unknown): string =>
  typeof param === 'string' && param.length <= 120 && FLIGHT_TEXT.test(param) ? param : ''

export function useFlightHost(options: { title: string; webPage: string }): { View: Component } {
  const page = usePage({ onLoad, onPressBackKeySystem: () => drill.back() })
  const vey = useVey()
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey, { back: () => drill.back() })
  nav.r1Button.hide()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let text = ''
  // the page steps back without a report: the host counts the step itself
  const drill = drillHostBack(web, () => page.goBack(), 'goPrePage', true, { lowerOnStep: true })
  page.context.expose({ setCurr: drill.setCurr, goPrePage: drill.goPrePage })

  function onFinished(): void {
    loadingHud.hide()
    callWebPage(web, 'getParam', text)
  }

  function onLoad(param: unknown): void {
    text = flightText(param)
    nav.commonNavInit(1, options.title)
    if (text) {
      loadingHud.show('正在加载')
      url.value = options.webPage
    } else vey.log('[hkkb] refused: not a flight drill text')
    page.render()
  }

  const View = defineComponent({
    name: 'FlightHost',
    setup: () => () =>
      h(VeyPanel, { id: 'hkkb-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: 'hkkb-web',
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
