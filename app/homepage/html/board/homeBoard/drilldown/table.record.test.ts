// The oldest real-time drill-down table with the map of China, in a bare host that hands it over as
// the table hosts do, compared with its record (records/table.txt). No host of the app shows it.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../../tests/support/screenRecord'
import { turns } from '../../../../../../tests/support/settle'
import { webViewHost } from '../../../../../../tests/support/webViewHost'
import { signedIn, type Rule } from '../../../../../../tests/support/signedPhone'
import { ensureMapShape } from '../../../../../systemKit/chart/mapShapes'

vi.mock('../../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 11, 26, 14, 10, 0)
const suite = pageSuite({ pages: [() => import('./table.vue'), () => ensureMapShape('china')], now: NOW })

/** The table for a user and a volume type ("1" orders, "2" posting, "4" transport ...). */
async function open(level: string, xzqh: string, type: string, rule?: Rule) {
  suite.app?.unmount()
  const { Host, web } = webViewHost('local://homepage/html/board/homeBoard/drilldown/table.htm')
  const platform = signedIn(suite.standIn, level, xzqh, rule)
  const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform })
  await turns(app, 4)
  web.value?.callPage('getParam', `${xzqh}-${level.slice(1)}-${type}`)
  web.value?.callPage('vmRefresh')
  await turns(app, 10)
  return { app, platform, web }
}
async function tap(app: Harness, text: string): Promise<void> {
  await app.tap(text)
  await turns(app, 10)
}

it('records the oldest real-time table: posting by province drilled and back, by product, transport, a province user, empty and failed', async () => {
  const record = screenRecord('table')
  const first = await open('02', '000000', '2')
  const { app, web } = first
  let { platform } = first
  record.state('收寄 首屏 02 000000', platform)
  await tap(app, '广东省')
  record.state('收寄 下钻 广东省', platform)
  // the table hosts pass their back key to the page
  web.value?.callPage('goBack')
  await turns(app, 10)
  record.state('收寄 返回 全国', platform)
  await tap(app, '按产品')
  record.state('收寄 按产品', platform)
  ;({ platform } = await open('03', '440000', '4'))
  record.state('运输 首屏 03 440000', platform)
  await recordEmptyAndFailed(
    record,
    (rule) => open('03', '440000', '2', rule),
    (r) => r.url.includes('/kro-app/'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
