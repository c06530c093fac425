// The area chooser overlay `cityControl` ("/dozuVirudeKanban/js/cityChoose/index.html"): a bottom
// sheet with the area picker page; the page's confirmed choice goes to the host's listener.
//
//   const { cityControl } = useCityControl(page)   // <cityControl.View /> in the template
//   cityControl.setCityChangeListener((choiceText) => ...)
//   cityControl.show('440106')
import { defineComponent, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { callWebPage } from '../../../common/webPage'
import { createWebOverlayParts, loadInto, renderWebOverlay } from '../../../common/periodChooser/webOverlay'
import { areaCodeOf } from '../../../systemKit/cityChoose/areaRules'

export const CITY_CHOOSE_PAGE = 'local://dozuVirudeKanban/js/cityChoose/index.htm'

export type CityChangeListener = (choiceText: string) => void

export function useCityControl(page: NativePage) {
  const parts = createWebOverlayParts('cityControl', 260)
  const shown = ref(false)
  const url = ref('')
  let code: string | null = null
  let pending = false
  let listener: CityChangeListener | null = null

  function onFinished(loaded: string) {
    if (!pending || !/cityChoose\/index\.html?$/i.test(loaded.trim())) return
    pending = false
    if (code) callWebPage(parts.web, 'setCity', code)
    shown.value = true
  }

  const cityControl = {
    /** Opens the chooser afresh. A code that is not six digits is refused: the page gets none. */
    show(areaCode: unknown) {
      code = areaCodeOf(areaCode)
      if (code === null && areaCode !== undefined && areaCode !== '') {
        getPlatform().log('[cityControl] refused an area code that is not six digits')
      }
      pending = true
      loadInto(parts, url, CITY_CHOOSE_PAGE)
    },
    close() {
      shown.value = false
      pending = false
    },
    isShow: () => shown.value,
    setCityChangeListener(fn: CityChangeListener) {
      listener = typeof fn === 'function' ? fn : null
    },
    View: undefined as unknown as Component,
  }

  page.context.expose({
    // The page's confirmation; the overlay stays open until the page asks it to close.
    getCity: (text: unknown) => {
      if (listener && typeof text === 'string') listener(text)
    },
    'cityControl.close': () => cityControl.close(),
  })

  const View: Component = defineComponent({
    name: 'CityControl',
    setup: () => () =>
      renderWebOverlay(parts, {
        shown: shown.value,
        url: url.value,
        onBackdrop: () => cityControl.close(),
        onFinished,
      }),
  })
  cityControl.View = View
  return { cityControl, View }
}
