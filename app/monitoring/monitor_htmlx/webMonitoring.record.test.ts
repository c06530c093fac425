// @vitest-environment happy-dom
// The web vehicle monitoring in its hosts (provinces, cities, centres, a count's vehicles, a
// vehicle's trip), compared with its record (records/webMonitoring.txt).
import { it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { failing } from '../../../tests/support/boardPage'
import { screenRecord } from '../../../tests/support/screenRecord'
import { NATIVE_ENDPOINTS } from '../../../contract/common/endpoints'
import { turns } from '../../../tests/support/settle'

/**
 * Months count from 0, so 4 is May: the pages run at 12 May 2026, 10:00 local time. A real clock
 * would let recorded times differ between runs.
 */
const NOW = new Date(2026, 4, 12, 10, 0, 0)
const HOST = '/monitoring/monitor_htmlx/province.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__province.vue'),
    () => import('./_vey__carList.vue'),
    () => import('./_vey__carDetails.vue'),
    () => import('../monitor_html/car_province.vue'),
    () => import('../monitor_html/car_list.vue'),
    () => import('../monitor_html/car_details.vue'),
  ],
  now: NOW,
})
/**
 * Division code by account level: the nation is all zeros, a province keeps two digits, a city
 * four and a county six.
 */
const DIVISIONS: Record<string, string> = { '02': '000000', '03': '440000', '04': '440100', '06': '440106' }
/**
 * Every level signs in with the same organisation, so the screens differ by level and division
 * alone. `rule` takes its type from the suite's own `signedIn`, and the screens recorded by level
 * go without one.
 */
const phone = (level: string, rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn(level, DIVISIONS[level], rule, {
    administrative_Division: DIVISIONS[level],
    org_no: '44010601',
  })

it('records the web vehicle monitoring: each level, the provinces down to a vehicle’s trip and back, empty and failed', async () => {
  const record = screenRecord('webMonitoring')
  // Each level has its opening screen recorded; the drill that follows is for level 02, the one
  // that starts above the provinces.
  for (const level of ['02', '03', '04', '06']) {
    const platform = phone(level)
    const app = await suite.open({ start: HOST, param: {}, platform })
    await turns(suite.app!, 8)
    record.state(`首屏 ${level}`, platform)
    if (level !== '02') continue
    await app.tap('广东省')
    await turns(suite.app!, 8)
    record.state('下钻 广东省', platform)
    await app.tap('广州市')
    await turns(suite.app!, 8)
    record.state('下钻 广州市', platform)
    // The query covers the whole document, where tables of earlier hosts may still stand, so the
    // last match is the row wanted.
    const row = [...document.querySelectorAll('[data-vey-id="car-table"] .el-table__body tr')]
      .filter((tr) => tr.textContent?.includes('广州市邮件处理中心'))
      .at(-1)!
    // The name cell is skipped, then the first count above zero is taken, since a zero would give
    // no vehicles to record. The click bubbles, so a handler on an outer element hears it too.
    const cell = [...row.querySelectorAll('td')].slice(1).find((td) => Number(td.textContent) > 0)!
    ;(cell.querySelector('.cell') ?? cell).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await turns(suite.app!, 8)
    record.state('车辆列表', platform)
    await app.tap('car-row-0')
    await turns(suite.app!, 8)
    record.state('车辆详情', platform)
    // Four steps undo the two drills, the vehicle list and the trip.
    for (let i = 0; i < 4; i++) await app.back()
    await turns(suite.app!, 8)
    record.state('返回 省', platform)
    app.unmount()
  }
  // The same opening is recorded twice more, with the figures query answered by an empty reply and
  // then by a refusal. Each round gets its own phone.
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const platform = phone('02', failing(NATIVE_ENDPOINTS.URL_CAR_HOME, how))
    const app = await suite.open({ start: HOST, param: {}, platform })
    await turns(suite.app!, 8)
    record.state(name, platform)
    app.unmount()
  }
  // The comparison comes last, once the states of both loops have been gathered in order.
  record.check(import.meta.url)
})
