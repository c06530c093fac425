import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../../../tests/support/pageSuite'
import { webViewHost } from '../../../../../../tests/support/webViewHost'
import { byTimeRows } from '../../../../../../tests/support/standInFigures'
import { digitalThousandths } from '../../../../../systemKit/tools'
import {
  CUT_ANSWER,
  recordOf,
  signedIn as signedInWith,
  type Rule,
} from '../../../../../../tests/support/signedPhone'
import { answerTo, cellColour, expectScreen, rowNamed } from '../../../../../common/screen.testing'

const HOST = '/homepage/html/board/homeBoard/drilldown/tablecopy.html'
const NOW = new Date(2026, 11, 26, 14, 10, 0)

const suite = pageSuite({
  pages: [() => import('./_vey__tablecopy.vue'), () => import('./table_patformcopy.vue')],
})
const standIn = suite.standIn

const signedIn = (level: string, xzqh: string, rule?: Rule) => signedInWith(standIn, level, xzqh, rule)
/**
 * The question mark is part of the match: only an address where the query follows this name
 * directly counts as a posting load.
 */
const isPosting = (request: TransportRequest) => request.url.includes('getRealTimePostingData?')
/** The districts of the posting loads sent so far, one per load (its first record). */
const postingDistricts = (platform: FakePlatform) =>
  platform.requests
    .filter(isPosting)
    .map(recordOf)
    .filter((r) => r.daysBefore === 0 && r.byHour === false)
    .map((r) => r.district)

/** Today's posting figure of an area so far, as the table writes it. */
const todayFigure = (area: string, district: string) => {
  // `district` is the level being listed and `area` one row in it: `todayFigure('440100', '4400')`
  // is the row of 440100 within the list asked for 4400.
  const rows = byTimeRows('posting', { district, daysBefore: 0, totalOnly: true, product: '' }, NOW)
  // An area missing from the rows makes this throw, so a wrong code fails the test here instead of
  // searching the page for an empty text.
  return digitalThousandths(rows.find((r) => r.sts_code === area)!.sts_value)
}

async function open(platform: FakePlatform, num: number) {
  const app = await suite.open({ start: HOST, param: { num }, platform, now: NOW })
  await app.flush()
  return app
}

/**
 * True for one match or several, since a heading's text may occur more than once on the page.
 */
const heading = (page: Harness, text: string) => page.findAll(text).length > 0

/** A national user whose posting answers for `district` wait until `release` is called. */
function withPostingHeld(district: string) {
  // The Promise constructor runs its callback at once, so `release` already holds the real
  // resolver when it is returned. The empty function only gives the variable a value before that.
  let release: () => void = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const platform = signedIn('02', '000000', async (request) => {
    // Once released, the gate stays open: a later load of the same district passes without
    // waiting.
    if (isPosting(request) && recordOf(request).district === district) {
      await gate
      return standIn(request)
    }
    return undefined
  })
  return { platform, release }
}

/** A host that hands the page over only when the test says so. */
async function openBare(platform: FakePlatform) {
  const { Host, web } = webViewHost('local://homepage/html/board/homeBoard/drilldown/table_patformcopy.htm')
  const app = await suite.open({ start: '/host.html', pages: { '/host.html': Host }, platform, now: NOW })
  await app.flush()
  // The parameters go in before `vmRefresh`, so the refresh finds the new text. Nothing is called
  // while `web.value` is unset, which is why `openBare` flushes once before returning this
  // function.
  const handOver = async (text: string) => {
    web.value?.callPage('getParam', text)
    web.value?.callPage('vmRefresh')
    await app.flush()
  }
  return { app, handOver }
}

