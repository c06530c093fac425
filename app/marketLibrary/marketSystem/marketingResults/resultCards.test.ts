import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportResponse } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { readActiveCard, readWarningCard } from '../../../boards/market/cardRules'
import { signedIn as signedInOn, type Rule } from '../../../../tests/support/signedPhone'

const HOME = '/marketLibrary/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__marketingResultsIndex.vue'),
    () => import('./_vey__marketingResultsIndex2.vue'),
    () => import('./marketingResultsIndex.vue'),
    () => import('./marketingResultsIndex2.vue'),
  ],
})
const standIn = suite.standIn

const JSON_TYPE = { 'content-type': 'application/json' }
/**
 * The record is encoded twice, once as the text in data and once with the whole envelope, because
 * the readers parse data on their own.
 */
const answer = (data: unknown): TransportResponse => ({
  status: 200,
  text: JSON.stringify({ code: '200', data: JSON.stringify(data) }),
  headers: JSON_TYPE,
})

const signedIn = (level: string, xzqh: string, rule?: Rule): FakePlatform =>
  signedInOn(standIn, level, xzqh, rule, { telephone: '13800000002' })

/**
 * Reads the decoded msgBody of the requests to one endpoint, oldest first. The slash and question
 * mark keep a longer endpoint name from matching.
 */
const sent = (platform: FakePlatform, name: string) =>
  platform.requests
    .filter((r) => r.url.includes(`/${name}?`))
    .map(
      (r) =>
        JSON.parse(new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '{}') as Record<string, unknown>,
    )

/**
 * The card is filled by an answer that comes after the page is mounted, so the page is flushed,
 * moved on in time and flushed again before a test may look at it.
 */
async function open(platform: FakePlatform, tag: number) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag } })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

const cards = (page: Harness) => page.find('marketing-results') as HTMLElement

/** What a card shows: each figure over its label, then its foot. */
const shownCard = (page: Harness) => [
  ...[...cards(page).querySelectorAll('.results-card__grid > div')].map(
    (cell) => `${cell.querySelector('small')?.textContent}: ${cell.querySelector('b')?.textContent?.trim()}`,
  ),
  ...[...cards(page).querySelectorAll('.results-card__foot span')].map((s) =>
    s.textContent?.replace(/\s+/g, ' ').trim(),
  ),
]

