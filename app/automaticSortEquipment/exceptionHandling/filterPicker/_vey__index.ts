// The exception filter sheet `searchControl` ("/automaticSortEquipment/exceptionHandling/filterPicker/index.html"):
// a bottom sheet over the exception list with the filter page. It opens on the host's filter
// record, asks its own day overlay for the report day, and hands the page's choice to the host.
//
//   const { searchControl } = useSearchControl(page)   // <searchControl.View /> in the template
//   searchControl.setCityChangeListener((chosen) => ...)
//   searchControl.show(filterParam)
import { defineComponent, h, ref, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { callWebPage } from '../../../common/webPage'
import { formatDay } from '../../../common/dateRules'
import { createWebOverlayParts, loadInto, renderWebOverlay } from '../../../common/periodChooser/webOverlay'
import { useReportDayControl } from '../../js/automaticDateCompent2/_vey__index'

export const FILTER_PAGE = 'local://automaticSortEquipment/exceptionHandling/filterPicker/index.htm'

export type FilterListener = (chosen: Record<string, unknown>) => void

export function useSearchControl(page: NativePage) {
  const parts = createWebOverlayParts('searchControl', 570)
  const { dateControl } = useReportDayControl(page)
  const shown = ref(false)
  const url = ref('')
  // the day offered: the day the host page was loaded
  const today = formatDay(new Date())
  let arg: Record<string, unknown> = {}
  let pending = false
  let listener: FilterListener | null = null

  function onFinished(loaded: string) {
    if (!pending || !/filterPicker\/index\.html?$/i.test(loaded.trim())) return
    pending = false
    callWebPage(parts.web, 'setParam', JSON.stringify(arg))
    shown.value = true
  }

  dateControl.setDateChangeListener((result) => {
    const r = result as unknown as Record<string, unknown>
    if (!r || typeof r !== 'object' || !Object.keys(r).length) return
    callWebPage(
      parts.web,
      'setDateTimeInfo',
      String(r.type ?? ''),
      String(r.val ?? ''),
      String(r.timeVal ?? ''),
    )
  })

  const searchControl = {
    show(record: unknown) {
      arg = record && typeof record === 'object' ? { ...(record as Record<string, unknown>) } : {}
      pending = true
      loadInto(parts, url, FILTER_PAGE)
    },
    close() {
      shown.value = false
      pending = false
    },
    isShow: () => shown.value,
    setCityChangeListener(fn: FilterListener) {
      listener = typeof fn === 'function' ? fn : null
    },
    /** Closes the day overlay first, then the sheet; false when neither was open. */
    back(): boolean {
      if (dateControl.isShow()) return (dateControl.close(), true)
      if (!shown.value) return false
      searchControl.close()
      return true
    },
    View: undefined as unknown as Component,
  }

  page.context.expose({
    getCity: (item: unknown) => {
      if (item && typeof item === 'object' && listener) listener(item as Record<string, unknown>)
      searchControl.close()
    },
    'searchControl.close': () => searchControl.close(),
    showData: (type: unknown) =>
      dateControl.show({ type: String(type ?? '2'), dateCode: today, support: ['day'] }),
  })

  const View: Component = defineComponent({
    name: 'SearchControl',
    setup: () => () =>
      h('div', [
        renderWebOverlay(parts, {
          shown: shown.value,
          url: url.value,
          onBackdrop: () => searchControl.close(),
          onFinished,
        }),
        h(dateControl.View),
      ]),
  })
  searchControl.View = View
  return { searchControl, View }
}
