// The instruction reports' screens, compared with their record (records/ddqs.txt): the list of a
// city (both views), of its province and of the nation, a report's detail and its closing, the form of a new
// report saved and refused; an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering } from '../../tests/support/signedPhone'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { fill, openAs, press, step } from './ddrwd.testing'

/**
 * Date counts months from zero, so this is 26 December 2026, 10:00; a fixed time keeps dates on
 * the screens equal from run to run.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const LIST = '/ddrwdpage/ddqsList.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__ddqsList.vue'),
    () => import('./_vey__ddqsdDetail.vue'),
    () => import('./ddqsDetail.vue'),
    () => import('./_vey__addDdqsd.vue'),
    () => import('./addDdqsd.vue'),
  ],
  now: NOW,
})

/** Fills the new report of a route in transit and saves it. */
async function writeReport(app: Harness) {
  // The type is picked first, by opening the chooser and then taking its entry, before the fields
  // below are filled.
  await press(app, 'type')
  await press(app, 'type-1')
  // The fields are filled one after another, each awaited, so that no two inputs overlap.
  for (const [field, value] of [
    ['routeName', '广州-韶关'],
    ['routeCode', 'YL44010002'],
    ['billNo', '4401002026122601'],
    ['carNo', '粤A12345'],
    ['driverName', '王建国'],
    ['telNo', '13912345678'],
    ['carrierUnit', '广州市邮政运输公司'],
    ['exceptionDetail', '京港澳高速拥堵'],
    ['handleMes', '已改道绕行'],
  ])
    await fill(app, field, value)
  // The select is set through the DOM. Assigning value fires no event by itself, so change is
  // dispatched by hand for the page to notice the choice. The `!` means a form without this select
  // fails here with a TypeError.
  const level = document.querySelector<HTMLSelectElement>('[data-test="routeType"]')!
  level.value = '2'
  level.dispatchEvent(new Event('change'))
  await step(app, () => press(app, 'save'))
}

it('records the instruction reports: both views, a detail closed, a report saved and refused, the nation, empty and failed', async () => {
  const record = screenRecord('ddqs')
  // Both variables are reassigned for each later account, so the states that follow belong to the
  // account opened last.
  let { app, platform } = await openAs(suite, '04000001', LIST)
  record.state('首屏 市 下级上报 (04 440100)', platform)
  await step(app, () => app.tap('ddqs-view-1'))
  record.state('我的上报', platform)
  await step(app, () => app.tap('ddqs-add-0'))
  record.state('新增 邮路在途异常', platform)
  // Saving the untouched form records how the page refuses it.
  await step(app, () => press(app, 'save'))
  record.state('新增 未填', platform)
  // The dialog is confirmed before writeReport starts on the same form, which is still open and is
  // now filled and saved.
  await step(app, () => app.tap('alterDialog_sure'))
  await writeReport(app)
  record.state('新增 保存后 我的上报', platform)
  app.unmount()

  // the province above closes it
  ;({ app, platform } = await openAs(suite, '03000001', LIST))
  record.state('首屏 省 下级上报 (03 440000)', platform)
  // Choosing a state and running the search are separate taps; the list is recorded only after
  // both.
  await step(app, () => app.tap('ddqs-state-2'))
  await step(app, () => app.tap('ddqs-find'))
  record.state('下级上报 未办结', platform)
  await step(app, () => app.tap('ddqs-row-0'))
  record.state('详情', platform)
  // The reason is entered before the report is closed, and the state recorded next is the list
  // after closing.
  await fill(app, 'reason', '已协调处理')
  await step(app, () => press(app, 'close'))
  record.state('办结后 列表', platform)
  app.unmount()

  ;({ app, platform } = await openAs(suite, '04000001', LIST, answering(OFFICE_PATHS.reportAdd, 500, 'down')))
  // The add request is answered with status 500 here, so the same complete form that was saved
  // earlier now shows the failed save.
  await step(app, () => app.tap('ddqs-add-0'))
  await writeReport(app)
  record.state('新增 保存失败', platform)
  app.unmount()

  ;({ app, platform } = await openAs(suite, '02000001', LIST))
  record.state('首屏 全国 (02)', platform)
  app.unmount()

  // The helper gets a way to open the list under a rule, a test that picks out the list request,
  // and the body of an empty answer. Only requests whose URL contains the report list path match,
  // so the empty and failed cases concern the list alone.
  await recordEmptyAndFailed(
    record,
    (rule) => openAs(suite, '04000001', LIST, rule),
    (r) => r.url.includes(OFFICE_PATHS.reportList),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [] }), headers: {} },
  )
  // The comparison comes last, once every state has been added to the record.
  record.check(import.meta.url)
})
