/*
 * Drives the market-system home and its fee indicator pages through a simulated phone, checking
 * both the requests sent and the text and colours shown. Tests sign in at an account level, open
 * the home on its fee tab and tap onwards; a rule passed at sign-in can replace chosen back-end
 * answers. The last group fetches the same answers from the shared in-process server and builds
 * the expected lines from them, so those figures are not written out here. Pure rules such as
 * month parsing and product order are tested without opening a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn, sent, type Rule } from '../../../../tests/support/signedPhone'
import { LOAD_FAILED_TEXT } from '../../../common/boardPage'
import { bestWorstLabels, byProduct, figure, rankBadge, statMonth } from '../../../boards/market/feeRules'
import { answerTo, expectScreen, hexColour, shownDialog as dialog } from '../../../common/screen.testing'
import { listOf, recordOf, type Row } from '../../../boards/market/answers'

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const NOW = new Date(2026, 11, 26, 10, 0, 0)

const suite = pageSuite({
  pages: [
    () => import('../_vey__index.vue'),
    () => import('./_vey__feesManage.vue'),
    () => import('./feesManage.vue'),
    () => import('./_vey__feesDetail.vue'),
    () => import('./feedDetail.vue'),
    () => import('../doubts/_vey__doubtHome.vue'),
    () => import('../doubts/doubtFirstPage.vue'),
  ],
})
const standIn = suite.standIn

/**
 * Signs in with no answer rule. The telephone given here is also the name under which the
 * preference checks below look up their values, so the two must stay equal.
 */
const signedIn = (level: string, xzqh: string): FakePlatform =>
  signedInOn(standIn, level, xzqh, undefined, { telephone: '13800000002' })

/**
 * Tag 4 brings the home up on the fee cards. The 400 ms advance between two flushes lets delayed
 * loading finish before a test looks at the page.
 */
async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOME, platform, now: NOW, param: { tag: 4 } })
  await app.flush()
  await app.advance(400)
  await app.flush()
  return app
}

describe('fee cards and indicator pages', () => {
  it('asks the latest month without one, and a card opens its indicator for the month shown', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    // Comparing the whole list also proves that a single request went out. Its empty statMonth
    // leaves the choice of month to the back end.
    expect(sent(platform, 'queryLossCustomSummary')).toEqual([expect.objectContaining({ statMonth: '' })])
    // The clock is in December and the request named no month, so 2026-11 can come from the answer
    // alone.
    expect(page.find('fees-cards')?.dataset).toMatchObject({ state: 'shown', month: '2026-11' })
    // each card heads the month the back end answered for
    expect(
      [...page.find('fees-cards')!.querySelectorAll('.fees__card header small')].map((el) => el.textContent),
    ).toEqual(['202611', '202611', '202611'])
    // The home and the indicator page keep separate entries: the indicator's key is this one with
    // -002 appended, and each holds 1 after one opening.
    expect(platform.preferences.getString('13800000002', '01-004-0004-05')).toBe(1)
    await page.tap('fees-card-B')
    await page.flush()
    expect(page.stack.top).toContain('feesDetail')
    expect(page.find('nav-title')?.textContent).toBe('亏损客户 2026-11')
    // Unlike the home's first request, this one names the month, taken over from the cards.
    expect(sent(platform, 'queryLossCustomByProduct')).toEqual([
      expect.objectContaining({ statMonth: '2026-11' }),
    ])
    const products = Array.from(page.find('fee-detail')!.querySelectorAll('[data-product]')).map((el) =>
      el.getAttribute('data-product'),
    )
    expect(products).toEqual(['B', 'K', 'E', 'Ostra'])
    expect(page.text()).toContain('全网最佳:')
    expect(platform.preferences.getString('13800000002', '01-004-0004-05-002')).toBe(1)
    // the indicator opens over the home, and back returns to it
    await page.back()
    await page.flush()
    expect(page.stack.top).toBe(HOME)
  })
})

