import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { createInProcessTransport } from '../../../../../tests/support/standIn'
import { signedIn as signedInOn, sent } from '../../../../../tests/support/signedPhone'
import { customersOpening, listView } from './customersListRules'
import { expectConsole } from '@platform/harness/console'
import { answerTo, cellColour, expectScreen } from '../../../../common/screen.testing'

vi.mock('../../../../systemKit/chart/echarts', async () =>
  (await import('../../../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/marketSystem/index.html'
const LIST = '/dozuVirudeKanban/marketSystem/keyCustomers/zlkh/CustomersList.html'
/**
 * Must stay letter for letter as the request address spells it: the failure rule looks for it
 * inside the address, and another spelling would match no request.
 */
const DETAIL_PATH = 'querySuccessDeatil'
const NOW = new Date(2026, 11, 29, 10, 0, 0)

const standIn = createInProcessTransport()
// Loads the page modules and starts the server ahead of the tests, so that this slow work counts
// against the hook's limit of 120 seconds and not against the first test's own time limit.
beforeAll(async () => {
  await Promise.all([
    import('../../_vey__index.vue'),
    import('./_vey__CustomerTOP20.vue'),
    import('./customerTOP20.vue'),
    import('./_vey__CustomersList.vue'),
    import('./customersList.vue'),
    import('../../../serviceSystem/retailOorders/_vey__sortPage.vue'),
    import('../../../serviceSystem/retailOorders/sortPage.vue'),
    standIn.server(),
  ])
}, 120_000)
afterAll(() => standIn.close())

/**
 * Held outside the tests so that afterEach can unmount the page even when an assertion has thrown
 * halfway.
 */
let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The first flush lets pending work finish and set its timers, the advance runs those timers, and
 * the second flush applies what they started. Without the last one a check could read the screen
 * before the update.
 */
async function settle(page: Harness, ms = 400) {
  await page.flush()
  await page.advance(ms)
  await page.flush()
}

/**
 * Yields an empty array when the list is absent from the page, which is why the test that expects
 * no rows also checks the list's state.
 */
const rows = (page: Harness) => Array.from(page.find('strategic-list')?.querySelectorAll('tbody tr') ?? [])
const cells = (tr: Element) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim() ?? '')
/**
 * Removes all white space inside a caption, so that one broken over two header lines still
 * compares as one string.
 */
const headers = (page: Harness) =>
  Array.from(page.find('strategic-list')?.querySelectorAll('thead th') ?? []).map(
    (th) => th.textContent?.replace(/\s+/g, '') ?? '',
  )

/**
 * Opens the list directly with an opening record, without passing the board, and stores the page
 * in app for the clean-up.
 */
async function openList(platform: FakePlatform, record: Record<string, unknown>) {
  const page = (app = await openApp({ start: LIST, platform, now: NOW, param: record }))
  await settle(page, 700)
  return page
}

describe('strategic-customer list', () => {
  it('ranks the board’s complaint rate from 排名', async () => {
    const platform = signedInOn(standIn, '03', '440000')
    const page = (app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 7 } }))
    await settle(page, 700)
    await page.tap('keyCustomerBoard-sort')
    await settle(page, 700)
    expect(page.stack.top).toBe('/dozuVirudeKanban/serviceSystem/retailOorders/sortPage.html')
    // The page parameter carries its record as JSON text under data, so it is parsed before
    // comparing. The expected day, 28 December, is the day before the fixed clock.
    expect(JSON.parse(String((page.currentPage?.param as { data: string }).data))).toMatchObject({
      page: '客户投诉率',
      countDate: '2026-12-28',
    })
  })

  it('opens from the board with the board’s day and the account’s area, by product', async () => {
    const platform = signedInOn(standIn, '03', '440000')
    const page = (app = await openApp({ start: HOME, platform, now: NOW, param: { tag: 7 } }))
    await settle(page, 700)
    await page.tap('keyCustomerBoard-list')
    await settle(page, 700)
    expect(page.stack.top).toBe(LIST)
    expect(page.find('nav-title')?.textContent).toBe('战略客户清单  2026-12')
    // Comparing the whole array also proves that opening the list sent exactly one detail request,
    // for product B.
    expect(sent(platform, DETAIL_PATH)).toEqual([
      expect.objectContaining({ areaCode: '440000', countDate: '2026-12-28', businessProdductCode: 'B' }),
    ])
    expect(headers(page).slice(0, 4)).toEqual(['序号', '战略客户名称', '月收入(万元)', '月业务量(万件)'])
    // the province's row is the sum of its strategic customers' 特快 business, its cities follow
    const own = cells(rows(page)[0])
    expect(own[1]).toBe('广东省')
    // The answer's data field is itself JSON text and needs a second parse; the first record is
    // the area on screen. This is a function because it is called again after the tab change, when
    // the answer is a different one.
    const shown = async () =>
      (
        JSON.parse((await answerTo<{ data: string }>(standIn, platform, DETAIL_PATH)).data) as {
          monthIncome: number
        }[]
      )[0].monthIncome
    const express = await shown()
    // The cell is rounded to two decimals, so it can differ from the raw figure by up to 0.005;
    // one digit of precision accepts a difference below 0.05.
    expect(Number(own[2])).toBeCloseTo(express, 1)
    expect(cells(rows(page)[1])[0]).toBe('1')

    page.find('strategic-list')!.querySelectorAll<HTMLElement>('.tab-btn-box__btn')[1].click()
    await settle(page)
    // The request for B is still in the log, so the newest entry is taken to see what the second
    // tab asked for.
    expect(sent(platform, DETAIL_PATH).at(-1)).toMatchObject({ businessProdductCode: 'K' })
    expect(page.find('strategic-list')?.dataset.product).toBe('K')
    const parcels = await shown()
    // Makes sure the two products have different figures; if they were equal, the next check would
    // pass even with the old rows still on screen.
    expect(parcels).not.toBe(express)
    expect(Number(cells(rows(page)[0])[2])).toBeCloseTo(parcels, 1)
  })

  it('opens a tapped city’s strategic customers, never the area on screen', async () => {
    const platform = signedInOn(standIn, '03', '440000')
    const page = await openList(platform, { countDate: '2026-12-28', areaCode: '440000', areaLevel: 1 })
    // Row 0 is the area on screen. Its name is tapped first, and the page must stay where it is.
    // The click goes to the inner cell element when there is one, otherwise to the td.
    const ownName = rows(page)[0].querySelectorAll('td')[1]
    ;((ownName.querySelector('.cell') ?? ownName) as HTMLElement).click()
    await settle(page)
    expect(page.stack.top).toBe(LIST)
    // The city is found by its name, so the test does not depend on its place among the rows.
    const city = rows(page).find((tr) => cells(tr)[1] === '广州市')!
    const link = city.querySelectorAll('td')[1]
    // opened from the board, not from the key-customer tab: the list takes its kind from the record
    expectConsole('无此客户类型')
    ;((link.querySelector('.cell') ?? link) as HTMLElement).click()
    await settle(page)
    expect(page.stack.top).toBe('/marketLibrary/marketSystem/KeyCustomers/zlkh/CustomersList.html')
    // The day is cut to its month, 2026-12-28 becoming 2026-12, and level and code are those of
    // the tapped city, not of the province the list was opened with.
    expect(page.currentPage?.param).toMatchObject({
      statisDate: '2026-12',
      level: 3,
      code: '440100',
      customerDetail: '战略客户',
    })
  })

  it('reads a failure apart from an empty answer', async () => {
    for (const [answer, state] of [
      [{ status: 500, text: 'down', headers: {} }, 'failed'],
      [{ status: 200, text: JSON.stringify({ code: '200', data: '' }), headers: {} }, 'empty'],
    ] as const) {
      // Only the detail request gets the prepared answer; the rule returns undefined for the rest,
      // so the sign-in and other requests are not made to fail with it.
      const platform = signedInOn(standIn, '02', '000000', (r) =>
        r.url.includes(DETAIL_PATH) ? answer : undefined,
      )
      const page = await openList(platform, { countDate: '2026-12-28', areaCode: '000000', areaLevel: 1 })
      expect(page.find('strategic-list')?.dataset.state).toBe(state)
      expect(page.find(state === 'failed' ? 'strategic-list-failed' : 'strategic-list-none')).toBeTruthy()
      expect(rows(page)).toHaveLength(0)
      // afterEach runs once per test, not once per loop pass, so the first page has to be taken
      // down here; clearing the variable keeps it from being unmounted twice.
      app?.unmount()
      app = undefined
    }
  })

  // The day has a trailing quote and the area code is not made of digits. The list then sends no
  // request and stays idle, which is a different state from failed or empty.
  it('refuses an opening record it cannot check', async () => {
    const platform = signedInOn(standIn, '02', '000000')
    const page = await openList(platform, { countDate: "2026-12-28'", areaCode: '../x', areaLevel: 1 })
    expect(sent(platform, DETAIL_PATH)).toHaveLength(0)
    expect(page.find('strategic-list')?.dataset.state).toBe('idle')
  })
})