describe('real-time drill-down table', () => {
  it('drills a national table three levels deep and back out, with headings and figures of each level', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26 实时量收')
    expect(page.find('div_first_menu')).not.toBeNull()
    expect(heading(page, '省份')).toBe(true)
    expect(page.find(todayFigure('440000', '00'))).not.toBeNull()

    await page.tap('广东')
    await page.flush()
    expect(heading(page, '地市')).toBe(true)
    expect(page.find('广东')).toBeNull()
    expect(page.find(todayFigure('440100', '4400'))).not.toBeNull()

    // Moves the clock past the guard against double taps; a tap made sooner could be swallowed as
    // a repeat of the last one.
    await page.advance(1600)
    await page.tap('广州市')
    await page.flush()
    expect(heading(page, '区县')).toBe(true)
    expect(page.find(todayFigure('440106', '440100'))).not.toBeNull()
    // Counties do not drill.
    await page.advance(1600)
    await page.tap('天河区')
    await page.flush()
    // Three loads for four taps and openings: the nation as 00, 广东 as 4400 and 广州市 as 440100. A
    // fourth entry would mean the county had drilled.
    expect(postingDistricts(platform)).toEqual(['00', '4400', '440100'])

    await page.back()
    await page.flush()
    expect(heading(page, '地市')).toBe(true)
    await page.back()
    await page.flush()
    expect(heading(page, '省份')).toBe(true)
    expect(page.find('rt-btn-1')).not.toBeNull()
    // Two backs have undone the two drills, so the page is at its first level and still open. The
    // third back has no level left to undo and ends the page.
    expect(page.ended).toBe(false)
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('a fast double drill drills once, and back shows the first level’s rows', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    // Both taps land on the provinces' row before any answer comes.
    await Promise.all([page.tap('广东'), page.tap('广东')])
    await page.flush()
    // One entry for 4400 shows the second tap started no load. The single back below then has to
    // reach the provinces, which it would not if two levels had been entered.
    expect(postingDistricts(platform)).toEqual(['00', '4400'])
    await page.back()
    await page.flush()
    expect(heading(page, '省份')).toBe(true)
    expect(page.find('广东')).not.toBeNull()
  })

  it('an answer for a level left before it came never fills the table', async () => {
    // Only the answer for 4400 is held, so the provinces load normally and 广东 can be tapped.
    const { platform, release } = withPostingHeld('4400')
    const page = await open(platform, 2)
    await page.tap('广东')
    await page.flush()
    await page.back()
    await page.flush()
    // Released only after the back, so the answer for the cities arrives when the provinces are on
    // screen again. 广州市 showing up would mean the late answer had filled the table.
    release()
    await page.flush()
    expect(heading(page, '省份')).toBe(true)
    expect(page.find('广东')).not.toBeNull()
    expect(page.find('广州市')).toBeNull()
  })

  it('a hand-over of another area while the first one’s answer is on its way shows only the new one', async () => {
    const { platform, release } = withPostingHeld('00')
    const { app, handOver } = await openBare(platform)
    // The nation's answer is still held when the second hand-over comes, so the two answers arrive
    // in the reverse order of their requests.
    await handOver('000000-2-2')
    await handOver('440000-3-2')
    expect(heading(app, '地市')).toBe(true)
    expect(app.find(todayFigure('440100', '4400'))).not.toBeNull()
    // Lets the older answer in after the newer area has filled the table; the checks before and
    // after this step must agree.
    release()
    await app.flush()
    expect(heading(app, '地市')).toBe(true)
    expect(app.find('广东')).toBeNull()
    expect(app.find(todayFigure('440100', '4400'))).not.toBeNull()
  })

  it('a failed drill shows no rows of another level and says so', async () => {
    // Only the load of 4400 is cut. The nation's rows are real, so 北京 is a good probe: it must
    // vanish with the failed drill and return on back.
    const platform = signedIn('02', '000000', (request) =>
      isPosting(request) && recordOf(request).district === '4400' ? CUT_ANSWER : undefined,
    )
    const page = await open(platform, 2)
    await page.tap('广东')
    await page.flush()
    expect(page.find('rt-failed')?.textContent).toBe('数据加载失败，请稍候重试')
    expect(page.find('北京')).toBeNull()
    await page.back()
    await page.flush()
    expect(page.find('北京')).not.toBeNull()
  })

  it('a delivery grouping row opens its products without a request; a product lists the areas of that product', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, 5)
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26 实时投递量')
    expect(page.find('div_first_menu')).toBeNull()
    await page.tap('rt-btn-1')
    await page.flush()
    // The number of requests before the grouping row is tapped. It proves that opening 国际 sends
    // nothing, and later marks where the product's own loads begin.
    const sent = platform.requests.length
    await page.tap('国际')
    await page.flush()
    expect(platform.requests.length).toBe(sent)
    await page.advance(1600)
    await page.tap('国际特快')
    await page.flush()
    const delivered = platform.requests.slice(sent).map(recordOf)
    expect(delivered[0]).toMatchObject({ district: '4400', product: '21210', totalOnly: '0' })
    expect(heading(page, '地市')).toBe(true)
    expect(page.find('广州市')).not.toBeNull()
  })

  it('a province user’s transport table lists cities that do not drill', async () => {
    const platform = signedIn('03', '440000')
    const page = await open(platform, 4)
    await page.tap('广州')
    await page.flush()
    const transport = platform.requests.filter((r) => r.url.includes('fingTranportWay')).map(recordOf)
    // Comparing the whole list also proves the count: a drill from 广州 would have added a second
    // transport request.
    expect(transport).toEqual([
      {
        provinceCode: '440000',
        areaCode: '000000',
        statisticType: '1',
        baseProductCode: '',
        lineType: '',
        transportType: '',
      },
    ])
    expect(page.find('rt-btn-1')).not.toBeNull()
  })

  it('a sorted product table orders the products by the figure and keeps "其他" last either way', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 4)
    await page.tap('rt-btn-1')
    await page.flush()
    const { data } = await answerTo<{
      data: { baseProductName: string; baseProductCode: string; bagNum: number }[]
    }>(standIn, platform, 'fingTranportWay', (r) => r.statisticType === '4')
    // the products the table keeps (codes of up to five digits), "其他" apart
    const products = data.filter((r) => /^\d{1,5}$/.test(r.baseProductCode) && r.baseProductName !== '其他')
    // `sort` works in place, so a copy is sorted and `products` keeps the answer's order.
    const rising = [...products].sort((a, b) => a.bagNum - b.bagNum).map((r) => r.baseProductName)
    // With a single product the rising and falling orders would be the same and the test would
    // prove nothing.
    expect(rising.length).toBeGreaterThan(1)
    const names = (els: HTMLElement[]) => els.map((el) => el.textContent?.trim())
    // Looks the heading up again for each click, so a header cell redrawn after the first sort is
    // not clicked in its old form.
    const today = () =>
      [...document.querySelectorAll<HTMLElement>('.el-table__header th')].find(
        (th) => th.textContent?.trim() === '今日',
      )!
    today().click()
    await page.flush()
    expectScreen([['rising', '.el-table__body .dt-col-name .dt-cell', [...rising, '其他'], names]])
    today().click()
    await page.flush()
    // `reverse` changes `rising` itself. That is harmless here because the rising check has
    // already run on its own copy and nothing reads the list afterwards.
    expectScreen([['falling', '.el-table__body .dt-col-name .dt-cell', [...rising.reverse(), '其他'], names]])
  })

  it('the revenue menu item reloads the table as revenue, asking its first level once', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    await page.tap('label_menu_srl')
    await page.flush()
    expect(page.find('今日(万元)')).not.toBeNull()
    expect(page.find('nav-title')?.textContent).toBe('2026-12-26 实时量收')
    // the reloaded page's address names the revenue hand-over, which its entry asks for
    expect(postingDistricts(platform)).toEqual(['00', '00'])
    await page.tap('label_menu_sjl')
    await page.flush()
    expect(page.find('今日(万元)')).toBeNull()
    expect(postingDistricts(platform)).toEqual(['00', '00', '00'])
  })
})

