import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../common/boardPage'
import { pageSuite } from '../../tests/support/pageSuite'
import { userByPersonNo } from '../../tests/support/standIn'
import { PROFILE_GROUP } from '../common/profile'

/**
 * 26 December 2026, as months count from 0. The search case without an end day relies on it: its
 * window must close on 2026-12-26.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({ pages: [() => import('./_vey__index.vue'), () => import('./index.vue')] })

/**
 * Gives null when the element is not drawn. Callers that need it add `!` and fail at once, while
 * others check for the null itself.
 */
const inPage = <T extends HTMLElement = HTMLElement>(test: string) =>
  document.querySelector<T>(`[data-test="${test}"]`)

/** The list records the page asked for, in order. */
const sentLists = (platform: ReturnType<typeof createFakePlatform>) =>
  platform.requests
    .filter((r) => r.url.includes('showDispatchMsgReceive'))
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}'))

/** A signed-in phone whose list requests `rule` may answer first. */
function phone(
  rule: (request: TransportRequest) => Promise<TransportResponse> | undefined = () => undefined,
) {
  const platform = createFakePlatform()
  // The page finds its user in the stored preferences, which hold text, so each field is turned
  // into a string and saved before the page opens.
  for (const [key, value] of Object.entries(userByPersonNo('05000001')!.user))
    platform.preferences.saveString(PROFILE_GROUP, key, String(value))
  platform.setTransport((request) => rule(request) ?? suite.standIn(request))
  return platform
}

type App = Awaited<ReturnType<typeof suite.open>>
/**
 * An answer passes through several promise steps before the rows are drawn, so one flush would not
 * be enough for the checks that follow.
 */
const settle = async (app: App) => {
  for (let i = 0; i < 4; i++) await app.flush()
}

