// The cost reports' screens, compared with their record (records/cost.txt): the cost system's
// report for last month, another month picked on the month page, the capitals against the other
// cities for that month and its second tab.
import { it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { turns } from '../../tests/support/settle'

const NOW = new Date(2026, 11, 29, 9, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__cbtx.vue'),
    () => import('./_vey__wysx.vue'),
    () => import('../common/_vey__mdate.vue'),
    () => import('../homepage/html/rili-m.vue'),
  ],
  now: NOW,
})

it('records the cost reports: last month, another month picked, capitals and other cities', async () => {
  const record = screenRecord('cost')
  const platform = suite.signedIn('02', '000000')
  const app = await suite.open({ start: '/cbtxpage/cbtx.html', platform })
  await turns(app, 6)
  record.state('成本体系 上月', platform)
  await app.tap('report-date')
  await turns(app, 6)
  record.state('选择月份', platform)
  await app.tap('rili-m-3')
  await turns(app, 6)
  record.state('成本体系 2026年3月', platform)
  await app.tap('report-action')
  await turns(app, 6)
  record.state('省会/非省会', platform)
  await app.tap('report-tab-1')
  await turns(app, 4)
  record.state('非省会', platform)
  record.check(import.meta.url)
})
