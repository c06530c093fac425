// The main page's tabs walked through their own controls, compared with their record
// (records/tabs.txt): the subscription's categories, a subscription and a pin, the warnings'
// four kinds and the edit mode, the mine tab's cache and logout; the subscription failed.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { landed, loggedIn } from '../shell.testing'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [() => import('../_vey__login.vue'), () => import('../_vey__index.vue')],
  now: NOW,
})

/** The main page of the province's road chief, its health box closed, on the tab `tab` (its id). */
async function onTab(
  tab: string,
  rule?: Rule,
): Promise<{ app: Harness; platform: ReturnType<typeof suite.signedIn> }> {
  const platform = await loggedIn(suite, '03000001', rule)
  const app = await suite.open({ start: '/index.html', platform, pages: { '/login.html': landed } })
  await settle(app, 4, 500)
  await app.tap('×')
  await app.tap(tab)
  await settle(app, 3, 100)
  platform.requests.splice(0)
  return { app, platform }
}

it('records the tabs’ own controls: subscription, warnings, mine; a failed subscription', async () => {
  const record = screenRecord('tabs', { marks: /^on$/ })
  let { app, platform } = await onTab('tab-1')
  for (const category of ['业务量指标', '服务指标', '时限指标']) {
    await app.tap(category)
    await settle(app)
    record.state(`订阅 ${category}`, platform)
  }
  await app.tap('订阅')
  await settle(app, 2, 100)
  record.state('订阅 一个指标', platform)
  await app.tap('置顶')
  await settle(app, 2, 100)
  record.state('置顶 一个指标', platform)
  app.unmount()

  ;({ app, platform } = await onTab('tab-2'))
  for (const [title, index] of [
    ['服务预警', 1],
    ['生产预警', 2],
    ['工单预警', 3],
    ['时限预警', 0],
  ] as const) {
    await app.tap(`warning-title-${index}`)
    await settle(app, 2, 100)
    record.state(`预警 ${title}`, platform)
  }
  await app.tap('currentBj')
  await settle(app)
  record.state('预警 编辑', platform)
  await app.tap('currentQx')
  await settle(app)
  record.state('预警 取消', platform)

  await app.tap('tab-4')
  await settle(app)
  await app.tap('row-clearCache')
  await settle(app)
  record.state('我的 清除缓存', platform)
  await app.tap('确定')
  await app.tap('mine-logout')
  await settle(app)
  record.state('我的 退出登录', platform)
  await app.tap('label_subDialog_sure')
  await settle(app)
  record.state('已退出 登录页', platform)
  app.unmount()

  ;({ app, platform } = await onTab('tab-1', answering('targetsubscribe/operateTarget', 500, DOWN.text)))
  await app.tap('订阅')
  await settle(app, 2, 100)
  record.state('订阅 失败', platform)
  record.check(import.meta.url)
})