/** Searches the notices of a window of days through the search panel. */
async function searchDays(app: App, from: string, to: string) {
  inPage('search')!.click()
  await app.flush()
  // An empty `to` is written as well, which clears whatever the end field held, so the page has to
  // fill in the end day itself.
  for (const [test, value] of [
    ['search-start', from],
    ['search-end', to],
  ]) {
    const input = inPage<HTMLInputElement>(test)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  inPage('search-ok')!.click()
  await settle(app)
}

/** The days of the notices listed. */
const listedDays = () =>
  Array.from(document.querySelectorAll('[data-test="row"]')).map(
    (row) => (row.textContent?.match(/\d{4}-\d{2}-\d{2}/) ?? [''])[0],
  )

const isList = (request: TransportRequest) => request.url.includes('showDispatchMsgReceive')
const beginOf = (request: TransportRequest) =>
  String(JSON.parse(new URL(request.url, 'http://x').searchParams.get('msgBody') ?? '{}').beginTime ?? '')

describe('dispatch notice page', () => {
  // The search window goes as its days without leading zeros, from midnight to the last second;
  // an end left empty is today's.
  it.each([
    ['both days', '2026-12-01', '2026-12-09', '2026-12-1 00:00:00', '2026-12-9 23:59:59'],
    ['no end day', '2026-12-20', '', '2026-12-20 00:00:00', '2026-12-26 23:59:59'],
  ])('searches %s with the window the back end reads', async (_case, from, to, begin, end) => {
    const platform = phone()
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    await settle(app)
    await searchDays(app, from, to)
    // Only the newest request is compared, since the page may have asked for its list before the
    // search.
    expect(sentLists(platform).at(-1)).toMatchObject({ beginTime: begin, endTime: end })
    // and the stand-in lists the notices of that window only
    const times = listedDays()
    // An empty list would pass the loop below without checking anything.
    expect(times.length).toBeGreaterThan(0)
    // Puts the leading zeros back so that days compare correctly as text: '2026-12-1 00:00:00' is
    // cut to '2026-12-1' and becomes '2026-12-01', while the '-12' stays because its 1 is followed
    // by another digit.
    const day = (text: string) => text.split(' ')[0].replace(/-(\d)(?=-|$)/g, '-0$1')
    for (const t of times) expect(t >= day(begin) && t <= day(end), t).toBe(true)
  })

  it('shows the later search when the answer of an earlier one comes late', async () => {
    // `release` is assigned inside the promise's constructor, which runs at once, so it is set
    // before any request can wait on `held`.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    // the first window's answer is held back until the second window has answered
    const platform = phone((request) =>
      isList(request) && beginOf(request) === '2026-12-1 00:00:00'
        ? held.then(() => suite.standIn(request))
        : undefined,
    )
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    await settle(app)
    // This search returns with its answer still held, so the next one overtakes it.
    await searchDays(app, '2026-12-01', '2026-12-09')
    await searchDays(app, '2026-12-20', '2026-12-26')
    // Taken before the release, so that the late answer has a list to be compared with.
    const later = listedDays()
    expect(later.length).toBeGreaterThan(0)
    release()
    await settle(app)
    // The late answer brings notices of 1 to 9 December; if the page drew them, both this check
    // and the day check below would fail.
    expect(listedDays()).toEqual(later)
    for (const day of later) expect(day >= '2026-12-20', day).toBe(true)
  })

  const answer = (body: unknown): TransportResponse => ({
    status: 200,
    text: JSON.stringify(body),
    headers: {},
  })
  it.each<[string, TransportResponse, string, string]>([
    ['a failed request', { status: 500, text: '', headers: {} }, 'failed', LOAD_FAILED_TEXT],
    ['a refused answer', answer({ resCode: 'E00001', msg: '查询失败' }), 'failed', LOAD_FAILED_TEXT],
    [
      'an empty answer',
      answer({ resCode: 'A00001', data: { items: [], pageCount: 1 } }),
      'empty',
      NO_DATA_TEXT,
    ],
  ])('a search answered with %s empties the list and says so', async (_case, response, shown, text) => {
    // Off during opening and the first search, so the list really has rows to lose when the chosen
    // answer takes over.
    let cut = false
    const platform = phone((request) => (cut && isList(request) ? Promise.resolve(response) : undefined))
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    await settle(app)
    await searchDays(app, '2026-12-20', '2026-12-26')
    expect(listedDays().length).toBeGreaterThan(0)
    cut = true
    // The wider window is only a second search; its days do not matter, because the rule answers
    // it whatever it asks.
    await searchDays(app, '2026-12-01', '2026-12-26')
    expect(listedDays()).toEqual([])
    expect(inPage(shown)?.textContent?.trim()).toBe(text)
    // The two messages exclude each other: a failure must not also read as no data, nor an empty
    // answer as a failure.
    expect(inPage(shown === 'failed' ? 'empty' : 'failed')).toBeNull()
  })

  it('a detail that fails to load says so in place of the loading line', async () => {
    // The rule fails only list requests, so this case depends on the opened notice being fetched
    // through that same request. `cut` is switched on after the search has given a row to open.
    let cut = false
    const platform = phone((request) =>
      cut && isList(request) ? Promise.resolve({ status: 500, text: '', headers: {} }) : undefined,
    )
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    await settle(app)
    await searchDays(app, '2026-12-20', '2026-12-26')
    cut = true
    document.querySelector<HTMLElement>('[data-test="row"] .dn__title')!.click()
    await settle(app)
    expect(inPage('detail')).toBeNull()
    expect(inPage('detail-failed')?.textContent?.trim()).toBe(LOAD_FAILED_TEXT)
  })
})

describe('dispatch notice page: what the list shows', () => {
  it('each notice its title, sender and minute, its sign and feedback state, and the buttons still to use', async () => {
    // Each item is one combination of the flags, so the three rows together cover pending, done
    // and not needed for signing, and pending and not needed for answering.
    const items = [
      // supervised, neither signed nor answered
      {
        messageNumber: 'N1',
        messageTitle: '寒潮运输保障',
        sendPeople: '广州市分公司-陈志强',
        sendTime: '2026-12-26 09:00:41',
        receiveFlag: 0,
        dbFlag: 1,
        qsFlag: 0,
        fkFlag: 0,
      },
      // signed, not yet answered
      {
        messageNumber: 'N2',
        messageTitle: '旺季保障',
        sendPeople: '广州市分公司',
        sendTime: '2026-12-25 18:30:05',
        receiveFlag: 0,
        dbFlag: 1,
        qsFlag: 1,
        fkFlag: 0,
      },
      // for information only: nothing to sign, nothing to answer
      {
        messageNumber: 'N3',
        messageTitle: '通报',
        sendPeople: '天河区分公司',
        sendTime: '2026-12-24 08:05:00',
        receiveFlag: 1,
        dbFlag: 0,
        qsFlag: 0,
        fkFlag: 0,
      },
    ]
    const platform = phone((r) =>
      isList(r)
        ? Promise.resolve({
            status: 200,
            text: JSON.stringify({ resCode: 'A00001', data: { items, pageCount: 1, totalCount: 3 } }),
            headers: {},
          })
        : undefined,
    )
    const app = await suite.open({ start: '/dispatchNotice/index.html', platform, now: NOW })
    await settle(app)
    // One array for each row: the title, the text of each meta span, then the button labels as a
    // nested array. Because the labels are compared as a whole, an extra button fails the test
    // too.
    const rows = [...document.querySelectorAll('[data-test="row"]')].map((row) => [
      row.querySelector('.dn__title')?.textContent,
      ...[...row.querySelectorAll('.dn__meta span')].map((s) => s.textContent?.trim()),
      [...row.querySelectorAll('.dn__actions button')].map((b) => b.textContent?.trim()),
    ])
    // The seconds are dropped, not rounded: 09:00:41 shows as 09:00. Signing removes only the sign
    // button, as the second row shows, and the sign rate stays on all three.
    expect(rows).toEqual([
      [
        '寒潮运输保障',
        '广州市分公司-陈志强',
        '2026-12-26 09:00',
        '未签收',
        '未反馈',
        ['签收', '反馈', '签收率'],
      ],
      ['旺季保障', '广州市分公司', '2026-12-25 18:30', '已签收', '未反馈', ['反馈', '签收率']],
      ['通报', '天河区分公司', '2026-12-24 08:05', '无需签收', '无需反馈', ['签收率']],
    ])
  })
})
