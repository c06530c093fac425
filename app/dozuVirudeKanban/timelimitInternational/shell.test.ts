/*
 * Checks the board's shell from its small rules up to whole screens. The rule tests call the
 * month, label and title functions directly. The shell tests open the board on a fake platform for
 * a chosen account, then tap through it and read the page, the page stack, and the requests and
 * logs the platform kept. The last group picks from a detail's drop-down and follows the choice
 * into the requests it causes.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordOf, sent } from '../../../tests/support/signedPhone'
import type { Harness } from '@platform/harness'
import { labelLook, shownDialog as dialog } from '../../common/screen.testing'
import { useLibraryPages } from '../../../tests/support/intlLibrary'
import { chartTitle } from './Exchange/detailRules'
import { areaLabel, detailTitle, getCountDate } from './shellRules'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const BOARD = '/dozuVirudeKanban/timelimitInternational/index.html'
const pages = useLibraryPages(
  [
    () => import('./_vey__index.vue'),
    () => import('./Exchange/_vey__index.vue'),
    () => import('./Exchange/index.vue'),
    () => import('./Carrier/_vey__index.vue'),
    () => import('./switchingStation/_vey__index.vue'),
    () => import('./switchingStation/index.vue'),
    () => import('./switchingStation/_vey__nationwidePassage.vue'),
    () => import('./switchingStation/nationwidePassage.vue'),
    () => import('./taxableMailInventory/_vey__index.vue'),
    () => import('./taxableMailInventory/index.vue'),
    () => import('./taxableMailInventory/_vey__taxMailInvDetail.vue'),
    () => import('./taxableMailInventory/taxMailInvDetail.vue'),
  ],
  new Date(2026, 4, 20, 10, 0, 0),
)

describe('board rules', () => {
  // The default month lies two months back and may cross the year: January 2026 gives 2025-11.
  // Only the month counts, so 31 December gives 2026-10 without running over into another month.
  it.each([
    [new Date(2026, 0, 15), '2025-11'],
    [new Date(2026, 1, 28), '2025-12'],
    [new Date(2026, 2, 1), '2026-01'],
    [new Date(2026, 11, 31), '2026-10'],
  ])('the default month of %s is %s', (now, month) => expect(getCountDate(now)).toBe(month))

  // Four characters still fit, as 黑龙江省 shows; the six of 内蒙古自治区 are cut to the first three and
  // dots.
  it.each([
    ['全国', '全国'],
    ['广东省', '广东省'],
    ['黑龙江省', '黑龙江省'],
    ['内蒙古自治区', '内蒙古...'],
  ])('the area label of %s is %s', (name, label) => expect(areaLabel(name)).toBe(label))

  // Levels 01 and 02 ignore the city and 03 says 本省. Below that the city's name leads, and an
  // empty name or the text 'undefined' is left out rather than printed.
  it.each([
    ['01', '', '全国在途'],
    ['02', '广州市', '全国在途'],
    ['03', '广州市', '本省在途'],
    ['04', '广州市', '广州市在途'],
    ['05', 'undefined', '在途'],
    ['04', '', '在途'],
  ])('a level %s account (city %s) opens %s', (level, city, title) =>
    expect(detailTitle(level, city, '在途')).toBe(title),
  )

  // Twelve characters stay on one line at size 14. The thirteenth brings a break after the tenth
  // character and the smaller size 10.5.
  it.each([
    ['国际邮件互换局在途邮件量', { text: '国际邮件互换局在途邮件量', size: 14 }],
    ['国际邮件互换局在途邮件总量', { text: '国际邮件互换局在途邮\n件总量', size: 10.5 }],
  ])('the chart title %s', (title, fit) => expect(chartTitle(title)).toEqual(fit))
})

describe('board shell', () => {
  it('shows a national account every tab, the star and its visit count, on the exchange office', async () => {
    const platform = pages.signedIn('02', '000000', undefined, { telephone: '13800000002' })
    const page = await pages.open(BOARD, platform)
    expect(page.find('mapControl')?.textContent).toBe('全国')
    for (const tab of ['互换局', '承运商', '交换站', '重点监控', '应税邮件库存'])
      expect(page.text()).toContain(tab)
    // The last status request is the one compared, so earlier ones do not disturb the check.
    expect(sent(platform, 'status').at(-1)).toMatchObject({
      phoneNum: '13800000002',
      definition: '国际处理看板',
    })
    // The count is kept under the account's phone number, and this first opening brings it to 1.
    expect(platform.preferences.getString('13800000002', '05-021-0001')).toBe(1)
    expect(page.find('exchange-tab')?.dataset.started).toBe('true')
    // the star turns the board into a favourite
    const star = () => page.find('photo')?.getAttribute('src') ?? ''
    // The icon is checked before the tap too, so the later match proves a change and not a star
    // that was there from the start.
    expect(star()).not.toContain('icon_star')
    await page.tap('photo')
    await page.flush()
    expect(star()).toContain('icon_star')
    expect(platform.toasts).toContain('收藏成功')
  })

  it('shows "暂无权限" to a level no tab admits', async () => {
    const page = await pages.open(BOARD, pages.signedIn('05', '440106'))
    expect(page.find('intl-board-no-tab')?.textContent).toBe('暂无权限')
    expect(page.find('exchange-tab')).toBeNull()
  })

  it('opens a card’s explanation over the tab; the back key or another tab closes it before the board', async () => {
    const page = await pages.open(BOARD, pages.signedIn('02', '000000'))
    // The dialog appears some time after the tap, so the page is flushed again on each try until
    // it is found.
    const explain = async () => {
      await page.tap('ex-onroad-info')
      await vi.waitFor(async () => {
        await page.flush()
        expect(dialog()).toBeDefined()
      })
    }
    await explain()
    // The lines follow explanationLines: the card's own descriptions first, then source, period
    // and update frequency.
    expect([
      dialog()!.querySelector('.el-dialog__title')?.textContent,
      [...dialog()!.querySelectorAll('.xk-dialog__line')].map((p) => p.textContent),
    ]).toEqual([
      '在途',
      [
        '进口：寄往互换局、预计在所选时段内到达的进口邮件。',
        '出口：交寄后发往互换局、预计在所选时段内到达的出口邮件。',
        '数据来源：国际邮件处理系统',
        '统计周期：当日',
        '更新频率：每小时',
      ],
    ])
    await page.tap('nav-back')
    await page.flush()
    await expect.poll(dialog).toBeUndefined()
    // The first back is spent on the dialog, so the board must still be on top.
    expect(page.stack.top).toBe(BOARD)

    await explain()
    await page.tap('nameKmSpeed_box')
    await page.flush()
    await expect.poll(dialog).toBeUndefined()
    await page.tap('nav-back')
    await page.flush()
    // Changing tabs has already closed the dialog, so this back is free to leave the board. Were
    // the dialog still counted as open, the back would be spent on closing it.
    expect(page.stack.top).not.toBe(BOARD)
  })

  const ON_ROAD = '/dozuVirudeKanban/timelimitInternational/Exchange/onRoad.html'
  it.each([
    ['a detail page with its record', ON_ROAD, '{"countDate":"2026-05-19"}', ON_ROAD],
    ['a page that is no detail', '/minepage/index.html', '{}', BOARD],
    ['a detail page with text that is no record', ON_ROAD, 'x', BOARD],
  ])('a tab asking for %s opens it only when it is one', async (_, address, json, top) => {
    const platform = pages.signedIn('02', '000000')
    const page = await pages.open(BOARD, platform)
    // The call is run as script text in the page, so both arguments are quoted with
    // JSON.stringify; the record thus arrives as a string, as goTo expects.
    page.currentPage!.context.execute(`goTo(${JSON.stringify(address)}, ${JSON.stringify(json)})`)
    await page.flush()
    expect(page.stack.top).toBe(top)
    if (top === ON_ROAD) expect(JSON.parse(String(page.currentPage!.param))).toEqual(JSON.parse(json))
    // The log line belongs to a refused address only. Text that is no record also leaves the board
    // on top, but without this message.
    expect(platform.logs.some((l) => l.includes('a tab asked for a page it does not open'))).toBe(
      address !== ON_ROAD,
    )
  })

  // Tags count from 0, so 1 is the carrier tab, and the exchange office that normally comes first
  // is not mounted.
  it('opens the slide a tag names, and only one the level sees', async () => {
    const page = await pages.open(BOARD, pages.signedIn('02', '000000'), { tag: 1 })
    expect(page.find('intl-carrier-root')).not.toBeNull()
    expect(page.find('intl-exchange-root')).toBeNull()
  })
})

describe('a detail’s drop-down', () => {
  const settle = async (page: Harness) => {
    for (let i = 0; i < 5; i++) {
      await page.flush()
      await page.advance(100)
    }
  }

  // Each case gives the tab, the card that opens the detail, the prefix of the drop-down's ids,
  // the request field it sets, its values in order, and the texts before and after the pick. The
  // first value is the one chosen on opening.
  it.each([
    [
      'business type',
      'taxaMailInv',
      'taxable-open',
      'taxable',
      'businessCode',
      ['ALL', 'Ostra', 'LET', 'PCL', 'C'],
      ['全部', 'LET', '国际函件'],
    ],
    [
      'on-road window',
      'nameLink',
      'st-onroad-open',
      'station-onRoad',
      'expectArrivInterval',
      ['6', '12', '24', '36', '48'],
      ['近6小时', '24', '近24小时'],
    ],
  ])(
    'the %s: the current choice blue, a pick asks the page’s lists for it and closes the list',
    async (_, tab, opener, id, field, values, [first, pick, picked]) => {
      const platform = pages.signedIn('02', '000000')
      const page = await pages.open(BOARD, platform)
      await page.tap(`${tab}_box`)
      await settle(page)
      await page.tap(opener)
      await settle(page)
      const select = () => page.find(`${id}-select`)?.textContent
      expect(select()).toBe(`${first} ▼`)
      await page.tap(`${id}-select`)
      expect(select()).toBe(`${first} ▲`)
      expect(values.map((v) => labelLook(page.find(`${id}-choice-${v}`)).colour)).toEqual(
        values.map((_, i) => (i === 0 ? '#1a7ed2' : '#666666')),
      )
      // Remembers how many requests went out before the pick, so the slice below holds only those
      // it caused.
      const asked = platform.requests.length
      await page.tap(`${id}-choice-${pick}`)
      await settle(page)
      expect(select()).toBe(`${picked} ▼`)
      expect(page.find(`${id}-choices`)).toBeNull()
      const fields = platform.requests.slice(asked).map((r) => recordOf(r)[field])
      expect(fields.length).toBeGreaterThan(0)
      // A set folds the repeats of several lists into one value; a single request still carrying
      // the old choice would add a second and fail.
      expect(new Set(fields)).toEqual(new Set([pick]))
      // a second tap on the select closes the list it opened
      await page.tap(`${id}-select`)
      await page.tap(`${id}-select`)
      expect(page.find(`${id}-choices`)).toBeNull()
    },
  )
})
