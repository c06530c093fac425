/*
 * Drives the three export boards through taps and the back key, and checks both what the page
 * shows and what it asked the server for. Each case signs in an account, opens a host page with a
 * JSON record and then reads the board's data attributes, its cells and the requests kept by the
 * fake platform. The steps within a case build on each other, since a drill or a back starts from
 * the level, filters and cached request left by the step before. Requests are mostly read from the
 * end of the list, because earlier loads stay in it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import {
  FAILURE,
  NOTHING,
  answering,
  BOARD_DAY,
  boardRecord,
  rowNamed,
  useLibraryBoard,
} from '../../../../tests/support/intlLibrary'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const DAY = BOARD_DAY
const FULL = '/InternationalTimeBank/RealityL/realityLibrary.html'
const LEG2 = '/InternationalTimeBank/exportLeg2/exportLeg2.html'
const LEG3 = '/InternationalTimeBank/exportLeg3/exportLeg3.html'

const pages = useLibraryBoard('trend-board', [
  () => import('../../RealityL/_vey__realityLibrary.vue'),
  () => import('../../RealityL/realityLibrary.vue'),
  () => import('../../exportLeg2/_vey__exportLeg2.vue'),
  () => import('../../exportLeg2/exportLeg2.vue'),
  () => import('../../exportLeg3/_vey__exportLeg3.vue'),
  () => import('../../exportLeg3/exportLeg3.vue'),
])
const { board, headers, cell: cellOf, tap: tapCell } = pages
const signedIn = (level: string, xzqh: string, rule?: Rule) => pages.signedIn(level, xzqh, rule)

/**
 * JSON.stringify leaves out keys whose value is undefined, so passing `countDate: undefined` opens
 * the board with no date and makes it fall back to its own default day.
 */
const record = (over: Record<string, unknown> = {}) => JSON.stringify(boardRecord('Ostra', over))

const open = (host: string, platform: FakePlatform, param = record()) => pages.open(host, platform, param)

describe('export full-process board', () => {
  it('drills a national user from countries to provinces to cities and back level by level', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(FULL, platform)
    expect(page.find('realityLibrary-head-date')?.textContent).toBe(DAY)
    expect(board(page).dataset).toMatchObject({ view: 'countries', level: '1', sub: '0' })
    expect(sent(platform, '/getTrend?')[0]).toMatchObject({
      countDate: DAY,
      emailType: 'Ostra',
      platType: '1',
      areaCode: '100000',
      areaLevel: 1,
    })
    expect(cellOf(page, 0, 'name').textContent).toBe('合计')
    expect(headers(page)).toContain('10日妥投率(%)')
    const country = cellOf(page, 1, 'name').textContent
    // The first drill of a national account sets sub to 1 but leaves the level at 1; only the next
    // drill raises it to 2. Level 1 therefore stands for two views, told apart by sub.
    await tapCell(page, 1, 'name')
    expect(board(page).dataset).toMatchObject({ view: 'areas', level: '1', sub: '1' })
    const asked = sent(platform, '/getDetailByArea?')
    expect(asked.at(-1)).toMatchObject({ recvCountryCode: 'US', areaCode: '100000', areaLevel: 1 })
    expect(cellOf(page, 1, 'name').textContent).not.toBe(country)
    const gd = rowNamed(board(page), '广东省')
    await tapCell(page, gd, 'name')
    expect(board(page).dataset).toMatchObject({ level: '2' })
    expect(sent(platform, '/getDetailByArea?').at(-1)).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    expect(headers(page)[0]).toBe('地市')
    // the cities end the drill
    await tapCell(page, 1, 'name')
    expect(board(page).dataset.level).toBe('2')

    // Back lowers the level from 2 to 1 and restores the filters from the request cached for level
    // 1. The provinces request had replaced the countries request in that slot, so US and 100000
    // return together.
    await page.back()
    expect(board(page).dataset).toMatchObject({ view: 'areas', level: '1', sub: '1' })
    expect(sent(platform, '/getDetailByArea?').at(-1)).toMatchObject({
      recvCountryCode: 'US',
      areaCode: '100000',
    })
    // The level would now fall to 0, which resets the filters and shows the countries again. With
    // sub at 0, the next back has nothing to undo and closes the page.
    await page.back()
    expect(board(page).dataset).toMatchObject({ view: 'countries', sub: '0' })
    await page.back()
    expect(page.ended).toBe(true)
  })

  it("keeps each tab's own product; the platform tabs offer three", async () => {
    const platform = signedIn('02', '000000')
    const page = await open(FULL, platform)
    // The opening record's product goes to tab 1 alone; tabs 2 and 3 start on the first product of
    // the menu, so QXP is expected here although the board opened on Ostra.
    await page.tap('trend-tab-2')
    expect(page.find('trend-product')?.textContent).toContain('国际速笺')
    expect(sent(platform, '/getTrend?').at(-1)).toMatchObject({ platType: '2', emailType: 'QXP' })
    await page.tap('trend-product')
    expect((page.find('trend-products') as HTMLElement).querySelectorAll('li')).toHaveLength(3)
    await page.tap('trend-product-UX')
    await page.tap('trend-tab-1')
    expect(page.find('trend-product')?.textContent).toContain('国际Ostra')
    await page.tap('trend-tab-2')
    expect(page.find('trend-product')?.textContent).toContain('跟踪小包')
  })

  it('gives a province user its own area and the nation, a drill one level deep and back in one step', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(FULL, platform)
    expect(sent(platform, '/getDetailByRecvCountry?')[0]).toMatchObject({ areaCode: '440000', areaLevel: 2 })
    // A province account starts at level 2 and its drill does not raise the level: only sub
    // changes. Back therefore returns to the first view in one step, without reading the cache.
    await tapCell(page, 1, 'name')
    expect(headers(page)[0]).toBe('地市')
    // the cities of the province open nothing further
    await tapCell(page, 1, 'name')
    expect(sent(platform, '/getDetailByArea?')).toHaveLength(1)
    await page.back()
    expect(board(page).dataset.sub).toBe('0')

    await page.tap('trend-region-2')
    expect(sent(platform, '/getTrend?').at(-1)).toMatchObject({ areaCode: '100000', areaLevel: 1 })
    await tapCell(page, 1, 'name')
    // The ranking request is the full-process request with the area code and level taken out; the
    // trend request sent beside it still carries both.
    const rank = sent(platform, '/getExpotTiRank?').at(-1)!
    expect(rank).not.toHaveProperty('areaCode')
    expect(rank).not.toHaveProperty('areaLevel')
    expect(board(page).dataset.view).toBe('ranking')
    expect(cellOf(page, 0, 'ranking').textContent).toBe(' ')
    // Back works out the area again from the region tab still selected, so the account stays on
    // the nation tab instead of returning to its own province.
    await page.back()
    expect(board(page).dataset).toMatchObject({ sub: '0', region: '2' })
  })

  it.each([
    ['a failure', FAILURE, '数据加载失败，请稍候重试'],
    ['no data', NOTHING(), '暂无数据'],
  ])('tells %s apart and keeps the tabs and the product menu', async (_, answer, text) => {
    // The pattern ends right after the two names, so it covers the trend and the first table of
    // the full process and not the leg-two or leg-three calls.
    const rule = answering(/\/(getTrend|getDetailByRecvCountry)$/, answer)
    const page = await open(FULL, signedIn('02', '000000', rule))
    expect(page.find('trend-none')?.textContent).toContain(text)
    expect(page.find('trend-tab-3')).not.toBeNull()
    await page.tap('trend-product')
    expect(page.find('trend-products')).not.toBeNull()
  })
})

