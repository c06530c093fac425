/*
 * Checks the featured cards twice: as plain conversions of answer bodies, then on the opened page.
 * The first group passes bodies straight to the functions of ./featured and ./refreshPoll, where
 * null means the answer could not be read and a fall-back has to take over. The second opens
 * index_newPatform.vue with an area and level such as 440000-03 and reads the DOM,
 * platform.requests and hostCalls. A rule given to signedIn replaces chosen answers and has to be
 * in place before open, because the first loads run during opening. NOW fixes the day at 26
 * December 2026, which makes yesterday 2026-12-25 in the fall-backs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import {
  complaintCards,
  fallbackComplaint,
  fallbackFiveSystem,
  featuredCode,
  fiveSystemCards,
} from './featured'
import { refreshWanted } from './refreshPoll'
import { homeBoardPageTest, hostCalls } from '../../../../../tests/support/homeBoardHost'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const PAGE = 'local://homepage/html/board/homeBoard/index_newPatform.htm'
const NOW = new Date(2026, 11, 26, 14, 20, 0)
const { signedIn, open } = homeBoardPageTest(PAGE, () => import('./index_newPatform.vue'), NOW)

/**
 * Builds an answer with a single item. The fields are spread last, so a case could replace the
 * date.
 */
const item = (fields: Record<string, unknown>) => ({ data: [{ dateCode: '20261225', ...fields }] })

describe('featured cards', () => {
  // Growth is normally a percentage already, so 3 reads "3.0". For logistics (W) it is a fraction
  // and is multiplied by 100: 0.052 reads "5.2". W also drops its volume, which is why acntMail 5
  // has no entry in the result.
  it.each([
    [
      'a logistics item keeps revenue and its growth, a fraction',
      item({ prodType: 'W', acntMail: 5, bcntFee: 9, efrateM: 0.052 }),
      [
        ['bcntFee', 9],
        ['efrateM', '5.2'],
      ],
    ],
    [
      'a growth of 3 reads 3.0',
      item({ prodType: 'B', dmrateM: 3, acntMail: 1 }),
      [
        ['dmrateM', '3.0'],
        ['acntMail', 1],
      ],
    ],
    [
      'a fall of 2 reads -2.0, a non-number nothing',
      item({ prodType: 'K', dmrateM: -2, efrateM: 'x' }),
      [
        ['dmrateM', '-2.0'],
        ['efrateM', ''],
      ],
    ],
  ])('%s', (_case, body, entries) => {
    const [card] = fiveSystemCards(body, 1)!
    // Comparing the whole list also catches an entry too many and a changed order, not just a
    // wrong value.
    expect(card.list.map((m) => [m.name, m.val])).toEqual(entries)
    // The card carries the day in two forms, one with dashes and one with the eight digits of the
    // answer.
    expect([card.dateCode, card.date_code]).toEqual(['2026-12-25', '20261225'])
  })

  it.each([
    ['no list', {}],
    ['an item without a date', { data: [{ prodType: 'B' }] }],
    ['a list text that does not read', { data: '[' }],
  ])('%s cannot be read', (_case, body) => {
    // One undated item is enough to reject the body, and broken list text gives null instead of
    // throwing.
    expect(fiveSystemCards(body, 1)).toBeNull()
  })

  it('falls back to four cards of yesterday that keep the filter and show "--"', () => {
    const cards = fallbackFiveSystem(2, NOW)
    expect(cards?.map((c) => [c.prodType, c.title, c.filterType, c.dateCode, c.date_code])).toEqual([
      ['A', '总体', 2, '2026-12-25', '20261225'],
      ['B', '特快', 2, '2026-12-25', '20261225'],
      ['K', '快包', 2, '2026-12-25', '20261225'],
      ['G', '国际', 2, '2026-12-25', '20261225'],
    ])
    // Only the first two entries hold dashes; the other two are empty text, so looking for "--" in
    // every entry would not recognise a fall-back card.
    expect(cards[0].list.map((m) => m.val)).toEqual(['--', '--', '', ''])
  })

  it.each([
    ['an empty list', { data: '[]' }],
    ['a failed request', null],
    ['an unreadable text', { data: '{' }],
  ])('%s gives the one complaint fall-back of yesterday', (_case, body) => {
    // The ?? operator replaces null but not an empty array, so complaintCards has to return null
    // for the list text "[]" as well; returning [] would leave the board without a complaint card.
    expect(complaintCards(body, NOW) ?? [fallbackComplaint(NOW)]).toEqual([
      expect.objectContaining({
        pageTitle: '客户投诉率',
        targetValue: '--',
        countDate: '2026-12-25',
      }),
    ])
  })

  it('the first complaint item becomes "T", an item without a date is dated yesterday', () => {
    const cards = complaintCards(
      { data: JSON.stringify([{ prodType: 'B', countDate: '20261224' }, { prodType: 'K' }]) },
      NOW,
    )
    // The first item turns into T with the complaint title although it came in as B, while the
    // second keeps K. The missing date is filled with the day before NOW in both forms.
    expect(cards?.map((c) => [c.type, c.pageTitle, c.countDate, c.count_date])).toEqual([
      ['T', '客户投诉率', '2026-12-24', '20261224'],
      ['K', '快包', '2026-12-25', '20261225'],
    ])
  })

  it.each([
    ['000000', '100000'],
    ['440000', '440000'],
  ])('area %s is asked as %s', (area, code) => {
    // Only the code of the whole country is swapped; a province code passes through unchanged.
    expect(featuredCode(area)).toBe(code)
  })

  it.each([
    [{ data: { kroParamLists: [{ customDefineValue: '1' }] } }, true],
    [{ data: { kroParamLists: [{ customDefineValue: '' }] } }, false],
    [{ data: { kroParamLists: [] } }, false],
    [null, false],
  ])('refresh flag %j: %s', (body, wanted) => {
    expect(refreshWanted(body)).toBe(wanted)
  })
})

