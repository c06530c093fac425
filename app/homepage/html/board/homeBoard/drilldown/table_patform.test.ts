/*
 * These tests open the table's host page on a fake platform with a signed-in user, tap through it
 * and check both the requests sent and the text shown. Every action is followed by a flush, so
 * that the answers have arrived before anything is asserted. Requests are counted from the opening
 * of the page, which makes their indexes depend on all the taps before them.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import {
  CUT_ANSWER,
  recordOf,
  sent,
  signedIn as signedInWith,
  type Rule,
} from '../../../../../../tests/support/signedPhone'

const HOST = '/homepage/html/board/homeBoard/drilldown/table.html'
/**
 * Months count from 0 in `Date`, so 11 is December and the title must read 2026-12-26.
 */
const NOW = new Date(2026, 11, 26, 14, 10, 0)
const POSTING = 'getRealTimePostingData?'

const suite = pageSuite({ pages: [() => import('./_vey__table.vue'), () => import('./table_patform.vue')] })
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(standIn, level, xzqh, rule)

async function open(platform: FakePlatform, num: number) {
  const app = await suite.open({ start: HOST, param: { num }, platform, now: NOW })
  await app.flush()
  return app
}

const heading = (page: Harness, text: string) => page.findAll(text).length > 0
/**
 * Returning undefined leaves a request to the usual answers, so a case can break or empty one
 * district while the others still load.
 */
const whenDistrict = (district: string, answer: () => ReturnType<Rule>) => (request: TransportRequest) =>
  request.url.includes(POSTING) && recordOf(request).district === district ? answer() : undefined

describe('real-time drill-down table, platform generation', () => {
  it('sends plain records, names provinces as the list does, and shows a product by area and back', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26 实时收寄量')
    const areaRecords = sent(platform, POSTING)
    // One level costs four requests: day totals for `daysBefore` 0 and 1, then the hourly ones for
    // 1 and 0 with `isHideLoading`. The comparison covers their order too.
    expect(areaRecords).toEqual([
      { client: 1, district: '00', daysBefore: 0, daysNum: 1, totalOnly: true, byHour: false, product: '' },
      { client: 1, district: '00', daysBefore: 1, daysNum: 1, totalOnly: true, byHour: false, product: '' },
      {
        client: 1,
        district: '00',
        daysBefore: 1,
        daysNum: 1,
        totalOnly: true,
        byHour: true,
        isHideLoading: true,
        product: '',
      },
      {
        client: 1,
        district: '00',
        daysBefore: 0,
        daysNum: 1,
        totalOnly: true,
        byHour: true,
        isHideLoading: true,
        product: '',
      },
    ])
    expect(page.find('广东省')).not.toBeNull()

    await page.tap('rt-btn-1')
    await page.flush()
    expect(heading(page, '产品')).toBe(true)
    // The area level took indexes 0 to 3, so index 4 is the first request of the product list. It
    // has no `product` field, and its district is empty for the whole nation.
    expect(sent(platform, POSTING).slice(4, 5)).toEqual([
      { client: 1, district: '', daysBefore: 0, daysNum: 1, totalOnly: false, byHour: false },
    ])
    await page.tap('国内特快')
    await page.flush()
    // Tapping a product returns to areas: the district is "00" again, now with the product's code,
    // and the button for products is gone.
    expect(sent(platform, POSTING)[8]).toMatchObject({ district: '00', totalOnly: false, product: '11210' })
    expect(heading(page, '省份')).toBe(true)
    expect(page.find('rt-btn-1')).toBeNull()

    // The first back returns to the product list. The second leaves the page at once, because
    // switching from areas to products is not a step of its own.
    await page.back()
    await page.flush()
    expect(page.find('国内特快')).not.toBeNull()
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('orders list their platforms at once, under "平台"', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 1)
    await page.tap('rt-btn-1')
    await page.flush()
    expect(heading(page, '平台')).toBe(true)
    expect(['阿里', '拼多多', '速卖通', '京东'].map((name) => page.find(name) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ])
    // The last request sent belongs to the platform list, as the tap on the button is the latest
    // action.
    expect(sent(platform, 'getRealTimeOrderByTime?').at(-1)).toMatchObject({
      district: '',
      totalOnly: false,
    })
  })

  // The figure numbers run crosswise to the types: type 4 hands over "5" and type 5 hands over
  // "4", both as strings.
  it.each([
    [4, '5', '实时运输量'],
    [5, '4', '实时投递量'],
  ])('type %d names its figure %s to the host, which opens its description', async (num, figure, title) => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, num)
    await page.tap('rt-tip')
    await page.flush()
    expect(page.stack.top).toBe('/homepage/zb_description.html')
    expect(page.currentPage?.param).toEqual({ value: figure, name: title })
  })

  it('a failed drill says so and shows no rows; an empty answer is an empty table', async () => {
    // Only the drilled province's requests get the cut answer. The nation asks with district "00",
    // so its rows load first and give the test something to tap.
    const platform = signedIn(
      '02',
      '000000',
      whenDistrict('4400', () => CUT_ANSWER),
    )
    const page = await open(platform, 2)
    await page.tap('广东省')
    await page.flush()
    expect(page.find('rt-failed')?.textContent).toBe('数据加载失败，请稍候重试')
    // The rows of the level above must not stay under the failure text, where they would pass for
    // the drilled province's figures.
    expect(page.find('北京市')).toBeNull()
    await page.back()
    await page.flush()
    expect(page.find('北京市')).not.toBeNull()

    // This user starts at the province, so the very first load meets the empty answer. The body is
    // a list written as JSON text inside a JSON string.
    const empty = signedIn(
      '03',
      '440000',
      whenDistrict('4400', () => ({ status: 200, text: '"[]"', headers: {} })),
    )
    // The first page is unmounted before the second opens, so the lookups below cannot find its
    // rows.
    suite.app?.unmount()
    const shown = await open(empty, 2)
    expect(shown.find('rt-failed')).toBeNull()
    expect(shown.find('广州市')).toBeNull()
    expect(shown.find('暂无数据')).not.toBeNull()
  })
})