describe('fee home: notice, explanations and levels', () => {
  // Gives the fee requests one fixed status and body; undefined for any other address leaves
  // sign-in working.
  const summaries =
    (status: number, text: string): Rule =>
    (r) =>
      r.url.includes('/fiveboard/fees/') ? { status, text, headers: {} } : undefined

  // An empty month has different wording in the notice and in the cards' place, while a failure
  // puts the same text in both. The first column serves the test title alone.
  it.each([
    ['an empty month', 200, '{"code":"200","data":""}', '当前日期的数据暂未更新呢！', '暂无数据'],
    ['a failure', 500, 'down', LOAD_FAILED_TEXT, LOAD_FAILED_TEXT],
  ])(
    '%s: the running notice and the cards’ place say so, and the notice closes',
    async (_, status, text, notice, body) => {
      const page = await open(signedInOn(standIn, '02', '000000', summaries(status, text)))
      const cards = page.find('fees-cards')!
      expect(cards.querySelector('.run-text__msg')?.textContent).toBe(notice)
      expect(cards.querySelector('.fees__none')?.textContent?.trim()).toBe(body)
      // Matches by prefix, so a card of any indicator left on the screen would fail the test.
      expect(cards.querySelector('[data-vey-id^="fees-card-"]')).toBeNull()
      ;(cards.querySelector('.run-text__close') as HTMLElement).click()
      await page.flush()
      expect(cards.querySelector('.run-text')).toBeNull()
    },
  )

  it.each([
    ['01', '000000', true],
    ['04', '440100', false],
  ])('a level %s account sees the best and worst customers: %s', async (level, xzqh, best) => {
    const page = await open(signedIn(level, xzqh))
    const loss = page.find('fees-card-B')!.textContent ?? ''
    expect(loss).toContain('客户数量')
    // The pattern needs 最佳 before 最差 with no line break between them, since a dot does not match
    // one.
    expect(/最佳.*最差/.test(loss)).toBe(best)
  })

  it('shows the cards of a month for which only the loss customers answer', async () => {
    const none = '{"code":"200","data":""}'
    // Two of the three summaries come back empty and the loss customers keep their normal answer.
    // One answer with data is thus enough for the cards to show and to name their month.
    const rule: Rule = (r) =>
      /getMarginalContributeRateStatics|queryUnitPriceSummary/.test(r.url)
        ? { status: 200, text: none, headers: {} }
        : undefined
    const page = await open(signedInOn(standIn, '02', '000000', rule))
    expect(page.find('fees-cards')?.dataset).toMatchObject({ state: 'shown', month: '2026-11' })
    expect(page.find('fees-card-B')).not.toBeNull()
  })

  it('opens each indicator’s explanation over the cards, and the back key closes it before leaving', async () => {
    const page = await open(signedIn('02', '000000'))
    // Returns the dialog's title and body, or a falsy value while no dialog is open, which is what
    // the waiting loops test for.
    const shown = () => {
      const box = dialog()
      return (
        box && [
          box.querySelector('.el-dialog__title')?.textContent,
          box.querySelector('.el-dialog__body')?.textContent?.trim(),
        ]
      )
    }
    // Loads the dialog's module in advance, so the waits below need not cover its first import.
    await import('../../../systemKit/component/dozuVirudeTable/DialogNoteBox.vue')
    const read: unknown[] = []
    const helps = page.find('fees-cards')!.querySelectorAll<HTMLElement>('.fees__help')
    // Each explanation is opened, read and closed before the next click. Without waiting for the
    // dialog to go, the next pass could read the previous text again.
    for (const help of helps) {
      help.click()
      await vi.waitFor(async () => {
        await page.flush()
        expect(shown()).toBeTruthy()
      })
      read.push(shown())
      ;(dialog()!.querySelector('.el-dialog__footer button') as HTMLElement).click()
      await expect.poll(dialog).toBeUndefined()
    }
    // The order is that of the help buttons in the page. The five entries cover three cards,
    // because a card can explain more than one figure.
    expect(read).toEqual([
      ['边际贡献率', '边际贡献率：（业务收入-变动成本）/业务收入。'],
      ['亏损客户/亏损客户收入/亏损客户收入占比', '亏损客户：边际贡献额小于零的协议客户。'],
      ['边际贡献额', '边际贡献额：业务收入减变动成本。'],
      ['平均单价', '平均单价：业务收入/业务量。'],
      ['重量单价', '重量单价：业务收入/计费重量。'],
    ])

    page.find('fees-help-A')!.click()
    await vi.waitFor(async () => {
      await page.flush()
      expect(shown()).toBeTruthy()
    })
    // The first back press is used up by the open dialog and leaves the home on top; the second
    // one, with no dialog left, leaves the page.
    await page.tap('nav-back')
    await page.advance(300)
    await page.flush()
    expect(page.stack.top).toBe(HOME)
    await expect.poll(dialog).toBeUndefined()
    await page.tap('nav-back')
    await page.flush()
    expect(page.stack.top).not.toBe(HOME)
  })
})

