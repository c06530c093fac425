/*
 * Drives the reminder hub and intra-province pages through the app harness and checks what they
 * show and which report forms they ask for. Each test opens a page on a fresh fake platform with a
 * period kind and code, plus an area id on the city page, then taps, swipes or answers the
 * calendar. The mocked report server collects the built addresses in `built`, and `form` searches
 * that list from its newest entry. Actions are flushed before their results are read, and the
 * cleanup empties the list between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { uninstallPlatform } from '@platform/runtime'
import { openApp, type Harness } from '@platform/harness'
import { expectScreen } from '../common/screen.testing'

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Emptied in place because the mock was handed this very array; leftovers would let `form` find
  // an address built by an earlier test.
  built.length = 0
  uninstallPlatform()
})

// Report pages do not load in the harness: the addresses the pages built stand for them, in order.
const built = vi.hoisted(() => [] as string[])
// Vitest lifts this call above the imports, so `built` has to come from `vi.hoisted` to exist when
// the factory runs.
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)
let platform: FakePlatform
/**
 * Parsing the query also decodes it, so "fivesystem%2Fbk62cs_ht.frm" reads as
 * "fivesystem/bk62cs_ht.frm" in the checks.
 */
const loaded = () => built.map((url) => new URLSearchParams(url.slice(url.indexOf('?') + 1)))
/** The last form of a family the views loaded: [form file, kind, code]. */
const form = (family: string) => {
  // `loaded` returns a new array, so reversing it leaves `built` in order. A family ending in a
  // dot matches the day form only: "bk62cs_ht." does not match "bk62cs_ht_w.frm".
  const q = loaded()
    .reverse()
    .find((p) => (p.get('formlet') ?? '').startsWith(`fivesystem/${family}`))
  return q ? [q.get('formlet'), q.get('timeflag'), q.get('detailTime'), q.get('province_id')] : []
}
/**
 * Collects the selected indexes rather than the first one, so no selected tab or two at once also
 * fails a comparison with one index.
 */
const selected = (a: Harness) =>
  [0, 1, 2].filter((i) => a.find(`report-tab-${i}`)?.getAttribute('data-selected') === 'true')

async function open(start: string, param: unknown) {
  platform = createFakePlatform()
  app = await openApp({ start, param, platform })
  await app.flush()
  return { a: app }
}

/** Answers the calendar the page opened, as the date page goes back with its pick. */
async function answerCalendar(a: Harness, answer: unknown) {
  await a.tap('report-calendar')
  await a.flush()
  // Covers both calendars, date.html and mdate.html; without this check the answer could go back
  // from the report page itself.
  expect(a.stack.top).toMatch(/\/common\/m?date\.html$/)
  a.currentPage?.goBack(answer as string)
  await a.flush()
}