const answer = (value: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify(value),
  headers: {},
})

/**
 * Gives undefined once the page element is gone, so a comparison with a view name then fails.
 */
const view = (a: Harness) => a.find('new-patform-page')?.getAttribute('data-view')
const platformAsks = (p: FakePlatform) =>
  p.requests.filter((r) => r.url.includes('getBoardDataByPatform')).length

describe('platform-data home board with featured cards', () => {
  it('a province sees the featured cards, opens one and switches to the real-time cards', async () => {
    const platform = signedIn()
    const a = await open(platform, '440000-03')
    expect(view(a)).toBe('featured')
    expect(a.find('特快')).not.toBeNull()
    expect(a.find('物流')).not.toBeNull()
    await a.tap('特快')
    // A host call is stored as its name followed by its arguments, and toCardPart gets the card as
    // JSON text, hence the parse.
    const opened = JSON.parse(hostCalls.find((c) => c[0] === 'toCardPart')![1]) as Record<string, unknown>
    expect(opened).toMatchObject({
      prodType: 'B',
      path: '/marketLibrary/marketSystem/summary/sumDrillDown.html',
      filterType: 1,
    })
    await a.tap('view-realtime')
    await a.flush()
    expect(view(a)).toBe('realtime')
    expect(
      a.find('new-patform-page')?.querySelector('[data-card="pie_posting"]')?.getAttribute('data-state'),
    ).toBe('figures')
  })

  it('a county sees only the real-time view, without the switch and the icon', async () => {
    const a = await open(signedIn(), '440106-05')
    expect(view(a)).toBe('realtime')
    expect(a.find('view-switch')).toBeNull()
    expect(a.find('new-patform-icon')).toBeNull()
  })

  it('a failed five-system request shows the fall-back cards and says so', async () => {
    const platform = signedIn((r) =>
      r.url.includes('getNewJxFivesty') ? { status: 500, text: 'e', headers: {} } : undefined,
    )
    const a = await open(platform, '440000-03')
    expect(a.find('总体')).not.toBeNull()
    // The fall-back set holds A, B, K and G but no logistics card, so a missing 物流 tells it apart
    // from the real answer, which does show that card.
    expect(a.find('物流')).toBeNull()
    expect(document.body.textContent).toContain('精选数据加载失败')
  })

  it('refreshes the real-time cards when the back office sets the flag, and polls no more once the page is gone', async () => {
    // The rule reads this variable at each request, so assigning it later changes what the next
    // poll is told without a new platform.
    let flag = ''
    const platform = signedIn((r) =>
      r.url.includes('queryByIdCode')
        ? answer({ resCode: 'A00001', data: { kroParamLists: [{ customDefineValue: flag }] } })
        : undefined,
    )
    const a = await open(platform, '440106-05')
    // Counted after opening, so the first load of the figures is not mistaken for a refresh.
    const before = platformAsks(platform)
    await a.advance(60_000)
    await a.flush()
    // The minute has passed, but an empty flag must not load the figures again.
    expect(platformAsks(platform)).toBe(before)
    flag = '1'
    await a.advance(60_000)
    await a.flush()
    expect(platformAsks(platform)).toBe(before + 1)
    const polls = platform.requests.filter((r) => r.url.includes('queryByIdCode')).length
    platform.broadcast.send('drop-web', {})
    await a.flush()
    expect(a.find('new-patform-page')).toBeNull()
    // Three minutes are three poll intervals, so a timer that outlived the page would have added
    // requests to the count taken before the broadcast.
    await a.advance(180_000)
    expect(platform.requests.filter((r) => r.url.includes('queryByIdCode')).length).toBe(polls)
  })
})
