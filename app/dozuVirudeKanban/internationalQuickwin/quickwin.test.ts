import { describe, expect, it, vi } from 'vitest'
import { boardTests, failing } from '../../../tests/support/boardPage'
import { sent } from '../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../common/screen.testing'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/internationalQuickwin/index.html'
const DETAIL = '/dozuVirudeKanban/internationalQuickwin/detail/index.html'
/**
 * At ten o'clock on Monday 28 December 2026 the default day is the day before, hence the 20261227
 * expected in the requests below.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const board = boardTests(() => [
  import('./_vey__index.vue'),
  import('./index.vue'),
  import('./detail/_vey__index.vue'),
  import('./detail/index.vue'),
  import('./timeLimitKanbanDateCompent/dateCompent.vue'),
  import('./timeLimitKanbanDateCompent/white.vue'),
])
const open = (level: string, xzqh: string, rule?: Parameters<typeof board.signedIn>[2]) =>
  board.openTicked({ start: HOME, now: NOW, platform: board.signedIn(level, xzqh, rule) }, 6)
/**
 * The result is an array taken at the moment of the call, so it has to be read again after a press
 * that redraws the page.
 */
const q = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => q(selector).map((e) => e.textContent?.trim() ?? '')
/**
 * Keeps digits, dots and minus signs: "1,234件" gives 1234. A figure shown as "--" gives NaN, and
 * undefined gives 0 because no digit is left of its text.
 */
const num = (text: string | undefined) => Number(String(text).replace(/[^\d.-]/g, ''))
/** The body rows' cells of the table on show (the detail's once it is open). */
const rows = () =>
  q(
    `${document.querySelector('.quickwin-detail') ? '.quickwin-detail' : '.quickwin-home'} .el-table__body-wrapper .el-table__body tr`,
  ).map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
async function tapName(name: string): Promise<void> {
  // The whole trimmed text must match, and the search stays inside the detail so that a cell of
  // the home's table with the same name is not taken.
  const cell = q('.quickwin-detail .el-table__body td').find((td) => td.textContent?.trim() === name)
  if (!cell) throw new Error(`no cell ${name}`)
  // The press goes to the clickable element inside the cell where there is one, otherwise to the
  // cell itself.
  await board.press(cell.querySelector('[role="button"], span, a') ?? cell, 40)
}

describe('quick-win home', () => {
  it('a national account: products, countries and areas of yesterday that agree, and a country opens its detail', async () => {
    const app = await open('02', '000000')
    const [pie] = sent(app.platform, 'queryQuickWinPie')
    // The account's area 000000 goes out as area 100000 at level 1, and the home asks for the
    // countries together with the code ALL.
    expect(pie).toMatchObject({
      countDate: '20261227',
      dateType: 'D',
      customCode: 'QW01',
      recvCountryCode: 'ALL',
      areaLevel: '1',
      areaCode: '100000',
      level: '02',
    })
    expect(sent(app.platform, 'queryQuickWinInternational')[0]).toMatchObject({ orderType: '1', topN: '' })
    // three tiles, then the fourth to the eighth product
    const products = JSON.parse(
      (await answerTo<{ data: string }>(board.standIn, app.platform, 'queryQuickWinPie')).data,
    ) as unknown[]
    // Guards the next check: with three products or fewer the expected length of the second row
    // would be zero or negative.
    expect(products.length).toBeGreaterThan(3)
    // Ten products give 3 and 5, because the second row stops at the eighth; six products give 3
    // and 3.
    expect(q('[data-test="tile-row"]').map((r) => r.children.length)).toEqual([
      3,
      Math.min(8, products.length) - 3,
    ])
    expect(q('[data-test="podium"]')).toHaveLength(3)
    const shares = q('.progress-row').map((r) => Number(r.dataset.share))
    // The podium holds the first three countries and these rows the other seven, so the sum below
    // needs both groups.
    expect(shares).toHaveLength(7)
    // the countries' figures add up to the table's own row and to the products'
    const podium = texts('.quickwin-place-value').map(num)
    const rest = texts('.progress-value').map(num)
    const countries = [...podium, ...rest].reduce((a, b) => a + b, 0)
    expect(rows()[0][0]).toBe('全国')
    expect(num(rows()[0][1])).toBe(countries)
    // Closed, the table shows eight rows including the national one at the top; the toggle then
    // brings out the rest.
    expect(rows()).toHaveLength(8)
    await board.press('[data-test="table-toggle"]', 20)
    expect(rows().length).toBeGreaterThan(30)
    expect(texts('[data-test="table-toggle"]')).toEqual(['收起'])

    await board.press(q('[data-test="podium"]')[0], 40)
    expect(app.stack.top).toBe(DETAIL)
    // a country's detail: its pie and the provinces, without tabs
    expect(q('[data-test="detail-tab"]')).toHaveLength(0)
    // The home has already sent this query, so the detail's own request is the last one, not the
    // first.
    const detailPie = sent(app.platform, 'queryQuickWinPie').at(-1)
    expect(detailPie).toMatchObject({ countDate: '20261227', areaLevel: '1', areaCode: '100000' })
    // Exactly two capitals, so the home's ALL would not pass and the request must name a single
    // country.
    expect(detailPie?.recvCountryCode).toMatch(/^[A-Z]{2}$/)
    expect(rows()[0][0]).toBe('全国')
    await tapName('广东省')
    expect(sent(app.platform, 'queryQuickWinSend').at(-1)).toMatchObject({
      areaCode: '440000',
      areaLevel: '2',
    })
    // The drill reloads the pie for the province too, not just the table.
    expect(sent(app.platform, 'queryQuickWinPie').at(-1)).toMatchObject({ areaCode: '440000' })
    expect(rows()[0][0]).toBe('广东省')
    // The name is in the second cell here because the first holds the index. In the top row the
    // index cell is merged with the name, which is why that row is read at position 0.
    expect(rows().some((r) => r[1] === '广州市')).toBe(true)
    // Back first leaves the province for the national table, and only the next one closes the
    // detail.
    await board.back()
    expect(rows()[0][0]).toBe('全国')
    await board.back()
    expect(app.stack.top).toBe(HOME)
  })

  it('a failed product list reads as a failure; an empty one as no data', async () => {
    await open('02', '000000', failing('queryCustomCode', 'refused'))
    expect(texts('[data-test="board-state"]')).toEqual(['数据加载失败，请稍候重试'])
    await open('02', '000000', failing('queryCustomCode', 'empty', '[]'))
    expect(texts('[data-test="board-state"]')).toEqual(['暂无数据'])
  })

  it('a failed card reads apart from an empty one', async () => {
    await open('02', '000000', failing('queryQuickWinInternational', 'refused'))
    expect(q('[data-test="way-card"] .quickwin-state')[0].textContent).toContain('数据加载失败')
    // The other cards still show their data, so one refused query does not take the whole board
    // down.
    expect(q('[data-test="tile"]').length).toBeGreaterThan(0)
  })

  it('a week pick reloads the board with the ISO week; cancel changes nothing', async () => {
    const app = await open('02', '000000')
    // Counting the requests before the chooser opens lets the test show that neither opening nor
    // cancelling it loads anything.
    const before = sent(app.platform, 'queryQuickWinPie').length
    await board.press('[data-test="period"]', 40)
    await board.press('#period-cancel', 20)
    expect(sent(app.platform, 'queryQuickWinPie')).toHaveLength(before)
    await board.press('[data-test="period"]', 40)
    await board.press(q('.period-tabs .van-tab').find((t) => t.textContent?.includes('按周')) ?? null, 20)
    await board.press('#period-sure', 40)
    // Sunday 27 December 2026 ends ISO week 52, so the last complete week is sent as 202652.
    expect(sent(app.platform, 'queryQuickWinPie').at(-1)).toMatchObject({
      dateType: 'W',
      countDate: '202652',
    })
  })
})

