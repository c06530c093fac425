/*
 * Mounts the market home on a fake platform and follows it from the signed-in account through the
 * requests sent to the cards shown. The account's level and region decide the tabs and the request
 * fields, and an optional rule replaces chosen answers. The tests in the second block open the
 * page without the 400 ms wait, because they look at what happens before the slide hands over its
 * first day. Requests stay recorded on the platform, so their number and order can be checked
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { PROFILE_GROUP } from '../../common/profile'
import { getAccountCode, getAccountLevel } from '../../boards/market/https'
import { signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { expectedCards, harvestFixture, shownCards } from '../../boards/market/harvestCards.testing'

// The drill-down a card opens draws charts: keep them out of the canvas.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/marketLibrary/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

/**
 * Only the home and the overall tab are registered, so the tests stay with that slide; the
 * drill-down and the calendar are checked by their address on the stack.
 */
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./totalHarvestPage/_vey__totalHarvest.vue'),
    () => import('./totalHarvestPage/totalHarvest.vue'),
  ],
})
const standIn = suite.standIn

const JSON_TYPE = { 'content-type': 'application/json' }

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * The request record travels as JSON in the `msgBody` query parameter. The base address only lets
 * `URL` parse a relative path, and a request without the parameter reads as an empty record.
 */
