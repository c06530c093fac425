/*
 * Tests the home board page that switches between a featured and a real-time view. One group
 * checks how withInternational replaces the figures of the international card. The other mounts
 * the page, once inside its host page, and follows its requests: what goes out at the start for
 * each user level, what the timed poll adds, and what a pull-down or a broadcast sets off. Time is
 * moved by hand through advance, and flush lets pending work finish before anything is counted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { fiveSystemCards, withInternational } from './featured'
import { homeBoardPageTest, hostCalls } from '../../../../../tests/support/homeBoardHost'
import { HOME_BOARD_REFRESH } from '../../../../common/mainContext'
import { PROFILE_GROUP } from '../../../../common/profile'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://homepage/html/board/homeBoard/index_PatformCopy.htm'
const NOW = new Date(2026, 11, 26, 14, 10, 0)
const { signedIn, open } = homeBoardPageTest(PAGE, () => import('./index_PatformCopy.vue'), NOW)

const answer = (body: unknown): TransportResponse => ({
  status: 200,
  headers: {},
  text: JSON.stringify(body),
})
/**
 * Returns the decoded bodies of all matching requests in sending order, so a toEqual on the result
 * checks both their content and that no further one was sent.
 */
const sent = (platform: FakePlatform, path: string) =>
  platform.requests
    .filter((r) => r.url.includes(path))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * A and G start with the same figures, 100, 200, 1 and 2. Any of these turning up on the
 * international card would show that its own answer hadn't replaced them. The cases below share
 * this list.
 */
const cards = fiveSystemCards(
  {
    data: ['A', 'G'].map((prodType) => ({
      prodType,
      dateCode: '20261225',
      acntMail: 100,
      bcntFee: 200,
      dmrateM: 1,
      efrateM: 2,
    })),
  },
  1,
)!
/**
 * Flattens the card to six values: the four metrics in list order, then the dashed and the plain
 * date.
 */
const gjOf = (card: { list: { name: string; val: unknown }[]; dateCode: string; date_code: string }) => [
  ...card.list.map((m) => m.val),
  card.dateCode,
  card.date_code,
]

describe('international card of the earlier home board', () => {
  // Counts stay numbers, while rates become text with one decimal: 1.25 gives '1.3' and -3 gives
  // '-3.0'. Without readable data all six values turn to empty strings, so the earlier figures and
  // dates don't linger.
  it.each([
    [
      'takes the figures of its own answer, rates with one decimal',
      { data: JSON.stringify({ cntMail: 7, cntFee: 8, mrateM: 1.25, frateM: -3, dateCode: '20261224' }) },
      [7, 8, '1.3', '-3.0', '2026-12-24', '20261224'],
    ],
    ['an answer without data empties it', { code: '200' }, ['', '', '', '', '', '']],
    ['a data text that does not read empties it', { data: '{' }, ['', '', '', '', '', '']],
  ])('%s', (_case, body, figures) => {
    const [total, gj] = withInternational(cards, body)
    expect(gjOf(gj)).toEqual(figures)
    // Identity, not equality: cards other than the international one are passed on as the same
    // objects.
    expect(total).toBe(cards[0])
  })
})

/**
 * Answers the parameter query with a non-empty customDefineValue, the form in which
 * refreshSwitchOn counts the switch as on. Other requests get undefined and so their usual
 * answers.
 */
const FLAG_ON = (r: { url: string }) =>
  r.url.includes('queryByIdCode')
    ? answer({ resCode: 'A00001', data: { kroParamLists: [{ customDefineValue: '1' }] } })
    : undefined

/** The pull-down's release: the pull-refresh control reports it as its "refresh". */
async function pullDown(page: Harness): Promise<void> {
  // Vue keeps the component instance on its DOM element under this internal property. Emitting
  // from there sets off the page's refresh handler without imitating a touch gesture. It needs the
  // control to be on screen, as querySelector otherwise returns null and the next step throws.
  const control = document.querySelector('.van-pull-refresh') as unknown as {
    __vueParentComponent: { emit(name: string): void }
  }
  control.__vueParentComponent.emit('refresh')
  await page.flush()
}

