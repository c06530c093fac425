// The route-operation pages' screens, compared with their record (records/routeOperation.txt):
// the province page with its tabs and a header sort, a province drilled to its cities, a city
// count to its vehicles and a vehicle's particulars, a city's lines, the nationwide city page
// with its drawer; an empty and a failed answer.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

/**
 * The month argument counts from zero, so 4 is May and the clock stands at 10:00 on 12 May 2026;
 * the criteria below ask for the day before.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({ now: NOW })
const AREAS = NATIVE_ENDPOINTS.URL_YLYX_CITYORPROVINCE
/**
 * JSON text, one of the two forms readRecord accepts. The overrides are spread last, so a given
 * provinceCode replaces the empty one and the other fields stay.
 */
const criteria = (over: Record<string, string> = {}) =>
  JSON.stringify({
    provinceCode: '',
    cityCode: '',
    statisticalTime: '2026-05-11',
    lineType: '1,2,3',
    transportType: '1,2,3',
    rangeMode: '3',
    ...over,
  })
/**
 * The position among the list's cells with that tag, which equals the row number only while each
 * row has one such cell. The text must match exactly; without a match the result is -1.
 */
const rowOf = (list: string, tag: string, text: string) =>
  [...document.querySelectorAll(`[data-vey-id="${list}"] [data-vey-tag="${tag}"]`)].findIndex(
    (e) => e.textContent === text,
  )

/**
 * Settles after each action, so the next snapshot or tap meets the screen that action led to.
 */
async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 8)
}

it('records the province and city pages: tabs, a sort, the drill to cities, vehicles and lines, empty and failed', async () => {
  const record = screenRecord('routeOperation')
  const platform = suite.signedIn('02', '000000')
  const app = await suite.open({ start: '/zhddpage/provinceylyx.html', param: criteria(), platform })
  await settle(app, 8)
  record.state('省 首屏 (02 000000)', platform)
  // Tapped twice because createTapOrder gives a column "上" (largest first) on the first tap and
  // "下" on the second.
  await step(app, () => app.tap('head_route_departCars'))
  record.state('省 排序 发车数 第一次', platform)
  await step(app, () => app.tap('head_route_departCars'))
  record.state('省 排序 发车数 第二次', platform)
  // The transit tab must stay last: the drill that follows taps a row of its list, listviewforzt.
  for (const [tab, name] of [
    ['fcbtn', '发车'],
    ['ddbtn', '到达'],
    ['ztbtn', '在途'],
  ])
    await step(app, () => app.tap(tab)).then(() => record.state(`省 ${name}`, platform))
  await step(app, () =>
    app.tapRow('listviewforzt', rowOf('listviewforzt', 'provinceName', '广东省'), 'provinceName'),
  )
  record.state('下钻 广东省 (在途)', platform)
  await step(app, () => app.tap('ylbtn'))
  record.state('市 邮路', platform)
  await step(app, () =>
    app.tapRow('listviewforyl', rowOf('listviewforyl', 'cityName', '广州市'), 'routePure'),
  )
  record.state('广州市 纯邮路 车辆', platform)
  await step(app, () => app.tapRow('listview', 0, 'routeName'))
  record.state('车辆 详情', platform)
  // Two steps back, from the particulars to the vehicles and then to the city page, whose
  // departure tab is tapped next.
  await step(app, () => app.back())
  await step(app, () => app.back())
  await step(app, () => app.tap('fcbtn'))
  await step(app, () =>
    app.tapRow('listviewforfc', rowOf('listviewforfc', 'cityName', '广州市'), 'lineTotal'),
  )
  record.state('广州市 线路', platform)
  await step(app, () => app.back())
  await step(app, () => app.back())
  record.state('返回 省', platform)
  // rowOf searches the whole document, so a page left mounted could supply its own rows to the
  // lookups below.
  app.unmount()

  // the arrival and departure city pages of a province, and the vehicles of their counts
  for (const [page, list, tag, name] of [
    ['cityylyxdd', 'listviewfordd', 'lateArriveCars', '到达 晚到'],
    ['cityylyxfc', 'listviewforfc', 'earlySendCars', '发车 早发'],
  ] as const) {
    const phone = suite.signedIn('03', '440000')
    const city = await suite.open({
      start: `/zhddpage/${page}.html`,
      param: criteria({ provinceCode: '440000' }),
      platform: phone,
    })
    await settle(city, 8)
    record.state(`市 ${page} (03 440000)`, phone)
    // By the tap table, lateArriveCars sends arriveEvaluation "2" to the arrived detail page, and
    // earlySendCars sends departEvaluation "1" to the plain one.
    await step(city, () => city.tapRow(list, rowOf(list, 'cityName', '广州市'), tag))
    record.state(`广州市 ${name} 车辆`, phone)
    city.unmount()
  }
  const phone = suite.signedIn('03', '440000')
  const transit = await suite.open({
    start: '/zhddpage/cityylyxzt.html',
    param: criteria({ provinceCode: '440000' }),
    platform: phone,
  })
  await settle(transit, 8)
  // The departed count carries no evaluation code, so only the tab's flag tells this vehicle list
  // apart.
  await step(transit, () =>
    transit.tapRow('listviewforzt', rowOf('listviewforzt', 'cityName', '广州市'), 'departCars'),
  )
  record.state('广州市 在途 发车 车辆', phone)
  transit.unmount()

  // Only the area request is matched. Its empty case is a successful "[]", which outcomeOf keeps
  // apart from a failed load.
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const phone = suite.signedIn('02', '000000', rule)
      const opened = await suite.open({
        start: '/zhddpage/provinceylyx.html',
        param: criteria(),
        platform: phone,
      })
      await settle(opened, 8)
      return { app: opened, platform: phone }
    },
    (r) => r.url.endsWith(AREAS),
    { status: 200, text: '[]', headers: {} },
  )
  // Comes last, once every state has been added to the record.
  record.check(import.meta.url)
})
