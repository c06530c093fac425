// The dispatch notice pages on their hosts (list, detail with its feedback, the form), compared
// with records/ddtzd.txt: a county's list, a notice opened, feedback sent and back, a filter, the
// form opened, and an empty and a failed list.
import { it } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { demoProfile, officeOpener, settleOffice, tapAndSettle } from './officeRecords.testing'
import { BOARD_PATH } from '../../../contract/common/endpoints'
import { DISPATCH_PATHS } from '../../../contract/dispatchNotice/dispatchPaths'
import { signEnvelope } from '../../common/_vey__value'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../zhddpage/ddtzd/_vey__ddtzd.vue'),
    () => import('../../zhddpage/ddtzd/_vey__ddtzd_detail.vue'),
    () => import('../../zhddpage/ddtzd/_vey__addDdtzd.vue'),
    () => import('./ddtzd.vue'),
    () => import('./ddtzd_detail.vue'),
    () => import('./addDdtzd.vue'),
  ],
  now: NOW,
})
const open = officeOpener(suite, '/zhddpage/ddtzd/ddtzd.html', '05', '440106', '05000001')

/**
 * The county's first look at its received dispatch messages, which hands it the notices of its
 * dispatch centre (the stand-in gives them on an organisation's first look there).
 */
async function firstLook(): Promise<void> {
  const envelope = signEnvelope({ receiveOrgCode: demoProfile('05000001').org_no, pageNo: 1, pageSize: 10 })
  await suite.standIn({
    method: 'POST',
    url: `http://localhost:3000/${BOARD_PATH}${DISPATCH_PATHS.queryReceiveList.slice(1)}`,
    headers: {},
    body: { kind: 'form', fields: Object.entries(envelope).map(([k, v]) => [k, String(v)]) },
  })
}

it('records the dispatch notices', async () => {
  const record = screenRecord('ddtzd')
  // the first look happens on the phone's clock, so the list is opened again after it
  const before = await open()
  await firstLook()
  before.app.unmount()
  const { app, platform } = await open()
  record.state('列表 (05 440106)', platform)
  await tapAndSettle(app, '[data-test="row"]')
  record.state('详情', platform)
  const input = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(
    '[data-test="feedback-input"]',
  )!
  input.value = '已收到，按要求落实'
  input.dispatchEvent(new Event('input'))
  await tapAndSettle(app, '[data-test="feedback-send"]')
  record.state('详情 反馈', platform)
  await app.back()
  await settleOffice(app)
  record.state('返回 列表', platform)
  await tapAndSettle(app, '[data-test="filter"]')
  await tapAndSettle(app, '[data-test="filter-未读"]')
  await tapAndSettle(app, '[data-test="filter-ok"]')
  record.state('筛选 未读', platform)
  await tapAndSettle(app, '[data-test="add"]')
  record.state('新增调度通知单', platform)
  app.unmount()
  await recordEmptyAndFailed(record, open, (r) => r.url.includes('krodispatchnotice/findDispatchNotice'), {
    status: 200,
    text: JSON.stringify({ resCode: 'A00001', list: [] }),
    headers: {},
  })
  record.check(import.meta.url)
})