describe('strategic-customer list rules', () => {
  it('numbers the rows under the area on screen, shows figures with two decimals and names the way up', () => {
    // Two records cover the edge cases: the first is the area on screen and gets no number, the
    // second gets 1. Its blank name is shown as 其它, its regional level 4 becomes area level 3, and
    // a null or absent figure is expected as an empty cell. The figure 12.345 comes out as 12.35.
    const data = JSON.stringify([
      { orgCode: '110000', orgName: '北京市', regionalLevel: 2, monthIncome: 12.345 },
      { orgCode: '110101', orgName: '', regionalLevel: 4, parentOrgCode: '110000', monthIncome: null },
    ])
    const view = listView({ data })!
    expect(view.rows.map((r) => [r.index, r.orgName, r.monthIncome, r.yearVolume, r.areaLevel])).toEqual([
      ['', '北京市', '12.35', '', 2],
      ['1', '其它', '', '', 3],
    ])
    expect(view.beforeAreaCode).toBe('999999')
    expect(listView({ data: '' })).toBeNull()
    expect(listView({ data: 'not json' })).toBeNull()
  })

  // The first case cuts the day to its month and the second turns code 100000 into 000000. The
  // other three each break one condition and must give null: a code that is not six digits, a
  // level outside 1 to 4, and a day without a year and month.
  it.each([
    [
      { orgCode: '440100', areaLevel: 3, orgName: '广州市' },
      '2026-12-28',
      { code: '440100', level: 3, statisDate: '2026-12' },
    ],
    [{ orgCode: '100000', areaLevel: 1, orgName: '全国' }, '2026-12-28', { code: '000000', level: 1 }],
    [{ orgCode: '44<01', areaLevel: 3 }, '2026-12-28', null],
    [{ orgCode: '440100', areaLevel: 9 }, '2026-12-28', null],
    [{ orgCode: '440100', areaLevel: 3 }, '', null],
  ])('opens the customers of %j only when checked', (row, day, expected) => {
    const record = customersOpening(JSON.stringify(row), day)
    if (expected === null) expect(record).toBeNull()
    else expect(record).toMatchObject({ ...expected, customerDetail: '战略客户' })
  })
})

