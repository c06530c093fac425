// The visit statistics in their host, compared with their record (records/personManger.txt).
import { it } from 'vitest'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../../tests/support/screenRecord'
import type { Rule } from '../../../../../tests/support/signedPhone'
import { turns } from '../../../../../tests/support/settle'

const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * The host page and the web page inside it are both loaded, so the record covers the two together.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__personManger.vue'), () => import('./index.vue')],
  now: NOW,
})

async function open(rule?: Rule) {
  // This runs several times in one test; the earlier app must go first, or its elements would
  // still match the document-wide queries.
  suite.app?.unmount()
  const platform = suite.signedIn('02', '000000', rule)
  const app = await suite.open({ start: '/homepage/html/board/personStatistics/personManger.html', platform })
  await turns(app, 30)
  return { app, platform }
}

it('records the visit statistics: the day’s roles, a role chosen, the refresh, empty and failed', async () => {
  const record = screenRecord('personManger', { marks: /^visits-role--on$/ })
  const { app, platform } = await open()
  record.state('首屏 全国 (02)', platform)
  // The second role is picked, so the recorded state differs from the opening one.
  const role = [...document.querySelectorAll<HTMLElement>('.visits-role')][1]
  role.click()
  await turns(app, 30)
  record.state(`角色 ${role.textContent?.trim()}`, platform)
  await app.tap('refresh_cll')
  await turns(app, 30)
  record.state('刷新', platform)
  // Takes open itself, so the page can be started again under a rule that changes the matching
  // answers; the last argument is the empty answer.
  await recordEmptyAndFailed(record, open, (r) => r.url.includes('krologinstatistics/'), {
    status: 200,
    text: JSON.stringify({ sts_code: '1', data: [] }),
    headers: {},
  })
  record.check(import.meta.url)
})
