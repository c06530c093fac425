import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'
import { FAILURE, answering, useLibraryPages } from '../../../tests/support/intlLibrary'
import { dataList, dataRecord, getColor, type IndexType } from '../js/library'
import { cardFace, footnote, latestTime, type HomeCard } from './homeRules'
import { detailRoute, readCard, readPeriod, type HomeState } from './homeHost'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/InternationalTimeBank/InternationalLibrary/index.html'
/**
 * Month 4 is May, so the clock stands at 20 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0)
/**
 * The data day the home opens with, one day before NOW. It is written out by hand, so it must be
 * changed together with NOW.
 */
const YESTERDAY = '2026-05-19'

const pages = useLibraryPages([() => import('./_vey__index.vue'), () => import('./index.vue')], NOW)
const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform => pages.signedIn(level, xzqh, rule)
const open = (platform: FakePlatform, now: Date = NOW) => pages.open(HOST, platform, undefined, now)

// The home remembers the announcement's day under "timeStr". A value left by an earlier test would
// keep the announcement from opening.
beforeEach(() => window.localStorage.clear())
// the dialogs a page put at the end of the document go with it
afterEach(() => document.querySelectorAll('.el-overlay').forEach((el) => el.remove()))

const home = (page: Harness) => page.find('intl-home') as HTMLElement
/**
 * The cards come in document order, and the tests pick them by position: for a national account 0
 * is type 8, 1 is type 9, 2 is type 1 and 3 is type 2.
 */
const cards = (page: Harness) =>
  Array.from(home(page).querySelectorAll<HTMLElement>('[data-vey-id="intl-card"]'))
const field = (card: HTMLElement, name: string) => card.querySelector(`[data-field="${name}"]`) as HTMLElement

/** The announcement dialog shows (the dialog lives at the end of the page's document). */
const announced = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-vey-id="intl-announcement"]')).some((el) => {
    // The dialog can be hidden through an element around it while its own style stays untouched,
    // so the walk goes up to the root. Only inline display is read; one hidden ancestor is enough
    // to count as not shown.
    for (let n: HTMLElement | null = el; n; n = n.parentElement) if (n.style.display === 'none') return false
    return true
  })

/** The announcement shows once its dialog's code, loaded at its first opening, is there. */
const showsAnnouncement = (page: Harness) => page.until(announced)

/**
 * The names become alternatives of one pattern anchored at the end: getExportCollect and
 * getImportCollect give /(getExportCollect|getImportCollect)$, so a longer path that merely starts
 * with a name does not match.
 */
const failing = (...names: string[]): Rule => answering(new RegExp(`/(${names.join('|')})$`), FAILURE)

