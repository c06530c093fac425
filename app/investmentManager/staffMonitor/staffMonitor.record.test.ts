// The courier position and trail pages' screens, compared with records/staffMonitor.txt.
import { it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'

const suite = pageSuite({
  pages: [
    () => import('./_vey__staffPosition.vue'),
    () => import('./_vey__staffTrail.vue'),
    () => import('./staffPosition.vue'),
    () => import('./staffTrail.vue'),
  ],
  start: '/investmentManager/staffMonitor/staffPosition.html',
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const OPENING = { orgName: '天河区珠江<br>新城揽投部', orgNo: '44010601', staffType: '1' }
const signedIn = (rule?: Rule): FakePlatform =>
  suite.signedIn('06', '440106', rule, { org_no: '44010601', telephone: '13800000000' })

// the map's view loads on demand: a state with couriers waits for their markers
async function settle(page: Harness, markers = false) {
  for (let i = 0; i < 6; i++) await page.flush()
  if (markers) await page.until(() => !!document.querySelector('.vey-webmap-marker'))
  for (let i = 0; i < 3; i++) await page.flush()
}
async function open(platform: FakePlatform, markers = false) {
  const page = await suite.open({ platform, param: OPENING })
  await settle(page, markers)
  return page
}
async function press(page: Harness, selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle(page, true)
}

it('records the courier pages: the first courier, the next one, the trail and back, empty and failed', async () => {
  const record = screenRecord('staffMonitor')
  let page = await open(signedIn(), true)
  record.state('人员位置 揽投部 (06 440106)', page.platform)
  await press(page, '[data-staff-step="1"]')
  record.state('人员位置 下一位', page.platform)
  await press(page, '[data-staff-trail]')
  record.state('轨迹回放', page.platform)
  await page.back()
  await settle(page, true)
  record.state('返回 人员位置', page.platform)
  page.unmount()

  const couriers = (r: { url: string }) => r.url.includes('persCount')
  page = await open(
    signedIn((r) =>
      couriers(r) ? { status: 200, text: JSON.stringify({ flag: true, data: [] }), headers: {} } : undefined,
    ),
  )
  record.state('空答复', page.platform)
  page.unmount()
  page = await open(signedIn((r) => (couriers(r) ? { status: 500, text: 'down', headers: {} } : undefined)))
  record.state('失败', page.platform)
  await record.check(import.meta.url)
})
