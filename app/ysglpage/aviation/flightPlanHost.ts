// The hosts of the flight-plan chain: query form → the day's flights → a flight's detail → its
// history punctuality; beside it the two timetable pages (by hour, by time), which take the
// account alone. Each shows its page under the title bar and hands it its record once the page
// has loaded (`getParam`); `drillDown` opens only the next page of the chain, with a record
// it has read and whose account is the signed-in user's (`orgNo`, `operatorNo` from the login
// profile, whatever the page sent).
import { readJsonRecord } from '../../common/jsonRecord'
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { createCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { profile } from '../../common/profile'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

export const FLIGHT_CHAIN = [
  {
    host: '/ysglpage/aviation/getFlightPlan.html',
    page: 'local://homepage/html/aviation/getFlightPlan.htm',
    title: '航班计划查询',
  },
  {
    host: '/ysglpage/aviation/queryFlightPlan.html',
    page: 'local://homepage/html/aviation/queryFlightPlan.htm',
    title: '航班计划',
  },
  {
    host: '/ysglpage/aviation/flightPlanDetail.html',
    page: 'local://homepage/html/aviation/flightPlanDetail.htm',
    title: '航班详情',
  },
  {
    host: '/ysglpage/aviation/airplaneRate.html',
    page: 'local://homepage/html/aviation/airplaneRate.htm',
    title: '历史准点率',
  },
] as const

/** The timetable pages, outside the chain: each takes the account and opens nothing further. */
export const FLIGHT_TIMETABLES = {
  hour: {
    host: '/ysglpage/aviation/queryFlightPlanByHour.html',
    page: 'local://homepage/html/aviation/queryFlightPlanByHour.htm',
    title: '航班时刻（按小时）',
  },
  time: {
    host: '/ysglpage/aviation/queryFlightPlanByTime.html',
    page: 'local://homepage/html/aviation/queryFlightPlanByTime.htm',
    title: '航班时刻（按时段）',
  },
} as const

export type ChainStep = 0 | 1 | 2 | 3
export type FlightHostStep = ChainStep | keyof typeof FLIGHT_TIMETABLES

const account = () => ({ orgNo: profile().text('org_no'), operatorNo: profile().text('person_no') })

/** A page's record for the next step: a JSON record, with the signed-in user's account. */
export function nextRecord(text: unknown): string | null {
  const value = readJsonRecord(text)
  return value ? JSON.stringify({ ...value, ...account() }) : null
}

export function useFlightPlanHost(step: FlightHostStep) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const watermark = useWatermarkpage()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const inChain = typeof step === 'number'
  const entry = inChain ? FLIGHT_CHAIN[step] : FLIGHT_TIMETABLES[step]
  const { title } = entry
  const nav = createCommonNav(page, vey, { clickR1Btn4: () => callWebPage(web, 'showDialog') })
  let record = ''

  const next = inChain ? FLIGHT_CHAIN[step + 1] : undefined
  page.context.expose({
    drillDown: (text: unknown) => {
      const given = next ? nextRecord(text) : null
      if (next && given) page.goTo(next.host, { data: given }, false)
    },
  })

  function onFinished(): void {
    callWebPage(web, 'getParam', record)
  }

  function onLoad(param: unknown): void {
    const data = (param as { data?: unknown } | null)?.data
    // the form and the timetables start from the account alone; the chain's later pages from their record
    record = !inChain || step === 0 ? JSON.stringify(account()) : (nextRecord(data) ?? '')
    nav.commonNavInit(1, title)
    nav.r1Button.hide()
    // the punctuality page's note on what counts as late
    if (step === 3) nav.r0Button.show()
    url.value = entry.page
    page.render()
  }

  const View: Component = defineComponent({
    name: 'FlightPlanHost',
    setup: () => () =>
      h(VeyPanel, { id: 'flight-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [h(VeyWebView, { id: `flight-web-${step}`, ref: web, url: url.value, onFinished })]
            : [],
        ),
        h(watermark.View),
      ]),
  })

  return { View }
}
