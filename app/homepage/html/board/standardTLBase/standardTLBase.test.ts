import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../../tests/support/pageSuite'
import { answerTo, expectScreen } from '../../../../common/screen.testing'
import { PROFILE_GROUP } from '../../../../common/profile'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/homepage/html/board/standardTLBase/index.html'
/**
 * 26 December 2026, as months count from 0; the requests below are therefore dated 20261225.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./drillDown/_vey__drilldown.vue'),
    () => import('./drillDown/drilldown.vue'),
  ],
  // Local storage outlives a page, so it is cleared to keep what one test stored from reaching the
  // next.
  reset: () => {
    window.localStorage.clear()
  },
})
const standIn = suite.standIn

/**
 * Writes the level, the area and an organisation number made from the area (130000 gives 13000001)
 * into the profile preferences, which have to be there before the board opens. `fail` picks by URL
 * the requests that are refused; left out, it refuses none.
 */
function signedIn(
  orgLevel: string,
  xzqh: string,
  fail: (url: string) => boolean = () => false,
): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ org_level: orgLevel, xzqh, org_no: `${xzqh}01` }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  // A refused request still resolves, with status 500 and no text, so the pages meet a server
  // error and not a broken connection.
  platform.setTransport(async (request) =>
    fail(request.url) ? { status: 500, text: '', headers: {} } : standIn(request),
  )
  return platform
}

/**
 * The decoded `msgBody` of each request to the named service, in the order sent, so `.at(-1)` is
 * the latest. The dummy base lets `URL` parse a relative address, and a request without `msgBody`
 * counts as an empty record.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`dpk/${name}`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * Gives up quietly after 80 rounds; it is the expectation after it that fails when the screen did
 * not arrive.
 */
async function settle(page: Harness, until: () => boolean) {
  for (let i = 0; i < 80 && !until(); i++) await page.flush()
  await page.flush()
}

/** What the drill table on the page shown says without rows. */
const emptyText = () => {
  // Pages beneath may still be in the document, so the last entry is taken as the page on top.
  const entries = document.querySelectorAll('[data-vey-entry]')
  return entries[entries.length - 1]?.querySelector('.el-table__empty-text')?.textContent?.trim()
}

/** The names of the drill table on the page shown. */
const cells = () => {
  const entries = document.querySelectorAll('[data-vey-entry]')
  const top = entries[entries.length - 1]
  return [...(top?.querySelectorAll('.el-table__body tr td:first-child') ?? [])].map(
    (td) => td.textContent?.trim() ?? '',
  )
}

