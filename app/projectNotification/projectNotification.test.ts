// The thematic reports as their host shows them: each report's title, publisher and time from
// the answer, under the tab chosen; a tab whose list fails says so and shows no other tab's.
import { describe, expect, it } from 'vitest'
import { pageSuite } from '../../tests/support/pageSuite'
import { answerTo } from '../common/screen.testing'
import { LOAD_FAILED_TEXT } from '../common/boardPage'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
/**
 * No clock is set for the suite, so each test passes `now` when it opens the app.
 */
const suite = pageSuite({
  pages: [() => import('./_vey__projectNotification.vue'), () => import('./projectNotification.vue')],
})

/**
 * Gives one array per card, the title first and then the meta spans in document order. Comparing
 * it with title, publisher and time therefore also fixes their order and that nothing else is
 * shown.
 */
const reports = () =>
  [...document.querySelectorAll('[data-test="report"]')].map((card) => [
    card.querySelector('.pn__title')?.textContent,
    ...[...card.querySelectorAll('.pn__meta span')].map((s) => s.textContent),
  ])

describe('thematic reports', () => {
  it('lists each report of the answer with its title, publisher and time; a failed tab reads so, without the last tab’s reports', async () => {
    // The rule reads this flag at each request, so setting it later fails only the lists asked for
    // from then on.
    let failing = false
    const platform = suite.signedIn('02', '000000', (r) =>
      failing && r.url.includes('report/getReportList')
        ? { status: 500, text: 'down', headers: {} }
        : undefined,
    )
    const app = await suite.open({
      start: '/projectNotification/projectNotification.html',
      platform,
      now: NOW,
    })
    for (let i = 0; i < 8; i++) await app.flush()
    const { data } = await answerTo<{ data: { items: Record<string, string>[] } }>(
      suite.standIn,
      platform,
      'report/getReportList',
    )
    // Without this check, an empty answer and an empty screen would compare as equal and prove
    // nothing.
    expect(data.items.length).toBeGreaterThan(0)
    expect(reports()).toEqual(data.items.map((r) => [r.title, r.publishOrg, r.publishTime]))

    failing = true
    document.querySelector<HTMLElement>('[data-test="tab-WDFB"]')!.click()
    for (let i = 0; i < 8; i++) await app.flush()
    // The first tab's reports must be gone, not left standing under the tab that failed.
    expect(reports()).toEqual([])
    expect(document.querySelector('[data-test="tip"]')?.textContent?.trim()).toBe(LOAD_FAILED_TEXT)
  })

  it('shows one loading indicator at a time: the client’s toast, the tip’s own line giving way', async () => {
    // Holds the release of every list request, so the page stays in its loading state until the
    // test lets go.
    const held: (() => void)[] = []
    const platform = suite.signedIn('02', '000000', (r) =>
      r.url.includes('report/getReportList')
        ? new Promise((resolve) => held.push(() => resolve({ status: 500, text: '', headers: {} })))
        : undefined,
    )
    const app = await suite.open({
      start: '/projectNotification/projectNotification.html',
      platform,
      now: NOW,
    })
    // Waits until the list has really been asked for; before that there is nothing to release.
    await app.until(() => held.length > 0)
    for (let i = 0; i < 4; i++) await app.flush()
    // A hidden element can stay in the document with its own display set to none, so counting
    // matches alone would count it as shown.
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').length
    const indicators = () => [shown('.van-toast--loading'), shown('[data-test="tip"]')]
    // The pair is the toast and the tip: while loading only the toast shows, and after the failure
    // only the tip.
    expect(indicators()).toEqual([1, 0])
    held.forEach((letGo) => letGo())
    // Time is moved on as well as turns, so the toast has closed before it is counted again.
    await app.advance(300)
    for (let i = 0; i < 4; i++) await app.flush()
    expect(indicators()).toEqual([0, 1])
    expect(document.querySelector('[data-test="tip"]')?.textContent?.trim()).toBe(LOAD_FAILED_TEXT)
  })
})
