/*
 * Drives the message hub and the time-limit warning page through a fake platform and checks the
 * screens they end on. signedIn prepares the profile and the transport, the suite opens a page on
 * that platform, and settle waits for its data before anything is asserted. Tests that need
 * another answer pass a rule to signedIn, while the read state of warnings lives in the platform's
 * preferences, so each test builds its own platform.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../common/boardPage'
import { PROFILE_GROUP } from '../common/profile'
import { URL_WARNING_LIST } from '../common/_vey__value'
import { answerTo, expectScreen, labelLook } from '../common/screen.testing'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({ pages: [() => import('./_vey__message.vue'), () => import('./_vey__warning.vue')] })
const standIn = suite.standIn

type Rule = (request: TransportRequest) => Promise<TransportResponse> | undefined

/**
 * The extra fields are spread last, so they replace a default of the same name.
 */
function signedIn(extra: Record<string, string> = {}, rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  const fields = { telephone: '13800000003', org_level: '03', xzqh: '440000', org_no: '44000000', ...extra }
  for (const [key, value] of Object.entries(fields))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  // A rule that returns undefined lets the request through to standIn. One test can thus change
  // the news answer alone and keep the rest of the page working.
  platform.setTransport((request) => rule(request) ?? standIn(request))
  return platform
}

/**
 * Stops as soon as done holds, or after 20 rounds of advance(100). Running out of rounds raises no
 * error here, so the assertion after the call is what reports a missing screen.
 */
async function settle(h: Harness, done: () => boolean) {
  for (let i = 0; i < 20 && !done(); i++) {
    await h.advance(100)
    await h.flush()
  }
}

describe('message hub and its news', () => {
  it('restyles only the tab labels and opens a news article with the launch text', async () => {
    const platform = signedIn()
    const h = await suite.open({ start: '/message/message.html', platform, now: NOW })
    await h.tap('label_menu_warningSC')
    expect(h.find('label_menu_warningSC')!.style.fontWeight).toBe('bold')
    await settle(h, () => h.find('news-list') !== null)
    await h.tap('数字看板上线了')
    await settle(h, () => !!h.find('news-content')?.textContent)
    expect(h.stack.top).toBe('/message/newsDet.html')
    expect(h.find('news-content')!.textContent).toContain('预警与消息集中在消息中心')
    expect(h.find('loadingHud')).toBeNull()
  })
})

describe('the news list', () => {
  const isNews = (request: TransportRequest) => request.url.includes('newsmanagement/query')
  // Keeps the status and shape of the normal answer and empties just its list, so the page meets a
  // successful answer without news rather than a malformed one.
  const emptied = async (request: TransportRequest): Promise<TransportResponse> => {
    const answer = await standIn(request)
    const body = JSON.parse(answer.text) as { data: { list: unknown[] } }
    body.data.list = []
    return { ...answer, text: JSON.stringify(body) }
  }
  it.each<[string, Rule, string]>([
    [
      'a failed request',
      (r) => (isNews(r) ? Promise.resolve({ status: 500, text: '', headers: {} }) : undefined),
      LOAD_FAILED_TEXT,
    ],
    ['an answer without news', (r) => (isNews(r) ? emptied(r) : undefined), NO_DATA_TEXT],
  ])('tells %s apart and closes the loading indicator', async (_case, rule, shown) => {
    const h = await suite.open({ start: '/message/message.html', platform: signedIn({}, rule), now: NOW })
    const note = () => document.querySelector('#news-note')?.textContent?.trim()
    // Waits for the expected text itself, as the note may hold something else while the request
    // runs.
    await settle(h, () => note() === shown)
    expect(note()).toBe(shown)
    expect(h.find('news-list')).toBeNull()
    expect(h.find('loadingHud')).toBeNull()
  })
})

describe('time-limit warning list', () => {
  it('shows the unread ones on its badge and marks an opened one read on the device', async () => {
    const platform = signedIn()
    const h = await suite.open({ start: '/message/warning.html', platform, now: NOW })
    await settle(h, () => h.find('lv_warning') !== null)
    const rows = h.find('lv_warning')!.querySelectorAll('[data-vey-row]')
    expect(rows.length).toBeGreaterThan(0)
    // This test has saved no opened warning yet, so the badge must equal the number of rows.
    expect(h.find('notReadWarning')?.textContent).toBe(String(rows.length))
    await h.tapRow('lv_warning', 0)
    expect(h.stack.top).toBe('/message/warning_det.html')
    expect(platform.preferences.getString('warning', 'hasLook')).not.toBe('')
    await h.back()
    await h.flush()
  })
})

describe('time-limit warning list: what the screen shows', () => {
  type Rec = Record<string, unknown>
  it('lists each warning’s title and day in the answer’s order, an unread one dark and bold, a read one grey', async () => {
    const platform = signedIn()
    // the second warning was opened on this phone before
    const before = signedIn()
    // The first visit uses its own platform, so it can't leave a read mark on the one under test.
    // It is unmounted before the second visit because both would show elements with the same
    // marks.
    const peek = await suite.open({ start: '/message/warning.html', platform: before, now: NOW })
    await settle(peek, () => peek.find('lv_warning') !== null)
    const items = (await answerTo<{ date: { items: Rec[] } }>(standIn, before, URL_WARNING_LIST)).date.items
    peek.unmount()
    // The device remembers an opened warning by its title, so saving the title of item 1 makes
    // that row the read one.
    platform.preferences.saveString('warning', 'hasLook', String(items[1].title))

    const h = await suite.open({ start: '/message/warning.html', platform, now: NOW })
    await settle(h, () => h.find('lv_warning') !== null)
    // Limits each lookup to the rows of the list, so the same tag elsewhere on the page isn't
    // picked up.
    const cells = (tag: string) => `[data-vey-id="lv_warning"] [data-vey-row] [data-vey-tag="${tag}"]`
    const looks = (els: HTMLElement[]) => els.map((e) => labelLook(e)).map((l) => [l.colour, l.bold])
    // Must agree with the title saved above. With five items, row 1 would be grey and the badge
    // would show 4.
    const read = (i: number) => i === 1
    expectScreen([
      ['titles', cells('title'), items.map((w) => String(w.title)), 'texts'],
      ['days', cells('sendTime'), items.map((w) => String(w.sendTime).slice(0, 10)), 'texts'],
      [
        'title looks',
        cells('title'),
        items.map((_, i) => (read(i) ? ['#999999', false] : ['#333333', true])),
        looks,
      ],
      [
        'day looks',
        cells('sendTime'),
        items.map((_, i) => (read(i) ? ['#bbbbbb', false] : ['#999999', false])),
        looks,
      ],
      ['badge', '[data-vey-id="notReadWarning"]', String(items.length - 1)],
    ])
  })
})
