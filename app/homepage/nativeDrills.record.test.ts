// The oldest real-time drill host ("/homepage/drillDown.html") and the indicator description page
// ("/homepage/zb_description.html"), compared with records/nativeDrills.txt: each opened as their
// routers open them, then with an empty and a failed answer.
import { it } from 'vitest'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'
import type { Rule } from '../../tests/support/signedPhone'

const suite = pageSuite({
  pages: [() => import('./_vey__drillDown.vue'), () => import('./_vey__zb_description.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/**
 * The signed-in user is the same province account each time; only the page, its parameter and the
 * rule vary. The parameter is unknown because the drill host takes an array and the description
 * page an object.
 */
async function open(start: string, param: unknown, rule?: Rule) {
  const platform = suite.signedIn('03', '440000', rule, { org_no: '44000000' })
  const app = await suite.open({ start, param, platform })
  await turns(app, 10)
  return { app, platform }
}

it('records the oldest real-time drill host for two volume types and a failed board request', async () => {
  const record = screenRecord('nativeDrills')
  // The type is the last array item. Period and date stay fixed, so the type is the only input
  // that differs between the two states.
  for (const type of [2, 5]) {
    const { app, platform } = await open('/homepage/drillDown.html', ['day', '2026-12-26', type])
    record.state(`实时下钻 类型 ${type}`, platform)
    app.unmount()
  }
  // The rule gives a 500 to URLs ending in the board endpoint and undefined to the rest, so just
  // that request is made to fail.
  const { app, platform } = await open('/homepage/drillDown.html', ['day', '2026-12-26', 2], (r) =>
    r.url.endsWith(NATIVE_ENDPOINTS.URL_BOARD) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('实时下钻 失败', platform)
  app.unmount()

  const description = { value: 23, name: '全程时限准时率' }
  const shown = await open('/homepage/zb_description.html', description)
  record.state('指标说明', shown.platform)
  shown.app.unmount()
  // This parameter has a name but no value, which records the page opened without an indicator
  // number.
  const none = await open('/homepage/zb_description.html', { name: '未知指标' })
  record.state('指标说明 无编号', none.platform)
  none.app.unmount()
  // Reuses the description object from the first opening, so the empty and failed screens can be
  // set beside the filled one for the same indicator.
  await recordEmptyAndFailed(
    record,
    (rule) => open('/homepage/zb_description.html', description, rule),
    (r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_ZB_DESCRIPTION),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  // One record covers both pages, so it is checked only after the last of their states.
  record.check(import.meta.url)
})
