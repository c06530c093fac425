import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../../tests/support/pageSuite'
import { getAccountCode, getAccountLevel } from '../js/api/autoMaticQuery'
import { chartById } from '../../systemKit/chart/testing'
import { PROFILE_GROUP } from '../../common/profile'
import { expectScreen } from '../../common/screen.testing'

// Vitest lifts this call above the imports, so the factory loads the fake module with its own
// dynamic import rather than rely on one from the top. The fake lets `chartById` hand back what
// was drawn.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/automaticSortEquipment/automaticSort/automaticHome.html'
const NOW = new Date(2026, 11, 22, 10, 30, 0)

// The first load of the pages (the table and chart kits) and of the stand-in is slow on a busy machine.
const suite = pageSuite({
  pages: [() => import('./_vey__automaticHome.vue'), () => import('./automaticHome.vue')],
})
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

function signedIn(rule: Rule = () => undefined): FakePlatform {
  const platform = createFakePlatform()
  const account = { org_level: '03', xzqh: '440000', org_name: '澜舟广东省分公司' }
  for (const [key, value] of Object.entries(account))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => rule(request) ?? standIn(request))
  return platform
}

/** The sorting requests that went out: the function and the record, its body decoded once more. */
const sent = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('deviceexceptionreport/'))
    .map((r) => {
      // The base serves for relative addresses, which `URL` can't parse alone. `searchParams.get`
      // removes one layer of percent-encoding, so `body` is still encoded once and can be checked
      // in that form.
      const url = new URL(r.url, 'http://x')
      const body = url.searchParams.get('msgBody') ?? ''
      return {
        fn: url.pathname.slice(url.pathname.lastIndexOf('/') + 1),
        body,
        ...JSON.parse(decodeURIComponent(body)),
      }
    })

async function open(platform: FakePlatform) {
  const app = await suite.open({ start: HOST, platform, now: NOW })
  await app.flush()
  return app
}

/**
 * The slash in front of the name matters: without it `getPassItemCountInfo` would still be told
 * apart from `getAreaPassItemCountInfo` by its `get`, but a longer path could match by chance.
 */
const failing =
  (fn: string): Rule =>
  (request) =>
    request.url.includes(`deviceexceptionreport/${fn}`)
      ? { status: 500, text: 'error', headers: {} }
      : undefined

