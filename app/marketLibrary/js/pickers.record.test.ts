// The market library's day and month calendar pages, opened from its home's period field,
// compared with records/pickers.txt.
import { it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { settle } from '../../../tests/support/settle'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
/**
 * Months count from zero in `Date`, so 11 is December: the clock stands at 26 December 2026,
 * 10:00.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../marketSystem/_vey__index.vue'),
    () => import('../marketSystem/totalHarvestPage/_vey__totalHarvest.vue'),
    () => import('../marketSystem/totalHarvestPage/totalHarvest.vue'),
    () => import('../marketSystem/PotentialCustomers/_vey__pCustomers.vue'),
    () => import('../marketSystem/PotentialCustomers/pCustomers.vue'),
    () => import('./dateChoose/_vey__mdate.vue'),
    () => import('../../homepage/html/rili.vue'),
    () => import('./timeChoose/_vey__mdate.vue'),
    () => import('./timeChoose/rili-m.vue'),
  ],
  now: NOW,
})

it('records the library’s calendars: the day calendar of the overall tab and the month one of the potential customers, each with a pick', async () => {
  const record = screenRecord('pickers')
  const app = await suite.open({ start: HOME, platform: suite.signedIn('03', '440000') })
  await settle(app, 1, 400)
  await app.tap('dateval')
  await settle(app, 1, 400)
  record.state('日历 按日', app.platform)
  // The day is picked by closing the calendar page with its answer text, day and weekday joined by
  // a comma, rather than by tapping a cell. The timed settle afterwards lets the home take the
  // answer in before its state is recorded.
  app.currentPage!.goBack('2026-12-20,星期日')
  await settle(app, 1, 400)
  record.state('选日 2026-12-20', app.platform)
  await app.tap('潜在客户')
  await settle(app, 1, 400)
  await app.tap('dateval')
  await settle(app, 1, 400)
  record.state('日历 按月', app.platform)
  // The month calendar's answer is year and month alone, with no weekday part as in the day
  // calendar's.
  app.currentPage!.goBack('2026-10')
  await settle(app, 1, 400)
  record.state('选月 2026-10', app.platform)
  app.unmount()
  record.check(import.meta.url)
})
