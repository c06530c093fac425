// The warning red figures, compared with their record (records/warningRed.txt): the red tab of the
// reality drill for the export, import and mutual-mail codes by product, the older hosts' red
// pages, an empty and a failed matrix.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import { turns } from '../../../../tests/support/settle'
import { REALITY_PAGE, realityRecord, type WarningItem } from '../warningRules'

/**
 * Month 11 is December in a JavaScript Date, so the clock stands at 27 December 2026 and the
 * items' latest day, 20261226, is yesterday.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [
    () => import('../../../homepage/html/sdsxkPage/_vey__newRealityDrillDown.vue'),
    () => import('./_vey__redPageOne.vue'),
    () => import('./_vey__impExportRed.vue'),
    () => import('./_vey__realityRedPage.vue'),
    () => import('./findExportRed.vue'),
    () => import('./findImportRed.vue'),
    () => import('./queryMailRed.vue'),
  ],
  now: NOW,
})
/**
 * The first info entry counts as the latest day: redHostValues takes its countDate as the month,
 * and prefers the item's sendProvCode to the account's own area. A city account of 440100
 * therefore still asks for 440000.
 */
const item = (code: string, businessType: string): WarningItem => ({
  code,
  name: code,
  businessType,
  sendProvCode: '440000',
  info: [{ id: `${code}1`, rate: '45', countDate: '20261226', targetRate: '60' }],
})
/**
 * Matched against request URLs, so the empty and failed runs below replace the answer of the
 * matrix queries.
 */
const MATRICES = /findExportTimelyAchieveRateMatrix|findImportTimelyAchieveRateMatrix|queryMailEachOtherRate/

/**
 * The tap has to come before the twelve turns, because they give the red tab time to load its page
 * and matrix before a state is recorded.
 */
async function redTab(app: Harness): Promise<void> {
  await app.flush()
  await app.tap('reality-menu-1')
  await turns(app, 12)
}

it('records the warning red figures: the reality drill’s red tab by code and product, the older hosts, empty and failed', async () => {
  const record = screenRecord('warningRed')
  // The three codes are the ones with an entry of their own in RED_PAGES. JKDC runs as parcel, so
  // its cells are judged by 35 to 55, the other two by 40 to 60.
  for (const [code, product, level, xzqh] of [
    ['CKDC', 'B', '04', '440100'],
    ['JKDC', 'K', '04', '440100'],
    ['HJDC', 'B', '04', '440100'],
  ]) {
    const platform = suite.signedIn(level, xzqh)
    const app = await suite.open({
      start: REALITY_PAGE,
      param: { data: JSON.stringify(realityRecord(item(code, product))) },
      platform,
    })
    await redTab(app)
    record.state(`红图 ${code} ${product} (${level} ${xzqh})`, platform)
    app.unmount()
  }
  for (const [host, code] of [
    ['impExportRed', 'HJDC'],
    ['realityRedPage', 'CKDC'],
  ]) {
    // Level 03 becomes sumLevel 2. These hosts get the item itself as their parameter, not JSON
    // text under data; recordOfParam reads both forms.
    const platform = suite.signedIn('03', '440000')
    const app = await suite.open({
      start: `/timeLimitIndicatorWarning/timeLimitWarning/drillDown/${host}.html`,
      param: item(code, 'K'),
      platform,
    })
    await turns(app, 12)
    record.state(`${host} ${code} K`, platform)
    app.unmount()
  }
  await recordEmptyAndFailed(
    record,
    async (rule) => {
      // Each run signs in anew with its own rule, so an altered answer cannot leak into another
      // run.
      const platform = suite.signedIn('03', '440000', rule)
      const app = await suite.open({
        start: '/timeLimitIndicatorWarning/timeLimitWarning/drillDown/impExportRed.html',
        param: item('HJDC', 'K'),
        platform,
      })
      await turns(app, 12)
      return { app, platform }
    },
    (r) => MATRICES.test(r.url),
    { status: 200, text: JSON.stringify({ resCode: 'A00001', data: [] }), headers: {} },
  )
  // The comparison comes last, after the empty and failed states have been added to the record.
  record.check(import.meta.url)
})
