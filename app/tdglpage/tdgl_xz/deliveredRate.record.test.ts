// The delivered-rate drill hosts' screens, compared with records/deliveredRate.txt: each product's
// first level for the levels that reach it, a national drill down to the organisations and back
// up, the chart's sort, an empty and a failed answer.
import { it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../../homepage/hostedPages.testing'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'

// Vitest lifts this call above the imports, so the pages load the fake chart module from the
// start. The factory imports its helper itself because the file's own imports are not ready at
// that point.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [
    () => import('./_vey__tdgl_ttlxz_bk.vue'),
    () => import('./_vey__tdgl_ttlxz_kb.vue'),
    () => import('../../homepage/html/tdgl_ttl_bk.vue'),
    () => import('../../homepage/html/tdgl_ttl_kb.vue'),
  ],
  now: new Date(2026, 11, 27, 10, 0),
})
const host = (product: string) => `/tdglpage/tdgl_xz/tdgl_ttlxz_${product}.html`

/** Opens a product's drill as the main page's router does: over the page below, with the country type. */
async function open(product: string, level: string, xzqh: string, rule?: Rule) {
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({ start: '/menu.html', platform, pages: { '/menu.html': PlainPage } })
  // The menu has to be the current page before goTo is called on it.
  await app.flush()
  app.currentPage!.goTo(host(product), '1')
  await turns(app, 30)
  return { app, platform }
}

async function tapRow(app: Harness, name: string): Promise<void> {
  // Matches the whole trimmed text, so a unit whose name merely contains another's is not taken
  // for it. The click goes to an inner element when there is one and bubbles up to the cell.
  const cell = [...document.querySelectorAll('td, [data-col="name"]')].find(
    (td) => td.textContent?.trim() === name,
  )
  ;((cell?.querySelector('span, a, div') as HTMLElement | null) ?? (cell as HTMLElement)).click()
  await turns(app, 30)
}

it('records the delivered-rate drills: each product and level, the nation down to organisations, the sort', async () => {
  const record = screenRecord('deliveredRate')
  // One app serves the drill, the way back and the sort, so each recorded state depends on the
  // steps before it.
  const { app, platform } = await open('bk', '02', '000000')
  record.state('特快 首屏 全国 (02)', platform)
  for (const unit of ['广东省', '广州市', '天河区']) {
    await tapRow(app, unit)
    record.state(`特快 下钻 ${unit}`, platform)
  }
  // Each name is the unit whose level shows after going back: from the organisations of 天河区 to
  // 广州市, then 广东省, then the nation.
  for (const unit of ['广州市', '广东省', '全国']) {
    await app.back()
    await turns(app, 30)
    record.state(`特快 返回 ${unit}`, platform)
  }
  // Sorting is recorded after each of two taps, as the second starts from the order the first one
  // left.
  for (const turn of ['第1次', '第2次']) {
    await app.tap('排序')
    await turns(app, 30)
    record.state(`特快 图表排序 ${turn}`, platform)
  }
  // Unmounted before the loop opens further apps, because rows are looked up in the whole document
  // and a leftover page could be found instead.
  app.unmount()

  for (const [product, level, xzqh] of [
    ['bk', '03', '440000'],
    ['bk', '04', '440100'],
    ['kb', '02', '000000'],
    ['kb', '03', '440000'],
  ] as const) {
    const page = await open(product, level, xzqh)
    record.state(`${product === 'bk' ? '特快' : '快包'} 首屏 (${level} ${xzqh})`, page.platform)
    page.app.unmount()
  }
  // The opener takes the rule as an argument, so the page can be opened afresh for each bad
  // answer. The empty answer still has its list, just with no entries, and so differs from a
  // failed request.
  await recordEmptyAndFailed(
    record,
    (rule) => open('kb', '03', '440000', rule),
    (r) => r.url.includes('displayboarddlvtimely/queryttl'),
    { status: 200, text: JSON.stringify({ list: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
