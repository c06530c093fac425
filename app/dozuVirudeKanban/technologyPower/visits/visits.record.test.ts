// The first form of the board usage statistics, compared with its record (records/visits.txt):
// each of its tabs.
import { it, vi } from 'vitest'
import { boardTests } from '../../../../tests/support/boardPage'
import { screenRecord } from '../../../../tests/support/screenRecord'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const FIRST = '/dozuVirudeKanban/technologyPower/visits/visits.html'
const t = boardTests(() => [import('./_vey__visits.vue'), import('./visits.vue')])

it('records the first form of the board usage statistics', async () => {
  const record = screenRecord('visits')
  const platform = t.phone('02')
  const page = await t.open({ start: FIRST, platform, now: new Date(2026, 11, 28, 10) }, 60)
  record.state('区域热度', platform)
  // The opening tab is already recorded, so the list starts with the second one: index 0 becomes
  // `first-tab-1`, which is 热门看板.
  for (const [i, name] of ['热门看板', '使用趋势', '用户分析'].entries()) {
    const tab = page.find(`first-tab-${i + 1}`)
    // A tab that is not found adds no state to the record.
    if (!tab) continue
    await t.press(tab, 40)
    record.state(name, platform)
  }
  // The comparison comes last, once the states of the tabs have been gathered; the module's URL
  // goes along with it.
  record.check(import.meta.url)
})
