// The time-limit report hosts ("/homepage/sxzb.html" for the weekly or monthly report, and
// "/homepage/sxzbXz.html" for one indicator's drill): the title bar over one web view, with the
// host functions the report pages run (`showtoast`, `callPhone`, and on the report `setTitle`,
// `gotoXz`, `getList`).
import { defineComponent, h, ref, type Component } from 'vue'
import { VeyPanel, VeyWebView } from '@platform/controls'
import type { NativePage, VeyObject } from '@platform/types'
import { useAlterDialog } from '../dialog/_vey__alterDialog'
import { useLoading } from '../dialog/_vey__loading'
import { useCommonNav } from '../common/_vey__commonNav'
import { usePopwindows } from '../common/_vey__popwindows'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import type { WebViewHandle } from '../common/webPage'
import { drillTitle } from '../boards/olderKpi/weeklyReport/weeklyReport'

/** "时限2021第19周周报" / "时限2021第04月月报"; nothing for a period that is not year and number. */
export function reportTitle(period: unknown, dateType: string): string | undefined {
  const text = typeof period === 'string' ? period.trim() : typeof period === 'number' ? String(period) : ''
  if (!/^\d{5,6}$/.test(text)) return undefined
  return `时限${text.slice(0, 4)}第${text.slice(4)}${dateType === 'W' ? '周周' : '月月'}报`
}

/**
 * The number to dial: the last 11 characters of the text (the whole text when shorter), and only
 * when they are digits; anything else is not dialled.
 */
export function numberToDial(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const tail = text.trim().slice(-11)
  return /^\d{3,11}$/.test(tail) ? tail : undefined
}

/** The drill page's title: the middle field of the drill text (a "-" inside it shifts nothing). */
export const drillTitleOf = (text: unknown): string => drillTitle(text) ?? ''

export function useReportFrame(page: NativePage, vey: VeyObject, onFinished: () => void) {
  const nav = useCommonNav(page, vey)
  nav.r1Button.hide()
  const { alterHud } = useAlterDialog()
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const popwindows = usePopwindows()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')

  vey.Utils.setStatusBarStyle('default')
  page.context.expose({
    showtoast: (message: unknown) => alterHud.show(typeof message === 'string' ? message : ''),
    callPhone: (text: unknown) => {
      const number = numberToDial(text)
      if (number) vey.Utils.openSystemDial(number)
      else vey.log('[report] not a phone number: nothing dialled')
    },
  })

  const View: Component = defineComponent({
    name: 'ReportFrame',
    setup: () => () =>
      h(VeyPanel, { id: 'report-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: 'report-web',
                  ref: web,
                  url: url.value,
                  onFinished,
                  onFailured: () => loadingHud.hide(),
                }),
              ]
            : [],
        ),
        h(watermark.View),
        h(popwindows.View),
        h(alterHud.View),
        h(loadingHud.View),
      ]),
  })

  return { nav, web, url, loadingHud, View }
}
