/*
 * Drives the ranking boards through their host pages with a fake platform, and calls rankingRows
 * directly for details that a screen shows poorly. The page tests sign an account in, open a board
 * for a product, tap rows by name, and then read the headers, the board's data attributes and the
 * requests sent. What an account may open and when a level is loaded again are the main rules
 * under test; the layout test also guards the column widths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { sent } from '../../../../tests/support/signedPhone'
import {
  FAILURE,
  NOTHING,
  answering,
  boardRecord,
  rowNamed,
  useLibraryBoard,
} from '../../../../tests/support/intlLibrary'
import { RANKING_BOARDS, rankingRows } from './rankingRules'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const LEG1 = '/InternationalTimeBank/FullExportTime/FullExportTime.html'
const ORG = '/InternationalTimeBank/exchangeOrg/exchangeOrg.html'
const IMPORT = '/InternationalTimeBank/importLeg3/importLeg3.html'
const STATION = '/InternationalTimeBank/exchangeStation/exchangeStation.html'

/**
 * The page tests below open these four boards; a board added to them needs both its host entry and
 * its inner page here.
 */
const pages = useLibraryBoard('ranking-board', [
  () => import('../../FullExportTime/_vey__FullExportTime.vue'),
  () => import('../../FullExportTime/tabFull.vue'),
  () => import('../../exchangeOrg/_vey__exchangeOrg.vue'),
  () => import('../../exchangeOrg/exchangeOrg.vue'),
  () => import('../../importLeg3/_vey__importLeg3.vue'),
  () => import('../../importLeg3/importLeg3.vue'),
  () => import('../../exchangeStation/_vey__exchangeStation.vue'),
  () => import('../../exchangeStation/exchangeStation.vue'),
])
const { signedIn, board, cell, headers } = pages

/**
 * The product defaults to QXP, so a test that depends on another one, as the office hours do, has
 * to name it.
 */
const open = (host: string, platform: FakePlatform, emailType = 'QXP'): Promise<Harness> =>
  pages.open(host, platform, boardRecord(emailType))

const rowOf = (page: Harness, name: string) => rowNamed(board(page), name)
const tap = (page: Harness, row: number, key = 'areaName') => pages.tap(page, row, key)
/**
 * A cell counts as opening when its inline style has the link colour. The comparison is by exact
 * text, so a changed colour or letter case would make every row look closed; a cell without a
 * style is closed.
 */
const drillable = (page: Harness, row: number) =>
  (cell(page, row, 'areaName').getAttribute('style') ?? '').includes('#3377FF')

