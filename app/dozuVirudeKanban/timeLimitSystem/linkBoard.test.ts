/*
 * Checks the link board from its pure rules up to whole journeys through its pages. The rule suite
 * covers drill depth, row headings, bar lengths, week codes and empty panels. The page suite signs
 * in a county or national account, opens an indicator's detail, and follows drilling, stepping
 * back, the ranking and the column chooser through the page stack and the recorded requests.
 * openIndicator does the shared opening steps for the national account, and its optional rule lets
 * a test replace an answer. Reads of the screen come after a settle, because the pages use timers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { boardTests, failing } from '../../../tests/support/boardPage'
import { pageLoadingCounter } from '../../common/signedHttp'
import { LOAD_FAILED_TEXT, NO_DATA_TEXT } from '../../common/loadTexts'
import { sent, signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { maxLevelOf, progressOf, rankHeading, rankingColumns } from './linkBoard/linkRules'
import { readPanel } from './linkBoard/linkPanel'
import { linkCountDate } from './linkBoard/linkPeriod'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOME = '/dozuVirudeKanban/timeLimitSystem/index.html'
const NOW = new Date(2026, 11, 28, 10, 0, 0)

describe('link-board rules', () => {
  // Depth depends on the area code as well as the level. At level 03, 440000 drills to 3 but
  // 310000 to 2, with a city heading instead of a province one; at level 04, 440100 reaches 2 and
  // 500100 stops at 1.
  it.each([
    ['01', '100000', 4, '排名'],
    ['03', '440000', 3, '我省排名'],
    ['03', '310000', 2, '我市排名'],
    ['04', '440100', 2, '我市排名'],
    ['04', '500100', 1, '我市排名'],
    ['05', '440106', 1, '我县排名'],
  ])('account %s of %s drills to level %i and heads its row %s', (level, code, depth, heading) => {
    expect(maxLevelOf(level, code)).toBe(depth)
    expect(rankHeading(level, code)).toBe(heading)
  })

  // A value is measured against the extreme of its own sign: 0.5 of 1 gives 50, and -0.05 of -0.2
  // gives 25. A tiny 0.004 would be 0.4 percent but still shows as 1, so that it differs from a
  // true zero. With a maximum of 0, a positive value gives 0 instead of dividing by zero.
  it.each([
    [0.5, -0.2, 1, 50],
    [0.004, -0.2, 1, 1],
    [0, -0.2, 1, 0],
    [-0.2, -0.2, 0, 100],
    [-0.05, -0.2, 0, 25],
    [0.3, 0, 0, 0],
  ])('progress of %d between %d and %d is %i', (value, min, max, bar) => {
    expect(progressOf(value, min, max)).toBe(bar)
  })

  it('sends a week as its ISO week code and reads an empty panel as no data', () => {
    // 1 January 2023 is a Sunday and falls in ISO week 52 of 2022, so the code must carry the year
    // 2022 and not that of the date.
    expect(linkCountDate('W', '2023-01-01 52')).toBe('202252')
    expect(linkCountDate('D', '2023-01-01')).toBe('2023-01-01')
    // No text, an empty list and an object without the panel's content must all give null, which
    // lets the page show its no-data state.
    for (const data of ['', '[]', '{"other":1}']) expect(readPanel({ data })).toBeNull()
    // The given column comes second, after one that the ranking puts in front, and its label loses
    // the "|" that marks a line break in the table header.
    expect(
      rankingColumns([{ key: 'disTargetRate', label: '与目标值|差距(%)', sortable: 'custom' }])[1].label,
    ).toBe('与目标值差距(%)')
  })
})

const t = boardTests(() => [
  import('./_vey__index.vue'),
  import('./linkBoard/_vey__linkBoardIndex.vue'),
  import('./linkBoard/linkBoardIndex.vue'),
  import('./linkBoard/_vey__secondaryPages.vue'),
  import('./linkBoard/secondaryPage1.vue'),
  import('./linkBoard/secondaryPage2.vue'),
  import('./linkBoard/_vey__sortPage.vue'),
  import('./linkBoard/sortPage.vue'),
  import('../common/_vey__switchTreeColumn.vue'),
  import('../common/switchTreeColumn.vue'),
])
const { standIn } = t
let app: Harness | undefined

// these pages wait on timers (a slide's delayed push): the clock moves between the turns
const settle = (_page?: Harness) => t.tick()

const within = (page: Harness, id: string) => page.find(id) as HTMLElement

/** A national account's link board, and the detail of one indicator opened from it. */
async function openIndicator(title: string, rule?: Rule): Promise<{ platform: FakePlatform; page: Harness }> {
  // The optional rule is set at sign-in, before the page opens, so it already applies to the first
  // requests.
  const platform: FakePlatform = signedInOn(standIn, '02', '000000', rule)
  const page = await t.open({ start: HOME, platform, now: NOW }, 0)
  app = page
  await settle(page)
  // The national account has to choose the link slide first; the county test further down finds
  // its board without this tap.
  await page.tap('nameLink_box')
  await settle(page)
  ;(within(page, 'linkBoard-page').querySelector(`[data-title="${title}"]`) as HTMLElement).click()
  await settle(page)
  return { platform, page }
}

