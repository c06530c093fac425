// What the quick-win home and detail hosts share: the period they hold and hand their page, the
// period chooser the page opens (`openDateView`), and the hand-over after the account. Calls from
// the page carry values, which the host reads before it acts on them.
import type { NativePage } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { profile } from '../../common/profile'
import { callWebPage, type WebViewRef } from '../../common/webPage'
import type { PeriodResult } from '../../common/periodChooser/periodRules'
import { openDateKind, periodValue } from '../../boards/timeLimit/chooserRecords'
import type { HostOverlay, Opener, ResultsHostOptions } from '../../boards/market/resultsHost'
import { useDateControl } from './timeLimitKanbanDateCompent/_vey__index'
import {
  DESCRIPTION_NUMBERS,
  DESCRIPTION_PAGE,
  DETAIL_HOST,
  DETAIL_PAGE,
  HOME_PAGE,
  dateMap,
  getCountLevel,
  readDetailRecord,
  type DetailRecord,
} from './quickwinRules'

const account = () => profile(getPlatform().preferences)

const kindOfLetter = (letter: string) => Object.keys(dateMap).find((k) => dateMap[k] === letter) ?? 'day'

/** The host's period and its chooser; `changed` runs after every pick. */
function periodHost(
  first: () => { countDate: string; dateType: string },
  changed: (countDate: string, dateType: string) => void,
) {
  let overlay: ReturnType<typeof useDateControl>['dateControl'] | null = null
  return {
    overlay(page: NativePage): HostOverlay {
      const { dateControl } = useDateControl(page)
      dateControl.setDateChangeListener((result: PeriodResult) => {
        const value = periodValue(result)
        const letter = dateMap[result.active]
        if (value && letter) changed(value, letter)
      })
      overlay = dateControl
      return dateControl
    },
    /** The page's `openDateView` record (JSON text {d, dType}). */
    openDateView(text: unknown) {
      const kind = openDateKind(text)
      if (!overlay) return
      const at = first()
      overlay.show(
        kind
          ? { ...kind, support: ['day', 'week', 'month'] }
          : { type: kindOfLetter(at.dateType), dateCode: at.countDate, support: ['day', 'week', 'month'] },
      )
    },
    defaultDay: () => overlay?.defaults.day ?? '',
  }
}

/** The home host: the account's count level and the held period go to the page's `setData1`. */
export function homeHostSetup(): ResultsHostOptions {
  let web: WebViewRef | null = null
  let countDate = ''
  let dateType = 'D'
  const setParams = () => {
    if (!web) return
    const countLevel = getCountLevel(account().text('org_level'))
    callWebPage(web, 'setData1', JSON.stringify({ countDate, dateType, countLevel }))
  }
  const period = periodHost(
    () => ({ countDate, dateType }),
    (value, letter) => {
      countDate = value
      dateType = letter
      setParams()
    },
  )
  return {
    page: HOME_PAGE,
    title: () => '国际速赢',
    handOver(view) {
      web = view
      if (!countDate) countDate = period.defaultDay()
      setParams()
    },
    overlay: (page) => period.overlay(page),
    expose: (page) => ({
      openDateView: (text: unknown) => period.openDateView(text),
      gotoDetail(text: unknown) {
        const record = readDetailRecord(text)
        if (!record) {
          getPlatform().log('[internationalQuickwin] a detail record the host does not know was refused')
          return
        }
        page.goTo(DETAIL_HOST, { ...record }, false)
      },
    }),
  }
}

/** The record the detail page gets: the opener's, with the account's level and, but for an area, its area. */
export function detailParams(record: DetailRecord, orgLevel: string, xzqh: string): Record<string, string> {
  const countLevel = getCountLevel(orgLevel)
  const own = !xzqh || /^0+$/.test(xzqh) ? '100000' : xzqh
  const areaLevel = record.currentType === '收寄统计' ? record.areaLevel : countLevel
  const areaCode = record.currentType === '收寄统计' ? record.areaCode : own
  const full: Record<string, string | undefined> = {
    countDate: record.currentDate,
    dateType: record.dateType,
    title: record.title,
    currentType: record.currentType,
    className: record.className,
    product: record.product,
    countLevel,
    productType: record.productType,
    recvCountryCode: record.recvCountryCode,
    areaLevel,
    areaCode,
  }
  return Object.fromEntries(Object.entries(full).filter(([, v]) => v)) as Record<string, string>
}

/** The detail host: the opener's record, checked, and the period the chooser gives. */
export function detailHostSetup(): ResultsHostOptions & {
  description(record: Opener): number | null
  openDescription(): void
} {
  let web: WebViewRef | null = null
  let record: DetailRecord | null = null
  let host: NativePage | null = null
  /** The description page of the title, with its number where it has one. */
  const openDescription = () => {
    if (!record || !host) return
    const value = DESCRIPTION_NUMBERS[record.title]
    host.goTo(DESCRIPTION_PAGE, value ? { value, name: record.title } : { name: record.title }, false)
  }
  const setParams = () => {
    if (!web || !record) return
    const a = account()
    callWebPage(web, 'setData1', JSON.stringify(detailParams(record, a.text('org_level'), a.text('xzqh'))))
  }
  const period = periodHost(
    () => ({ countDate: record?.currentDate ?? '', dateType: record?.dateType ?? 'D' }),
    (value, letter) => {
      if (!record) return
      record = { ...record, currentDate: value, dateType: letter as DetailRecord['dateType'] }
      setParams()
    },
  )
  return {
    page: DETAIL_PAGE,
    title: (opener) => readDetailRecord(opener)?.title ?? '',
    pageBack: 'beforeReturn',
    handOver(view, opener) {
      web = view
      record = record ?? readDetailRecord(opener)
      if (!record) getPlatform().log('[internationalQuickwin] detail opened without a sound record')
      setParams()
    },
    overlay: (page) => period.overlay(page),
    expose: (page) => {
      host = page
      return { openDateView: (text: unknown) => period.openDateView(text), goToDescription: openDescription }
    },
    openDescription,
    /** The description number of the page's title; null when it has none (no control shows). */
    description: (opener) => DESCRIPTION_NUMBERS[readDetailRecord(opener)?.title ?? ''] ?? null,
  }
}