describe('reminder hubs', () => {
  it('shows the period, its three forms, and keeps the tab over a date pick', async () => {
    const { a } = await open('/sxtxpage/bk62cs.html', ['D', '20190824'])
    expect(a.find('report-date')?.textContent).toBe('2019-08-24')
    expect(form('bk62cs_ht.')).toEqual(['fivesystem/bk62cs_ht.frm', 'D', '20190824', null])

    // Two left swipes lead from tab 0 over 1 to 2, and the later right swipe returns to 1, so the
    // date pick starts from a tab that is not the default.
    await a.swipe('report-pages', 'left')
    await a.swipe('report-pages', 'left')
    await a.flush()
    expect(selected(a)).toEqual([2])
    expect(form('bk62cs_ck.')).toEqual(['fivesystem/bk62cs_ck.frm', 'D', '20190824', null])
    await a.swipe('report-pages', 'right')
    await a.flush()
    expect(selected(a)).toEqual([1])

    await answerCalendar(a, '2019-05-10,x,y')
    expect(a.find('report-date')?.textContent).toBe('2019-05-10')
    expect(selected(a)).toEqual([1])
    expect(form('bk62cs_jk.')).toEqual(['fivesystem/bk62cs_jk.frm', 'D', '20190510', null])
    // The whole answer is stored, while the period uses only its leading date.
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('2019-05-10,x,y')

    // a calendar left without a pick loads nothing
    const loads = loaded().length
    // "{}" counts as leaving without a pick. The number of loads is compared because the last form
    // would look the same after a needless reload.
    await answerCalendar(a, '{}')
    expect(a.find('report-date')?.textContent).toBe('2019-05-10')
    expect(loaded().length).toBe(loads)
  })

  it('keeps the week kind: a pick loads the week form of the picked day’s week', async () => {
    const { a } = await open('/sxtxpage/zbqy.html', ['W', '201937'])
    expect(a.find('report-date')?.textContent).toBe('2019-37')
    await a.tap('report-tab-2')
    await a.flush()
    expect(form('bkzbql_ck_w')).toEqual(['fivesystem/bkzbql_ck_w.frm', 'W', '201937', null])
    await answerCalendar(a, '2019-05-10,x')
    // 10 May 2019 lies in week 19, so the day picked becomes 201919 and the "_w" form stays.
    expect(form('bkzbql_ck_w')).toEqual(['fivesystem/bkzbql_ck_w.frm', 'W', '201919', null])
  })

  it('leaves at once for a parameter it cannot read', async () => {
    // The code must be digits once dashes are dropped, so "2019&x" gives no period and no report
    // view may appear.
    const { a } = await open('/sxtxpage/kbcy.html', ['D', '2019&x'])
    expect(a.find('report-web-0')).toBeNull()
  })
})

describe('intra-province reminders', () => {
  it('loads the province form, and a pick stores the answer for the pages after', async () => {
    const { a } = await open('/sxtxpage/kbsn.html', ['W', '201937'])
    expect(a.find('report-date')?.textContent).toBe('2019-37')
    expect(form('kbsn_crdl_new.')).toEqual(['fivesystem/kbsn_crdl_new.frm', 'W', '201937', null])
    await answerCalendar(a, '2019-05-10,x')
    expect(form('kbsn_crdl_new.')).toEqual(['fivesystem/kbsn_crdl_new.frm', 'W', '201919', null])
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('2019-05-10,x')
  })

  it('a city level reloads for its province after a pick and stores nothing', async () => {
    const { a } = await open('/sxtxpage/kbsn_city.html', ['W', '2019-37', '330000'])
    // The dashed "2019-37" reaches the form as 201937, and the id travels as province_id.
    expect(form('kbsn_crdl_city.')).toEqual(['fivesystem/kbsn_crdl_city.frm', 'W', '201937', '330000'])

    await answerCalendar(a, '2019-05-10,x')
    expect(form('kbsn_crdl_city.')).toEqual(['fivesystem/kbsn_crdl_city.frm', 'W', '201919', '330000'])
    expect(platform.preferences.getString('table', 'sxtxtime')).toBe('')
  })
})

describe('reminder hubs: what the screen shows', () => {
  it.each([
    ['D', '20190824', '2019-08-24'],
    ['W', '201934', '2019-34'],
    ['M', '201908', '2019-08'],
  ])('a %s period %s: title, date line and the three tabs, the first chosen', async (kind, code, label) => {
    const { a } = await open('/sxtxpage/bk62cs.html', [kind, code])
    // Reads each tab as label, background and label colour, since the chosen tab is told apart by
    // its colours.
    const tab = (els: HTMLElement[]) =>
      els.map((el) => [
        el.textContent?.trim(),
        el.style.backgroundColor,
        el.querySelector<HTMLElement>('.vey-label')?.style.getPropertyValue('--vey-label-color'),
      ])
    expectScreen(
      [
        ['title', '[data-vey-id="nav-title"]', '特快62城市次日递率'],
        ['date', '[data-vey-id="report-date"]', label],
        [
          'tabs',
          '[data-vey-id^="report-tab-"]',
          [
            ['红图', '#1f96f4', '#ffffff'],
            ['进口', '#f3f4f8', '#999999'],
            ['出口', '#f3f4f8', '#999999'],
          ],
          tab,
        ],
      ],
      a.find('report-date')!.ownerDocument,
    )
  })
})
