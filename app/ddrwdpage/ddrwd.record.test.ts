// The dispatch task bills' screens, compared with their record (records/ddrwd.txt): the list of a
// province and of a city with its filters, a bill's detail and its feedback sent, answered or
// refused, the form writing a task; an empty and a failed list.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering } from '../../tests/support/signedPhone'
import { OFFICE_PATHS } from '../../contract/common/officePaths'
import { fill, openAs, press, step } from './ddrwd.testing'

/**
 * The month argument is zero-based, so 11 means December; pinning the time keeps dates in the
 * record stable.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const LIST = '/ddrwdpage/ddrwdList.html'
/**
 * The suite lists the form from the homepage folder too, next to the three pages of this folder.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__ddrwdList.vue'),
    () => import('./_vey__ddrwdDetail.vue'),
    () => import('./_vey__addDdrwd.vue'),
    () => import('../homepage/html/addDdrwd.vue'),
  ],
  now: NOW,
})

it('records the task bills: each level, the filters, a detail, feedback answered and refused, a new task, empty and failed', async () => {
  // One record collects the states of all the accounts below, in the order they are visited, and
  // is compared once at the end.
  const record = screenRecord('ddrwd')
  // the province writes a task to a city of its own
  let { app, platform } = await openAs(suite, '03000001', LIST)
  record.state('首屏 省 (03 440000)', platform)
  await step(app, () => app.tap('ddrwd-add'))
  record.state('新增 任务单', platform)
  await fill(app, 'title', '寒潮运输保障')
  await fill(app, 'content', '请各单位做好寒潮期间的车辆调度。')
  // Title and content are filled but no recipient is chosen, so this press records the form's
  // answer to a missing recipient.
  await step(app, () => press(app, 'send'))
  record.state('新增 未选发送对象', platform)
  await press(app, 'objects')
  // The recipients form a tree: the province node 44000000 is opened first so that its city
  // 44010000 can be chosen, and objects-ok then confirms the choice.
  await press(app, 'open-44000000')
  await press(app, 'choose-44010000')
  await press(app, 'objects-ok')
  record.state('新增 已选发送对象', platform)
  // The same press as before, now with a recipient, and this time the list is recorded after it.
  await step(app, () => press(app, 'send'))
  record.state('新增 发送后 列表', platform)
  // Setting the direction is followed by a tap on find, and the row opened next is the first one
  // of that filtered list.
  await step(app, () => app.tap('ddrwd-direction-2'))
  await step(app, () => app.tap('ddrwd-find'))
  record.state('发送 查询', platform)
  await step(app, () => app.tap('ddrwd-row-0'))
  record.state('发送的任务单 详情', platform)
  app.unmount()

  // the city answers it
  ;({ app, platform } = await openAs(suite, '04000001', LIST))
  record.state('首屏 市 (04 440100)', platform)
  // State 0 is searched before the first row is opened, so the detail comes from the list recorded
  // as 未反馈, the bills without feedback.
  await step(app, () => app.tap('ddrwd-state-0'))
  await step(app, () => app.tap('ddrwd-find'))
  record.state('未反馈 查询', platform)
  await step(app, () => app.tap('ddrwd-row-0'))
  record.state('接收的任务单 详情', platform)
  await step(app, () => app.type('ddrwd-feedback', '车辆已安排'))
  await step(app, () => app.tap('ddrwd-send'))
  record.state('反馈 成功', platform)
  // The dialog left by the successful feedback is confirmed before going back; the list is then
  // recorded as it stands on return.
  await step(app, () => app.tap('alterDialog_sure'))
  await step(app, () => app.back())
  record.state('返回 列表', platform)
  app.unmount()

  ;({ app, platform } = await openAs(
    suite,
    '04000001',
    LIST,
    answering(OFFICE_PATHS.taskFeedback, 500, 'down'),
  ))
  // This run taps the second row of the unfiltered list, with the feedback request set to answer
  // 500, to record a refused feedback.
  await step(app, () => app.tap('ddrwd-row-1'))
  await step(app, () => app.type('ddrwd-feedback', '车辆已安排'))
  await step(app, () => app.tap('ddrwd-send'))
  record.state('反馈 失败', platform)
  app.unmount()

  // The rule matches on the task list path only, so other requests are not touched by the empty
  // and failed answers. The empty case is a normal 200 reply with a result code and no rows,
  // distinct from a failure.
  await recordEmptyAndFailed(
    record,
    (rule) => openAs(suite, '04000001', LIST, rule),
    (r) => r.url.includes(OFFICE_PATHS.taskList),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