describe('active and warning customer tabs', () => {
  // Each case pairs a record with the texts it must give. Income is divided by 10000 and rounded,
  // so 3456789 reads 346, and a rate of 0.0345 reads 3.45%. The warning card turns the sign of its
  // income rate, -0.0512 to 5.12%, but keeps the sign of the change itself, -5000.
  it.each([
    [
      2,
      'requestActiveGlobal',
      {
        curMonthTotalCustomer: 1520,
        curMonthTotalCustomerIncrement: -12,
        curMonthTotalBusinessIncome: 3456789,
        curMonthTotalIncomeRate: 0.0345,
        bestRate: 0.2,
        bestProv: '江苏省',
        worstRate: -0.1,
        worstProv: '青海省',
        ranking: 4,
        dateCode: '20261225',
      },
      [
        '客户数(个): 1520',
        '客户数增量(个): -12',
        '业务收入(万元): 346',
        '收入增幅: 3.45%',
        '最佳 江苏省 20.00%',
        '最差 青海省 -10.00%',
        '全省第4名',
      ],
    ],
    [
      3,
      'requestWarnGlobal',
      {
        warnCustomerAmount: 37,
        activeCustomProportion: 0.025,
        businessIncomeIncrement: -5000,
        businessIncomeRate: -0.0512,
        highRate: 0.3,
        highProv: '上海市',
        worstRate: 0.01,
        worstProv: '广东省',
        dateCode: '20261225',
      },
      // a fall of income reads without its sign; no rank sent, no rank line
      [
        '预警客户数(个): 37',
        '占活跃客户比: 2.50%',
        '业务收入变化: -5000',
        '业务收入降幅: 5.12%',
        '最高 上海市 30.00%',
        '最差 广东省 1.00%',
      ],
    ],
  ] as const)('tab %i shows each figure of its answer under its label', async (tag, path, card, shown) => {
    const page = await open(
      signedIn('04', '440100', (r) => (r.url.includes(path) ? answer(card) : undefined)),
      tag,
    )
    // The whole list is compared, so an extra line, such as a rank that was never sent, fails as
    // well.
    expect(shownCard(page)).toEqual(shown)
  })

  it('shows a city user the active card of the latest day with its ranking in the province', async () => {
    const platform = signedIn('04', '440100')
    const page = await open(platform, 2)
    expect(sent(platform, 'requestActiveGlobal')).toEqual([
      expect.objectContaining({ statDate: '', classify: 'A' }),
    ])
    // The card tells its kind and its state in data attributes, which lets a test tell a shown
    // card from a failed one without relying on its texts.
    expect(cards(page).dataset).toMatchObject({ card: 'active', state: 'shown' })
    expect(page.text()).toMatch(/全省第\d+名/)
    expect(page.find('dateval')?.textContent).toBe('2026-12-25')
  })

  it('keeps the active card when the warning answer fails, and the warning tab says it failed', async () => {
    const platform = signedIn('03', '440000', (r) =>
      r.url.includes('requestWarnGlobal') ? { status: 500, text: 'down', headers: {} } : undefined,
    )
    // The warning endpoint is already failing here, yet the active tab must show its card and no
    // failure text.
    let page = await open(platform, 2)
    expect(cards(page).dataset.state).toBe('shown')
    expect(page.find('数据加载失败，请稍候重试')).toBeNull()
    page.unmount()
    page = await open(platform, 3)
    expect(cards(page).dataset).toMatchObject({ card: 'warning', state: 'failed' })
    expect(page.find('数据加载失败，请稍候重试')).not.toBeNull()
  })

  it('reports the date of the data shown, not the day chosen, when the answer is older', async () => {
    const platform = signedIn('03', '440000', (r) =>
      r.url.includes('requestWarnGlobal') && r.url.includes('2026-12-20')
        ? answer({ warnCustomerAmount: 12, businessIncomeRate: -0.0512, dateCode: '2026-12-18' })
        : undefined,
    )
    const page = await open(platform, 3)
    await page.tap('dateval')
    await page.flush()
    // Plays the date picker's part by handing back its result. The text holds the date and the
    // weekday, and only the date may go out as statDate.
    page.currentPage!.goBack('2026-12-20,星期日')
    await page.flush()
    expect(sent(platform, 'requestWarnGlobal').at(-1)).toMatchObject({ statDate: '2026-12-20' })
    expect(page.find('dateval')?.textContent).toBe('2026-12-18')
    expect(page.find('5.12%')).not.toBeNull()
  })

  it('closes the explanation with the back key before leaving the library', async () => {
    const page = await open(signedIn('03', '440000'), 2)
    // The dialog is drawn over the whole page, outside the page's own root.
    const dialogShown = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.el-overlay')).some(
        (el) => el.style.display !== 'none',
      )
    // the dialog's code, which loads at its first opening, is there
    await import('../../../systemKit/component/dozuVirudeTable/DialogNoteBox.vue')
    await page.tap('results-help')
    // Opening takes several turns, so the page is flushed again before each look.
    await vi.waitFor(async () => {
      await page.flush()
      expect(dialogShown()).toBe(true)
    })
    // The first back must be used up by the dialog, leaving the home on top of the stack; the
    // second one leaves it.
    await page.tap('nav-back')
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe(HOME)
    await expect.poll(dialogShown).toBe(false)
    await page.tap('nav-back')
    await page.flush()
    expect(page.stack.top).not.toBe(HOME)
  })
})

describe('card texts', () => {
  // The level decides the rank's wording: 03 is ranked in the whole network, 06 in its province,
  // and 02 gets no rank line even with a ranking sent. An income of 0 reads 0 while a missing one
  // reads "-", and 125000 gives 12.5, rounded up to 13.
  it.each([
    [
      '03',
      { curMonthTotalIncomeRate: -0.0512, curMonthTotalBusinessIncome: 0, ranking: 3 },
      ['-5.12%', '0', '全网第3名'],
    ],
    ['06', { curMonthTotalIncomeRate: null, ranking: '7' }, ['-', '-', '全省第7名']],
    [
      '02',
      { curMonthTotalIncomeRate: 0.1, curMonthTotalBusinessIncome: 125000, ranking: 1 },
      ['10.00%', '13', ''],
    ],
  ])('reads an active card of a level %s account', (level, record, [rate, income, ranking]) => {
    const card = readActiveCard({ data: JSON.stringify(record) }, level)
    expect([card?.curMonthTotalIncomeRate, card?.curMonthTotalBusinessIncome, card?.ranking1]).toEqual([
      rate,
      income,
      ranking,
    ])
  })

  // The label speaks of a fall, so a growth of -0.0512 is read as 5.12%. A record with no fields
  // gives null rather than a card full of dashes.
  it('turns the sign of the warning income growth and reads no card from an empty answer', () => {
    expect(
      readWarningCard({ data: JSON.stringify({ businessIncomeRate: -0.0512 }) }, '03')?.businessIncomeRate,
    ).toBe('5.12%')
    expect(readWarningCard({ data: '' }, '03')).toBeNull()
    expect(readActiveCard({ data: '{}' }, '03')).toBeNull()
  })
})
