// The command-and-dispatch tools' screens, compared with their record (records/tools.txt): the
// mail time-limit patrol with a found mail, its history and an unknown number; the centre-office
// query with its offices, one office's map, a search that finds none; a failed answer of each.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, screenRecord } from '../../tests/support/screenRecord'
import { answering } from '../../tests/support/signedPhone'
import { settle } from '../../tests/support/settle'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__yjsxxc.vue'),
    () => import('./_vey__zxjcx.vue'),
    () => import('./_vey__mappage.vue'),
  ],
  now: NOW,
})
const profile = { telephone: '13800000003', org_no: '44000000' }

async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 4, 100)
}

it('records the patrol and the centre-office query: found, history, none, a map, failed', async () => {
  const record = screenRecord('tools')
  let platform = suite.signedIn('03', '440000', undefined, profile)
  let app = await suite.open({ start: '/zhddpage/yjsxxc.html', platform })
  await settle(app, 4, 100)
  record.state('巡查 首屏 (03 440000)', platform)
  for (const number of ['1180000000001', 'LZ100000001CN']) {
    await step(app, () => app.type('yjsxxc-number', number))
    await step(app, () => app.tap('yjsxxc-search'))
    record.state(`巡查 ${number}`, platform)
  }
  await step(app, () => app.type('yjsxxc-number', '1180000000009'))
  await step(app, () => app.tap('yjsxxc-search'))
  record.state('巡查 查询不到', platform)
  app.unmount()

  platform = suite.signedIn('03', '440000', answering(NATIVE_ENDPOINTS.URL_POST, 500, 'down'), profile)
  app = await suite.open({ start: '/zhddpage/yjsxxc.html', platform })
  await settle(app, 4, 100)
  await step(app, () => app.type('yjsxxc-number', '1180000000001'))
  await step(app, () => app.tap('yjsxxc-search'))
  record.state('巡查 失败', platform)
  app.unmount()

  platform = suite.signedIn('03', '440000', undefined, profile)
  platform.abilities.location.setPosition({ latitude: 31.23, longitude: 121.47 })
  app = await suite.open({ start: '/zhddpage/zxjcx.html', platform })
  await settle(app, 4, 100)
  record.state('中心局 首屏', platform)
  await step(app, () => app.type('zxjcx-text', '上海市浦东新区'))
  await step(app, () => app.tap('zxjcx-search'))
  record.state('中心局 上海市浦东新区', platform)
  await step(app, () => app.tapRow('zxjcx-list', 0, 'daohang'))
  // the map control draws the destination's mark once its view has loaded
  await app.until(() => !!document.querySelector('img[src*="kscj_circle"]'))
  record.state('地图', platform)
  await step(app, () => app.back())
  await step(app, () => app.type('zxjcx-text', '拉萨市'))
  await step(app, () => app.tap('zxjcx-search'))
  record.state('中心局 查询不到', platform)
  app.unmount()

  platform = suite.signedIn(
    '03',
    '440000',
    (r) => (r.url.endsWith(NATIVE_ENDPOINTS.URL_FIND_ORN) ? DOWN : undefined),
    profile,
  )
  app = await suite.open({ start: '/zhddpage/zxjcx.html', platform })
  await settle(app, 4, 100)
  await step(app, () => app.type('zxjcx-text', '北京市朝阳区'))
  await step(app, () => app.tap('zxjcx-search'))
  record.state('中心局 失败', platform)
  record.check(import.meta.url)
})
