// The processing board's sample pages, each in a plain web-view host, compared with their record
// (records/dealPages.txt). They draw fixed sample data and ask nothing.
import { it, vi } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { turns } from '../../../../tests/support/settle'
import { webViewHost } from '../../../../tests/support/webViewHost'

// The charts are replaced for every page here, so the record depends on the options the pages pass
// and not on real drawing.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Each name serves twice, as the page's address and as the label of its state in the record; each
 * needs its component registered below.
 */
const PAGES = ['all20200412', 'chulikanban', 'chulkanban_tessaly', 'deal-wex']
const suite = pageSuite({
  pages: [
    () => import('./all20200412.vue'),
    () => import('./chulikanban.vue'),
    () => import('./chulkanban_tessaly.vue'),
    () => import('./deal-wex.vue'),
  ],
  now: new Date(2026, 11, 27, 10, 0, 0),
})

it('records the four processing sample pages as they first draw', async () => {
  const record = screenRecord('dealPages')
  for (const name of PAGES) {
    // The page is not opened directly: a small host starts first and shows it by its local
    // address.
    const { Host } = webViewHost(`local://homepage/html/board_deal/${name}.htm`)
    const platform = suite.signedIn('02', '000000')
    const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform })
    // Time moves on and pending promises get their turns before the state is taken, otherwise a
    // half-drawn page could be recorded.
    await app.advance(50)
    await turns(app, 20)
    record.state(name, platform)
    // Each page is taken down before the next opens, so no state includes the one before.
    app.unmount()
  }
  record.check(import.meta.url)
})
