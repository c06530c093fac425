// The alarms board's screens, compared with its record (records/zngk.txt).
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const HOST = '/zngkpage/zngk.html'
/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__zngk.vue'), () => import('./zngk.vue')], now: NOW })
const profile = { org_no: '44000001' }

it('records the alarms board: first screen, a type drilled and back, an empty and a failed answer', async () => {
  const record = screenRecord('zngk')
  let platform = suite.signedIn('03', '440000', undefined, profile)
  let app = await suite.open({ start: HOST, platform, advance: 'flush' })
  record.state('首屏 省 (03 440000)', platform)
  // Which types are listed depends on the answer, so the first one found on screen is drilled and
  // its name goes into the record's heading.
  const type = ['超速行驶', '疲劳驾驶', '偏离路线', '异常停车', '设备离线'].find((t) => app.find(t))!
  await app.tap(type)
  await app.flush()
  record.state(`下钻 ${type}`, platform)
  await app.back()
  await app.flush()
  record.state('返回 首层', platform)
  app.unmount()

  // This answer has status 200 but no `result.result`, which `alarmRows` reads as no rows. It is
  // therefore recorded as an empty screen, separate from the failure below.
  platform = suite.signedIn(
    '03',
    '440000',
    (r) =>
      r.url.includes('eventdisplay/')
        ? { status: 200, text: JSON.stringify({ sts_code: '1', data: [] }), headers: {} }
        : undefined,
    profile,
  )
  app = await suite.open({ start: HOST, platform, advance: 'flush' })
  record.state('空答复', platform)
  app.unmount()

  platform = suite.signedIn(
    '03',
    '440000',
    (r) => (r.url.includes('eventdisplay/') ? { status: 500, text: 'down', headers: {} } : undefined),
    profile,
  )
  app = await suite.open({ start: HOST, platform, advance: 'flush' })
  record.state('失败', platform)
  // The comparison comes last, once all five screens have been added to the record.
  record.check(import.meta.url)
})
