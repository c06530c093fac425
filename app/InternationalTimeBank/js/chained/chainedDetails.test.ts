/*
 * Drives the two chained-standard details through their host pages on a fake platform and checks
 * the requests sent, the table cells and the way back. Each test signs an account in, opens a host
 * with an opening record and then taps. The account level decides the starting area and whether
 * rows drill, so expectations differ between 03 and 02. The accuracy and completeness details name
 * their request fields differently, which is why they are checked apart.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { sent, type Rule } from '../../../../tests/support/signedPhone'
import {
  FAILURE,
  NOTHING,
  answering,
  cellIn,
  tapCellIn,
  useLibraryPages,
} from '../../../../tests/support/intlLibrary'

vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const NOW = new Date(2026, 4, 20, 10, 0, 0)
const DAY = '2026-05-19'
const ACCURACY = '/InternationalTimeBank/correctRateDetail.html'
const COMPLETENESS = '/InternationalTimeBank/targetRateDetail.html'
/**
 * Signed in as the telephone, and expected again in the star request and the visit entry.
 */
const PHONE = '13800000003'

const pages = useLibraryPages(
  [
    () => import('../../_vey__correctRateDetail.vue'),
    () => import('../../QueryPages/correctD.vue'),
    () => import('../../_vey__targetRateDetail.vue'),
    () => import('../../QueryPages/targetD.vue'),
  ],
  NOW,
)
const signedIn = (level: string, xzqh: string, rule?: Rule) =>
  pages.signedIn(level, xzqh, rule, { telephone: PHONE })

/**
 * `over` is spread last, so a test can replace single fields of the default opening record, such
 * as the product or direction.
 */
function open(host: string, platform: FakePlatform, over: Record<string, unknown> = {}): Promise<Harness> {
  return pages.open(host, platform, {
    countDate: DAY,
    emailType: 'Ostra',
    importExportType: 'E',
    dateType: 'D',
    ...over,
  })
}

const detail = (page: Harness) => page.find('chained-detail') as HTMLElement
const cell = (page: Harness, row: number, key: string) => cellIn(detail(page), row, key)
/**
 * Row 0 is the total, so tests that try to drill tap row 1, the first real area.
 */
const tapName = (page: Harness, row: number) => tapCellIn(page, detail(page), row, 'name')
const caption = (page: Harness) => detail(page).querySelector('.el-table__header .dt-head')?.textContent

describe('chained-standard accuracy detail', () => {
  it('starts a province user at its cities, opens nothing and leaves at once', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(ACCURACY, platform)
    // The accuracy detail starts at the account's own area level, so a 03 account asks at level 2
    // with its own code.
    expect(sent(platform, '/getStandardLibraryList?')[0]).toMatchObject({
      countDate: DAY,
      productType: 'Ostra',
      importExportType: 'E',
      orgLevel: 2,
      orgCode: '440000',
    })
    expect(caption(page)).toBe('地市')
    expect(cell(page, 0, 'name').textContent).toBe('合计')
    // `tableRows` overwrites the total's rank with a single space, whatever the answer held.
    expect(cell(page, 0, 'rank').textContent).toBe(' ')
    // Only a national account drills; for any other, `tableRows` marks each row `notDrill`, so
    // this tap leaves the level at 2 and the next back ends the page.
    await tapName(page, 1)
    expect(detail(page).dataset.level).toBe('2')
    await page.back()
    expect(page.ended).toBe(true)
  })

  it('drills a national user into a province; back asks again only when the direction changed', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(ACCURACY, platform)
    // `requestRecord` sends the national code 100000 as 999999 for the accuracy detail only.
    expect(sent(platform, '/getStandardLibraryTrend?')[0]).toMatchObject({ orgLevel: 1, orgCode: '999999' })
    await tapName(page, 1)
    expect(detail(page).dataset.level).toBe('2')
    const asked = () => sent(platform, '/getStandardLibraryList?').length
    // Counted after the drill, so the comparison covers the back step alone: with the direction
    // unchanged it sends no new list request.
    let before = asked()
    await page.back()
    expect(asked()).toBe(before)
    await tapName(page, 1)
    await page.tap('chained-import')
    expect(sent(platform, '/getStandardLibraryList?').at(-1)).toMatchObject({
      importExportType: 'I',
      orgLevel: 2,
    })
    // The import request is already counted here; the one extra request comes from going back,
    // since the nation's rows were last loaded for export.
    before = asked()
    await page.back()
    expect(asked()).toBe(before + 1)
    expect(sent(platform, '/getStandardLibraryList?').at(-1)).toMatchObject({
      orgLevel: 1,
      orgCode: '999999',
    })
  })

  // An empty list counts as no data for accuracy, because `answerList` returns null for it. The
  // pattern covers trend and list, so neither part has anything to show.
  it.each([
    ['a failure', FAILURE, '数据加载失败，请稍候重试'],
    ['no data', NOTHING([]), '暂无数据'],
  ])('tells %s apart under the direction switch', async (_, answer, text) => {
    const page = await open(
      ACCURACY,
      signedIn('02', '000000', answering(/\/getStandardLibrary(List|Trend)$/, answer)),
    )
    expect(page.find('chained-none')?.textContent).toContain(text)
    // The direction buttons must stay on the page even when there is nothing to show.
    expect(page.find('chained-export')).not.toBeNull()
  })
})

describe('chained-standard completeness detail', () => {
  it('sends a home product unchanged, names it, and names the signed-in user for the star and the visit', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(COMPLETENESS, platform, { emailType: 'QXP', importExportType: 'I' })
    // QXP is not in the chooser, so `productCaption` falls back to the library's product list for
    // the label, while the request still carries QXP.
    expect(page.find('chained-product-label')?.textContent).toBe('国际速笺')
    // Completeness starts at level 1 counted from the account, and the account's shift turns that
    // into area level 2 for 03.
    expect(sent(platform, '/getSeriesFullRateDetail?')[0]).toEqual(
      expect.objectContaining({
        dateCode: DAY,
        emailType: 'QXP',
        importExportType: 'I',
        areaLevel: 2,
        areaCode: '440000',
      }),
    )
    expect(detail(page).dataset.direction).toBe('I')
    expect(caption(page)).toBe('地市')
    const star = platform.requests.find((r) => r.url.includes('favourite/status'))
    // A missing star request falls through to an empty object, so the test fails on the comparison
    // below and not on a property read.
    const fields = star?.body?.kind === 'form' ? Object.fromEntries(star.body.fields) : {}
    expect(JSON.parse(fields.msgBody ?? '{}')).toEqual({ phoneNum: PHONE, definition: '时限标准串联完整率' })
    expect(platform.preferences.getString(PHONE, '05-020-001')).toBe(1)
    await page.tap('chained-product')
    await page.tap('chained-product-P')
    // Choosing P replaces the home's QXP but keeps the import direction the page was opened with.
    expect(sent(platform, '/getSeriesFullRateTrend?').at(-1)).toMatchObject({
      emailType: 'P',
      importExportType: 'I',
    })
  })
})