describe('sorting-equipment home', () => {
  it('hands over the account and asks its province at level 2, the body percent-encoded', async () => {
    const platform = signedIn()
    const page = await open(platform)
    expect([getAccountLevel(), getAccountCode()]).toEqual(['03', '440000'])
    expect(page.find('automatic-area')?.textContent).toBe('澜舟广东省分公司')
    const first = sent(platform)
    // Sorted, because the order in which the three requests leave is not part of the rule.
    expect(first.map((r) => r.fn).sort()).toEqual([
      'getAreaPassItemCountInfo',
      'getPassItemCountInfo',
      'getTimePassItemCountInfo',
    ])
    for (const r of first) {
      // `areaLevel` and `areaCode` describe the area shown, `level` and `code` the account. Both
      // codes are 440000 on the first screen, but account level 03 becomes area level 2.
      expect(r).toMatchObject({ areaLevel: 2, areaCode: '440000', level: '03', code: '440000' })
      // `%7B%22` is `{"`. Finding it after the query string was decoded shows that the record had
      // been encoded once more on its own.
      expect(r.body.startsWith('%7B%22')).toBe(true)
    }
    expect(page.find('地市')).not.toBeNull()
    expect(page.find('合计')).not.toBeNull()
  })

  it('drills into a city with a blank level, and steps back to the province as it was, unasked', async () => {
    const platform = signedIn()
    const page = await open(platform)
    // Kept for comparison after the way back; the check that it isn't `-` makes sure there is a
    // real figure to restore.
    const provinceDay = page.find('automatic-day')?.textContent
    expect(provinceDay).not.toBe('-')
    await page.tap('广州市')
    await page.flush()
    expect(sent(platform).at(-1)).toMatchObject({ areaLevel: 3, areaCode: '440100' })
    expect(page.find('automatic-area')?.textContent).toBe('广州市')
    expect(page.find('机构')).not.toBeNull()
    // Counted after the city has loaded, so an equal count later proves that stepping back sent
    // nothing.
    const asked = platform.requests.length

    await page.back()
    await page.flush()
    expect(platform.requests.length).toBe(asked)
    expect(page.find('automatic-day')?.textContent).toBe(provinceDay)
    expect(page.find('automatic-area')?.textContent).toBe('澜舟广东省分公司')
    expect(page.find('地市')).not.toBeNull()

    // the 合计 row does not drill
    await page.tap('合计')
    await page.flush()
    expect(platform.requests.length).toBe(asked)
    // The province is this account's first level, so a step back from here leaves no level to
    // return to and ends the page.
    await page.back()
    await page.flush()
    expect(page.ended).toBe(true)
  })

  it('keeps what a level shows when one answer fails, and tells a failed level from an empty one', async () => {
    // Fails one of the three answers: the day's figure and the hours still show, the area table is
    // absent, and a toast reports the failure.
    const platform = signedIn(failing('getAreaPassItemCountInfo'))
    const page = await open(platform)
    expect(page.find('automatic-day')?.textContent).not.toBe('-')
    expect(page.find('automatic-hours')).not.toBeNull()
    expect(page.find('automatic-areas')).toBeNull()
    expect(document.querySelector('.van-toast')?.textContent).toContain('数据加载失败，请稍候重试')

    // Matches the path shared by all three functions, so the whole level fails and the message
    // takes the place of the figures.
    const down = signedIn((request) =>
      request.url.includes('deviceexceptionreport/') ? { status: 500, text: '', headers: {} } : undefined,
    )
    // The previous page goes first, so that two screens don't stand in the document together.
    suite.app?.unmount()
    const failed = await open(down)
    expect(failed.find('automatic-failed')?.textContent).toBe('数据加载失败，请稍候重试')

    // A successful answer with an empty list. For the summary, too, a list holds no figures, yet
    // the page must report no data rather than a failure.
    const empty = signedIn((request) =>
      request.url.includes('deviceexceptionreport/')
        ? { status: 200, text: JSON.stringify({ flag: true, data: '[]' }), headers: {} }
        : undefined,
    )
    suite.app?.unmount()
    const none = await open(empty)
    expect(none.find('automatic-nodata')?.textContent).toContain('暂无数据')
    expect(none.find('automatic-failed')).toBeNull()
  })

  it('shows the day’s and the hour’s totals, each hour today against the day before, and each area’s items', async () => {
    const answers: Record<string, unknown> = {
      // the number 0 is no figure; the text "0" is one
      getPassItemCountInfo: { inductItemCountDay: 123456, inductItemCountHour: 0 },
      getTimePassItemCountInfo: [
        { hourTime: '08:00', passItemCount: 100, yesterdayPassItemCount: 90 },
        { hourTime: '09:00', passItemCount: 250, yesterdayPassItemCount: 300 },
      ],
      getAreaPassItemCountInfo: [
        { name: '广东省', code: '440000', handleAmount: 5000 },
        { name: '广州市', code: '440100', handleAmount: 3000 },
        { name: '深圳市', code: '440300', handleAmount: 2000 },
      ],
    }
    const platform = signedIn((request) => {
      const fn = Object.keys(answers).find((f) => request.url.includes(`deviceexceptionreport/${f}`))
      // The answer carries `data` as JSON text inside JSON, hence the two `stringify` calls.
      return fn
        ? {
            status: 200,
            text: JSON.stringify({ flag: true, data: JSON.stringify(answers[fn]) }),
            headers: {},
          }
        : undefined
    })
    const page = await open(platform)
    await page.advance(300)
    expect([page.find('automatic-day')?.textContent, page.find('automatic-hour')?.textContent]).toEqual([
      '123456',
      '-',
    ])
    const hours = chartById('automatic-hours-chart') as unknown as {
      legend: { data: string[] }
      series: { name: string; data: unknown[] }[]
    }
    // the box's helper series ("柱状图", "辅助") carry no figures and stand in no legend
    const drawn = hours.series.filter((s) => hours.legend.data.includes(s.name))
    // A point may be a bare number or an object with a `value`; both are reduced to the number.
    // Position ties the series together: 08:00 is first in each, 100 today against 90 the day
    // before.
    expect(
      drawn.map((s) => [
        s.name,
        s.data.map((d) => (d && typeof d === 'object' ? (d as { value: unknown }).value : d)),
      ]),
    ).toEqual([
      ['今日处理量', [100, 250]],
      ['前一天处理量', [90, 300]],
    ])
    const areas = page.find('automatic-areas')!
    const cells = (row: Element) =>
      [...row.querySelectorAll('th, td')].map((c) => c.textContent?.trim()).filter((t) => t !== '')
    // The first answer row, 广东省 with 5000, must read 合计, followed by its cities 3000 and 2000.
    // Blank cells are dropped before comparing.
    expect([...areas.querySelectorAll('.el-table__header tr, .el-table__body tr')].map(cells)).toEqual([
      ['地市', '处理量(件)'],
      ['合计', '5000'],
      ['广州市', '3000'],
      ['深圳市', '2000'],
    ])
  })
})

