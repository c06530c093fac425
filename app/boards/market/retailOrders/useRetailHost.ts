// The retail-order host of one service indicator, in its two variants: the service-system
// indicators ("/dozuVirudeKanban/serviceSystem/retailOorders/index.html", a secondary page per
// indicator, a date entry, usage statistics) and the control indicators
// ("/serveBoard/controlIndicators/retailOorders/index.html", one secondary page, the link and the
// indicator handed over). The host keeps the date and the title; the page steps its own drill
// back (`beforeReturn`) and asks the host to leave at its first level (`goBack`).
import { ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { useCycommon } from '../../../common/_vey__cycommon'
import { handOverAccount } from '../../../common/accountHandOver'
import { callWebPage, type WebViewHandle } from '../../../common/webPage'
import { useDateControl } from '../../../systemKit/dateCompent/dateControl'
import type { PeriodResult } from '../../../common/periodChooser/periodRules'
import {
  DATE_MAP,
  DAY_CALENDAR,
  PERIOD_TITLE,
  TYPE_POINT,
  initialState,
  openedState,
  pageAddress,
  periodPick,
  returnedValue,
  sortRecord,
  withDate,
  type RetailVariant,
} from './retailHostRules'

/** The ranking page's host beside each variant's secondary pages. */
export const SORT_HOSTS: Record<RetailVariant, string> = {
  system: '/dozuVirudeKanban/serviceSystem/retailOorders/sortPage.html',
  control: '/serveBoard/controlIndicators/retailOorders/sortPage.html',
}

export function useRetailHost(variant: RetailVariant) {
  const page = usePage({ onLoad, onBack, onPressBackKeySystem: back })
  const vey = useVey()
  const platform = getPlatform()
  const cycommon = useCycommon(platform.preferences)
  const { dateControl } = useDateControl(page)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  /** No page for the title the host was opened with. */
  const noPage = ref(false)
  const title = ref('')
  const dateShown = ref(variant === 'system')
  let state = initialState(variant)

  const showTitle = () => (title.value = state.navTitle)

  function setData(): void {
    callWebPage(
      web,
      'setData',
      state.pageTitle,
      DATE_MAP[state.dateType] ?? '',
      state.countDate,
      state.businessTypes,
    )
  }

  function back(): void {
    if (dateControl.isShow()) return dateControl.close()
    // the page steps its drill back, and asks the host to leave at its first level
    if (!callWebPage(web, 'beforeReturn').ok) page.goBack()
  }

  function onLoad(param: unknown): void {
    const opened = openedState(variant, state, param, new Date())
    state = opened.state
    if (opened.statistics && TYPE_POINT[state.currentTitle])
      cycommon.getStatistics(TYPE_POINT[state.currentTitle], state.currentTitle)
    showTitle()
    const address = pageAddress(variant, state.currentTitle)
    noPage.value = !address
    url.value = address ?? ''
    page.render()
  }

  function onFinished(): void {
    handOverAccount(web)
    if (variant === 'control') callWebPage(web, 'setLink', state.linkCode, state.indiCode)
    setData()
  }

  function takeDate(countDate: string, dateType?: string): void {
    state = withDate(variant, state, countDate, dateType)
    showTitle()
    setData()
  }

  function onBack(value: unknown): void {
    const returned = returnedValue(value)
    if (!returned) return
    if (returned.kind === 'callback') callWebPage(web, returned.callback, returned.data)
    else takeDate(returned.countDate)
  }

  dateControl.setDateChangeListener((result: PeriodResult) => {
    const pick = periodPick(result)
    if (pick) takeDate(pick.countDate, pick.dateType)
  })

  /** The date entry: the period chooser for 理赔及时满意率, the day calendar for the others. */
  function chooseDate(): void {
    if (state.currentTitle === PERIOD_TITLE)
      dateControl.show({ type: state.dateType, dateCode: state.countDate, support: ['day', 'week', 'month'] })
    else page.goTo(DAY_CALENDAR, state.countDate, false)
  }

  page.context.expose({
    setTitle(text: unknown) {
      // a title and a date joined by "&" show the date on a second line
      if (typeof text === 'string') title.value = text.replace('&', '\n')
    },
    disTimeChoose(flag: unknown) {
      if (variant !== 'system') return
      if (String(flag) === '1') dateShown.value = false
      else if (String(flag) === '2') dateShown.value = true
    },
    goBack: () => page.goBack(),
    goToSort(text: unknown) {
      const record = sortRecord(text)
      if (!record) {
        platform.log('[retailOorders] a ranking request that is no record was refused')
        return
      }
      page.goTo(SORT_HOSTS[variant], { data: JSON.stringify(record) }, false)
    },
  })

  /** The title bar's ranking action: the page answers with `goToSort`. */
  const sort = () => void callWebPage(web, 'getSortParam')

  return { page, vey, web, url, noPage, title, dateShown, dateControl, back, chooseDate, sort, onFinished }
}
