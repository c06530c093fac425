// The home area's key-area red figure, as the 62-city warning's red tab of the reality drill shows
// it, compared with its record (records/impExport.txt).
import { it, vi } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'
import {
  REALITY_PAGE,
  realityRecord,
  type WarningItem,
} from '../../../timeLimitIndicatorWarning/timeLimitWarning/warningRules'

// Vitest hoists this call above the imports, so the chart module is already replaced when the
// pages load it. The factory imports the fake itself because top-level imports are not ready at
// that point.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

/**
 * Months count from zero, so 11 is December: the clock stands at 27 December 2026, one day after
 * the warning's countDate 20261226.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../sdsxkPage/_vey__newRealityDrillDown.vue'),
    () => import('../../../timeLimitIndicatorWarning/timeLimitWarning/drillDown/_vey__redPageOne.vue'),
    () => import('./impExport.vue'),
  ],
  now: NOW,
})
// the road chiefs' warning of the 62 cities' rate, as the warning list hands it over
const CITIES_WARNING: WarningItem = {
  code: '62SXDC',
  name: '62城市时限达成率',
  businessType: 'B',
  sendProvCode: '440000',
  info: [{ id: '62SXDC1', rate: '45', countDate: '20261226', targetRate: '60' }],
}

/**
 * Unmounts the app of the previous call first, because recordEmptyAndFailed opens the page again
 * with its own rule.
 */
async function open(level: string, xzqh: string, rule?: Rule) {
  suite.app?.unmount()
  const platform = suite.signedIn(level, xzqh, rule)
  const app = await suite.open({
    start: REALITY_PAGE,
    param: { data: JSON.stringify(realityRecord(CITIES_WARNING)) },
    platform,
  })
  await turns(app, 10)
  await app.tap('reality-menu-1')
  // A matrix not yet drawn gives '' and the wait goes on. 'empty' counts as an end state here
  // because the same helper serves the empty answer.
  await app.until(() => ['rows', 'failed', 'empty'].includes(app.find('red-matrix')?.dataset.state ?? ''))
  await turns(app, 10)
  return { app, platform }
}

it('records the key-area red figure: a city account, empty and failed', async () => {
  const record = screenRecord('impExport')
  const { platform } = await open('04', '440100')
  record.state('红图 市 (04 440100)', platform)
  // The empty answer is a 200 with the success code and an empty list, so it reaches the page as a
  // good answer and not as a failure.
  await recordEmptyAndFailed(
    record,
    (rule) => open('04', '440100', rule),
    (r) => r.url.includes('getKeyAreaRedFigure'),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