describe('quick-win detail by account', () => {
  it('a city account: a product shows the trend without tabs and the countries with their total first', async () => {
    const app = await open('04', '440100')
    await board.press(q('[data-test="tile"]')[0], 40)
    expect(app.stack.top).toBe(DETAIL)
    // A city account has count level 3, for which `detailLayout` gives no tabs, a standing trend
    // and the country table; that table starts with a total row instead of an own area.
    expect(q('[data-test="detail-tab"]')).toHaveLength(0)
    expect(q('[data-test="trend-card"]')).toHaveLength(1)
    expect(rows()[0][0]).toBe('合计')
    const trend = sent(app.platform, 'queryQuickWinBetween').at(-1)
    // For a product the area comes from the account and not from the opener's record, as
    // `detailParams` decides.
    expect(trend).toMatchObject({ areaCode: '440100', areaLevel: '3', dateType: 'D' })
    expect(trend?.productType).toMatch(/^2\d{4}$/)
  })

  it('a province account: a country lists its cities, which do not drill', async () => {
    await open('03', '440000')
    await board.press(q('[data-test="podium"]')[0], 40)
    expect(rows()[0][0]).toBe('广东省')
    // `maxLevelOf` stops a province account at level 2, and its cities are already that level, so
    // no name may be clickable.
    expect(q('.el-table__body [role="button"]')).toHaveLength(0)
  })
})

describe('quick-win home: what the screen shows', () => {
  type Rec = Record<string, unknown>
  // Accepts the data as JSON text or already parsed, and as a bare list or an object with
  // `interDetail`; anything else gives an empty list.
  const listOf = (body: unknown): Rec[] => {
    const data = (body as { data?: unknown }).data
    const value = typeof data === 'string' ? (JSON.parse(data) as unknown) : data
    return Array.isArray(value) ? (value as Rec[]) : ((value as { interDetail?: Rec[] })?.interDetail ?? [])
  }

  it('reads the products’ tiles and the top countries off their answers, as volume in 件', async () => {
    const app = await open('02', '000000')
    const products = listOf(await answerTo(board.standIn, app.platform, 'queryQuickWinPie'))
    const countries = listOf(await answerTo(board.standIn, app.platform, 'queryQuickWinInternational'))
    // Only a missing volume reads "--"; a volume of 0 must show as "0".
    const volume = (r: Rec) =>
      r.businessVolumeDay == null || r.businessVolumeDay === '' ? '--' : String(Number(r.businessVolumeDay))
    // Each entry gives a name, a selector, the expected texts and how to read the elements.
    // Whitespace is stripped so that line breaks in the markup do not matter: the second country
    // with 120 items reads as 2, its name and 120件.
    expectScreen([
      [
        'tiles',
        '[data-test="tile"]',
        products.slice(0, 8).map((p) => `${p.productName}${volume(p)}`),
        (els) => els.map((el) => el.textContent?.replace(/\s+/g, '')),
      ],
      [
        'podium',
        '[data-test="podium"]',
        countries.slice(0, 3).map((c, i) => `${i + 1}${c.recvCountryName}${volume(c)}件`),
        (els) => els.map((el) => el.textContent?.replace(/\s+/g, '')),
      ],
    ])
  })
})
