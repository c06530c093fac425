// A native organisation-search page over a hidden search page: its title bar, the web view's
// address (set when the page loads), the search state of `useOrgSearch`, and what the hidden page
// is asked. `search` calls the hidden page with the typed text and the opener's level.
import { ref } from 'vue'
import type { NativePage, VeyObject } from '@platform/types'
import { createTitleNav } from '../../common/_vey__commonNav'
import { handOverAccount } from '../../common/accountHandOver'
import { callWebPage, type WebViewHandle, type WebViewRef } from '../../common/webPage'
import { useOrgSearch } from './fuzzySearch'

export interface OrgSearchHostOptions {
  title: string
  /** The hidden search page. */
  url: string
  search: (web: WebViewRef, text: string, level: string) => void
  /** Hand the account to the hidden page once it has loaded. */
  handOver?: boolean
}

export function useOrgSearchHost(
  page: Pick<NativePage, 'goBack' | 'context' | 'param' | 'render'>,
  vey: Pick<VeyObject, 'isAndroid' | 'Utils'>,
  options: OrgSearchHostOptions,
) {
  const nav = createTitleNav(page, vey, options.title)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const param = () =>
    page.param && typeof page.param === 'object' ? (page.param as Record<string, unknown>) : {}
  const search = useOrgSearch(page, {
    search: (text) => options.search(web, text, String(param().level ?? '')),
    cancel: () => callWebPage(web, 'cancelSearch'),
    companyType: () => String(param().companyType ?? ''),
  })
  return {
    ...search,
    nav,
    web,
    url,
    /** The template ref of the hidden web view. */
    bindWeb: (el: unknown) => {
      web.value = (el ?? null) as WebViewHandle | null
    },
    setText: (text: string) => {
      search.sendNumber.value = text
    },
    onFinished: () => {
      if (options.handOver) handOverAccount(web)
    },
    /** The page's load: the hidden search page opens. */
    open: () => {
      url.value = options.url
      page.render()
    },
  }
}

export type OrgSearchHost = ReturnType<typeof useOrgSearchHost>
