// The flight-plan pages on their hosts, compared with records/flightPlans.txt: the query form
// with its refusals, a flight found and its day strip, the flight's detail and its history
// punctuality, the two timetables, and empty and failed answers.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import { tapOn } from '../../../../tests/support/pageControls'
import { turns } from '../../../../tests/support/settle'
import type { Rule } from '../../../../tests/support/signedPhone'
import { FLIGHT_CHAIN, FLIGHT_TIMETABLES } from '../../../ysglpage/aviation/flightPlanHost'

// The history and detail pages may draw charts, and the record compares text, so the chart module
// is swapped before any page is loaded. The factory imports the fake itself because hoisting puts
// it ahead of the file's ordinary imports.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Native hosts and the web pages they show are both listed, as a chain crosses from one to the
 * other. The fixed clock also decides the day strip, which the tap on `day-2026-12-27` relies on.
 */
const suite = pageSuite({
  pages: [
    () => import('../../../ysglpage/aviation/_vey__getFlightPlan.vue'),
    () => import('../../../ysglpage/aviation/_vey__queryFlightPlan.vue'),
    () => import('../../../ysglpage/aviation/_vey__flightPlanDetail.vue'),
    () => import('../../../ysglpage/aviation/_vey__airplaneRate.vue'),
    () => import('../../../ysglpage/aviation/_vey__queryFlightPlanByHour.vue'),
    () => import('../../../ysglpage/aviation/_vey__queryFlightPlanByTime.vue'),
    () => import('./getFlightPlan.vue'),
    () => import('./queryFlightPlan.vue'),
    () => import('./flightPlanDetail.vue'),
    () => import('./airplaneRate.vue'),
    () => import('./queryFlightPlanByHour.vue'),
    () => import('./queryFlightPlanByTime.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const USER = { person_no: '03000001', org_no: '44000000' }

/**
 * A new platform and app for each call keep one run's requests and pages out of the next; `rule`
 * lets the last part of the test replace an answer.
 */
async function open(
  start: string,
  rule?: Rule,
): Promise<{ app: Harness; platform: ReturnType<typeof suite.signedIn> }> {
  const platform = suite.signedIn('03', '440000', rule, USER)
  const app = await suite.open({ start, platform })
  await turns(app, 10)
  return { app, platform }
}

/**
 * Ten turns after each action let requests, page changes and rendering settle, so the next action
 * or record meets the finished screen.
 */
async function step(app: Harness, act: () => Promise<void>): Promise<void> {
  await act()
  await turns(app, 10)
}

/** The form searched for one flight by number, on the day the suite stands at. */
async function searchFlight(app: Harness, flightNo: string): Promise<void> {
  await step(app, () => app.type('flight-no', flightNo))
  await step(app, () => app.tap('flight-search'))
}

// The first part is one continuous session: each step starts from the screen the step before left,
// so the order cannot be changed freely.
it('records the flight-plan chain: the form, a flight, its detail and its punctuality', async () => {
  const record = screenRecord('flightPlans')
  const { app, platform } = await open(FLIGHT_CHAIN[0].host)
  record.state('查询表单', platform)
  await step(app, () => app.tap('flight-search'))
  record.state('查询 航班号为空', platform)
  // "LZ" has letters but no digit, so the form refuses it and stays open for the next try.
  await searchFlight(app, 'LZ')
  record.state('查询 航班号无数字', platform)
  // The refused "LZ" is cleared first, so the next search starts from an empty field. The number
  // is then typed in small letters, while the flight is recorded as LZ8105.
  await step(app, () => app.type('flight-no', ''))
  await searchFlight(app, 'lz8105')
  record.state('航班计划 LZ8105', platform)
  // The 27th is one day after the suite's date and so lies within the strip, which reaches three
  // days to either side: the 23rd to the 29th.
  await step(app, () => app.tap('day-2026-12-27'))
  record.state('航班计划 选 12-27', platform)
  await step(app, () => tapOn(app, '[data-vey-id="flight-card"]'))
  record.state('航班详情', platform)
  await step(app, () => app.tap('history-link'))
  record.state('历史准点率', platform)
  await step(app, () => app.back())
  record.state('返回 航班详情', platform)
  app.unmount()

  // Each timetable is opened directly on its own host in a new app, unmounted before the next, so
  // none depends on the chain above.
  for (const [name, timetable] of Object.entries(FLIGHT_TIMETABLES)) {
    const opened = await open(timetable.host)
    record.state(`航班时刻 ${name}`, opened.platform)
    opened.app.unmount()
  }

  // The opener includes the search, because the flight query is sent for a number and the bare
  // form would not show its answer. The empty case keeps the `data.obj` shape with no flights in
  // it.
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const opened = await open(FLIGHT_CHAIN[0].host, rule)
      await searchFlight(opened.app, 'LZ8105')
      return opened
    },
    (r) => r.url.includes('flightNoQueryDynamicApp'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: { obj: [] } }), headers: {} },
  )
  record.check(import.meta.url)
})
