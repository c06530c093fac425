// The notice pages on their hosts (通知查阅: list, detail, form), compared with records/tzcy.txt:
// a city's list, the unread filter, a notice opened and back, the form with a send refused, and
// an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { tapOn } from '../../../tests/support/pageControls'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'
import { userByPersonNo } from '../../../tests/support/standIn'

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
const USER = Object.fromEntries(
  Object.entries(userByPersonNo('04000001')!.user).map(([k, v]) => [k, String(v)]),
)

const settleAll = async (app: Harness) => {
  await app.advance(2500)
  await turns(app, 10)
}
async function open(rule?: Rule) {
  const platform = suite.signedIn('04', '440100', rule, USER)
  const app = await suite.open({ start: '/zhddpage/tzcy.html', platform })
  await settleAll(app)
  return { app, platform }
}
async function tap(app: Harness, selector: string): Promise<void> {
  await tapOn(app, selector)
  await settleAll(app)
}

it('records the notices', async () => {
  const record = screenRecord('tzcy')
  const { app, platform } = await open()
  record.state('列表 (04 440100)', platform)
  await tap(app, '[data-test="row"]')
  record.state('详细', platform)
  await app.back()
  await settleAll(app)
  record.state('返回 列表', platform)
  await tap(app, '[data-test="filter"]')
  await tap(app, '[data-test="filter-未查阅"]')
  await tap(app, '[data-test="filter-ok"]')
  record.state('筛选 未查阅', platform)
  await tap(app, '[data-test="add"]')
  record.state('新增', platform)
  await tap(app, '[data-test="send"]')
  record.state('新增 未填标题', platform)
  app.unmount()
  await recordEmptyAndFailed(record, open, (r) => r.url.includes('noticecheck/query?'), {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', vo: null }),
    headers: {},
  })
  record.check(import.meta.url)
})
