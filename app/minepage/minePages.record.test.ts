// The mine tab's small pages, compared with their record (records/minePages.txt): the QR code,
// getting started, the usage statistics, the version update, and the problem feedback list with
// its form (a kind chosen, the checks, a report sent) and a detail, the list failed.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import { tapOn } from '../../tests/support/pageControls'
import { settle } from '../../tests/support/settle'
import { loggedIn } from '../shell.testing'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../_vey__login.vue'),
    () => import('./_vey__qrCode.vue'),
    () => import('./_vey__xssl.vue'),
    () => import('./_vey__ywltj.vue'),
    () => import('./_vey__bbgx.vue'),
    () => import('./_vey__wtfk_new.vue'),
    () => import('./_vey__wtfk_add.vue'),
    () => import('./_vey__wtfk_detail.vue'),
  ],
  now: NOW,
})

/** The feedback list as it stands once its host handed it the phone (a second after the start). */
async function openFeedback(app: Harness) {
  await settle(app, 2, 1000)
}

async function describeProblem(app: Harness, text: string) {
  const box = document.querySelector<HTMLTextAreaElement>('[data-test="description"]')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.flush()
}

it('records the mine tab’s pages: QR code, getting started, usage statistics, version update, problem feedback', async () => {
  const record = screenRecord('minePages', { marks: /--on$/ })
  const platform = await loggedIn(suite, '03000001')
  // the usage statistics list the modules the visit counter counted on this phone
  platform.preferences.saveString(
    '13800000003',
    'tjdata',
    JSON.stringify([
      { modularNumber: '04-003', modularClicks: 3, reserved_1: '2026-12-28 10:00:00' },
      { modularNumber: '04-002', modularClicks: 5, reserved_1: '2026-12-27 16:30:00' },
    ]),
  )
  for (const [name, address] of [
    ['应用二维码', '/minepage/qrCode.html'],
    ['新手上路', '/minepage/xssl.html'],
    ['常用业务量统计', '/minepage/ywltj.html'],
    ['版本更新', '/minepage/bbgx.html'],
  ]) {
    const app = await suite.open({ start: address, platform })
    await settle(app, 2, 1000)
    record.state(name, platform)
    app.unmount()
  }

  const app = await suite.open({ start: '/minepage/wtfk_new.html', platform })
  await openFeedback(app)
  record.state('问题反馈 列表', platform)
  await tapOn(app, '[data-test="add"]')
  await settle(app, 2, 1000)
  record.state('问题反馈 新增', platform)
  await tapOn(app, '[data-test="send"]')
  record.state('提交 未选类型', platform)
  await app.tap('确定')
  await tapOn(app, '[data-test="type"]')
  await tapOn(app, '[data-test="kind-需求"]')
  await tapOn(app, '[data-test="item-新增需求"]')
  record.state('类型面板 需求', platform)
  await tapOn(app, '[data-test="panel-ok"]')
  await tapOn(app, '[data-test="send"]')
  record.state('提交 未填描述', platform)
  await app.tap('确定')
  await describeProblem(app, '看板<打开>很慢')
  record.state('描述 已填', platform)
  await tapOn(app, '[data-test="send"]')
  await settle(app, 2, 100)
  record.state('提交 返回列表', platform)
  await tapOn(app, '[data-test="row"]')
  await settle(app, 2, 1000)
  record.state('问题反馈 详情', platform)
  app.unmount()

  await recordEmptyAndFailed(
    record,
    async (rule) => {
      const phone = await loggedIn(suite, '03000001', rule)
      const opened = await suite.open({ start: '/minepage/wtfk_new.html', platform: phone })
      await openFeedback(opened)
      return { app: opened, platform: phone }
    },
    (r) => r.url.includes('feedback'),
    { status: 200, text: '{"resCode":"A00001","data":[]}', headers: {} },
  )
  record.check(import.meta.url)
})