describe('link board', () => {
  it('a county opens its panel; an indicator drills to its deepest level, steps back and leaves', async () => {
    const platform: FakePlatform = signedInOn(standIn, '05', '440106')
    app = await t.open({ start: HOME, platform, now: NOW }, 0)
    await settle(app)
    const board = within(app, 'linkBoard-page')
    // Checks the very first request: with the clock on the 28th, this board starts from the 26th,
    // two days back.
    expect(sent(platform, 'getLinkBoardStatics')[0]).toMatchObject({
      dateType: 'D',
      countDate: '2026-12-26',
      businessTypes: 'B',
    })
    // The rate is read while the board is still on screen, to be compared with the detail after
    // the click.
    const rate = board.querySelector('[data-title="收寄及时率"] [data-field="rate"]')?.textContent
    ;(board.querySelector('[data-title="收寄及时率"]') as HTMLElement).click()
    await settle(app)
    expect(app.stack.top).toBe('/dozuVirudeKanban/timeLimitSystem/linkBoard/secondaryPages.html')
    const detail = within(app, 'link-detail')
    // the panel's figure is the detail's first row; a county account cannot drill
    expect(detail.textContent).toContain(String(rate).replace('%', ''))
    expect(detail.dataset.level).toBe('1')
    // The county's detail is at level 1 with nothing to step back through, so a single back
    // returns to the home page.
    await app.back()
    await settle(app)
    expect(app.stack.top).toBe(HOME)
  })

  it('a national account drills to the organisations, steps back, and opens the ranking', async () => {
    const { platform, page } = await openIndicator('邮车运行准点率')
    // Each click goes one level deeper, from 1 through 2 and 3 to 4. The order matters, because an
    // area's row appears only after its parent has been opened.
    for (const area of ['广东省', '广州市', '天河区']) {
      const cell = [...within(page, 'link-detail').querySelectorAll('td')].find(
        (td) => td.textContent?.trim() === area,
      )
      // The area name is passed as the message, so a failure says which step of the loop found no
      // row.
      expect(cell, area).toBeDefined()
      ;(cell!.querySelector('.dt-cell') ?? cell!).dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await settle(page)
    }
    expect(within(page, 'link-detail').dataset.level).toBe('4')
    expect(within(page, 'link-detail').textContent).toContain('机构')
    expect(sent(platform, 'punctualityDetail').at(-1)).toMatchObject({ businessTypes: '1' })
    await page.back()
    await settle(page)
    expect(within(page, 'link-detail').dataset.level).toBe('3')
    // the level shown before comes from the cache
    const asked = sent(platform, 'punctualityDetail').length
    // The request count was taken at level 3; going back once more must leave it unchanged, which
    // shows that no new request was sent.
    await page.back()
    await settle(page)
    expect(sent(platform, 'punctualityDetail').length).toBe(asked)
    await page.tap('link-sort')
    await settle(page)
    expect(page.stack.top).toBe('/dozuVirudeKanban/timeLimitSystem/linkBoard/sortPage.html')
    // The table has stepped back to level 2 by now, yet the ranking is expected to ask for
    // areaLevel 1, with the business type of the detail's own request.
    expect(sent(platform, 'punctualityDetailRank').at(-1)).toMatchObject({ businessTypes: '1', areaLevel: 1 })
    expect(within(page, 'sortPage-page').textContent).toContain('排名')
  })

  it("the chosen columns replace the table's, the area column keeps following the level", async () => {
    const { page } = await openIndicator('邮车运行准点率')
    // A function and not a stored list, because the header cells have to be read again after the
    // columns or the level change.
    const headers = () =>
      [...within(page, 'link-detail').querySelectorAll('th')].map((th) => th.textContent?.trim() ?? '')
    expect(headers().join()).toContain('与平均值')
    await page.tap('列设置')
    await settle(page)
    expect(page.stack.top).toBe('/dozuVirudeKanban/common/switchTreeColumn.html')
    // The chooser's parameter is JSON text that carries the columns and the name of the page
    // function that is to receive the answer.
    const handOver = JSON.parse(String(page.currentPage?.param)) as {
      data: { prop: string; chose: boolean }[]
      method: string
    }
    expect(handOver.method).toBe('changeTableColumn')
    expect(handOver.data.map((c) => c.prop)).toEqual([
      'areaName',
      'timeLimit',
      'disTargetRate',
      'disAverRate',
    ])
    // the gap to the target moved before the rate, the gap to the average switched off
    const [area, rate, target, average] = handOver.data
    // The columns were taken apart by position, which holds because their order was asserted just
    // before. The average column stays in the list with chose set to false instead of being
    // removed.
    const picked = [area, target, rate, { ...average, chose: false }]
    // The callback repeats the method name that was handed over; the next test shows that another
    // name leaves the table alone.
    page.currentPage!.goBack(JSON.stringify({ data: picked, callback: 'changeTableColumn' }))
    await settle(page)
    expect(headers().join()).not.toContain('与平均值')
    // The new order and the dropped column both show, while the area column is still headed for
    // the national level.
    expect(headers()).toEqual(['省份', '与目标值差距(%)', '实际值(%)'])
    const cell = [...within(page, 'link-detail').querySelectorAll('td')].find(
      (td) => td.textContent?.trim() === '广东省',
    )
    ;(cell!.querySelector('.dt-cell') ?? cell!).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(page)
    expect(within(page, 'link-detail').dataset.level).toBe('2')
    // After the drill the area heading turns from 省份 to 地市, but the chosen order and the hidden
    // column are kept.
    expect(headers()).toEqual(['地市', '与目标值差距(%)', '实际值(%)'])
  })

  it('an answer naming another page function leaves the columns', async () => {
    const { page } = await openIndicator('分拣准确率')
    const headers = () => within(page, 'link-detail').querySelectorAll('th').length
    const before = headers()
    await page.tap('列设置')
    await settle(page)
    const { data } = JSON.parse(String(page.currentPage?.param)) as { data: { chose: boolean }[] }
    // Switches off all but the first column, so that applying this answer would visibly lower the
    // header count.
    const none = data.map((c, i) => (i > 0 ? { ...c, chose: false } : c))
    page.currentPage!.goBack(JSON.stringify({ data: none, callback: 'beforeReturn' }))
    await settle(page)
    // The chooser still closes and returns to the detail; the foreign callback name affects
    // nothing but the columns.
    expect(page.stack.top).toBe('/dozuVirudeKanban/timeLimitSystem/linkBoard/secondaryPages.html')
    expect(headers()).toBe(before)
    expect(within(page, 'link-detail').dataset.level).toBe('1')
  })

  // Each case also names the text that must not appear, so a page showing both notices, or the
  // wrong one, fails.
  it.each([
    ['an empty answer', failing('punctualityDetail', 'empty'), NO_DATA_TEXT, LOAD_FAILED_TEXT],
    ['a failed answer', failing('punctualityDetail', 'refused'), '请求失败(500)', NO_DATA_TEXT],
  ])('the detail reads %s apart from the other', async (_, rule, shown, never) => {
    const { page } = await openIndicator('邮车运行准点率', rule)
    const none = within(page, 'ld-nodata').textContent ?? ''
    expect(none).toContain(shown)
    expect(none).not.toContain(never)
    // Neither outcome may leave a page-loading count open, or the loading state would outlast the
    // finished request.
    expect(pageLoadingCounter().running()).toBe(0)
  })
})
