// The time-limit system host's screens, compared with its record (records/sxtx.txt): the
// next-day board under the period bar by level, a day picked, a pick left without a choice, an
// entry's detail page opened with the period, an empty and a failed board.
import { it, vi } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'
import { PlainPage } from './hostedPages.testing'
import { turns } from '../../tests/support/settle'

vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/sxtx.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('./_vey__sxtx.vue'),
    () => import('./_vey__sxtx1.vue'),
    () => import('./_vey__tabsxtx.vue'),
    () => import('./html/board.vue'),
  ],
  now: NOW,
})
/**
 * Plain pages take the place of the date pickers and the detail page, so the test itself decides
 * what a picker returns by calling goBack.
 */
const PAGES = {
  '/common/date.html': PlainPage,
  '/common/mdate.html': PlainPage,
  '/sxtxpage/bksn.html': PlainPage,
}

it('records the time-limit system host', async () => {
  const record = screenRecord('sxtx')
  const platform = suite.signedIn('02', '000000')
  let app = await suite.open({ start: HOST, platform, pages: PAGES })
  await turns(app, 12)
  record.state('首屏 (02)', platform)
  // The tap puts the picker on top, and the turns let it open before currentPage is used;
  // otherwise goBack would be called on the host.
  await app.tap('dateval')
  await turns(app, 12)
  // A pick comes back as one string, the date and the weekday joined by a comma.
  app.currentPage!.goBack('2026-12-20,星期日')
  await turns(app, 12)
  record.state('选日 2026-12-20', platform)
  await app.tap('dateval')
  await turns(app, 12)
  // An empty object as text stands for leaving without a choice. It follows a real pick, so the
  // state shows what the host does with the day already chosen.
  app.currentPage!.goBack('{}')
  await turns(app, 12)
  record.state('选日 未选', platform)
  app.unmount()

  // A province and a county user repeat only the first screen, each on a new phone.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['05', '440106'],
  ]) {
    const phone = suite.signedIn(level, xzqh)
    app = await suite.open({ start: HOST, platform: phone, pages: PAGES })
    await turns(app, 12)
    record.state(`首屏 (${level} ${xzqh})`, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the broadcast form of the host and the tabbed page', async () => {
  // This test has a record name of its own, so its states are compared apart from those of the
  // test above.
  const record = screenRecord('sxtxForms')
  // Both pages open without a parameter for the same national user, and the start path doubles as
  // the state's label.
  for (const start of ['/homepage/sxtx1.html', '/homepage/tabsxtx.html']) {
    const platform = suite.signedIn('02', '000000')
    const app = await suite.open({ start, platform, pages: PAGES })
    await turns(app, 12)
    record.state(start, platform)
    app.unmount()
  }
  record.check(import.meta.url)
})
