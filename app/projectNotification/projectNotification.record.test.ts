// The thematic reports' screens, compared with their record (records/projectNotification.txt):
// the list under each kind of tab, a search refused and one made, a report opened in its preview;
// an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../tests/support/screenRecord'
import type { Rule } from '../../tests/support/signedPhone'
import { turns } from '../../tests/support/settle'
import { tapOn } from '../../tests/support/pageControls'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const HOST = '/projectNotification/projectNotification.html'
const suite = pageSuite({
  pages: [
    () => import('./_vey__projectNotification.vue'),
    () => import('./projectNotification.vue'),
    () => import('./notificationPreview/_vey__notificationPreview.vue'),
    () => import('./notificationPreview/notificationPreview.vue'),
  ],
  now: NOW,
})

async function open(rule?: Rule) {
  const platform = suite.signedIn('02', '000000', rule, { telephone: '13800000002' })
  const app = await suite.open({ start: HOST, platform })
  await turns(app, 8)
  return { app, platform }
}

async function search(app: Harness, text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="search"]')!
  input.value = text
  // Setting `value` from script fires no event, so the input event is sent by hand to let the page
  // take the text before the button is tapped.
  input.dispatchEvent(new Event('input'))
  await tapOn(app, '[data-test="search-go"]')
  await turns(app, 8)
}

it('records the thematic reports: each kind of tab, searches, a preview, empty and failed', async () => {
  const record = screenRecord('projectNotification')
  const { app, platform } = await open()
  record.state('首屏 全部 (02 000000)', platform)
  // Read from the first screen because the tabs in between come from the back end; the second one
  // stands for those types.
  const kinds = [...document.querySelectorAll<HTMLElement>('[data-test^="tab-"]')].map((t) => t.dataset.test!)
  // a type of the back end's, then the user's own
  for (const tab of [kinds[1], 'tab-WDFB']) {
    await tapOn(app, `[data-test="${tab}"]`)
    await turns(app, 8)
    // `slice(4)` drops the "tab-" prefix, so 'tab-WDFB' is recorded as WDFB.
    record.state(`页签 ${tab.slice(4)}`, platform)
  }
  // Back to the full list, so that both searches start from the same tab.
  await tapOn(app, '[data-test="tab-ALL"]')
  await turns(app, 8)
  // The text with a space in it is the search that gets refused; the one without is made.
  await search(app, '时限 周报')
  record.state('搜索 含空格', platform)
  await search(app, '时限')
  record.state('搜索 时限', platform)
  // Relies on the search before it having left at least one report on the screen.
  await tapOn(app, '[data-test="report"]')
  await turns(app, 8)
  record.state('预览', platform)
  app.unmount()

  // Here the empty list sits in `data.items`, under a code given as text.
  await recordEmptyAndFailed(
    record,
    (rule) => open(rule),
    (r) => r.url.includes('report/getReportList'),
    { status: 200, text: JSON.stringify({ code: '200', data: { items: [] } }), headers: {} },
  )
  record.check(import.meta.url)
})
