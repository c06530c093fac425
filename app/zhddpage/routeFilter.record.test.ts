// The route-operation filter and the nationwide city page, compared with their record
// (records/routeFilter.txt): the filter of the nation and of a province, its choices and the page
// each query opens, the detail criteria straight to the vehicles; the nationwide city page with
// its drawer asking again; an empty and a failed answer of the city list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { settle } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({ now: NOW })
const FILTER = '/zhddpage/ylyxqkfx.html'

/** The nationwide list cut to its first six cities: the record shows their rows, not all 300. */
const firstCities: Rule = async (request) => {
  if (!request.url.endsWith(NATIVE_ENDPOINTS.URL_YLYX_CITYORPROVINCE)) return undefined
  const answer = await suite.standIn(request)
  return { ...answer, text: JSON.stringify((JSON.parse(answer.text) as unknown[]).slice(0, 6)) }
}

async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 8)
}

it('records the filter and the nationwide city page: choices, each query, the drawer, empty and failed', async () => {
  const record = screenRecord('routeFilter')
  let platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: FILTER, platform })
  await settle(app, 4)
  record.state('筛选 首屏 (02 000000)', platform)
  for (const id of ['xxej', 'xxhk', 'xxsf']) await step(app, () => app.tap(id))
  await step(app, () => app.tap('dayPrev'))
  await step(app, () => app.tap('query'))
  record.state('查询 全国 去二级 去航空 省内 前一天', platform)
  await step(app, () => app.back())
  await step(app, () => app.tap('xxsmx'))
  record.state('明细 条件', platform)
  await step(app, () => app.tap('query'))
  record.state('明细 无条件', platform)
  await step(app, () => app.type('input_vehicleNo', '闽X25515'))
  await step(app, () => app.tap('query'))
  record.state('明细 车牌号', platform)
  app.unmount()

  platform = suite.signedIn('03', '440000')
  app = await suite.open({ start: FILTER, platform })
  await settle(app, 4)
  await step(app, () => app.tap('query'))
  record.state('查询 省 (03 440000)', platform)
  app.unmount()

  platform = suite.signedIn('02', '000000', firstCities)
  app = await suite.open({ start: '/zhddpage/nationwidecity.html', platform })
  await settle(app, 8)
  record.state('全国地市 首屏', platform)
  await step(app, () => app.tap('selectBtn1'))
  record.state('全国地市 邮路种类', platform)
  await step(app, () => app.tap('cell_kind_航空'))
  await step(app, () => app.tap('selectBtn2'))
  await step(app, () => app.tap('cell_level_邮区'))
  await step(app, () => app.tap('myConfirm'))
  record.state('全国地市 确定', platform)
  app.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const phone = suite.signedIn('02', '000000', rule)
      const opened = await suite.open({ start: '/zhddpage/nationwidecity.html', platform: phone })
      await settle(opened, 8)
      return { app: opened, platform: phone }
    },
    (r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_YLYX_CITYORPROVINCE),
    { status: 200, text: '[]', headers: {} },
  )
  record.check(import.meta.url)
})
