// A report host page's state: what its `onLoad` builds from the page parameter (title, date line
// and the report pages under their tabs). Pages place `ReportHostPage` with it.
import { reactive } from 'vue'
import { usePage } from '@platform/page'
import type { NativePage, PageEvents } from '@platform/types'
import type { ReportTab } from './reportServer'

export interface ReportHostView {
  title: string
  date?: string
  tabs: ReportTab[]
}

export function useReportHost(
  build: (param: unknown, page: NativePage) => ReportHostView | null,
  events: Omit<PageEvents, 'onLoad'> = {},
) {
  const view = reactive<{ title: string; date: string; tabs: ReportTab[] }>({ title: '', date: '', tabs: [] })
  const page: NativePage = usePage({
    ...events,
    onLoad(param) {
      const built = build(param, page)
      // A parameter the page cannot read leaves it: there is nothing it could show.
      if (!built) {
        page.render()
        page.goBack()
        return
      }
      Object.assign(view, { date: '', ...built })
      page.render()
    },
  })
  return { page, view }
}