describe('export leg-two board', () => {
  it('drills to the sending offices for the opening country and back with the filters reset', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(LEG2, platform, record({ countDate: undefined }))
    // Leg two counts 11 days back and leg three 7, so this default day is four days earlier than
    // the one expected for leg three. The opening country also fills recvOrgCode, hence ALL.
    expect(sent(platform, '/getTrendLeg2?')[0]).toMatchObject({ countDate: '2026-05-09', recvOrgCode: 'ALL' })
    // A country row names no office, so the drill sets recvOrgCode to empty text in place of ALL.
    await tapCell(page, 1, 'name')
    expect(sent(platform, '/getDetailByRecvOrgLeg2?').at(-1)).toMatchObject({
      recvCountryCode: 'US',
      recvOrgCode: '',
    })
    expect(cellOf(page, 0, 'recvOrgName').textContent).toBe('合计')
    await tapCell(page, 1, 'recvOrgName')
    expect(board(page).dataset).toMatchObject({ view: 'sendOrgs', level: '2' })
    const bySend = sent(platform, '/getDetailBySendOrg?').at(-1)!
    // Drilling into an office at level 2 puts the receiving country back to the one the board
    // opened with, so the request says ALL and not the US tapped before.
    expect(bySend).toMatchObject({ recvCountryCode: 'ALL', sendOrgCode: '11000101' })
    expect(bySend).not.toHaveProperty('areaCode')
    // For a national account the trend keeps areaLevel 1 even though the board is now at level 2.
    expect(sent(platform, '/getTrendLeg2?').at(-1)).toMatchObject({
      areaLevel: 1,
      sendOrgCode: '11000101',
      recvCountryCode: 'ALL',
    })
    // The request cached for level 1 brings US back, and reaching level 1 also clears the sending
    // office to ALL.
    await page.back()
    expect(board(page).dataset.view).toBe('recvOrgs')
    expect(sent(platform, '/getTrendLeg2?').at(-1)).toMatchObject({
      recvCountryCode: 'US',
      sendOrgCode: 'ALL',
    })
    await page.back()
    expect(sent(platform, '/getTrendLeg2?').at(-1)).toMatchObject({
      recvCountryCode: 'ALL',
      recvOrgCode: 'ALL',
    })
  })
})

describe('export leg-three board', () => {
  it('shows the receiving offices in five fixed columns, none of them drilling', async () => {
    const platform = signedIn('02', '000000')
    const app = await open(LEG3, platform, record({ countDate: undefined, emailType: 'PCL' }))
    expect(headers(app)).toEqual(['国家', '寄达局', '境外澜舟开拆量', '标准达成率(%)', '环比(%)'])
    expect(sent(platform, '/getTrendLeg3?')[0]).toMatchObject({
      countDate: '2026-05-13',
      platType: '1',
      emailType: 'PCL',
    })
    // The two requests of leg three differ: the trend sends a fixed platType of 1, the table sends
    // none.
    expect(sent(platform, '/getDetailByRecvCountryLeg3?')[0]).not.toHaveProperty('platType')
    expect(cellOf(app, 0, 'recvCountryName').textContent).toBe('')
    // The count is taken before the tap, so an equal count afterwards shows that the row sent no
    // new table request. Sub is still 0, which is why a single back ends the page.
    const asked = sent(platform, '/getDetailByRecvCountryLeg3?').length
    await tapCell(app, 1, 'recvOrgName')
    expect(sent(platform, '/getDetailByRecvCountryLeg3?')).toHaveLength(asked)
    await app.back()
    expect(app.ended).toBe(true)
  })
})
