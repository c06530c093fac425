/*
 * Opens the page at a fixed clock with a signed-in platform, clicks into the flight drill and
 * comes back, judging each step by the requests sent as well as by the DOM. Every click or back is
 * followed by `settle`, because the depth, rows and request log are read only once the page has
 * caught up.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../tests/support/signedPhone'

// Vitest hoists this call above the imports, so the factory loads its fake chart module
// dynamically instead of using a static import.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('../../ysglpage/yskb_xz/_vey__hkkb_postcarxz.vue'),
    () => import('./hkkb_postcarxz.vue'),
  ],
})
const standIn = suite.standIn

async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}
const depth = () => document.querySelector('.flight-drill')?.getAttribute('data-depth')
const bodyRows = () =>
  document.querySelectorAll('.flight-drill .dt-body-row, .flight-drill .el-table__body tr').length

describe('normal-rate flight drill', () => {
  it('drills the 总计 flights, pages them from 1, and asks level one again on back', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({
      start: '/ysglpage/yskb_xz/hkkb_postcarxz.html',
      param: 'car_line5-2-000000-1-0',
      platform,
      now: new Date(2026, 11, 27, 10, 30),
    })
    await settle()
    // Months count from 0, so the clock stands at 27 December 2026 and the first request must ask
    // for two days earlier.
    expect(sent(platform, 'dpkServer/findFlightNormalRate')[0]).toMatchObject({
      countType: '1',
      dataDate: '2026-12-25',
      SumFg: '2',
    })
    const totalCount = [...document.querySelectorAll('.el-table__body tr')]
      .find((tr) => tr.textContent?.includes('总计'))!
      .querySelectorAll('td')[5]
    await app.advance(1)
    totalCount.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(depth()).toBe('2')
    const [detail] = sent(platform, 'dpkServer/findFlightNormalRate').filter((r) => r.SumFg === '3')
    expect(detail).toMatchObject({ isDomestic: '2', upDown: '0', divertFlag: 'D', pageNo: 1 })
    expect(bodyRows()).toBeGreaterThan(0)
    await app.back()
    await settle()
    expect(depth()).toBe('1')
    // One request from opening plus one from going back; redrawing level one from kept rows would
    // leave only one.
    expect(sent(platform, 'dpkServer/findFlightNormalRate').filter((r) => r.SumFg === '2')).toHaveLength(2)
  })
})
