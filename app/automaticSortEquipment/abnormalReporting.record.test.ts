// The sorting-equipment fault report form's screens, compared with its record
// (records/abnormalReporting.txt): a new report, a saved report reopened, a submit with fields
// missing, a saved draft and a failed save.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { toBase64 } from './automaticSort/reportRules'
import { turns } from '../../tests/support/settle'

const HOST = '/automaticSortEquipment/abnormalReporting.html'
/**
 * Months count from 0 in `Date`, so 11 is December: 22 December 2026, 10:30 local time.
 */
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const USER = {
  person_no: '02000001',
  person_name: '周建国',
  telephone: '13800000002',
  org_no: '00000000',
  org_name: '澜舟集团公司',
}
const suite = pageSuite({
  pages: [() => import('./_vey__abnormalReporting.vue'), () => import('./automaticSort/abnormalPage.vue')],
  now: NOW,
})

const press = async (app: Harness, test: string) => {
  // A control that isn't on the screen is passed over without an error; the state recorded next
  // then simply shows no effect of the press.
  document.querySelector<HTMLElement>(`[data-test="${test}"]`)?.click()
  await turns(app, 10)
}

it('records the fault report form', async () => {
  const record = screenRecord('abnormalReporting')
  let platform = suite.signedIn('02', '000000', undefined, USER)
  let app = await suite.open({ start: HOST, platform })
  await turns(app, 10)
  record.state('新上报 (02)', platform)
  await press(app, 'report')
  record.state('提交 未填', platform)
  // The save follows the submit on the same page without a reload, so its state starts from
  // whatever the submit left on the screen.
  await press(app, 'save')
  record.state('保存', platform)
  app.unmount()

  const report = {
    id: '12',
    abnormalReportType: '设备故障',
    abnormalTypeSubitem: '告警',
    affectType: '时限延误',
    delayDuration: '1.5',
    abnormalOccurTimeStr: '2026-12-22 08:00',
    expectedRecoveryTimeStr: '2026-12-22 11:00',
    abnormalExplain: '2号机卡件',
  }
  platform = suite.signedIn('02', '000000', undefined, USER)
  // Percent-encoding before Base64 leaves nothing but ASCII to encode, so the report's Chinese
  // texts survive the trip through the parameter.
  app = await suite.open({
    start: HOST,
    platform,
    param: toBase64(encodeURIComponent(JSON.stringify(report))),
  })
  await turns(app, 10)
  record.state('待提交 重新打开', platform)
  app.unmount()

  // The rule answers the save request with a 500 and returns undefined for the rest. The page
  // opens without a parameter here, so it is a new report whose save fails.
  platform = suite.signedIn(
    '02',
    '000000',
    (r) => (r.url.includes('saveAbnormalReport') ? { status: 500, text: 'error', headers: {} } : undefined),
    USER,
  )
  app = await suite.open({ start: HOST, platform })
  await turns(app, 10)
  await press(app, 'save')
  record.state('保存 失败', platform)
  record.check(import.meta.url)
})
