// The notice pages on their hosts (通知查阅: list, detail, form), compared with records/tzcy.txt:
// a city's list, the unread filter, a notice opened and back, the form with a send refused, and
// an empty and a failed list.
import { it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { officeOpener, settleOffice, tapAndSettle } from './officeRecords.testing'

const suite = pageSuite({
  pages: [
    () => import('../../zhddpage/_vey__tzcy.vue'),
    () => import('../../zhddpage/_vey__tzcy_detail.vue'),
    () => import('../../zhddpage/_vey__tzcy_add.vue'),
    () => import('./tzcy.vue'),
    () => import('./tzcy_detail.vue'),
    () => import('./tzcy_add.vue'),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
})
const open = officeOpener(suite, '/zhddpage/tzcy.html', '04', '440100', '04000001')

it('records the notices', async () => {
  const record = screenRecord('tzcy')
  const { app, platform } = await open()
  record.state('列表 (04 440100)', platform)
  await tapAndSettle(app, '[data-test="row"]')
  record.state('详细', platform)
  await app.back()
  await settleOffice(app)
  record.state('返回 列表', platform)
  await tapAndSettle(app, '[data-test="filter"]')
  await tapAndSettle(app, '[data-test="filter-未查阅"]')
  await tapAndSettle(app, '[data-test="filter-ok"]')
  record.state('筛选 未查阅', platform)
  await tapAndSettle(app, '[data-test="add"]')
  record.state('新增', platform)
  await tapAndSettle(app, '[data-test="send"]')
  record.state('新增 未填标题', platform)
  app.unmount()
  await recordEmptyAndFailed(record, open, (r) => r.url.includes('noticecheck/query?'), {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', vo: null }),
    headers: {},
  })
  record.check(import.meta.url)
})
