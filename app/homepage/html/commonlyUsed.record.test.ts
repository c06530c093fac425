// The commonly-used tab ("/tabPage/thirdPage.html" and its web page), compared with
// records/commonlyUsed.txt: a phone's favourites and often-used modules, a favourite made and one
// removed, an empty and a failed answer.
import { it } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../tests/support/screenRecord'
import { tapOn } from '../../../tests/support/pageControls'
import { turns } from '../../../tests/support/settle'
import type { Rule } from '../../../tests/support/signedPhone'

const suite = pageSuite({
  pages: [() => import('../../tabPage/_vey__thirdPage.vue'), () => import('./commonlyUsed.vue')],
  now: new Date(2026, 11, 26, 10, 0, 0),
})

/**
 * Leaves a former app mounted, so a caller that opens the tab again has to unmount first.
 */
async function open(rule?: Rule) {
  const platform = suite.signedIn('02', '000000', rule, { telephone: '13800000002', phone: '13800000002' })
  const app = await suite.open({ start: '/tabPage/thirdPage.html', platform })
  await turns(app, 40)
  return { app, platform }
}

it('records the commonly-used tab', async () => {
  const record = screenRecord('commonlyUsed')
  const { app, platform } = await open()
  record.state('首屏 (02 13800000002)', platform)
  await tapOn(app, '.used__table tbody tr:first-child td.dt-col-operate')
  // The toggle waits for its requests before the row and the grid change, so the state is recorded
  // some turns later.
  await turns(app, 20)
  record.state('收藏 第一行', platform)
  await tapOn(app, '.favourites__edit')
  // The edit control is tapped before this one, and one recorded state covers both taps.
  await tapOn(app, '.favourites__remove')
  await turns(app, 20)
  record.state('编辑 取消收藏', platform)
  app.unmount()
  // Announced ahead of the failed run, because the message is logged during it.
  expectConsole('[commonlyUsed] load failed')
  // Only the often-used query is emptied or failed; the menu and favourite queries keep their
  // usual answers.
  await recordEmptyAndFailed(record, open, (r) => r.url.includes('kromodularclick/query'), {
    status: 200,
    text: '{"list":[]}',
    headers: {},
  })
  record.check(import.meta.url)
})