describe('real-time drill-down table: what the screen shows', () => {
  type ByTime = { sts_code: string; sts_value: number; data_period?: string }
  /** The posting answer of a district for one of the four records (days before, by hour), as a list. */
  const posting = async (platform: FakePlatform, district: string, daysBefore: number, byHour: boolean) =>
    JSON.parse(
      await answerTo<string>(
        standIn,
        platform,
        'getRealTimePostingData?',
        (r) => r.district === district && r.daysBefore === daysBefore && r.byHour === byHour,
      ),
    ) as ByTime[]
  /**
   * An area's row as the table must show it: today so far, yesterday up to this hour, yesterday's
   * whole day, and the change of today's whole hours (00 to 13 at 14:10) against yesterday's.
   */
  async function expectedRow(platform: FakePlatform, district: string, code: string) {
    // The names follow the order of the calls, and yesterday's hours come before today's. Swapping
    // the last two would turn the change upside down without any type error.
    const [today, yesterday, yesterdayHours, todayHours] = await Promise.all([
      posting(platform, district, 0, false),
      posting(platform, district, 1, false),
      posting(platform, district, 1, true),
      posting(platform, district, 0, true),
    ])
    const total = (list: ByTime[]) => list.find((r) => r.sts_code === code)!.sts_value
    // `data_period` carries the hour after its first eight characters: an ending of 13 is kept and
    // 14 is dropped, because the hour from 14:00 is unfinished at 14:10. An area's hourly values
    // are then summed.
    const hours = (list: ByTime[]) =>
      list
        .filter((h) => h.sts_code === code && Number(h.data_period!.slice(8)) < 14)
        .reduce((s, h) => s + h.sts_value, 0)
    const same = hours(yesterdayHours)
    // The change compares whole hours only, while the first cell shows today's total so far. With
    // 120 today against 100 yesterday the last cell reads 20.00.
    return [
      digitalThousandths(total(today)),
      digitalThousandths(same),
      digitalThousandths(total(yesterday)),
      (((hours(todayHours) - same) / same) * 100).toFixed(2),
    ]
  }

  it('lists the areas with today, yesterday’s same hours and whole day and the change; drillable names blue', async () => {
    const platform = signedIn('02', '000000')
    const page = await open(platform, 2)
    const guangdong = await expectedRow(platform, '00', '440000')
    // Only the name cell of a drillable row is blue; the figure cells carry no colour of their
    // own.
    expectScreen([
      ['headings', '.el-table__header th', ['省份', '今日', '昨日同期', '昨日全天', '日环比(%)'], 'texts'],
      ['广东', '.el-table__body tr', ['广东', ...guangdong], rowNamed('广东')],
      ['广东 colours', '.el-table__body tr', ['#0000ff', '', '', '', ''], rowNamed('广东', cellColour)],
    ])
    // a municipality's next level is its counties, which drill no further
    await page.tap('北京')
    await page.flush()
    // A municipality is asked with its four-digit code, 1100, as a province is, but the rows that
    // come back are counties such as 110101.
    const dongcheng = await expectedRow(platform, '1100', '110101')
    expectScreen([
      ['municipality heading', '.el-table__header th', '区县'],
      ['东城区', '.el-table__body tr', ['东城区', ...dongcheng], rowNamed('东城区')],
      ['东城区 colours', '.el-table__body tr', ['', '', '', '', ''], rowNamed('东城区', cellColour)],
    ])
  })
})
