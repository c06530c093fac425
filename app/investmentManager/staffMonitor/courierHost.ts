// The native side of the courier pages (the position map and the trail playback): it keeps the
// record it was opened with, counts the visit, hands the web page the account and then the record
// (as a value), opens the day chooser for the page and passes a picked day on. The page's calls
// arrive in the host's script context: `clickLeftBtn`, `openDate`, `callTel` and, on the position
// page, `openTrail`.
import { ref, shallowRef } from 'vue'
import { usePage, useVey, type VeyPage } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import type { VeyObject } from '@platform/types'
import { useCycommon } from '../../common/_vey__cycommon'
import { readJsonRecord } from '../../common/jsonRecord'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import { dialNumber } from '../../boards/office/addressBook'
import { useManagerDateControl } from '../js/dateCompent/_vey__index'
import { accountRecord } from '../managerHost'
import { theDayBefore } from '../managerRules'

export const POSITION_PAGE = 'local://investmentManager/staffMonitor/staffPosition.htm'
export const TRAIL_PAGE = 'local://investmentManager/staffMonitor/staffTrail.htm'
export const TRAIL_HOST = '/investmentManager/staffMonitor/staffTrail.html'
export const VISIT: [string, string] = ['05-22', '揽投部经理看板']

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The record a courier page was opened with: an object or its JSON text; null otherwise. */
export function openingRecord(param: unknown): Record<string, unknown> | null {
  if (typeof param === 'string') return readJsonRecord(param)
  return param && typeof param === 'object' && !Array.isArray(param)
    ? { ...(param as Record<string, unknown>) }
    : null
}

export function useCourierHost(page: VeyPage, vey: VeyObject, options: { webPage: string; trail: boolean }) {
  const web = shallowRef<WebViewHandle | null>(null)
  const url = ref('')
  let record: Record<string, unknown> | null = null
  const { dateControl } = useManagerDateControl(page)
  const cycommon = useCycommon(getPlatform().preferences)

  dateControl.setDateChangeListener((result) => {
    if (typeof result.val === 'string' && DAY.test(result.val)) callWebPage(web, 'setDate', result.val)
  })

  function leave() {
    if (options.trail) callWebPage(web, 'stopPlayTrail')
    page.goBack()
  }

  page.context.expose({
    clickLeftBtn: leave,
    openDate(date: unknown) {
      const day = typeof date === 'string' && DAY.test(date) ? date : theDayBefore(0)
      dateControl.show({ type: 'day', dateCode: day, support: ['day'] })
    },
    callTel(number: unknown) {
      const dialled = typeof number === 'string' ? dialNumber(number) : null
      if (dialled) vey.Utils.openSystemDial(dialled)
      else vey.toast('暂无联系电话')
    },
    openTrail(json: unknown) {
      const trail = openingRecord(json)
      if (trail) page.goTo(TRAIL_HOST, trail)
    },
  })

  return {
    web,
    setWeb: (el: unknown) => {
      web.value = (el as WebViewHandle | null) ?? null
    },
    url,
    DateControl: dateControl.View,
    /** The host's `onLoad`. */
    load(param: unknown) {
      const given = openingRecord(param)
      if (given) record = given
      cycommon.getStatistics(...VISIT)
      url.value = options.webPage
    },
    onFinished() {
      const account = accountRecord(theDayBefore(0))
      callWebPage(web, 'getAccountPermission', account.level, account.code)
      if (record) callWebPage(web, 'setInitData', record)
    },
    back(): void {
      if (dateControl.isShow()) return dateControl.close()
      leave()
    },
  }
}
export type CourierHost = ReturnType<typeof useCourierHost>

/** A courier page's host page: its page events on `useCourierHost`. */
export function useCourierPage(options: { webPage: string; trail: boolean }): CourierHost {
  const page = usePage({
    onLoad(param: unknown) {
      host.load(param)
      page.render()
    },
    onPressBackKeySystem: () => host.back(),
  })
  const host = useCourierHost(page, useVey(), options)
  return host
}