describe('periods of the market-system home', () => {
  // Delivers a picked date by running a getDate call as script text in the current page.
  // JSON.stringify turns the result into a literal that the script can hold.
  const pick = (page: Harness, result: unknown) =>
    page.currentPage?.context.execute(`getDate(${JSON.stringify(result)})`)

  it('keeps a week picked on 疑似拼户 away from the fee cards, which take the month picked for them', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform)
    await page.tap('nameDoubts')
    await page.flush()
    await page.advance(400)
    await page.flush()
    await page.tap('dateval')
    await page.flush()
    // One pick yields two forms: weekVal '2026 38' is sent as countDate '2026-38', and weekText is
    // what the date field shows.
    pick(page, { val: { weekVal: '2026 38', weekText: '2026-09-20 38' }, active: 'week' })
    await page.flush()
    expect(sent(platform, 'findSuspectedCustomerList').at(-1)).toMatchObject({
      dateType: 'Z',
      countDate: '2026-38',
    })
    expect(page.find('dateval')?.textContent).toBe('2026-09-20 38')
    // Remembers how many price requests were sent so far, so that slice(asked) below sees just
    // those caused by returning to the fee tab.
    const asked = sent(platform, 'queryUnitPriceSummary').length
    await page.tap('nameFees')
    await page.flush()
    // An empty month here shows that the week chosen on the other tab did not reach the fee
    // request.
    expect(sent(platform, 'queryUnitPriceSummary').slice(asked)).toEqual([
      expect.objectContaining({ statMonth: '' }),
    ])
    expect(page.find('dateval')?.textContent).not.toContain('38')
    await page.tap('dateval')
    await page.flush()
    // a week is no period of the fee slot: it is ignored
    pick(page, { val: { weekVal: '2026 38', weekText: '2026-09-20 38' }, active: 'week' })
    await page.flush()
    // The one extra request is from the tab change. A second would mean that the ignored week had
    // triggered a reload.
    expect(sent(platform, 'queryUnitPriceSummary')).toHaveLength(asked + 1)
    await page.tap('dateval')
    await page.flush()
    // A month arrives as a plain string, where a week arrives as an object with a value and a
    // text.
    pick(page, { val: '2026-05', active: 'month' })
    await page.flush()
    expect(sent(platform, 'queryUnitPriceSummary').at(-1)).toMatchObject({ statMonth: '2026-05' })
    expect(page.find('dateval')?.textContent).toBe('2026-05')
    expect(page.find('fees-cards')?.querySelector('.fees__card header small')?.textContent).toBe('202605')
  })
})

describe('fee rules', () => {
  // Zero is a real figure and stays 0, whereas an empty string and null become two dashes. The
  // unit is appended in either case.
  it.each([
    [0, '个', '0个'],
    ['', '个', '--个'],
    [null, '%', '--%'],
    [12.5, '万元', '12.5万元'],
  ])('shows %s with %s as %s', (v, unit, out) => {
    expect(figure(v, unit)).toBe(out)
  })

  // B and E follow the list even though K has no row. X and Y are not listed, so they come after,
  // in the order in which they were answered.
  it('orders products by the indicator, unknown ones last in the answer order', () => {
    const rows = [{ productType: 'X' }, { productType: 'E' }, { productType: 'Y' }, { productType: 'B' }]
    expect(byProduct(rows, ['B', 'K', 'E']).map((r) => r.productType)).toEqual(['B', 'E', 'X', 'Y'])
  })

  // Level 02 gets no badge, 03 is ranked within the nation and 05 within the province. The
  // captions name the account's own area, and at level 05 there are none, hence null.
  it.each([
    ['02', '', ['全网最佳:', '全网最差:']],
    ['03', '边际贡献额全网第3名', ['全省最佳:', '全省最差:']],
    ['05', '边际贡献额全省第3名', null],
  ])('a level %s account sees the badge %s and the captions %o', (level, badge, labels) => {
    expect(rankBadge(level, '边际贡献额', 3)).toBe(badge)
    expect(bestWorstLabels(level, 'B')).toEqual(labels)
  })

  // Both a missing value and the word 'undefined' count as no month. A month still wrapped in
  // quotation marks is refused as well, not unwrapped.
  it.each([
    [null, ''],
    ['undefined', ''],
    ['2021-05', '2021-05'],
    ['"2021-05"', ''],
  ])('asks the month %s as %s', (p, month) => {
    expect(statMonth(p)).toBe(month)
  })
})

