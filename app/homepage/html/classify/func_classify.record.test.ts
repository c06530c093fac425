// The classification page in a bare host that hands it the menu permissions, compared with its
// record (records/func_classify.txt). No host of the app shows it.
import { it } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'
import { webViewHost } from '../../../../tests/support/webViewHost'
import { ROAD_CHIEF_PERMISSION } from '../category/permission.testing'

const suite = pageSuite({
  pages: [() => import('./func_classify.vue')],
  now: new Date(2026, 11, 27, 10, 0, 0),
})

/**
 * createClassify loads its sections only inside savePermissionMenu2, so opening the page is not
 * enough: the host has to make that call as well.
 */
async function open(rule?: Rule) {
  suite.app?.unmount()
  const { Host, web } = webViewHost('local://homepage/html/classify/func_classify.htm')
  const platform = suite.signedIn('03', '440000', rule, { telephone: '13800000003' })
  const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform })
  // The page needs a few turns to mount. web.value is read with optional chaining, so a call made
  // too early would be dropped without an error.
  await turns(app, 4)
  // In createClassify the 1 becomes leaderId, and the last argument becomes the phone sent with
  // the often-used request.
  web.value?.callPage('savePermissionMenu2', ROAD_CHIEF_PERMISSION, 1, '13800000003')
  await turns(app, 30)
  return { app, platform }
}

it('records the classification page: a province road chief’s sections, a section chosen, empty and failed', async () => {
  const record = screenRecord('func_classify')
  // a failed load leaves the page as it was and notes it
  expectConsole('[classify] menu request failed', { level: 'warn' })
  const { app, platform } = await open()
  record.state('首屏 (03 440000)', platform)
  const titles = [...document.querySelectorAll<HTMLElement>('.classify__nav-item')]
  // With fewer than three sections the click and its state are left out instead of throwing.
  if (titles[2]) {
    titles[2].click()
    await turns(app, 10)
    record.state(`选择 ${titles[2].textContent?.trim()}`, platform)
  }
  // One body serves both requests: the often-used answer is read from list, the menu from
  // data.kroParamLists.
  await recordEmptyAndFailed(record, open, (r) => /paramlist|kromodularclick/.test(r.url), {
    status: 200,
    text: JSON.stringify({ code: 200, list: [], data: { kroParamLists: [] } }),
    headers: {},
  })
  record.check(import.meta.url)
})