describe('earlier home board', () => {
  it('loads a city user’s featured view and real-time cards at once, polls from the start, and refreshes the international card', async () => {
    const platform = signedIn(FLAG_ON)
    const page = await open(platform, '440100-04', '')
    expect(page.find('home-featured-view')).not.toBeNull()
    expect(sent(platform, 'getNewJxFivesty')).toEqual([{ level: '04', code: '440100', filterType: 1 }])
    expect(sent(platform, 'getGjFivesty')).toEqual([
      { level: '04', code: '440100', filterType: 1, isHideLoading: true },
    ])
    expect(sent(platform, 'getWaningInfo')).toEqual([{ level: '04', orgCode: '440100' }])
    // The real-time data is requested at once although the featured view is showing, and it
    // carries isHideLoading, which the getNewJxFivesty request above does not.
    expect(sent(platform, 'getBoardDataByPatform')).toEqual([
      { queryDate: '2026-12-26', areaCode: '440100', isHideLoading: true },
    ])
    expect(hostCalls.find((c) => c[0] === 'setNotReadCount')?.[1]).toMatch(/^\d+-0$/)
    // the poll runs while the featured view shows
    await page.advance(60_000)
    // Several flushes in a row give chained requests room to settle; one minute must have added
    // exactly one request, making two.
    for (let i = 0; i < 4; i++) await page.flush()
    expect(sent(platform, 'getBoardDataByPatform')).toHaveLength(2)
    expect(page.find('home-featured-view')).not.toBeNull()
  })

  it('a pull-down asks the host a second later to refresh the home boards', async () => {
    const page = await open(signedIn(), '000000-01', '')
    await pullDown(page)
    // Checked before and after the second has passed, so both a missing delay and a repeated call
    // would fail the test.
    expect(hostCalls.some((c) => c[0] === 'refresh_fun')).toBe(false)
    await page.advance(1000)
    await page.flush()
    expect(hostCalls.filter((c) => c[0] === 'refresh_fun')).toEqual([['refresh_fun']])
  })

  it('a county user sees only the real-time view, and the poll stops with the page', async () => {
    const platform = signedIn(FLAG_ON)
    const page = await open(platform, '440106-05', '')
    expect(page.find('home-switch')).toBeNull()
    expect(page.find('home-realtime-view')).not.toBeNull()
    expect(page.find('home-copy-icon')).toBeNull()
    expect(sent(platform, 'getWaningInfo')).toEqual([{ level: '05', orgCode: '440106' }])
    platform.broadcast.send('drop-web', {})
    await page.flush()
    // The count is taken after drop-web has been handled. Two minutes would cover two rounds of
    // the poll, so an unchanged number shows that the timer stopped.
    const before = sent(platform, 'queryByIdCode').length
    await page.advance(120_000)
    expect(sent(platform, 'queryByIdCode')).toHaveLength(before)
  })

  it('its host hands over area, level and read list after every load and relays the refreshes', async () => {
    // Loading the component first puts it in the module cache, so a later import of it during the
    // test needn't wait for the file.
    await import('../../../_vey__zhkbpy.vue')
    const platform = signedIn()
    // The profile has to be stored before the app opens, because the area and level expected in
    // the first ticker request come from here.
    for (const [key, value] of Object.entries({ xzqh: '440100', org_level: '04' }))
      platform.preferences.saveString(PROFILE_GROUP, key, value)
    const host = await openApp({ start: '/homepage/zhkbpy.html', platform, now: NOW })
    try {
      for (let i = 0; i < 8; i++) await host.flush()
      expect(sent(platform, 'getWaningInfo')).toEqual([{ level: '04', orgCode: '440100' }])
      expect(sent(platform, 'getBoardDataByPatform')).toHaveLength(1)
      // This broadcast makes the board data load a second time. The ticker is asked again once
      // over both broadcasts, which brings its total to two.
      platform.broadcast.send(HOME_BOARD_REFRESH, {})
      await host.flush()
      expect(sent(platform, 'getBoardDataByPatform')).toHaveLength(2)
      platform.broadcast.send('board_refresh', {})
      for (let i = 0; i < 8; i++) await host.flush()
      expect(sent(platform, 'getWaningInfo')).toHaveLength(2)
    } finally {
      // Unmounting in finally also covers a failed expectation, so a running poll or listener
      // doesn't reach into other tests.
      host.unmount()
    }
  })
})