describe('fees: what the screen shows', () => {
  // E and QXP share one display name, so a product is told apart by its code, not by its label.
  const NAMES: Record<string, string> = { B: '特快', K: '快包', E: '速笺', Ostra: '国际Ostra', QXP: '速笺' }
  const GREEN = '#009900'
  const RED = '#fa2525'
  const PLAIN = '#333333'
  // Builds the expected text separately from the figure rule, so a mistake in that rule cannot
  // also slip into the expectation. Zero is kept; undefined, null and the empty string give
  // dashes.
  const shown = (v: unknown, unit = '') =>
    `${v === undefined || v === null || v === '' ? '--' : String(v)}${unit}`
  /** Each line of an element: its text, then the colour of each figure coloured in it. */
  const lines = (els: HTMLElement[]) =>
    els.map((p) =>
      [
        p.textContent?.replace(/\s+/g, ' ').trim(),
        ...[...p.querySelectorAll<HTMLElement>('b')]
          .filter((b) => b.style.color)
          .map((b) => hexColour(b.style.color)),
      ].join(' '),
    )
  // Wraps the name in a slash and a question mark so that it stands for a whole last path segment,
  // not for part of a longer one.
  const answer = (platform: FakePlatform, path: string) => answerTo(standIn, platform, `/${path}?`)
  // Picks rows product by product in the given order. A row whose product is not listed is
  // dropped, unlike in byProduct, which puts it last; several rows of one product are kept
  // together.
  const inOrder = (rows: Row[], order: string[]) =>
    order.flatMap((p) => rows.filter((r) => r.productType === p))

  it('the home’s three cards read their summaries: each product’s figure, the changes red or green by their sign', async () => {
    const platform = signedIn('03', '440000')
    await open(platform)
    const rates = inOrder(listOf(await answer(platform, 'getMarginalContributeRateStatics')) ?? [], [
      'B',
      'K',
      'E',
    ])
    const loss = recordOf(await answer(platform, 'queryLossCustomSummary')) as Row
    const prices = inOrder(listOf(await answer(platform, 'queryUnitPriceSummary')) ?? [], [
      'B',
      'K',
      'Ostra',
      'QXP',
    ])
    // the loss card's changes: red from 0 up, green below
    const lossChange = (v: unknown) => `${Number(v) >= 0 ? RED : GREEN}`
    // Narrows the lookup to the paragraphs of one card, so equal labels on the other cards do not
    // mix in.
    const card = (letter: string) => `[data-vey-id="fees-card-${letter}"] .fees__two p`
    // Each entry holds a name for failures, a selector, the expected lines and the reader that
    // turns elements into lines. Within a card the lines follow the page: the rates of all
    // products come first, then their changes. The rate card has its own green, #009000, which
    // differs from GREEN.
    expectScreen([
      [
        'marginal contribution rate',
        card('A'),
        [
          ...rates.map((r) => `${NAMES[String(r.productType)]} ${shown(r.mcRate, ' %')}`),
          // a change above 0 is green, else red
          ...rates.map((r) => `环比 ${shown(r.linkRate, ' %')} ${Number(r.linkRate) > 0 ? '#009000' : RED}`),
        ],
        lines,
      ],
      [
        'loss customers',
        card('B'),
        [
          `客户数量?${shown(loss.customAmount, '个')}`,
          `较上月: ${shown(loss.lastCustomAmount, '个')} ${lossChange(loss.lastCustomAmount)}`,
          `最佳: ${String(loss.bestCustomName)} ${shown(loss.bestCustomAmount)} ${GREEN}`,
          `最差: ${String(loss.worstCustomName)} ${shown(loss.worstCustomAmount)} ${RED}`,
          `边际贡献额?${shown(loss.conMoney, '万元')}`,
          `较上月: ${shown(loss.lastConMoney, '万元')} ${lossChange(loss.lastConMoney)}`,
          `最佳: ${String(loss.bestMoneyName)} ${shown(loss.bestMoneyAmount)} ${GREEN}`,
          `最差: ${String(loss.worstMoneyName)} ${shown(loss.worstMoneyAmount)} ${RED}`,
        ],
        lines,
      ],
      [
        'unit prices',
        card('E'),
        [
          '平均单价?',
          ...prices.map((r) => `${NAMES[String(r.productType)]} ${shown(r.unitPrice, '元/件')}`),
          '重量单价?',
          ...prices.map((r) => `${NAMES[String(r.productType)]} ${shown(r.weightPrice, '元/kg')}`),
        ],
        lines,
      ],
    ])
    // the stand-in's rate changes go both ways, so both colours are read
    expect(new Set(rates.map((r) => Number(r.linkRate) > 0))).toEqual(new Set([true, false]))
  })

  // a province account: ranked in the nation, its best and worst cities named
  it.each([
    [
      'A',
      'getMarginalContributeRateByProductType',
      ['B', 'K', 'E'],
      '边际贡献率',
      (r: Row) => [
        `实际值: ${shown(r.mcRate, '%')}`,
        `全省最佳: ${String(r.bestName)} ${shown(r.bestRate)} ${GREEN}`,
        `全省最差: ${String(r.worstName)} ${shown(r.worstRate)} ${RED}`,
        // no change is plain; green from 0 up, red below
        `环比: ${shown(r.linkRate, '%')} ${Number(r.linkRate) === 0 ? PLAIN : Number(r.linkRate) > 0 ? GREEN : RED}`,
      ],
    ],
    [
      'B',
      'queryLossCustomByProduct',
      ['B', 'K', 'E', 'Ostra'],
      '亏损客户',
      (r: Row) => {
        // green when 0 or less, red when positive
        const tone = (v: unknown) => (Number(v) === 0 ? PLAIN : Number(v) > 0 ? RED : GREEN)
        // More loss is worse, so a change of 3 is red, -3 is green and 0 is plain. A null change
        // also counts as 0 and is plain, with dashes as its text.
        return [
          `客户数量: ${shown(r.customAmount, '个')}`,
          `较上月: ${shown(r.lastCustomAmount, '个')} ${tone(r.lastCustomAmount)}`,
          `全省最佳: ${String(r.bestCustomName)} ${shown(r.bestCustomAmount)} ${GREEN}`,
          `全省最差: ${String(r.worstCustomName)} ${shown(r.worstCustomAmount)} ${RED}`,
          `边际贡献额: ${shown(r.conMoney, '万元')}`,
          `较上月: ${shown(r.lastConMoney, '万元')} ${tone(r.lastConMoney)}`,
          `全省最佳: ${String(r.bestMoneyName)} ${shown(r.bestMoneyAmount)} ${GREEN}`,
          `全省最差: ${String(r.worstMoneyName)} ${shown(r.worstMoneyAmount)} ${RED}`,
        ]
      },
    ],
    [
      'E',
      'queryUnitPriceByProduct',
      ['B', 'K', 'Ostra', 'QXP'],
      '单价情况',
      (r: Row) => {
        // The reverse of the loss tone: a price rise of 3 is green, a fall of 3 is red, and 0 or
        // null is plain.
        const tone = (v: unknown) => (Number(v) === 0 ? PLAIN : Number(v) > 0 ? GREEN : RED)
        return [
          `平均单价: ${shown(r.unitPrice, '元/件')}`,
          `较上月: ${shown(r.unitLink, '元/件')} ${tone(r.unitLink)}`,
          `全省最高: ${String(r.bestUnitName)} ${shown(r.bestUnitPrice)} ${GREEN}`,
          `全省最低: ${String(r.worstUnitName)} ${shown(r.worstUnitPrice)} ${RED}`,
          `重量单价: ${shown(r.weightPrice, '元/kg')}`,
          `较上月: ${shown(r.weightLink, '元/kg')} ${tone(r.weightLink)}`,
          `全省最高: ${String(r.bestWeightName)} ${shown(r.bestWeightPrice)} ${GREEN}`,
          `全省最低: ${String(r.worstWeightName)} ${shown(r.worstWeightPrice)} ${RED}`,
        ]
      },
    ],
  ] as const)(
    'indicator %s: a card per product with its figures, changes, best and worst and rank',
    async (type, path, order, title, figures) => {
      // Level 03 fixes the wording expected in the table: captions say 全省 and ranks say 全网.
      const platform = signedIn('03', '440000')
      const page = await open(platform)
      await page.tap(`fees-card-${type}`)
      await page.flush()
      // The spread makes a mutable copy, because the table is declared as const and inOrder takes
      // a plain string array.
      const rows = inOrder(listOf(await answer(platform, path)) ?? [], [...order])
      // The measure that is ranked need not be the card's title: indicator B is titled 亏损客户 but
      // ranked by 边际贡献额, and E by 重量单价.
      const measure = { A: '边际贡献率', B: '边际贡献额', E: '重量单价' }[type]
      // The last argument limits the lookup to the indicator page's element. Each product adds an
      // entry of its own, so a mismatch names the product concerned.
      expectScreen(
        [
          [
            'products in order',
            '.fee-detail__card header span',
            rows.map((r) => `${NAMES[String(r.productType)]}${title}`),
            'texts',
          ],
          ['ranks', '[data-field="rank"]', rows.map((r) => `${measure}全网第${shown(r.ranking)}名`), 'texts'],
          ...rows.map(
            (r) =>
              [
                `${String(r.productType)} figures`,
                `.fee-detail__card[data-product="${String(r.productType)}"] p`,
                figures(r),
                lines,
              ] as const,
          ),
        ],
        page.find('fee-detail')!,
      )
    },
  )
})
