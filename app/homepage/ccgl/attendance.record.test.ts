// 出勤录入 and 出勤情况's screens, compared with records/attendance.txt.
import { it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import type { Rule } from '../../../tests/support/signedPhone'
import { settle } from '../../../tests/support/settle'

/**
 * Months count from zero in a Date, so this clock value is 26 December 2026, 10:00 local time.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__cqwh.vue'), () => import('./_vey__cqbb.vue'), () => import('./cqbbxz.vue')],
  now: new Date(2026, 11, 26, 10),
  advance: 'flush',
})
const MANAGER = {
  employee_id: '04000001',
  org_no: '44010000',
  org_name: '澜舟广州市分公司',
  permission: '[]',
}

/**
 * Settles before returning, so a state recorded right after opening holds the loaded page and not
 * one still waiting for its answer.
 */
async function open(start: string, rule?: Rule) {
  const page = await suite.open({ start, platform: suite.signedIn('04', '440100', rule, MANAGER) })
  await settle(page, 4, 300)
  return page
}

it('records the attendance entry and report: the form, a refused entry, a saved one, the report, empty and failed', async () => {
  const record = screenRecord('attendance')
  let page = await open('/homepage/ccgl/cqwh.html')
  record.state('出勤录入 首屏 (04 440100)', page.platform)
  await page.tap('projectChoice')
  record.state('出勤录入 项目列表', page.platform)
  await page.tapRow('projectListview', 1)
  // The keeper is still empty here. By `entryCheck`, "12" passes the digit test and the empty name
  // then gives 请填写完整信息！, which is the refusal recorded below.
  await page.type('employee', '12')
  await page.tap('cqwh-submit')
  await settle(page, 4, 300)
  record.state('出勤录入 缺录入人', page.platform)
  await page.type('keeper', '阿依·买买提')
  await page.tap('cqwh-submit')
  await settle(page, 4, 300)
  record.state('出勤录入 保存 出勤情况', page.platform)
  page.unmount()

  page = await open('/homepage/ccgl/cqbb.html')
  record.state('出勤情况 首屏', page.platform)
  page.unmount()
  // Two address fragments count as the report's request, so the empty and the failed run below
  // replace its answer whichever of them the page asks.
  const report = (r: { url: string }) =>
    r.url.includes('warehouse/attendance') || r.url.includes('findAttendanceInfo')
  // A success code with an empty list is read as no rows, while the 500 further down is a failure;
  // the two screens are recorded apart.
  page = await open('/homepage/ccgl/cqbb.html', (r) =>
    report(r)
      ? { status: 200, text: JSON.stringify({ resCode: 'R00001', data: [] }), headers: {} }
      : undefined,
  )
  record.state('出勤情况 空答复', page.platform)
  page.unmount()
  page = await open('/homepage/ccgl/cqbb.html', (r) =>
    report(r) ? { status: 500, text: 'down', headers: {} } : undefined,
  )
  record.state('出勤情况 失败', page.platform)
  await record.check(import.meta.url)
})