describe('sorting-equipment home: what the screen shows', () => {
  const national = (): FakePlatform => {
    const platform = createFakePlatform()
    const account = { org_level: '02', xzqh: '000000', org_name: '澜舟集团公司' }
    for (const [key, value] of Object.entries(account))
      platform.preferences.saveString(PROFILE_GROUP, key, value)
    platform.setTransport(standIn)
    return platform
  }
  /** The table as it reads: its head, then each row's name and items. */
  const table = (areas: HTMLElement[]) =>
    [...(areas[0]?.querySelectorAll('.el-table__header tr, .el-table__body tr') ?? [])].map((row) =>
      [...row.querySelectorAll('th, td')].map((c) => c.textContent?.trim()).filter((t) => t !== ''),
    )
  /** What the table must read for the level's answer: the total first as 合计. */
  const expected = async (platform: FakePlatform, unit: string) => {
    // asked again: the stand-in answers the same request alike (its body is encoded once more)
    const asked = platform.requests.filter((r) => r.url.includes('getAreaPassItemCountInfo')).at(-1)!
    const { data } = JSON.parse((await standIn(asked)).text) as { data: string }
    const rows = JSON.parse(data) as { name: string; handleAmount: number }[]
    return [[unit, '处理量(件)'], ...rows.map((r, i) => [i === 0 ? '合计' : r.name, String(r.handleAmount)])]
  }
  const level = async (platform: FakePlatform, unit: string) => {
    expectScreen([['areas', '[data-vey-id="automatic-areas"]', await expected(platform, unit), table]])
  }

  it('names each level by its unit as a national account drills, a municipality’s organisations straight after it', async () => {
    const platform = national()
    const page = await open(platform)
    await page.advance(300)
    await level(platform, '省份')
    await page.tap('上海市')
    await page.flush()
    await level(platform, '机构')
    const organisation = String(
      document.querySelectorAll('[data-vey-id="automatic-areas"] .el-table__body tr')[1]?.querySelector('td')
        ?.textContent,
    ).trim()
    await page.tap(organisation)
    await page.flush()
    await level(platform, '分拣机')
    // Two steps back, from the organisation to 上海市 and from there to the provinces, where 广东省 can
    // be tapped. Unlike the municipality, it lists cities.
    await page.back()
    await page.flush()
    await page.back()
    await page.flush()
    await page.tap('广东省')
    await page.flush()
    await level(platform, '地市')
  })
})
