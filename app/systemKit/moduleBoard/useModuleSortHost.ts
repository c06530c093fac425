// The native host of a module sort page: the title bar's back arrow leaves without saving,
// "恢复默认" restores the default list on the page (not yet stored), and `goBack`, which the page
// runs after it stored the new order, tells the board's host by broadcast and closes.
import { ref } from 'vue'
import type { VeyObject } from '@platform/types'
import type { VeyPage } from '@platform/page'
import { createTitleNav } from '../../common/_vey__commonNav'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

export interface ModuleSortHostOptions {
  title: string
  /** The broadcast the board's host reloads on; sent with {"name": "back"}. */
  broadcast: string
}

/** The sort page finishes its write before it asks; the pause lets its view settle first. */
export const SORT_BACK_DELAY_MS = 300

export function useModuleSortHost(page: VeyPage, vey: VeyObject, options: ModuleSortHostOptions) {
  const web = ref<WebViewHandle | null>(null)
  const nav = createTitleNav(
    page,
    vey,
    options.title,
    { refresh: () => callWebPage(web, 'reSetting') },
    { withRefresh: true, refreshText: '恢复默认', refreshCell: { width: 80, size: 18, color: '#0199FF' } },
  )
  let leaving = false
  page.context.expose({
    goBack: () => {
      if (leaving) return
      leaving = true
      setTimeout(() => {
        vey.Broadcast.send(options.broadcast, { name: 'back' })
        page.goBack()
      }, SORT_BACK_DELAY_MS)
    },
  })
  /** The template ref of the sort page's web view. */
  const bindWeb = (el: unknown) => {
    web.value = (el as WebViewHandle | null) ?? null
  }
  return { web, nav, bindWeb }
}
