// The market library's area chooser overlay `cityControl` ("/marketLibrary/js/cityChoose/
// index.html"): a bottom sheet with the library's area picker page. It is shown with the
// account's own code, the area to show first and the municipality flag; the page's answer goes to
// the listener, which closes the overlay.
//
//   const { cityControl } = useMarketCityControl(page)   // <cityControl.View /> in the template
//   cityControl.setCityChangeListener((answerText) => ...)
//   cityControl.show('440000', '440100', false)
import { defineComponent, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { handOverAccount } from '../../../common/accountHandOver'
import { callWebPage } from '../../../common/webPage'
import { createWebOverlayParts, loadInto, renderWebOverlay } from '../../../common/periodChooser/webOverlay'

export const MARKET_CITY_PAGE = 'local://marketLibrary/js/cityChoose/index.htm'

export type MarketCityListener = (answerText: string) => void

export function useMarketCityControl(page: NativePage) {
  const parts = createWebOverlayParts('marketCityControl', 260)
  const shown = ref(false)
  const url = ref('')
  let given: [string, string, unknown] = ['', '', false]
  let pending = false
  let listener: MarketCityListener | null = null

  function onFinished(loaded: string) {
    if (!pending || !/marketLibrary\/js\/cityChoose\/index\.html?$/i.test(loaded.trim())) return
    pending = false
    // The page's lists are the signed-in account's: without it the page asks for nothing.
    handOverAccount(parts.web)
    callWebPage(parts.web, 'setCity', ...given)
    shown.value = true
  }

  const cityControl = {
    show(code: unknown, code1: unknown, isZXS: unknown) {
      given = [String(code ?? ''), String(code1 ?? ''), isZXS === true || isZXS === 'true']
      pending = true
      loadInto(parts, url, MARKET_CITY_PAGE)
    },
    close() {
      shown.value = false
      pending = false
    },
    isShow: () => shown.value,
    setCityChangeListener(fn: MarketCityListener) {
      listener = typeof fn === 'function' ? fn : null
    },
    getCity1(text: unknown) {
      if (!listener || typeof text !== 'string') return
      listener(text)
      cityControl.close()
    },
    View: undefined as unknown as Component,
  }

  page.context.expose({ getCity1: (text: unknown) => cityControl.getCity1(text) })

  cityControl.View = defineComponent({
    name: 'MarketCityControl',
    setup: () => () =>
      renderWebOverlay(parts, {
        shown: shown.value,
        url: url.value,
        onBackdrop: () => cityControl.close(),
        onFinished,
      }),
  })
  return { cityControl, View: cityControl.View }
}