const recordOfUrl = (url: string) =>
  JSON.parse(new URL(url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>

/** The records of the requests to one endpoint. */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`) || r.url.endsWith(`/${name}`))
    .map((r) => recordOfUrl(r.url))

/**
 * Loads the page, then passes the 400 ms after which the slide gets its first day, and flushes
 * again so that the requests this starts are answered.
 */
async function open(platform: FakePlatform, param?: unknown) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

/**
 * Filtering a fixed list gives the tabs in the list's order whatever their order on the page, so
 * this proves presence and not position.
 */
const shownTabs = (page: Harness) =>
  ['总体量收', '潜在客户', '活跃客户', '预警客户', '重点客户'].filter((t) => page.find(t))

describe('market-library home and its overall tab', () => {
  it('shows a national user every tab and the overall cards of the nation', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(shownTabs(page)).toEqual(['总体量收', '潜在客户', '活跃客户', '预警客户', '重点客户'])
    // The national region 000000 of the profile becomes account code 100000, the code the requests
    // below carry as `areaCode`.
    expect([getAccountLevel(), getAccountCode()]).toEqual(['02', '100000'])
    // Comparing the whole array also proves that the summary is asked for only once; an empty
    // `dateCode` asks for the latest day.
    expect(sent(platform, 'querySummary')).toEqual([
      expect.objectContaining({ dateCode: '', areaCode: '100000', areaLevel: 1, filterType: '1' }),
    ])
    expect(sent(platform, 'newQueryVolumeSum')[0]).toMatchObject({
      prodCode: 'GA',
      prodLevel: '0',
      areaLevel: 1,
    })
    for (const name of ['总体', '特快', '快包', '国际', '物流']) expect(page.find(name)).not.toBeNull()
    // A national account has no rank to show.
    expect(page.find('全网第')).toBeNull()
    // Opening without an entry code counts once under the general library id, in the group named
    // by the phone number.
    expect(platform.preferences.getString('13800000002', '01-004-0006')).toBe(1)
  })

  // Tag 1 names the potential-customer tab, which level 04 does not see, so the home opens the
  // level's first tab, the overall one.
  it('keeps a city user to the tabs of the level, even when the entry names another', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform, { tag: 1 })
    expect(shownTabs(page)).toEqual(['总体量收', '活跃客户', '预警客户', '重点客户'])
    expect(page.find('totalHarvest-web')).not.toBeNull()
    expect(page.text()).toMatch(/全省第\d+名/)
    // the international summary goes at level 1 with the city's own code, whatever the level
    expect(sent(platform, 'newQueryVolumeSum')).toEqual([
      expect.objectContaining({ areaCode: '440100', areaLevel: 1, prodCode: 'GA', prodLevel: '0' }),
    ])
  })

  it('opens the drill-down of a tapped card with the card’s day, goal and filter', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    const card = page.find('特快')!.closest('.total-card') as HTMLElement
    card.click()
    await page.flush()
    expect(page.stack.top).toBe('/marketLibrary/marketSystem/summary/sumDrillDown.html')
    // The day is the one before the pinned clock: 26 December 2026 gives 2026-12-25.
    expect(page.currentPage?.param).toMatchObject({ type: 'B', filterType: '1', dateCode: '2026-12-25' })
  })

  it('hands a day chosen on the calendar to the overall tab, with the filter of its year', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform)
    await page.tap('dateval')
    await page.flush()
    expect(page.stack.top).toBe('/marketLibrary/js/dateChoose/mdate.html')
    // The calendar returns the day and its weekday joined by a comma; only the part before the
    // comma is shown and sent.
    page.currentPage!.goBack('2021-12-31,星期五')
    await page.flush()
    expect(page.find('dateval')?.textContent).toBe('2021-12-31')
    // The last request is the one the chosen day caused. A day in 2021 goes with filter '2', where
    // the latest day went with '1'.
    expect(sent(platform, 'querySummary').at(-1)).toMatchObject({ dateCode: '2021-12-31', filterType: '2' })
  })

  it('tells a failed load apart from an empty one', async () => {
    const failing = signedIn('03', '440000', (r) =>
      r.url.includes('querySummary') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    let page = await open(failing)
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
    page.unmount()
    // `data` is itself a JSON string. `Sum?` occurs in the address of `newQueryVolumeSum?` but not
    // in `querySummary?`, so the first gets an empty object and the second an empty list.
    const empty = signedIn('03', '440000', (r) =>
      r.url.includes('querySummary') || r.url.includes('newQueryVolumeSum')
        ? {
            status: 200,
            text: JSON.stringify({ data: r.url.includes('Sum?') ? '{}' : '[]' }),
            headers: JSON_TYPE,
          }
        : undefined,
    )
    page = await open(empty)
    expect(page.find('暂无数据')).not.toBeNull()
    expect(page.find('数据加载失败，请稍候重试')).toBeNull()
  })

  // With both profile values empty no tab is kept, so the page shows its no-permission text and
  // asks for no summary.
  it('sends nothing for an account whose level is not known', async () => {
    const platform = signedIn('', '')
    const page = await open(platform)
    expect(page.find('暂无权限查看市场库')).not.toBeNull()
    expect(sent(platform, 'querySummary')).toEqual([])
  })

  // The last column is the scope of the rank: a province is ranked in the whole network, a city
  // within its province.
  it.each([
    ['a province', '03', '440000', '全网'],
    ['a city', '04', '440100', '全省'],
  ] as const)(
    'shows %s account each card’s figures, signs, best and worst, and rank',
    async (_, level, xzqh, rank) => {
      await open(signedIn(level, xzqh, harvestFixture))
      // the library shows a zero revenue as a figure
      expect(shownCards()).toEqual(expectedCards(rank, '0.00'))
    },
  )
})

describe('the overall tab’s first cards', () => {
  const cardDates = () =>
    [...document.querySelectorAll('.total-card__date')].map((d) => d.textContent?.trim())

  // Opens through the suite and not through `open`, which would already have passed the 400 ms and
  // hidden the early state.
  it('shows the latest cards its page asked for as it started, and takes the slide’s first day as that load', async () => {
    const platform = signedIn('03', '440000')
    const page = await suite.open({ start: HOME, platform, now: NOW })
    await page.flush()
    // before the slide's first day, 400 ms after the page has loaded
    for (const name of ['总体', '特快', '快包', '国际', '物流']) expect(page.find(name)).not.toBeNull()
    expect(page.text()).toMatch(/全网第\d+名/)
    expect(page.find('dateval')?.textContent).toBe('2026-12-25')
    await page.advance(400)
    await page.flush()
    // Still one summary after the slide's first day: the handover is met by the load made at the
    // start and sends no second request.
    expect(sent(platform, 'querySummary')).toEqual([
      expect.objectContaining({
        dateCode: '',
        areaCode: '440000',
        level: '03',
        code: '440000',
        filterType: '1',
      }),
    ])
    expect(sent(platform, 'newQueryVolumeSum')).toHaveLength(1)
    expect([getAccountLevel(), getAccountCode()]).toEqual(['03', '440000'])
  })

  // The rule changes the stored region while the first summary is being asked, so that answer
  // belongs to 440000 while the host hands over 440100. The early cards must stay hidden, and the
  // handover must load again under the new code.
  it('shows nothing asked for an account other than the one its host hands over', async () => {
    const platform: FakePlatform = signedIn('03', '440000', (r) => {
      // the account changes once the page has asked with the one its address names
      if (r.url.includes('querySummary')) platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440100')
      return undefined
    })
    const page = await suite.open({ start: HOME, platform, now: NOW })
    await page.flush()
    expect(page.find('总体')).toBeNull()
    await page.advance(400)
    await page.flush()
    expect(page.find('总体')).not.toBeNull()
    expect(sent(platform, 'querySummary').map((r) => r.code)).toEqual(['440000', '440100'])
  })

  it('loads a day handed over before the slide’s first day anew, the latest answer winning', async () => {
    // The promise executor runs at once and puts the real resolver into `release`; the empty
    // function is only there so that the variable has a value before that.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back only the summary with an empty `dateCode`, so the answer for the chosen day
    // overtakes it.
    const platform = signedIn('03', '440000', async (r) => {
      // the latest day's summary answers late
      if (r.url.includes('querySummary') && recordOfUrl(r.url).dateCode === '') await held
      return undefined
    })
    const page = await suite.open({ start: HOME, platform, now: NOW })
    await page.flush()
    expect(page.find('总体')).toBeNull()
    await page.tap('dateval')
    page.currentPage!.goBack('2021-12-31,星期五')
    await page.flush()
    expect(cardDates()).toContain('2021-12-31')
    // The older answer arrives only now, after the chosen day is on screen. The checks below fail
    // if it replaces the newer cards.
    release()
    await page.advance(400)
    await page.flush()
    expect(cardDates()).toContain('2021-12-31')
    expect(cardDates()).not.toContain('2026-12-25')
    // Three requests in order: the latest day at the start, the day picked, and the same day once
    // more at the slide's first handover, which the early load for another day cannot satisfy.
    expect(sent(platform, 'querySummary').map((r) => r.dateCode)).toEqual(['', '2021-12-31', '2021-12-31'])
  })
})