describe('standard time-limit library', () => {
  it('a province user sees the gauges of the cities, drills the posting figure and comes back', async () => {
    // Level 03 is listed as board level 2, and `areaCodes` puts 130000 into `provCode` alone: the
    // province is named and its cities are shown.
    const platform = signedIn('03', '130000')
    const app = await suite.open({ start: HOST, platform, now: NOW })
    const page = app
    await settle(page, () => page.text().includes('符合机构数 '))
    for (const title of [
      '环节标准',
      '线路标准',
      '收寄频次维护情况',
      '投递频次维护情况',
      '市趟',
      '上行维护达标率',
    ])
      expect(page.text()).toContain(title)
    // The whole list is compared, so this also proves that the card asked exactly once. `sumFg` is
    // "1" for the card's overview and "2" for the drill's list further down.
    expect(sent(platform, 'dpkPostFrequencyInfoPc')).toEqual([
      {
        dataDate: '20261225',
        dateType: 'D',
        sumFg: '1',
        sumLevel: 2,
        provCode: '130000',
        cityCode: '',
        countyCode: '',
      },
    ])
    expect(sent(platform, 'dpkDevFrequencyInfoPc')).toHaveLength(1)

    page.find('sjpcwhqk')!.querySelector<HTMLElement>('.gauge-board')!.click()
    await settle(page, () => cells().includes('石家庄市'))
    expect(page.stack.top).toMatch(/standardTLBase\/drillDown\/drilldown/)
    expect(cells()).toContain('石家庄市')
    expect(page.text()).toContain('地市')
    // The first drill level keeps the card's own level and area; what changes is `sumFg`, which
    // now asks for the areas beneath.
    expect(sent(platform, 'dpkPostFrequencyInfoPc').at(-1)).toMatchObject({
      sumFg: '2',
      sumLevel: 2,
      provCode: '130000',
    })

    // a city's counties, the last level: their names drill no further
    const city = () =>
      [...document.querySelectorAll<HTMLElement>('[data-vey-entry]')]
        .at(-1)!
        .querySelector<HTMLElement>('.el-table__body tr td:first-child .dt-cell')!
    // Pins the row about to be tapped, because the next request is expected to carry this city's
    // code, 130100.
    expect(city().textContent).toBe('石家庄市')
    city().click()
    await settle(page, () => page.text().includes('区县'))
    // The level rises from 2 to 3, so the tapped code moves to `cityCode` and `provCode` is blank
    // again.
    expect(sent(platform, 'dpkPostFrequencyInfoPc').at(-1)).toMatchObject({
      sumLevel: 3,
      cityCode: '130100',
      provCode: '',
    })
    // The count is taken before the tap, so an unchanged length shows that a county's name sends
    // nothing. It also marks where the requests caused by going back begin.
    const asked = sent(platform, 'dpkPostFrequencyInfoPc').length
    city().click()
    await page.flush()
    expect(sent(platform, 'dpkPostFrequencyInfoPc')).toHaveLength(asked)

    // back asks for the cities again, as of the same day; then the board
    await page.back()
    await settle(page, () => cells().includes('石家庄市'))
    expect(cells()).toContain('石家庄市')
    expect(page.text()).toContain('地市')
    // Slicing at `asked` leaves what was sent since, which must be a single request equal to the
    // first drill level's, with the day carried over.
    expect(sent(platform, 'dpkPostFrequencyInfoPc').slice(asked)).toEqual([
      {
        dataDate: '20261225',
        dateType: 'D',
        sumFg: '2',
        sumLevel: 2,
        provCode: '130000',
        cityCode: '',
        countyCode: '',
      },
    ])
    await page.back()
    await page.flush()
    expect(page.stack.top).toMatch(/standardTLBase\/index/)
  })

  it('a failed card shows the placeholder and says so; a failed drill level empties the table', async () => {
    // The posting card and its drill use the same service, so this one rule fails both, while the
    // delivery card is still answered.
    const platform = signedIn('02', '000000', (url) => url.includes('dpkPostFrequencyInfoPc'))
    const app = await suite.open({ start: HOST, platform, now: NOW })
    const page = app
    await settle(page, () => page.text().includes('数据加载失败'))
    const posting = page.find('sjpcwhqk')!
    expect(posting.textContent).toContain('数据加载失败')
    // The bare title is that of `PLACEHOLDER_GAUGE`; an answered record would have added a space
    // and a count, or dashes for a missing one.
    expect(posting.querySelector('.gauge-board__title')!.textContent).toBe('符合机构数')
    expect(posting.querySelector('.gauge-board__aim')!.textContent).toBe('--')
    // A card beside the failed one still shows its count, so one failure does not spread over the
    // board.
    expect(page.find('tdpcwhqk')!.querySelector('.gauge-board__title')!.textContent).toMatch(
      /^符合机构数 \d+$/,
    )
    expect(page.find('yspcbzqk')!.querySelector('.gauge-board__title')!.textContent).toBe('符合机构数 --')
    posting.querySelector<HTMLElement>('.gauge-board')!.click()
    // The fuller message is awaited, since the failed card already carries its first words.
    await settle(page, () => page.text().includes('数据加载失败，请稍候重试'))
    expect(page.stack.top).toMatch(/drillDown\/drilldown/)
    expect(cells()).toEqual([])
    // the empty table tells the failure, never an empty answer
    await settle(page, () => emptyText() === '数据加载失败，请稍候重试')
    expect(emptyText()).toBe('数据加载失败，请稍候重试')
    expect(page.text()).not.toContain('暂无数据')
  })
})

