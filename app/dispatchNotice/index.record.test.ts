// The dispatch notice page's screens, compared with its record (records/dispatchNotice.txt): the
// received and sent notices, a search, a notice opened, signed and answered, its sign rate, the
// page opened for one notice; a refused sign, an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { pageSuite } from '../../tests/support/pageSuite'
import { DOWN, recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { demoProfile } from '../../tests/support/demoUser'
import { turns } from '../../tests/support/settle'
import { tapOn } from '../../tests/support/pageControls'

/**
 * Months count from 0 here, so 11 is December and the page's day is 26 December 2026, the last day
 * of the week that searchWeek asks for.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const HOST = '/dispatchNotice/index.html'
const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')], now: NOW })
const user = demoProfile('05000001')

/**
 * Signs in a new phone on each call, so a walk can start again with another `rule` or with the
 * `param` that names one notice. The six turns let the first requests and the drawing they cause
 * finish before a state is recorded.
 */
async function open(rule?: Rule, param?: unknown): Promise<{ app: Harness; platform: FakePlatform }> {
  const platform = suite.signedIn('05', '440106', rule, user)
  const app = await suite.open({ start: HOST, platform, param })
  await turns(app, 6)
  return { app, platform }
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * page's bound value would stay as it was. A selector that matches nothing throws here.
 */
async function typeInto(app: Harness, selector: string, value: string) {
  const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

async function searchWeek(app: Harness) {
  await tapOn(app, '[data-test="search"]')
  await typeInto(app, '[data-test="search-start"]', '2026-12-20')
  await typeInto(app, '[data-test="search-end"]', '2026-12-26')
  await tapOn(app, '[data-test="search-ok"]')
  await turns(app, 6)
}

/**
 * The dialog is drawn only after a flush, so the flush has to come before its confirm button is
 * looked up. The turns afterwards let the request it sends be answered.
 */
async function confirmDialog(app: Harness) {
  await app.flush()
  await tapOn(app, '.van-dialog__confirm')
  await turns(app, 6)
}

it('records the dispatch notices: lists, search, detail, sign, feedback, sign rate, one notice, a refused sign, empty and failed', async () => {
  const record = screenRecord('dispatchNotice')
  let { app, platform } = await open()
  record.state('首屏 接收列表 (05 440106)', platform)
  await tapOn(app, '[data-test="tab-send"]')
  await turns(app, 6)
  record.state('发送列表', platform)
  await tapOn(app, '[data-test="tab-receive"]')
  await turns(app, 6)
  await searchWeek(app)
  record.state('查询 2026-12-20 至 2026-12-26', platform)
  await tapOn(app, '[data-test="row"] .dn__title')
  await turns(app, 6)
  record.state('通知详情', platform)
  await tapOn(app, '[data-test="close"]')
  await tapOn(app, '[data-test="row"] [data-test="sign"]')
  record.state('签收 确认', platform)
  await confirmDialog(app)
  record.state('签收 已签收', platform)
  await tapOn(app, '[data-test="row"] [data-test="feedback"]')
  record.state('反馈', platform)
  // Confirmed first with nothing typed, so the record holds what the page does with an empty
  // answer before the real one is sent.
  await tapOn(app, '[data-test="feedback-ok"]')
  record.state('反馈 空内容', platform)
  await typeInto(app, '[data-test="feedback-text"]', '已安排车辆保障')
  await tapOn(app, '[data-test="feedback-ok"]')
  await turns(app, 6)
  record.state('反馈 已提交', platform)
  await tapOn(app, '[data-test="row"] [data-test="sign-rate"]')
  await turns(app, 6)
  record.state('签收率', platform)
  // Selectors look through the whole document, so the old page is closed before the next phone
  // opens.
  app.unmount()
  ;({ app, platform } = await open(undefined, { messageNumber: '10', messageTypeCode: '1' }))
  record.state('单条通知 打开', platform)
  await tapOn(app, '[data-test="detail-sign"]')
  await confirmDialog(app)
  record.state('单条通知 签收后 接收列表', platform)
  app.unmount()
  ;({ app, platform } = await open(answering('signDispatchMsgPc', 500, 'down')))
  await searchWeek(app)
  await tapOn(app, '[data-test="row"] [data-test="sign"]')
  await confirmDialog(app)
  record.state('签收 失败', platform)
  app.unmount()

  // Both openings reuse `open`, with a rule that picks out the received-list requests. The empty
  // answer is a successful one with no items, which keeps it apart from the failed case.
  await recordEmptyAndFailed(
    record,
    (rule) => open(rule),
    (r) => r.url.includes('showDispatchMsgReceive'),
    {
      status: 200,
      text: JSON.stringify({ resCode: 'A00001', data: { items: [], pageCount: 0, totalCount: 0 } }),
      headers: {},
    },
    async () => undefined,
    DOWN,
  )
  // Runs last, because the comparison needs every state recorded above.
  record.check(import.meta.url)
})