describe('international library home', () => {
  it('shows a national user the two chained cards, then the seven reality cards, with the best areas', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    expect(home(page).dataset.state).toBe('shown')
    // The chained types 8 and 9 lead, and the reality types follow in the order of their answer,
    // which realityCards keeps.
    expect(cards(page).map((c) => c.dataset.type)).toEqual(['8', '9', '1', '2', '3', '4', '5', '6', '7'])
    const full = cards(page)[2]
    expect(full.textContent).toContain('全网最佳')
    // A reality card's day note puts 日 after the date, while a chained card's note joins the date
    // straight to its description. The two expectations pin both wordings.
    expect(field(full, 'note').textContent).toBe(`该指标为${YESTERDAY}日投递邮件的时限标准达成率`)
    expect(field(cards(page)[0], 'note').textContent).toBe(`该指标为${YESTERDAY}出口时限标准串联完整率`)
    // the summaries name the account's own area level unchanged
    expect(sent(platform, '/getExportCollect?')[0]).toMatchObject({
      emailType: 'Ostra',
      dateCode: YESTERDAY,
      areaLevel: '1',
      areaCode: '100000',
    })
    await showsAnnouncement(page)
    expect(document.querySelector('[data-vey-id="intl-announcement"]')?.textContent).toContain('境外航班')
  })

  it("names the rank for a province user and keeps the place of leg three's hidden column", async () => {
    const page = await open(signedIn('03', '440000'))
    const full = cards(page)[2]
    expect(field(full, 'third').parentElement?.textContent).toContain('全网排名')
    expect(field(full, 'third').textContent).toMatch(/^第\d+名$/)
    // Only type 4 has its third column hidden. The column stays in the markup so that the card's
    // layout holds, which is why the field can still be found.
    const leg3 = cards(page).find((c) => c.dataset.type === '4')!
    expect(field(leg3, 'third').parentElement?.className).toContain('ind-card__col--hidden')
  })

  it('shows the announcement once a day, and again on the next day', async () => {
    const page = await open(signedIn('02', '000000'))
    await showsAnnouncement(page)
    expect(window.localStorage.getItem('timeStr')).toBe('2026-05-20')
    const confirm = Array.from(document.querySelectorAll('button')).find((b) =>
      b.textContent?.includes('知道了'),
    )
    confirm?.click()
    // the dialog leaves with its transition
    for (let i = 0; i < 40 && announced(); i++) await page.advance(50)
    // The loop above gives up after 40 steps of 50 ms, two seconds in all, so this line is what
    // fails when the dialog never closes.
    expect(announced()).toBe(false)
    // Choosing another product loads the home again within the same page, so the once-a-day rule
    // is tried without mounting anew.
    const reload = async (code: string) => {
      await page.tap('intl-product')
      await page.tap(`intl-product-${code}`)
    }
    await reload('PCL')
    expect(announced()).toBe(false)
    // One full day in milliseconds moves the clock to the morning of 21 May, so the stored
    // 2026-05-20 no longer matches and the announcement is due again.
    await page.advance(24 * 3600 * 1000)
    await reload('UR')
    await showsAnnouncement(page)
    expect(window.localStorage.getItem('timeStr')).toBe('2026-05-21')
  })

  // With null the announcement itself is the dialog under test; otherwise the named element is
  // tapped to open the dialog.
  it.each([
    ['the announcement', null],
    ['a card\u2019s description', 'card-describe'],
  ])('the back key closes %s before the page leaves', async (_case, opener) => {
    const page = await open(signedIn('02', '000000'))
    const shownDialogs = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.el-overlay')).filter(
        (el) => el.style.display !== 'none',
      )
    // the announcement takes the back key once it has finished opening
    const standing = () => document.querySelector('button[data-standing="true"]') !== null
    for (let i = 0; i < 40 && !standing(); i++) await page.advance(50)
    expect(standing()).toBe(true)
    // The announcement has to be gone before the card's description opens, or two dialogs would be
    // showing and the count below would be wrong.
    if (opener) {
      await page.back()
      for (let i = 0; i < 40 && shownDialogs().length; i++) await page.advance(50)
      await page.tap(opener)
    }
    expect(shownDialogs()).toHaveLength(1)
    await page.back()
    for (let i = 0; i < 40 && shownDialogs().length; i++) await page.advance(50)
    expect(shownDialogs()).toHaveLength(0)
    // The first back press was used up by the dialog, so the home is still on top. The second
    // finds no dialog and ends the page.
    expect(page.stack.top).toBe(HOST)
    await page.back()
    expect(page.ended).toBe(true)
  })

  // Each row gives the case, the failing requests, the home's state, the card types left and
  // whether the separate note about a partial failure shows. When nothing arrived, the state
  // itself is "failed" and that note is absent.
  it.each([
    ['the reality cards fail', ['getRealityLibraryStatics'], 'shown', ['8', '9'], true],
    ['one summary fails', ['getImportCollect'], 'shown', ['8', '1', '2', '3', '4', '5', '6', '7'], true],
    [
      'every card request fails',
      ['getRealityLibraryStatics', 'getExportCollect', 'getImportCollect'],
      'failed',
      [],
      false,
    ],
  ])(
    'when %s, the cards that came stay shown and the failure is said',
    async (_, paths, state, types, note) => {
      const page = await open(signedIn('02', '000000', failing(...paths)))
      expect(home(page).dataset.state).toBe(state)
      expect(cards(page).map((c) => c.dataset.type)).toEqual(types)
      expect(page.find('intl-home-part-failed') !== null).toBe(note)
      expect(page.text()).toContain('数据加载失败，请稍候重试')
      // A failure must not read as an empty answer, since the user would take it that there are no
      // figures.
      expect(page.text()).not.toContain('暂无数据')
    },
  )

  // The answers succeed with code 200 but carry no data, so the state must be "empty" and not
  // "failed".
  it('says "暂无数据" when every answer is empty', async () => {
    const empty: Rule = (r) =>
      /\/(getRealityLibraryStatics|getExportCollect|getImportCollect)\?/.test(r.url)
        ? { status: 200, headers: {}, text: JSON.stringify({ code: '200', data: '' }) }
        : undefined
    const page = await open(signedIn('02', '000000', empty))
    expect(home(page).dataset.state).toBe('empty')
    expect(page.text()).toContain('暂无数据')
  })

  it("opens a card's board with the product and the country chosen, and keeps them on the way back", async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('intl-product')
    await page.tap('intl-product-QXP')
    // Opening the home has already sent requests with the first product, so the newest one is
    // read.
    expect(sent(platform, '/getRealityLibraryStatics?').at(-1)).toMatchObject({ emailType: 'QXP' })
    await page.tap('intl-country')
    await page.tapRow('intl-country-list', 1, 'countryName')
    expect(page.find('intl-country-label')?.textContent).toBe('美国')
    expect(sent(platform, '/getRealityLibraryStatics?').at(-1)).toMatchObject({ recvCountryCode: 'US' })
    // Position 3 is type 2, after 8, 9 and 1, and leads to the full export board.
    cards(page)[3].click()
    await page.flush()
    expect(page.stack.top).toBe('/InternationalTimeBank/FullExportTime/FullExportTime.html')
    // The card's own day fills both dates, and the product and country come from the page's
    // choices. Type 2 is not chained, so no importExportType is passed.
    expect(page.currentPage?.param).toEqual({
      headDate: YESTERDAY,
      countDate: YESTERDAY,
      dateType: 'D',
      emailType: 'QXP',
      recvCountryCode: 'US',
    })
    await page.back()
    expect(page.stack.top).toBe(HOST)
    expect(page.find('intl-product-label')?.textContent).toBe('国际速笺')
    expect(page.find('intl-country-label')?.textContent).toBe('美国')
  })
})

