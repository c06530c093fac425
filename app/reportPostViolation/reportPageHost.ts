// The host of a page that opens one report of the list (its alteration or its details): the
// user's identity and the report to open once the web view has loaded, the page's toasts, its
// way back with what it hands the list, and, for the alteration, the photos and the mail lookup.
import { defineComponent, h, ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { createTitleNav } from '../common/_vey__commonNav'
import { useLoading } from '../dialog/_vey__loading'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { signedInPhone } from '../common/profile'
import { useViolationAlert } from './comm/_vey__alterDialog'
import { useViolationHost } from './violationHost'
import { FUZZY_SEARCH_PAGE, REPORTED_SIDE } from './js/pages'
import { recordOfText, textOf } from './js/violation'

export interface ReportPageHostOptions {
  id: string
  title: string
  webPage: string
  /** The page takes photos and looks mails up (the alteration). */
  edits: boolean
}

export function useReportPageHost(options: ReportPageHostOptions) {
  const page = usePage({ onLoad, onBack })
  const vey = useVey()
  const nav = createTitleNav(page, vey, options.title)
  const { alterHud } = useViolationAlert()
  const { loadingHud } = useLoading()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const violation = useViolationHost(page, vey, {
    web,
    alert: (text) => alterHud.show(text),
    loading: loadingHud,
    refusePhoto: (text) => vey.toast(text),
  })
  const param = () =>
    page.param && typeof page.param === 'object' ? (page.param as Record<string, unknown>) : {}

  page.context.expose({
    showtoast: violation.showtoast,
    // Only a JSON record goes back to the list.
    goBack: (json: unknown) => page.goBack(recordOfText(json) ? textOf(json) : undefined),
    ...(options.edits
      ? {
          searchMail: (number: unknown) => void violation.searchMail(number),
          scanMail: () => void violation.scanMail(),
          showPhotoDialog: violation.showPhotoDialog,
          settingOpenCarema: violation.settingOpenCarema,
          settingOpenCaremaFile: violation.settingOpenCaremaFile,
          openFuzzySearch: () =>
            page.goTo(FUZZY_SEARCH_PAGE, { level: '', companyType: REPORTED_SIDE }, false),
        }
      : {}),
  })

  function onLoad(): void {
    url.value = options.webPage
    page.render()
    if (options.edits) void violation.queryPermissions()
  }

  function onFinished(): void {
    violation.handOverIdentity()
    callWebPage(web, 'initInfo', textOf(param().waybillNo), textOf(param().reportType), signedInPhone())
  }

  function onBack(value: unknown): void {
    if (value === undefined || value === null || value === '') return
    callWebPage(web, 'fuzzyDWInfo', typeof value === 'string' ? value : JSON.stringify(value))
  }

  const View = defineComponent({
    name: 'ReportPageHost',
    setup: () => () =>
      h(VeyPanel, { id: `${options.id}-root`, width: '100%', height: '100%', background: '#F2F2F2' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1 }, () =>
          url.value ? [h(VeyWebView, { id: `${options.id}-web`, ref: web, url: url.value, onFinished })] : [],
        ),
        h(violation.PhotoSheet),
        h(alterHud.View),
        h(loadingHud.View),
      ]),
  })

  return { View }
}
