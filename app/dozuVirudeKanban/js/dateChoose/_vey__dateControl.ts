// The calendar overlay `dateControl` ("/dozuVirudeKanban/js/dateChoose/dateControl.html"): the
// day calendar page in a full-screen layer, loaded once; a picked date goes to the listener.
import { defineComponent, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { getBeforeTwoMonth } from '../dateCompent/_vey__index'
import { callWebPage } from '../../../common/webPage'
import { createWebOverlayParts, renderWebOverlay } from '../../../common/periodChooser/webOverlay'

export const CALENDAR_PAGE = 'local://homepage/html/rili.htm'

export type DateTextListener = (text: string) => void

const pad2 = (n: number) => String(n).padStart(2, '0')
/**
 * Local time as "2023-03-10 09:05:07"; `getMonth` counts from 0, hence the 1 added.
 */
const nowText = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

/**
 * Ties the calendar page to its opener: `show` and `close` only flip `shown`, the page's finished
 * load hands it the current time, and a pick comes back through the exposed `getDate` to the one
 * listener held here.
 */
export function useDateControl(page: NativePage) {
  const parts = createWebOverlayParts('dateControl', 360)
  const shown = ref(false)
  const ready = ref(false)
  let listener: DateTextListener | null = null

  const call = (name: string, ...args: unknown[]) => {
    // A failed call is logged and not thrown, so a swipe cannot break the board.
    if (!callWebPage(parts.web, name, ...args).ok) getPlatform().log(`[dateControl] ${name} failed`)
  }

  function onFinished(url: string) {
    // Other addresses are passed over; the name must end the address, in either case, as .htm or
    // .html.
    if (!/rili\.html?$/i.test(url.trim())) return
    // Stays false when the calendar did not take its date, and swipes then do nothing.
    ready.value = callWebPage(parts.web, 'setData', nowText(new Date())).ok
  }

  page.context.expose({
    // Hides the layer first, so a value that is not text still closes it, without reaching the
    // listener.
    getDate: (text: unknown) => {
      shown.value = false
      if (listener && typeof text === 'string') listener(text)
    },
  })

  const View: Component = defineComponent({
    name: 'CalendarControl',
    // The inner function reads `shown` on each render, so changing it redraws the layer.
    setup: () => () =>
      renderWebOverlay(parts, {
        shown: shown.value,
        url: CALENDAR_PAGE,
        onBackdrop: () => (shown.value = false),
        onFinished,
        panelBackground: 'transparent',
        // Swipes turn the month only once the calendar has its date.
        onSwipeLeft: () => ready.value && call('nextMonth'),
        onSwipeRight: () => ready.value && call('preMonth'),
      }),
  })

  const dateControl = {
    /** Shows the calendar on the month it shows; the date is not used. */
    show(_date?: unknown) {
      shown.value = true
    },
    close() {
      shown.value = false
    },
    isShow: () => shown.value,
    setDateChangeListener(fn: DateTextListener) {
      // Replaces the previous listener; anything but a function removes it.
      listener = typeof fn === 'function' ? fn : null
    },
    getBeforeTwoMonth: () => getBeforeTwoMonth(new Date()),
    View,
  }
  return { dateControl, View }
}