describe('leg-one ranking board', () => {
  it('opens a province for a national user, its cities under "地市", and back from what was kept', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(LEG1, platform)
    expect(headers(page)).toEqual(['省份', '收寄量', '标准达成率（%）', '环比（%）'])
    expect(cell(page, 0, 'areaName').textContent).toBe('合计')
    // The first table request is for the nation: code 100000 at level 1.
    expect(sent(platform, '/selectExportLeg1TimelyByAreaCode?')[0]).toMatchObject({
      areaCode: '100000',
      areaLevel: 1,
    })
    // the municipalities have no cities to open
    expect(drillable(page, rowOf(page, '北京'))).toBe(false)
    await tap(page, rowOf(page, '浙江省'))
    expect(board(page).dataset).toMatchObject({ level: '2', code: '330000' })
    expect(headers(page)[0]).toBe('地市')
    // Row 1 is the first city below the total. Rows from level 2 on are marked as not drilling, so
    // there is no third level.
    expect(drillable(page, 1)).toBe(false)
    // Counted before going back: an unchanged count afterwards shows that level 1 came from the
    // kept rows and not from a new request.
    const asked = platform.requests.length
    await page.back()
    expect(board(page).dataset).toMatchObject({ level: '1', code: '100000' })
    expect(platform.requests).toHaveLength(asked)
    // At level 1 there is nothing left to step back to, so the same gesture ends the page.
    await page.back()
    expect(page.ended).toBe(true)
  })

  it('ranks the nation for a province user, who opens only its own province; a product switch reloads on the way back', async () => {
    const platform = signedIn('03', '440000', undefined, { province_name: '广东省' })
    const page = await open(LEG1, platform)
    expect(headers(page)).toEqual(['排名', '省份', '收寄量', '标准达成率（%）', '环比（%）'])
    // The total has no place in the ranking; rankingRows gives it a single blank, not an empty
    // string.
    expect(cell(page, 0, 'ranking').textContent).toBe(' ')
    expect(drillable(page, rowOf(page, '浙江省'))).toBe(false)
    // The tap is made although the row does not look open: the level staying at 1 shows that the
    // tap itself is refused, not just the colour left out.
    await tap(page, rowOf(page, '浙江省'))
    expect(board(page).dataset.level).toBe('1')
    await tap(page, rowOf(page, '广东省'))
    expect(board(page).dataset).toMatchObject({ level: '2', code: '440000' })
    // The product changes while level 2 is shown, so the rows kept for level 1 still belong to
    // QXP. cacheShows compares the product of both kept parts with the current one and turns them
    // down.
    await page.tap('ranking-product')
    await page.tap('ranking-product-UR')
    expect(sent(platform, '/selectExportLeg1TimelyByAreaCode?').at(-1)).toMatchObject({
      emailType: 'UR',
      areaLevel: 2,
    })
    const ranked = sent(platform, '/getLegOneRank?').length
    await page.back()
    // Exactly one more ranking request, in contrast to the national user's way back, which sends
    // none.
    expect(sent(platform, '/getLegOneRank?')).toHaveLength(ranked + 1)
    expect(sent(platform, '/getLegOneRank?').at(-1)).toMatchObject({ emailType: 'UR' })
  })

  it.each([
    ['a failure', FAILURE, '数据加载失败，请稍候重试'],
    ['no data', NOTHING('[]'), '暂无数据'],
  ])('tells %s apart, the product drop-down still there', async (_, answer, text) => {
    // The pattern covers the leg-one calls as a group, so the trend and the table get the same
    // answer.
    const page = await open(LEG1, signedIn('02', '000000', answering(/\/fiveboard\/legone\//, answer)))
    expect(page.find('ranking-none')?.textContent).toContain(text)
    expect(page.find('ranking-product')).not.toBeNull()
  })
})

describe('processing-office and import leg-three boards', () => {
  // The hours in the title follow the product label: 24 for 国际Ostra and 36 for the others. Beijing
  // opens here because this board does not close the municipalities, whereas leg one does.
  it("titles the rate by the product's hours and opens Beijing's offices", async () => {
    const platform = signedIn('02', '000000')
    const page = await open(ORG, platform, 'Ostra')
    expect(headers(page)).toEqual(['省份', '接收邮件量', '24小时处理及时率（%）', '环比（%）'])
    await page.tap('ranking-product')
    await page.tap('ranking-product-QXP')
    expect(headers(page)[2]).toBe('36小时处理及时率（%）')
    await tap(page, rowOf(page, '北京'))
    expect(headers(page)[0]).toBe('处理局')
    expect(cell(page, 1, 'areaName').textContent).toContain('国际邮件处理局')
  })

  it('names the delivering provinces, then the cities', async () => {
    const page = await open(IMPORT, signedIn('02', '000000'))
    expect(headers(page)[0]).toBe('投递省')
    await tap(page, rowOf(page, '浙江省'))
    expect(headers(page)[0]).toBe('地市')
  })
})

describe('ranking layout on a phone', () => {
  // Puts back the real clientWidth, which the spy below replaces on the shared document element.
  afterEach(() => vi.restoreAllMocks())

  // the columns are measured in 35ths of the page: a board once took the whole page width as
  // one unit, so the rank column alone was several screens wide and every figure off screen
  it.each([LEG1, ORG, STATION, IMPORT])('%s fits its ranked table to a 390 px page', async (host) => {
    // Set before the page opens, so that the widths worked out on opening already use 390 px.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(390)
    const page = await open(host, signedIn('03', '440000', undefined, { province_name: '广东省' }))
    const widths = [...board(page).querySelectorAll('.el-table__header col')].map((c) =>
      Number(c.getAttribute('width')),
    )
    expect(headers(page)[0]).toBe('排名')
    // A province account gets the ranked layout, which has the rank column in addition to the four
    // of the plain one.
    expect(widths).toHaveLength(5)
    expect(widths[0]).toBeGreaterThan(0)
    // The rank column is 7 units of 35, about 78 px at 390, below the limit of 97.5.
    expect(widths[0]).toBeLessThan(390 / 4)
    // The table may be somewhat wider than the page: leg one's ranked columns are 7 + 6 + 7 + 12 +
    // 10 = 42 units, about 468 px, under the limit of 507.
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThan(390 * 1.3)
  })
})

describe('ranking rows', () => {
  it('shows a missing rate and change as "-", not 0.00, and two decimals otherwise', () => {
    // The first record is treated as the total whatever its code. This board keeps the area name
    // that the total came with, here '', while name still reads '合计'.
    const [total, row] = rankingRows(
      [
        { areaCode: '100000', areaName: '', actualRate: 95, link: -1.5 },
        { areaCode: '440000', areaName: '', actualRate: null, link: null },
      ],
      {
        config: RANKING_BOARDS.exchangeOrg,
        level: 1,
        emailType: 'QXP',
        ranking: true,
        ownProvince: '440000',
      },
    )
    expect(total).toMatchObject({
      name: '合计',
      areaName: '',
      ranking: ' ',
      actualRate: '95.00',
      link: '-1.50',
    })
    // In the row itself a null figure is an empty string, which keeps it apart from a real zero.
    // The name stays '' too, because this board does not replace an empty name by '其他'.
    expect(row).toMatchObject({ name: '', actualRate: '', link: '' })
    // 440000 is the account's own province at level 1 on a board that does not close
    // municipalities, so none of the three reasons for closing a row applies.
    expect(row.notDrill).toBeUndefined()
  })

  // nameCode is the default sort key: leg one takes the area code as a number, import leg three
  // the position in the answer.
  it.each([
    ['leg one', RANKING_BOARDS.leg1, [100000, 440000, 110000]],
    ['import leg three', RANKING_BOARDS.importLeg3, [0, 1, 2]],
  ])('orders %s by default as %j', (_, config, order) => {
    // The codes are deliberately out of numeric order, so sorting by code and keeping the answer's
    // order give different results.
    const answer = ['100000', '440000', '110000'].map((areaCode) => ({ areaCode, areaName: 'x' }))
    const built = rankingRows(answer, { config, level: 1, emailType: 'QXP', ranking: false, ownProvince: '' })
    expect(built.map((r) => r.nameCode)).toEqual(order)
  })
})
