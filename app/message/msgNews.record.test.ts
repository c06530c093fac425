// The message centre's screens, compared with its record (records/msgNews.txt): its three slides,
// a message opened, rows marked read and deleted in the edit mode, a refused delete; an empty and
// a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { settle } from '../../tests/support/settle'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const HOST = '/message/msgNews.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__msgNews.vue'),
    () => import('./_vey__msg'),
    () => import('./_vey__notice'),
    () => import('./_vey__edition'),
    () => import('./_vey__newMsgDet.vue'),
    () => import('./newMsgDet.vue'),
  ],
  now: NOW,
})
/**
 * `telephone` and `phone` hold the same number, so this record does not depend on which one a
 * request uses; msgNews.test.ts gives them different values to tell them apart.
 */
const profile = {
  telephone: '13800000003',
  org_no: '44000000',
  phone: '13800000003',
  administrative_division_name: '广东省',
}

async function open(rule?: Rule) {
  const platform = suite.signedIn('03', '440000', rule, profile)
  const app = await suite.open({ start: HOST, platform })
  await settle(app, 4, 100)
  return { app, platform }
}

/**
 * Waits for the action and then for the turns it sets off, so that the next tap or recorded state
 * meets a settled screen.
 */
async function step(app: Harness, act: () => Promise<unknown>) {
  await act()
  await settle(app, 4, 100)
}

it('records the message centre: its slides, a message, marking read and deleting, a refused delete, empty and failed', async () => {
  const record = screenRecord('msgNews')
  let { app, platform } = await open()
  record.state('首屏 消息通知 (03 440000)', platform)
  await step(app, () => app.tap('message-title-1'))
  record.state('调度通知', platform)
  await step(app, () => app.tap('message-title-2'))
  record.state('发布公告', platform)
  // Back to the first tab, since `msg-list` belongs to it and the row steps that follow need that
  // list.
  await step(app, () => app.tap('message-title-0'))
  await step(app, () => app.tapRow('msg-list', 0))
  record.state('消息 详情', platform)
  await step(app, () => app.back())
  // Switches to the edit mode, in which a tap on a row selects it; the same kind of tap a few
  // steps earlier opened the message instead.
  await step(app, () => app.tap('currentBj'))
  await step(app, () => app.tapRow('msg-list', 1))
  await step(app, () => app.tapRow('msg-list', 2))
  record.state('编辑 选中两条', platform)
  // The menu picks what `menu-run` will do: after `qcwd` it marks the selection read. Nothing is
  // sent until the dialog is confirmed.
  await step(app, () => app.tap('menu-select'))
  await step(app, () => app.tap('qcwd'))
  record.state('编辑 标为已读', platform)
  await step(app, () => app.tap('menu-run'))
  await step(app, () => app.tap('label_subDialog_sure'))
  record.state('已读 之后', platform)
  await step(app, () => app.tap('currentBj'))
  await step(app, () => app.tapRow('msg-list', 0))
  // No menu choice is made this time, so the run deletes. The edit mode had to be entered again,
  // because the confirmed read mark ended it.
  await step(app, () => app.tap('menu-run'))
  await step(app, () => app.tap('label_subDialog_sure'))
  record.state('删除 之后', platform)
  app.unmount()
  ;({ app, platform } = await open(answering(NATIVE_ENDPOINTS.URL_NEWSLOGUPDATE, 500, 'down')))
  // Only the update address fails under this rule, so the list still loads and there is a row to
  // select.
  await step(app, () => app.tap('currentBj'))
  await step(app, () => app.tapRow('msg-list', 0))
  await step(app, () => app.tap('menu-run'))
  await step(app, () => app.tap('label_subDialog_sure'))
  record.state('删除 失败', platform)
  app.unmount()

  // `open` is enough as the opener because the message list is on the first tab. The rule is tied
  // to the list's address, so the counts keep their usual answers. The empty `list` stands at the
  // top level of the answer, not under `data`.
  await recordEmptyAndFailed(
    record,
    (rule) => open(rule),
    (r) => r.url.endsWith(NATIVE_ENDPOINTS.URL_MESSAGE),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', list: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
