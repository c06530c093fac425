/*
 * Checks the tab rules of the indicator drill pages twice, first as plain function calls and then
 * through pages mounted in their host. The table cases feed a reported level and tab to
 * navListAfter and pass the resulting list through tabNav, so the account's own restriction is
 * seen on top of the drill rule. The page cases sign in a fake account, open the host with an
 * indicator's record, click table cells and read the level and tab ids that the page writes to its
 * data attributes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn as signedInOn } from '../../../../tests/support/signedPhone'
import { SYSTEM_TITLES } from './retailHostRules'
import {
  navListAfter,
  navListOnSetNone,
  pageCountDate,
  sortParam,
  tabNav,
  PAGE_TABS,
} from './systemPageRules'

// Vitest hoists this call above the imports, so the pages get the fake chart module. The factory
// imports it dynamically because static imports are not ready when it runs.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const ids = (tabs: readonly { id: number }[]) => tabs.map((t) => t.id)

describe('tab lists of the indicator drill pages', () => {
  // Page 5 separates the two rules: account 04 gets its reduced list [1] already at level 1, while
  // account 02 at level 3 gets [1, 3], a list of its own. Page 8 at level 3 drops to [1, 4] when
  // 区域 reports, but keeps all four tabs when 最差揽投部 does. Pages 3 and 9 have no reduced list, so
  // account 04 sees every tab there.
  it.each([
    // page, account level, reported level, reported tab, tabs shown
    [1, '02', 1, '区域', [1, 2, 3]],
    [1, '02', 3, '区域', [1, 3]],
    [2, '04', 1, '区域', [1, 3]],
    [1, '05', 3, '区域', [1, 3]],
    [5, '04', 1, '区域', [1]],
    [5, '02', 3, '区域', [1, 3]],
    [5, '05', 1, '区域', [1, 2, 3]],
    [8, '02', 3, '区域', [1, 4]],
    [8, '02', 3, '最差揽投部', [1, 2, 3, 4]],
    [8, '04', 1, '区域', [1, 4]],
    [8, '05', 1, '区域', [1, 2, 3, 4]],
    [3, '04', 3, '区域', [1, 2, 3]],
    [6, '02', 1, '区域', [1, 4]],
    [9, '04', 1, '区域', [1, 2, 3, 4]],
  ])('page %i, account %s at level %i of %s', (page, account, level, tabName, shown) => {
    const list = navListAfter(page, level, tabName)
    expect(ids(tabNav(page, SYSTEM_TITLES[page], account, list))).toEqual(shown)
  })

  // Page 1 gets the title of indicator 2 with a full list; the title is compared first, so neither
  // list nor account matters.
  it('shows no tab for another indicator’s name', () => {
    expect(tabNav(1, '协议客户及时揽收成功率', '02', PAGE_TABS[1].full)).toEqual([])
  })

  it('hides page 8’s bar while a table-only view shows and restores the reduced list for flag 1', () => {
    expect(navListOnSetNone(false)).toEqual([])
    expect(ids(navListOnSetNone(true, 1))).toEqual([1, 4])
    expect(ids(navListOnSetNone(true))).toEqual([1, 2, 3, 4])
  })

  // Only page 10 with kind W rewrites its period: the day is dropped from "2021-09-26 38", leaving
  // year and week. Page 8 keeps the same text.
  it.each([
    [10, 'W', '2021-09-26 38', '2021-38'],
    [10, 'D', '2021-09-26', '2021-09-26'],
    [10, 'M', '2021-09', '2021-09'],
    [8, 'W', '2021-09-26 38', '2021-09-26 38'],
  ])('page %i keeps a %s period %s as %s', (page, kind, given, kept) => {
    expect(pageCountDate(page, kind, given)).toBe(kept)
  })

  // The title is the same in each row because sortParam copies it without comparing it to the
  // page; only the page number decides whether dateType and pruductCode are added.
  it.each([
    [1, { page: '散户订单及时揽收成功率', countDate: 'c', businessTypes: '0' }],
    [
      6,
      { page: '散户订单及时揽收成功率', countDate: 'c', businessTypes: '0', dateType: 'D', pruductCode: '3' },
    ],
    [5, { page: '散户订单及时揽收成功率', countDate: 'c', businessTypes: '0', dateType: 'D' }],
    [3, { page: '散户订单及时揽收成功率', countDate: 'c', businessTypes: '0', pruductCode: '1' }],
  ])('page %i hands the ranking record', (page, record) => {
    const state = { pageTitle: '散户订单及时揽收成功率', countDate: 'c', businessTypes: '0', dateType: 'D' }
    expect(sortParam(page, state)).toEqual(record)
  })
})

describe('an indicator drill page in its host', () => {
  const HOST = '/dozuVirudeKanban/serviceSystem/retailOorders/index.html'
  const suite = pageSuite({
    pages: [
      () => import('../../../dozuVirudeKanban/serviceSystem/retailOorders/_vey__index.vue'),
      () => import('../../../dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage1.vue'),
      () => import('../../../dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage8.vue'),
    ],
  })
  const standIn = suite.standIn

  // The clock is fixed (month 11 is December) and the record carries the day before, so the result
  // does not depend on the day of the run.
  async function open(level: string, xzqh: string, indexType: number) {
    const platform: FakePlatform = signedInOn(standIn, level, xzqh)
    const app = await suite.open({
      start: '/index.html',
      platform,
      now: new Date(2026, 11, 27, 10, 0),
    })
    // The start page has to be up first: with no current page, the optional call below would skip
    // the jump silently.
    await app.flush()
    app.currentPage?.goTo(
      HOST,
      { indexType, pageTitle: SYSTEM_TITLES[indexType], countDate: '2026-12-26' },
      false,
    )
    await settle(app)
    return app
  }
  // Flushing and moving the clock alternate, so that work set off by one round is picked up in the
  // next.
  async function settle(page: Harness) {
    for (let i = 0; i < 6; i++) {
      await page.flush()
      await page.advance(100)
    }
  }
  const pageEl = (page: Harness) => page.find('system-page')!
  const areaCell = (page: Harness, name: string) =>
    Array.from(pageEl(page).querySelectorAll<HTMLElement>('.el-table__body td')).find(
      (td) => td.textContent?.trim() === name,
    )

  // Page 1 changes to its reduced list from level 3 on. The province click stops at level 2 with
  // all tabs, the city click reaches 3 and leaves 1,3, and going back to 2 restores the full list.
  it('drills the area tab of a national account to a city, losing 最差揽投部 there, and steps back', async () => {
    const page = await open('02', '000000', 1)
    expect(pageEl(page).dataset.tabs).toBe('1,2,3')
    areaCell(page, '广东省')!.click()
    await settle(page)
    expect(pageEl(page).dataset.level).toBe('2')
    areaCell(page, '广州市')!.click()
    await settle(page)
    expect(pageEl(page).dataset).toMatchObject({ level: '3', tabs: '1,3' })
    await page.back()
    await settle(page)
    expect(pageEl(page).dataset).toMatchObject({ level: '2', tabs: '1,2,3' })
  })

  it('hides the complaint rate’s bar in a worst unit’s top ten and brings it back on back', async () => {
    const page = await open('02', '000000', 8)
    const tab = Array.from(pageEl(page).querySelectorAll<HTMLElement>('.tab-btn-box__btn')).find(
      (b) => b.textContent?.trim() === '最差处理中心',
    )
    tab!.click()
    await settle(page)
    const worst = pageEl(page).querySelector<HTMLElement>('.base-compentsub[data-tab="最差处理中心"]')!
    worst.querySelector<HTMLElement>('.el-table__body tr td')!.click()
    await settle(page)
    expect(pageEl(page).dataset.level).toBe('2')
    // The attribute must exist and be empty; a missing one would read as null and fail.
    expect(pageEl(page).getAttribute('data-tabs')).toBe('')
    expect(pageEl(page).querySelector('.system-page__bar')).toBeNull()
    // Only the bar may go: the tab's own element has to stay visible.
    expect(worst.style.display).not.toBe('none')
    await page.back()
    await settle(page)
    expect(pageEl(page).dataset).toMatchObject({ level: '1', tabs: '1,2,3,4' })
    expect(pageEl(page).querySelector('.system-page__bar')).not.toBeNull()
  })

  // At level 1 page 8 would show all four tabs; account level 04 alone cuts them to 1,4.
  it('gives a city account the reduced list of the complaint rate', async () => {
    const page = await open('04', '440100', 8)
    expect(pageEl(page).dataset.tabs).toBe('1,4')
  })
})
