// 赶超竞品线路's two hosts and their web pages ("/homepage/gcjp_bksn.html" 特快, "…_kbsn.html"
// 快包), compared with records/gcjp.txt: the nation, a province and a city, a line list drilled
// and back, an empty and a failed answer.
import { it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { tapOn } from '../../tests/support/pageControls'
import { turns } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'

// Vitest hoists this call above the imports, so a page that loads the chart module gets the fake
// one and draws no real chart; the path must lead to the same module the pages import.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from zero in `Date`, so 11 is December and the clock stands at 26 December 2026,
 * 10:00. The recorded text is compared with a stored file, so a moving date would change it.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__gcjp_bksn.vue'),
    () => import('./_vey__gcjp_kbsn.vue'),
    () => import('./html/sxtxPage/gcjp/gcjp_bksn.vue'),
    () => import('./html/sxtxPage/gcjp/gcjp_kbsn.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/**
 * Each call signs in a new platform and opens a new app on it. The platform is returned too,
 * because `record.state` reads it, while the caller must unmount the app.
 */
async function open(start: string, level: string, xzqh: string, rule?: Rule) {
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start, platform })
  await turns(app, 20)
  return { app, platform }
}

it('records the lines overtaking competitors', async () => {
  const record = screenRecord('gcjp')
  for (const product of ['bksn', 'kbsn']) {
    const start = `/homepage/gcjp_${product}.html`
    for (const [level, xzqh] of [
      ['02', '000000'],
      ['03', '440000'],
      ['04', '440100'],
    ]) {
      const { app, platform } = await open(start, level, xzqh)
      record.state(`${product} 首屏 (${level} ${xzqh})`, platform)
      // Two products at three levels give six first screens; only the nation's 特快 run is also
      // drilled and taken back.
      if (level === '02' && product === 'bksn') {
        await tapOn(app, '.el-table__body tr:first-child td.dt-col-jpxls')
        await turns(app, 20)
        record.state(`${product} 下钻 线路`, platform)
        await app.back()
        await turns(app, 20)
        record.state(`${product} 返回 出口省份`, platform)
      }
      app.unmount()
    }
  }
  // The URL test picks out the line query, and the 200 answer with an empty `data` array is the
  // empty case.
  await recordEmptyAndFailed(
    record,
    (rule) => open('/homepage/gcjp_bksn.html', '02', '000000', rule),
    (r) => r.url.includes('queryCityTripDataPc'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
