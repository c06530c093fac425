// The menu catalogue in the classification tab, compared with its record (records/category.txt).
import { it } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'
import { ROAD_CHIEF_PERMISSION } from './permission.testing'

const NOW = new Date(2026, 11, 27, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('../../../tabPage/_vey__fifthPage.vue'), () => import('./index.vue')],
  now: NOW,
  // localStorage outlives an unmounted app, so the reset empties it.
  reset: () => window.localStorage.clear(),
})
/**
 * Also handed to recordEmptyAndFailed, which opens the tab with its own rules, so it has to work
 * more than once in a test.
 */
async function open(rule?: Rule) {
  // A repeated call finds the former app still mounted, and two screens in one document would mix
  // in the record. The first call finds no app.
  suite.app?.unmount()
  const platform = suite.signedIn('03', '440000', rule, {
    telephone: '13800000003',
    permission: ROAD_CHIEF_PERMISSION,
    reserved_1: '1',
  })
  const app = await suite.open({ start: '/tabPage/fifthPage.html', platform })
  // A state recorded before the requests have settled would show a half-loaded screen.
  await turns(app, 40)
  return { app, platform }
}

it('records the menu catalogue: a province user’s modules, a module group chosen, empty and failed', async () => {
  const record = screenRecord('category')
  // a failed load leaves the catalogue as it was and notes it
  expectConsole('[category] load failed', { level: 'warn' })
  const { app, platform } = await open()
  record.state('分类 首屏 (03 440000)', platform)
  await app.tap('时限库')
  await turns(app, 20)
  record.state('分类 时限库', platform)
  // The pattern covers the menu, click, favourite and phone queries. The empty body carries both
  // list and data, so one text serves whichever of the two a query reads.
  await recordEmptyAndFailed(
    record,
    open,
    (r) => /webmodular|kromodularclick|favourite|querybyphone/.test(r.url),
    { status: 200, text: JSON.stringify({ code: 200, list: [], data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})