describe('home rules', () => {
  // The rows sit on the edges of the bands. Type 1 is green from 90 and red below 60; type 2 turns
  // red just under 80. A chained rate must also reach its target to be green: 96 against 97 is
  // yellow, while 94.9 stays red although it beats its target of 90. An empty rate has no colour.
  it.each<[IndexType, unknown, unknown, string]>([
    [1, 90, undefined, 'colorGreen'],
    [1, 59.9, undefined, 'clorRed'],
    [1, 75, undefined, 'clorYellow'],
    [2, 80, undefined, 'clorYellow'],
    [2, 79.99, undefined, 'clorRed'],
    [3, 80, undefined, 'colorGreen'],
    [4, 60, undefined, 'clorYellow'],
    [8, 96, 97, 'clorYellow'],
    [8, 97, 97, 'colorGreen'],
    [9, 94.9, 90, 'clorRed'],
    [9, 96, undefined, 'clorYellow'],
    [1, '', undefined, ''],
    [8, null, 97, ''],
  ])('type %i at %s against %s is %s', (type, value, target, shown) => {
    expect(getColor(type, value, target)).toBe(shown)
  })

  // The overrides are spread last, so a row may replace the default type 1.
  const card = (over: Partial<HomeCard>): HomeCard => ({ indexType: 1, ...over }) as HomeCard
  // The order of the rules shows here: a chained card in a week period gets the day-only note
  // although it has a date. Otherwise the card's own dateType picks the wording, so "2026-18" with
  // W splits into year 2026 and week 18, and an unknown type such as X gives no note.
  it.each([
    [card({ indexType: 8, countDate: '2026-05-19' }), 'W', '该指标只支持日查询'],
    [card({ indexType: 9, countDate: '2026-05-18' }), 'D', '该指标为2026-05-18进口时限标准串联完整率'],
    [card({ countDate: '2026-05-19', dateType: 'D' }), 'D', '该指标为2026-05-19日投递邮件的时限标准达成率'],
    [
      card({ indexType: 3, countDate: '2026-18', dateType: 'W' }),
      'W',
      '该指标为2026年第18周封发邮件的leg2时限标准达成率',
    ],
    [
      card({ indexType: 6, countDate: '2026-04', dateType: 'M' }),
      'M',
      '该指标为2026年04月处理局接收邮件的处理及时率',
    ],
    [card({ countDate: '2026-04', dateType: 'X' }), 'M', ''],
    [card({}), 'D', ''],
  ] as const)('footnote of %o in a %s period', (c, kind, text) => {
    expect(footnote(c, kind)).toBe(text)
  })

  it('shows an empty rate as "-" without colour and a fall of the change in red', () => {
    const face = cardFace(card({ actualRate: '', link: -1.2 }), '02')
    expect(face).toMatchObject({ rate: '-', rateClass: '', second: { text: '-1.2%', negative: true } })
  })

  it('reports the newest card day, or now when no card has one', () => {
    const day = (d: string) => card({ countDate: d })
    expect(latestTime([day('2026-05-18'), day('2026-05-19')], 'D', NOW)).toBe(new Date(2026, 4, 19).getTime())
    expect(latestTime([card({})], 'D', NOW)).toBe(NOW.getTime())
    // Outside day periods the undated card is skipped and the first dated card's code comes back
    // as text, not as a time.
    expect(latestTime([card({}), day('2026-18')], 'W', NOW)).toBe('2026-18')
  })
})

