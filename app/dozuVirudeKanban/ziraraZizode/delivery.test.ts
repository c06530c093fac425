/*
 * Runs the delivery project board through the platform harness: each test signs in an account of
 * some organisation level, opens a page, taps through it, and reads the page stack, the `data-`
 * attributes and the requests sent. Which tabs, areas and rankings appear depends on the account's
 * level and code, so every test starts from its own sign-in. Charts are faked and the clock is
 * fixed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Harness, OpenAppOptions } from '@platform/harness'
import { boardTests } from '../../../tests/support/boardPage'
import { sent } from '../../../tests/support/signedPhone'

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// a top-level import.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const BOARD = '/dozuVirudeKanban/ziraraZizode/index.html'
const RANKING = '/dozuVirudeKanban/ziraraZizode/delivery/sortPage.html'
/**
 * Months count from 0, so this is 28 December; the board is expected to show the day before,
 * 2026-12-27.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

const board = boardTests(() => [
  import('./_vey__index.vue'),
  import('./slide.vue'),
  import('./delivery/_vey__slide.vue'),
  import('./delivery/_vey__sortPage.vue'),
  import('./delivery/sortPage.vue'),
  import('./delivery/_vey__index.vue'),
  import('./delivery/index.vue'),
  import('./order/_vey__sortPage.vue'),
  import('./order/sortPage.vue'),
  import('./hjyc/_vey__index.vue'),
  import('./hjyc/index.vue'),
])
/**
 * Awaited after each tap, click or step back, before the stack or the page is read.
 */
const settle = () => board.tick(5)
/**
 * The options are spread last, so a test could set its own `now`.
 */
const open = (options: OpenAppOptions) => board.openTicked({ now: NOW, ...options }, 5)

const el = (page: Harness, id: string) => page.find(id) as HTMLElement
/**
 * A tab counts when its box exists and is not hidden. Existence is checked first because `el` only
 * casts and would pass a null on. The result follows this list's order, not the page's.
 */
const shownTabs = (page: Harness) =>
  ['namekeyRegion', 'nameKmSpeed', 'nameLink', 'nameLinkto'].filter(
    (name) => page.find(`${name}_box`) && !el(page, `${name}_box`).hidden,
  )

