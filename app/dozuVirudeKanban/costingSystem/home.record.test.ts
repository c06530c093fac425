// The cost-system home boards' screens (month and year variant), compared with records/home.txt.
import { defineComponent, h } from 'vue'
import { it } from 'vitest'
import type { Rule } from '../../../tests/support/signedPhone'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'
import { COST_HOST_PAGES } from './hostPages'

/**
 * One day short of the 29th, so the default month is two back: 2026-10.
 */
const NOW = new Date(2026, 11, 28, 10, 0)
/**
 * An empty page takes the place of the month picker, since the test hands back the chosen month
 * itself.
 */
const Plain = defineComponent({ setup: () => () => h('div') })
const suite = pageSuite({
  pages: [
    () => import('./_vey__index2.vue'),
    () => import('./index2.vue'),
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./comprehensiveBenefitsPlatform/_vey__comprehensiveBenefitsDetail.vue'),
    () => import('./comprehensiveBenefitsPlatform/comprehensiveBenefitsDetail.vue'),
  ],
  now: NOW,
})
/**
 * `index2` is the month variant and `index` the year variant, which has no card A.
 */
const MONTH = COST_HOST_PAGES.index2.address
const YEAR = COST_HOST_PAGES.index.address

async function open(start: string, level: string, xzqh: string, rule?: Rule) {
  const app = await suite.open({
    start,
    platform: suite.signedIn(level, xzqh, rule),
    pages: { '/common/mdate.html': Plain },
  })
  await app.flush()
  await app.advance(300)
  await app.flush()
  return app
}
/**
 * Gives both of the matched requests the same kind of reply; `answer` is called per request, so
 * each gets its own object.
 */
const both =
  (answer: () => { status: number; text: string; headers: Record<string, string> }): Rule =>
  (r) =>
    r.url.includes('queryfindByCountry') || r.url.includes('transcost/queryCost') ? answer() : undefined

it('records the cost-system home boards: each level, a month picked, a card opened and back, empty and failed', async () => {
  const record = screenRecord('home')
  let app = await open(MONTH, '02', '000000')
  record.state('月度 首屏 全国 (02 000000)', app.platform)
  await app.tap('dateval')
  await app.flush()
  // Closes the month page with its answer. 2026-09 is not after the current month, 2026-12, which
  // `pickedMonth` requires.
  app.currentPage!.goBack('2026-09')
  await app.flush()
  await app.advance(300)
  await app.flush()
  record.state('月度 选月 2026-09', app.platform)
  // Card C leads to `comprehensiveBenefitsDetail` through `CARD_BOARDS`, which is why that board
  // and its host are among the suite's pages.
  await app.tap('cost-card-C')
  await app.flush()
  await app.advance(300)
  await app.flush()
  record.state('卡片 综合效益指标 打开', app.platform)
  await app.back()
  await app.flush()
  record.state('返回 首页', app.platform)
  app.unmount()

  // The same month board for three narrower levels, each with an area code of its own; every app
  // is unmounted before the next one opens.
  for (const [level, xzqh] of [
    ['03', '440000'],
    ['04', '440100'],
    ['05', '440106'],
  ]) {
    app = await open(MONTH, level, xzqh)
    record.state(`月度 首屏 (${level} ${xzqh})`, app.platform)
    app.unmount()
  }

  app = await open(YEAR, '03', '440000')
  record.state('年度 首屏 省 (03 440000)', app.platform)
  app.unmount()

  // A successful reply whose `data` is an empty text, recorded apart from the status 500 below so
  // that the two screens can differ.
  app = await open(
    MONTH,
    '02',
    '000000',
    both(() => ({ status: 200, text: '{"code":"200","data":""}', headers: {} })),
  )
  record.state('空答复', app.platform)
  app.unmount()

  app = await open(
    MONTH,
    '02',
    '000000',
    both(() => ({ status: 500, text: 'down', headers: {} })),
  )
  record.state('失败', app.platform)
  app.unmount()

  // Must stay last: it compares the states gathered above, in their order, with the stored record.
  await record.check(import.meta.url)
})