describe('home host rules', () => {
  // By default no period has been chosen, so a route takes its date from the card, or its heading
  // from the title when the card has none.
  const state = (over: Partial<HomeState> = {}): HomeState => ({
    product: 'Ostra',
    country: null,
    monthType: 'day',
    chosenDate: '',
    isSelDate: false,
    title: YESTERDAY,
    ...over,
  })

  // A type may arrive as numeric text, as "7" does. An unknown type, a malformed date or an
  // unknown period kind rejects the whole record, and so does JSON text, which is not parsed here.
  it.each([
    [{ indexType: 1, countDate: '2026-05-19', dateType: 'D' }, true],
    [{ indexType: '7' }, true],
    [{ indexType: 10 }, false],
    [{ indexType: 2, countDate: "2026-05-19');x('" }, false],
    [{ indexType: 2, dateType: 'Y' }, false],
    ['{"indexType":1}', false],
  ])('takes %o as a card: %s', (value, taken) => {
    expect(readCard(value) !== null).toBe(taken)
  })

  it('opens the chained detail for yesterday when a week is chosen, as a record', () => {
    const card = readCard({ indexType: 9, countDate: '2026-05-17' })!
    // The card's 2026-05-17 is replaced: the chosen period is not a day and type 9 is chained, so
    // the record falls back to the day before NOW. NOW is passed in because detailRoute would
    // otherwise read the current time.
    const route = detailRoute(card, state({ monthType: 'week', isSelDate: true, chosenDate: '2026-19' }), NOW)
    expect(route).toEqual({
      address: '/InternationalTimeBank/targetRateDetail.html',
      param: expect.objectContaining({ countDate: YESTERDAY, dateType: 'D', importExportType: 'I' }),
    })
  })

  it('hands the full process the record as JSON text, a week card with its week heading', () => {
    const card = readCard({ indexType: 1, countDate: '2024-18', dateType: 'W' })!
    const route = detailRoute(card, state({ country: { countryCode: 'JP', countryName: '日本' } }))
    expect(route.address).toBe('/InternationalTimeBank/RealityL/realityLibrary.html')
    // This board takes its record as text, so it is parsed before comparing. The heading is
    // derived from the card's week code, while countDate keeps "2024-18" unchanged.
    expect(JSON.parse(route.param as string)).toEqual({
      headDate: '2024 第18周',
      countDate: '2024-18',
      dateType: 'W',
      emailType: 'Ostra',
      recvCountryCode: 'JP',
    })
  })

  it("turns a chosen period into the page's code and the title", () => {
    // The chooser gives the week as "2026 7". The week is padded to two digits, so the code
    // becomes 2026-07.
    expect(readPeriod({ val: { weekVal: '2026 7', weekText: '' }, active: 'week' })).toEqual({
      kind: 'week',
      code: '2026-07',
      title: '2026年第07周',
    })
    expect(readPeriod({ val: '2026-04', active: 'month' })).toMatchObject({
      code: '2026-04',
      title: '2026年04月',
    })
    expect(readPeriod({ val: 'x', active: 'day' })).toBeNull()
  })
})

describe('international library home: what the screen shows', () => {
  const percent = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : `${String(v)}%`)
  // These bounds are those of type 1, the only card graded with this helper; other types have
  // their own.
  const grade = (v: unknown) => (Number(v) >= 90 ? 'colorGreen' : Number(v) < 60 ? 'clorRed' : 'clorYellow')

  it('reads the export chain card and the full-process card off their answers, the rate in its grade colour', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    const chain = dataRecord(await answerTo(pages.standIn, platform, '/getExportCollect?'))
    const reality = dataList(await answerTo(pages.standIn, platform, 'getRealityLibraryStatics')) ?? []
    // The type is compared as text because an answer may carry it as a number or a string.
    const full = reality.find((r) => String(r.indexType) === '1')!
    const card = (type: string) => `[data-vey-id="intl-card"][data-type="${type}"]`
    // Label and value are read as pairs, so a figure under the wrong heading fails too.
    const columns = (els: HTMLElement[]) =>
      els.map((el) => [el.querySelector('small')?.textContent, el.querySelector('b')?.textContent])
    expectScreen(
      [
        [
          'export chain',
          `${card('8')} .ind-card__col`,
          [
            ['实际完成率', percent(chain.seriesFullRate)],
            ['目标值', percent(chain.targetRate)],
          ],
          columns,
        ],
        [
          'full process',
          `${card('1')} .ind-card__col`,
          [
            ['本期', percent(full.actualRate)],
            ['环比', percent(full.link)],
            ['全网最佳', `${percent(full.bestValue)}(${String(full.bestName)})`],
          ],
          columns,
        ],
        ['full process colour', `${card('1')} [data-field="rate"]`, grade(full.actualRate), 'class'],
        [
          'full process change',
          `${card('1')} [data-field="second"]`,
          Number(full.link) < 0 ? 'clorRed' : '',
          'class',
        ],
      ],
      home(page),
    )
  })
})
