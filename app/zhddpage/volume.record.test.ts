// The transport volume statistics pages' screens, compared with their record (records/volume.txt):
// the national page by way and by product, a province drilled to its cities and a city to its
// organisations, the province and city users' own pages, the report-server pages of a province and
// a county; an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answer } from '../../tests/support/surveyPhone'
import { settle } from '../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory fetches the fake chart module itself
// instead of using a top-level import.
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from 0, so 11 is December. The pages open on a period reckoned back from today, and
 * a fixed clock keeps the recorded screens the same on every run.
 */
const NOW = new Date(2026, 11, 22, 10, 0, 0)
const suite = pageSuite({ now: NOW })
const EMPTY_AREA = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }

/**
 * Settles after the action, so that a state recorded next shows its result and not a screen still
 * loading.
 */
async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 8)
}

// One record collects every screen in the order below. `platform` and `app` are reassigned for
// each user, so a state has to be recorded before the next sign-in replaces them.
it('records the volume statistics: by way and by product, the drill to cities and organisations, each level, empty and failed', async () => {
  const record = screenRecord('volume')
  let platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: '/zhddpage/ysltj.html', param: EMPTY_AREA, platform })
  await settle(app, 8)
  record.state('全国 按运输方式 (02 000000)', platform)
  await step(app, () => app.tap('bbtn'))
  record.state('全国 按基础产品', platform)
  // Back to the first tab before the drill, since the area rows tapped next are to come from the
  // page by way.
  await step(app, () => app.tap('abtn'))
  await step(app, () => app.tap('广东省'))
  record.state('下钻 广东省', platform)
  await step(app, () => app.tap('广州市'))
  record.state('下钻 广州市', platform)
  // Two drills were made, so two steps back are needed: from the city to the province, then to the
  // nation.
  await step(app, () => app.back())
  await step(app, () => app.back())
  record.state('返回 全国', platform)
  app.unmount()

  platform = suite.signedIn('03', '440000', undefined, { province_name: '广东省' })
  app = await suite.open({
    start: '/zhddpage/shi.html',
    param: { ...EMPTY_AREA, provinceCode: '440000' },
    platform,
  })
  await settle(app, 8)
  record.state('省 首屏 (03 440000)', platform)
  app.unmount()

  platform = suite.signedIn('04', '440100', undefined, { administrative_division_name: '广州市' })
  app = await suite.open({
    start: '/zhddpage/jigou.html',
    param: { ...EMPTY_AREA, provinceCode: '440000', cityCode: '440100', lineType: '1,2,3' },
    platform,
  })
  await settle(app, 8)
  record.state('市 首屏 (04 440100)', platform)
  app.unmount()

  // Both report pages are opened without a parameter and under the same province sign-in. Their
  // tab is tapped by its caption, not by an id as on the national page.
  for (const [page, name] of [
    ['sheng', '报表 省'],
    ['xian', '报表 县'],
  ]) {
    platform = suite.signedIn('03', '440000')
    app = await suite.open({ start: `/zhddpage/${page}.html`, platform })
    await settle(app, 4)
    record.state(name, platform)
    await step(app, () => app.tap('按基础产品查询'))
    record.state(`${name} 按基础产品`, platform)
    app.unmount()
  }

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // The rule has to go into the sign-in, because that is how the changed answers reach the
      // page. Each call opens a new page on its own phone, leaving the outer `platform` alone.
      const phone = suite.signedIn('02', '000000', rule)
      const opened = await suite.open({ start: '/zhddpage/ysltj.html', param: EMPTY_AREA, platform: phone })
      await settle(opened, 8)
      return { app: opened, platform: phone }
    },
    (r) => r.url.includes('transportvolume/'),
    answer({ resCode: 'A00001', data: { total: 0, contrast: 0, parts: [], contrastParts: [], list: [] } }),
  )
  // Comes last, once all the states, the empty and failed ones included, have been added to the
  // record.
  record.check(import.meta.url)
})
