// @vitest-environment happy-dom
// The vehicles behind a processing centre's counts and one vehicle's trip, compared with their
// record (records/carTrips.txt): the list of each vehicle state, a vehicle's detail, an empty and
// a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { failing } from '../../tests/support/boardPage'
import { screenRecord } from '../../tests/support/screenRecord'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { turns } from '../../tests/support/settle'

const NOW = new Date(2026, 4, 12, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__center.vue'),
    () => import('./_vey__carList.vue'),
    () => import('./_vey__cardetails.vue'),
  ],
  now: NOW,
})
const CENTRE = {
  provinceCode: '440000',
  cityCode: '440100',
  countyCode: '',
  orgCode: '',
  lineType: '1,2,3',
  transportType: '1,2,3',
  delayFlag: '',
}
// the four counts of a centre row, by vehicle state (on the road, in the fence, scanned in, unsealed)
const STATES = [
  ['onroadWrap', '在途'],
  ['inFenceWrap', '未入局'],
  ['unsealWrap', '未解车'],
  ['sealedWrap', '已解车'],
] as const
const phone = (rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn('02', '000000', rule, { administrative_Division: '000000', telephone: '13800000002' })

async function openCentres(rule?: Parameters<typeof suite.signedIn>[2]) {
  const platform = phone(rule)
  const app = await suite.open({ start: '/monitoring/center.html', platform, param: CENTRE })
  await turns(app, 6)
  return { app, platform }
}
/** A tap on the first count above 0 of the column `tag`. */
async function tapCount(app: Harness, tag: string): Promise<void> {
  const counts = [...document.querySelectorAll(`[data-vey-tag="${tag}"]`)].map((e) => Number(e.textContent))
  await app.tapRow(
    'listview',
    Math.max(
      0,
      counts.findIndex((n) => n > 0),
    ),
    tag,
  )
  await turns(app, 6)
}

it('records the vehicles of each state of a centre and a vehicle’s trip, empty and failed', async () => {
  const record = screenRecord('carTrips')
  const { app, platform } = await openCentres()
  for (const [tag, name] of STATES) {
    await tapCount(app, tag)
    record.state(`车辆列表 ${name}`, platform)
    if (tag === 'unsealWrap') {
      await app.tapRow('carListview', 0)
      await turns(app, 6)
      record.state('车辆详情', platform)
      await app.back()
      await turns(app, 4)
    }
    await app.back()
    await turns(app, 4)
  }
  app.unmount()
  for (const [name, how] of [
    ['空答复', 'empty'],
    ['失败', 'refused'],
  ] as const) {
    const opened = await openCentres(failing(NATIVE_ENDPOINTS.URL_CAR_LIST, how))
    await tapCount(opened.app, 'onroadWrap')
    record.state(name, opened.platform)
    opened.app.unmount()
  }
  record.check(import.meta.url)
})
