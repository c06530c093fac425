// The menu search and the indicator-subscription search in their hosts, compared with their record
// (records/search.txt).
import { it } from 'vitest'
import { expectConsole } from '@platform/harness/console'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord } from '../../../../tests/support/screenRecord'
import type { Rule } from '../../../../tests/support/signedPhone'
import { turns } from '../../../../tests/support/settle'

const NOW = new Date(2026, 11, 27, 10, 0, 0)
/**
 * Both searches are registered with their hosts under one fixed clock, so that a record does not
 * depend on the day it is run.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__search.vue'),
    () => import('./search.vue'),
    () => import('./_vey__searchSubscribe.vue'),
    () => import('./searchSubscribe.vue'),
  ],
  now: NOW,
  // Local storage belongs to the window and outlives an unmounted page, so it is cleared to keep
  // one test's entries out of another's record.
  reset: () => window.localStorage.clear(),
})

/**
 * Signs in at level 03 and starts the given page afresh, removing any earlier one. The area goes
 * into the profile twice, under the sign-in and as administrative_Division, and both come from the
 * same argument.
 */
async function open(start: string, rule?: Rule, xzqh = '440000') {
  suite.app?.unmount()
  const platform = suite.signedIn('03', xzqh, rule, {
    telephone: '13800000003',
    administrative_Division: xzqh,
  })
  const app = await suite.open({ start, platform })
  await turns(app, 30)
  return { app, platform }
}
/** Types `text` into the page's search box and, with `submit`, presses its search button. */
async function type(app: Harness, text: string, submit = false): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[type="search"], input')!
  input.value = text
  // Setting the value from a script fires no event, so the page learns of the text only through
  // this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await turns(app, 10)
  if (submit) {
    // The form's submit event is sent directly, without a click. It is cancelable so that a
    // handler can stop the browser's own submission.
    input.closest('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await turns(app, 10)
  }
}

it('records the indicator search: its start, matches as typed, the over-long and the unmatched search, empty and failed', async () => {
  const record = screenRecord('searchSubscribe')
  const START = '/homepage/html/search/searchSubscribe.html'
  const { app, platform } = await open(START)
  record.state('首屏 (03 440000)', platform)
  await type(app, '及时')
  record.state('输入 及时', platform)
  // Eight times two characters make 16, one more than the 15 that the state's name speaks of.
  await type(app, '收寄收寄收寄收寄收寄收寄收寄收寄', true)
  record.state('超过15个字 搜索', platform)
  await type(app, '无此指标', true)
  record.state('无匹配 搜索', platform)
  // a failed menu request is told by the client; the page only notes it
  expectConsole('searchSubscribe: menus not loaded', { level: 'warn' })
  // Each of the two states opens the page anew with its own rule. The rule touches requests to
  // targetsubscribe/ alone, and the empty case is a successful answer, code 200, with no entries.
  await recordEmptyAndFailed(
    record,
    (rule) => open(START, rule),
    (r) => r.url.includes('targetsubscribe/'),
    { status: 200, text: JSON.stringify({ code: 200, data: [] }), headers: {} },
  )
  record.check(import.meta.url)
})

it('records the menu search: its start and matches as typed', async () => {
  const record = screenRecord('search')
  const { app, platform } = await open('/homepage/html/search/search.html')
  record.state('首屏 (03 440000)', platform)
  await type(app, '看板')
  record.state('输入 看板', platform)
  // Compared only after both states are in, the untouched start and the typed search.
  record.check(import.meta.url)
})