describe('strategic-customer list: what the screen shows', () => {
  type Row = Record<string, unknown>
  const two = (v: unknown) => Number(v).toFixed(2)
  // The order matters: expected cells are built by position, so these fields must follow the
  // columns after the name from left to right.
  const FIELDS = [
    'monthIncome',
    'monthVolume',
    'monthVolumeRate',
    'yearIncome',
    'yearIncomeRate',
    'yearVolume',
    'yearVolumeRate',
  ]

  it('shows each area’s figures under their labels, the area on screen first and the areas under it numbered', async () => {
    const platform = signedInOn(standIn, '03', '440000')
    const page = await openList(platform, { countDate: '2026-12-28', areaCode: '440000', areaLevel: 2 })
    const { data } = await answerTo<{ data: string }>(standIn, platform, DETAIL_PATH)
    const [own, ...areas] = JSON.parse(data) as Row[]
    // Joins a cell's text and its colour into one string, so one comparison covers both.
    const coloured = (td: HTMLElement) => `${td.textContent?.trim()} ${cellColour(td)}`
    // Builds a whole expected row in the same "text colour" form. For the area on screen the index
    // is empty, which leaves a blank before the colour, just as coloured gives for an empty cell.
    const cells = (r: Row, index: string, name: string) => [
      `${index} #333333`,
      `${String(r.orgName)} ${name}`,
      ...FIELDS.map((f) => `${two(r[f])} #333333`),
    ]
    // The third area under the one on screen; row 0 has no number, so areas[2] sits in row 3 and
    // must show the number 3.
    const city = areas[2]
    // Gives a reader that picks the row by the name in its second cell; a missing row reads as
    // null, so the comparison fails instead of throwing.
    const byName = (name: string) => (rows: HTMLElement[]) => {
      const row = rows.find((tr) => tr.children[1]?.textContent?.trim() === name)
      return row ? [...row.children].map((td) => coloured(td as HTMLElement)) : null
    }
    // Each entry holds a name for the check, a selector, the expected value and the way to read
    // the matched elements. The selectors are looked up inside the list element passed last.
    expectScreen(
      [
        [
          'labels',
          'thead th',
          [
            '序号',
            '战略客户名称',
            '月收入(万元)',
            '月业务量(万件)',
            '月业务量增幅(%)',
            '年收入(万元)',
            '年收入量增幅(%)',
            '年业务量(万件)',
            '年业务量增幅(%)',
          ],
          (els) => els.map((th) => th.textContent?.replace(/\s+/g, '')),
        ],
        ['areas in order', 'tbody td:nth-child(2)', [own.orgName, ...areas.map((r) => r.orgName)], 'texts'],
        ['the area on screen', 'tbody tr', cells(own, '', '#333333'), byName(String(own.orgName))],
        ['a city under it', 'tbody tr', cells(city, '3', '#3377ff'), byName(String(city.orgName))],
      ],
      page.find('strategic-list')!,
    )
  })
})