describe('小米 delivery project board', () => {
  it('a national user ranks with the nation as its own row, equal to the detail of its own area, and drills to the section', async () => {
    const platform = board.signedIn('02', '000000')
    const app = await open({ start: BOARD, platform })
    expect(shownTabs(app)).toEqual(['namekeyRegion', 'nameKmSpeed', 'nameLink', 'nameLinkto'])
    expect(el(app, 'xiaomi-date').textContent).toBe('2026-12-27')

    await app.tap('nameLink_box')
    await settle()
    expect(el(app, 'xm-slide').dataset.section).toBe('nameLink')
    await app.tap('xs-open')
    await settle()
    expect(app.stack.top).toBe(RANKING)
    const rank = el(app, 'xm-rank')
    expect(rank.dataset.state).toBe('shown')
    const own = el(app, 'xm-own')
    expect(own.textContent).toContain('排名')
    // the detail asks the account's own area and level (the client names the nation 100000)
    expect(sent(platform, 'queryAccuracyDeatil')[0]).toMatchObject({
      areaCode: '100000',
      countDate: '2026-12-27',
      businessProdductCode: 'B',
    })
    // The two requests must agree on the account's area: the rate in its own row, without the
    // percent sign, has to appear in the detail's first row. The 'x' fallback makes a missing rate
    // fail, where an empty string would be contained in any text.
    const detailFirst = el(app, 'xm-detail').querySelector('tbody tr')?.textContent ?? ''
    const ownRate = own.querySelector('[data-field="accuracyRate"]')?.textContent?.replace('%', '') ?? 'x'
    expect(detailFirst).toContain(ownRate)

    // A cell that drills is recognised by its inline colour, on the cell or on something inside
    // it.
    const link = [...rank.querySelectorAll('tbody td')].find(
      (td) => (td as HTMLElement).style.color || td.querySelector('[style*="color"]'),
    ) as HTMLElement | undefined
    // Checked before the click, so a ranking without a drill link fails here with a clear message.
    expect(link).toBeDefined()
    ;((link!.querySelector('.cell') as HTMLElement | null) ?? link!).click()
    await settle()
    expect(app.stack.top).toBe('/dozuVirudeKanban/ziraraZizode/delivery/index.html')
    expect(el(app, 'section-drill').dataset.state).toBe('shown')
    // Back from the section returns to the ranking, not straight to the board.
    await app.back()
    await settle()
    expect(app.stack.top).toBe(RANKING)
  })

  it('a county sees two tabs, an organisation a notice and no request; a tag opens its tab', async () => {
    const county = board.signedIn('05', '440106')
    let app = await open({ start: BOARD, platform: county })
    expect(shownTabs(app)).toEqual(['namekeyRegion', 'nameLink'])

    const org = board.signedIn('06', '44010601')
    app = await open({ start: BOARD, platform: org })
    expect(app.find('xiaomi-no-tab')?.textContent).toBe('暂无权限查看小米配送项目')
    // The notice alone is not enough: an organisation must not cause any `orgmaterate` request
    // either.
    expect(org.requests.filter((r) => r.url.includes('orgmaterate'))).toHaveLength(0)

    const city = board.signedIn('04', '440100')
    // The tag counts from 0, so '2' opens the third tab, `nameLink`.
    app = await open({ start: BOARD, param: { tag: '2' }, platform: city })
    expect(el(app, 'xm-slide').dataset.section).toBe('nameLink')
  })

  it('a failed ranking reads apart from no rows; the link exceptions go a link down and back', async () => {
    // Only the ranking gets the 500; returning undefined leaves the other requests to the usual
    // answers, which is why the detail below is still shown.
    const platform = board.signedIn('03', '440000', (request) =>
      request.url.includes('queryAccuracyRank') ? { status: 500, text: '', headers: {} } : undefined,
    )
    let app = await open({
      start: RANKING,
      param: JSON.stringify({ page: '投递部匹配准确率', countDate: '2026-12-27', businessProdductCode: 'B' }),
      platform,
    })
    // A failure has its own state and must not borrow the "暂无数据" wording of an empty answer.
    expect(el(app, 'xm-rank').dataset.state).toBe('failed')
    expect(el(app, 'xm-failed').textContent).not.toContain('暂无数据')
    expect(el(app, 'xm-detail').dataset.state).toBe('shown')

    app = await open({
      start: '/dozuVirudeKanban/ziraraZizode/hjyc/index.html',
      param: { countDate: '2026-12-27' },
      platform,
    })
    const page = el(app, 'xm-hjyc-page')
    // The page is given a day but asks by month: 2026-12-27 goes out as 2026-12, with the
    // account's own area code.
    expect(sent(platform, 'queryLinkException')[0]).toMatchObject({
      countDate: '2026-12',
      areaCode: '440000',
    })
    expect(page.querySelectorAll('tbody tr')).toHaveLength(5)
    // The click lands on the inner `.cell` where there is one, else on the table cell itself.
    const first = page.querySelector('tbody tr td') as HTMLElement
    ;((first.querySelector('.cell') as HTMLElement | null) ?? first).click()
    await settle()
    expect(page.dataset.level).toBe('2')
    // The last request is read, since the first one belongs to level 1 and was sent before a link
    // was chosen.
    expect(sent(platform, 'queryLinkException').at(-1)).toMatchObject({ link: '揽收' })
    // This back step undoes the drill within the page: the same element goes from level 2 to 1.
    await app.back()
    await settle()
    expect(page.dataset.level).toBe('1')
  })

  it("the order ranking takes the account too: a city ranks among its province's cities", async () => {
    const platform = board.signedIn('04', '440100')
    const app = await open({
      start: '/dozuVirudeKanban/ziraraZizode/order/sortPage.html',
      param: JSON.stringify({ page: '订单收寄准确率', countDate: '2026-12-27', businessProdductCode: 'B' }),
      platform,
    })
    expect(app.find('xm-order-rank-web')).toBeTruthy()
    // The city's own level and code go out with the ranking request, though the start parameters
    // name neither.
    expect(sent(platform, 'queryAccuracyRank')[0]).toMatchObject({ level: '04', code: '440100' })
    expect(el(app, 'xm-own').textContent).toContain('我市排名')
    // Unlike the delivery ranking, this page sends no detail request.
    expect(sent(platform, 'queryAccuracyDeatil')).toHaveLength(0)
  })
})