describe('standard time-limit library: what the screen shows', () => {
  type Row = Record<string, string | number>
  const rowsOf = async (platform: FakePlatform) =>
    (await answerTo<{ data: Row[] }>(standIn, platform, 'dpk/dpkPostFrequencyInfoPc')).data

  it('a delivery department, whose request names no unit, sees no figures, not the nation’s', async () => {
    // Level 06 becomes board level 5, for which `areaCodes` fills none of its three codes; it
    // handles 2, 3 and 4.
    const platform = signedIn('06', '440106')
    const page = await suite.open({ start: HOST, platform, now: NOW })
    // No count will appear in a title here, so the wait is for the request itself, and the flush
    // after it gives the answer time to reach the gauge.
    await settle(page, () => sent(platform, 'dpkDevFrequencyInfoPc').length > 0)
    await page.flush()
    expect(sent(platform, 'dpkPostFrequencyInfoPc')).toEqual([
      expect.objectContaining({ sumLevel: 5, provCode: '', cityCode: '', countyCode: '' }),
    ])
    const gauge = (id: string, part: string) => `#${id} .gauge-board__${part}`
    // Both cards must fall back to the placeholder, and the last entry checks that an answer
    // without figures is not reported as a failed load.
    expectScreen([
      ['posting title', gauge('sjpcwhqk', 'title'), '符合机构数'],
      ['posting actual', gauge('sjpcwhqk', 'actual'), '--'],
      ['delivery title', gauge('tdpcwhqk', 'title'), '符合机构数'],
      ['delivery actual', gauge('tdpcwhqk', 'actual'), '--'],
      ['no failure', 'body', false, (els) => els[0]?.textContent?.includes('数据加载失败')],
    ])
  })

  it('reads the frequency gauges and the drill table off their answers', async () => {
    const platform = signedIn('03', '130000')
    const page = await suite.open({ start: HOST, platform, now: NOW })
    await settle(page, () => page.text().includes('符合机构数 '))
    // `frequencyGauge` reads the first record of an answer, so the expected figures come from the
    // same one.
    const posting = (await rowsOf(platform))[0]
    const delivery = (await answerTo<{ data: Row[] }>(standIn, platform, 'dpk/dpkDevFrequencyInfoPc')).data[0]
    const gauge = (id: string, part: string) => `#${id} .gauge-board__${part}`
    // a figure that is one carries "%"; the change's arrow follows its sign, none for no change
    const pc = (v: unknown) => `${v}%`
    // For example -0.5 gives "down", 1.2 gives "up" and 0 gives "none"; a value that is no number
    // fails both comparisons and also gives "none".
    const arrow = (v: unknown) => (Number(v) < 0 ? 'down' : Number(v) > 0 ? 'up' : 'none')
    const extreme = (figure: unknown, name: unknown) => `${pc(figure)}（${name}）`
    // Drops the first word of each line and the blank after it, leaving the figure with the name
    // in brackets to compare.
    const endsOf = (els: HTMLElement[]) => els.map((el) => el.textContent!.trim().replace(/^\S+\s/, ''))
    // The two cards read different fields of like answers: posting takes `postRate` and the change
    // `orgRing`, delivery takes `devRate` and `devRing`. Checking both catches a mix-up of the two
    // kinds.
    expectScreen([
      ['posting title', gauge('sjpcwhqk', 'title'), `符合机构数 ${posting.orgNum}`],
      ['posting actual', gauge('sjpcwhqk', 'actual'), pc(posting.postRate)],
      ['posting aim', gauge('sjpcwhqk', 'aim'), pc(posting.targetNum)],
      ['posting change', gauge('sjpcwhqk', 'change-value'), pc(posting.orgRing)],
      ['posting arrow', gauge('sjpcwhqk', 'arrow'), arrow(posting.orgRing), 'attr:data-arrow'],
      [
        'posting best, worst',
        `#sjpcwhqk .gauge-board__extreme`,
        [
          extreme(posting.allOptimalRate, posting.allOptimalName),
          extreme(posting.allWorstRate, posting.allWorstName),
        ],
        endsOf,
      ],
      ['delivery actual', gauge('tdpcwhqk', 'actual'), pc(delivery.devRate)],
      ['delivery change', gauge('tdpcwhqk', 'change-value'), pc(delivery.devRing)],
    ])

    page.find('sjpcwhqk')!.querySelector<HTMLElement>('.gauge-board')!.click()
    await settle(page, () => cells().includes('石家庄市'))
    // The same call as before the drill, but now the latest answer is the drill's list, so its
    // first record is a city.
    const city = (await rowsOf(platform))[0]
    const top = () => [...document.querySelectorAll('[data-vey-entry]')].at(-1)!
    // The search is limited to the page on top. The first heading is 地市 because `columnsAt`
    // replaces 省份 at level 2, and the row's fields are listed in column order, so a swapped column
    // would show.
    expectScreen(
      [
        [
          'headers',
          '.el-table__header th',
          ['地市', '符合运营标准机构数', '符合运营标准机构数环比', '达标率(%)', '达标率环比'],
          'texts',
        ],
        [
          'first row',
          '.el-table__body tr:first-child td',
          [city.distName, city.orgNum, city.orgRing, city.postRate, city.postRing].map(String),
          'texts',
        ],
      ],
      top(),
    )
  })
})
